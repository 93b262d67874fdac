import CategoryBrowser, { startBrowserEarly } from './CategoryBrowser';

/** The top of the tree, only categories that hold video. */
export default function BlogCategoriesVideo() {
  return <CategoryBrowser categoryId={0} type="video" titleKey="BlogCategoriesVideo" columnKey="BlogCategoriesVideo" />;
}

export const startEarly = startBrowserEarly(0, 'video');
