import CategoryBrowser, { startBrowserEarly } from './CategoryBrowser';

/** The Quran commentary section. */
export default function QuranBlogCategories() {
  return <CategoryBrowser categoryId={25} type="all" titleKey="QuranBlogCategories" columnKey="blogCategories" />;
}

export const startEarly = startBrowserEarly(25, 'all');
