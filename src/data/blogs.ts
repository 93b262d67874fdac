import type { Blog } from '../objects/Blog';

/** The demo article list: empty in this release, so every user's article list is too. */
export const allBlogs: readonly Blog[] = Object.freeze([]);
