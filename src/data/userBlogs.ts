// Each user's articles, named by their positions in `allBlogs`. A position that list does
// not have gives no article, so building this never fails, whatever `allBlogs` holds.
import type { Blog } from '../objects/Blog';
import { allBlogs } from './blogs';

const positions: Readonly<Record<number, readonly number[]>> = {
  1: [2, 3, 8, 9, 0, 1],
  2: [1, 3, 4, 6, 7, 1],
  3: [3, 5, 6, 7, 9, 1],
  4: [2, 4, 5, 6, 0, 1],
  5: [5, 8, 1, 2, 4, 0],
  6: [1, 2, 3, 5, 6, 8],
  7: [2, 8, 0, 6, 7, 3],
  8: [8, 3, 9, 2, 6, 0],
  9: [5, 9, 8, 7, 1, 2],
  10: [1, 3, 2, 7, 6, 9],
  11: [3, 8, 6, 4, 7, 9],
  12: [5, 2, 7, 6, 0, 1],
  13: [2, 3, 0, 1, 6, 5],
  14: [1, 2, 5, 6, 9, 4],
  15: [5, 7, 8, 2, 9, 1],
  16: [7, 1, 8, 9, 5, 0],
  17: [1, 3, 5, 8, 7, 0],
  18: [1, 3, 4, 2, 5, 0],
  19: [1, 7, 5, 2, 4, 3],
  20: [1, 4, 0, 2, 8, 3],
  21: [3, 2, 7, 6, 9, 8],
};

export function pickBlogs(blogs: readonly Blog[], at: readonly number[]): readonly Blog[] {
  return Object.freeze(at.flatMap((position) => (position < blogs.length ? [blogs[position]] : [])));
}

export const allUserBlogs: ReadonlyMap<number, readonly Blog[]> = new Map(
  Object.keys(positions)
    .map(Number)
    .sort((a, b) => a - b)
    .map((id) => [id, pickBlogs(allBlogs, positions[id])] as const),
);
