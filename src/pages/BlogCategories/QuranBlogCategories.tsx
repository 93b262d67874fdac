import CategoryBrowser from './CategoryBrowser';

/** The Quran commentary section. */
export default function QuranBlogCategories() {
  return <CategoryBrowser categoryId={25} type="all" titleKey="QuranBlogCategories" columnKey="blogCategories" />;
}
