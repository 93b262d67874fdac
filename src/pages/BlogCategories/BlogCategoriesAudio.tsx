import CategoryBrowser, { startBrowserEarly } from './CategoryBrowser';

/** The top of the tree, only categories that hold audio. */
export default function BlogCategoriesAudio() {
  return <CategoryBrowser categoryId={0} type="audio" titleKey="BlogCategoriesAudio" columnKey="BlogCategoriesAudio" />;
}

export const startEarly = startBrowserEarly(0, 'audio');
