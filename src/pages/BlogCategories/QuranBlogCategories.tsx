import CategoryBrowser from './CategoryBrowser';
import { fixedLevels } from './fixedLevels';

/** The Quran commentary section. */
export default function QuranBlogCategories() {
  return <CategoryBrowser {...fixedLevels.QuranBlogCategories} titleKey="QuranBlogCategories" columnKey="blogCategories" />;
}
