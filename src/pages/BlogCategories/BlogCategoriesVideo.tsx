import CategoryBrowser from './CategoryBrowser';
import { fixedLevels } from './fixedLevels';

/** The top of the tree, only categories that hold video. */
export default function BlogCategoriesVideo() {
  return <CategoryBrowser {...fixedLevels.BlogCategoriesVideo} titleKey="BlogCategoriesVideo" columnKey="BlogCategoriesVideo" />;
}
