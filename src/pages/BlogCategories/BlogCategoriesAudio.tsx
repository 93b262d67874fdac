import CategoryBrowser from './CategoryBrowser';
import { fixedLevels } from './fixedLevels';

/** The top of the tree, only categories that hold audio. */
export default function BlogCategoriesAudio() {
  return <CategoryBrowser {...fixedLevels.BlogCategoriesAudio} titleKey="BlogCategoriesAudio" columnKey="BlogCategoriesAudio" />;
}
