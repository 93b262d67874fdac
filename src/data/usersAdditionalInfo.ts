// Counters shown on a profile card. Users 11 to 20 repeat the numbers of users 1 to 10;
// the current user (21) has none.
import type { TranslationKey } from '../services/Languages';

const counts: readonly (readonly [blogs: number, followers: number, following: number])[] = [
  [112, 458, 431],
  [93, 155, 421],
  [21, 423, 121],
  [32, 493, 671],
  [421, 780, 142],
  [65, 553, 217],
  [79, 253, 315],
  [27, 358, 361],
  [149, 467, 512],
  [212, 353, 321],
];

/** User id → counter key → count, both in display order. */
export const allUserCounterInfo: ReadonlyMap<number, ReadonlyMap<TranslationKey, number>> = new Map(
  Array.from({ length: 20 }, (_, index) => {
    const [blogs, followers, following] = counts[index % 10];
    const entry: ReadonlyMap<TranslationKey, number> = new Map([
      ['Blogs', blogs],
      ['Followers', followers],
      ['Following', following],
    ]);
    return [index + 1, entry] as const;
  }),
);
