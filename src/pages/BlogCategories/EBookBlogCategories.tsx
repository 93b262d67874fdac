import CategoryBrowser, { startBrowserEarly } from './CategoryBrowser';

/** The e-book shelves. */
export default function EBookBlogCategories() {
  return <CategoryBrowser categoryId={692} type="all" titleKey="EBookBlogCategories" columnKey="blogCategories" />;
}

export const startEarly = startBrowserEarly(692, 'all');
