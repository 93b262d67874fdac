import type { Blog } from '../objects/Blog';

/** Demo articles per category: ten categories, all empty in this release. */
export const allBlogCategoryBlogs: ReadonlyMap<number, readonly Blog[]> = new Map(
  Array.from({ length: 10 }, (_, index) => [index + 1, Object.freeze([] as Blog[])] as const),
);
