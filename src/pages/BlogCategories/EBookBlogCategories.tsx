import CategoryBrowser from './CategoryBrowser';
import { fixedLevels } from './fixedLevels';

/** The e-book shelves. */
export default function EBookBlogCategories() {
  return <CategoryBrowser {...fixedLevels.EBookBlogCategories} titleKey="EBookBlogCategories" columnKey="blogCategories" />;
}
