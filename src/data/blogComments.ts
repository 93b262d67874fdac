import { Comment } from '../objects/Comment';
import { allUsers } from './users';

const rows: readonly (readonly [text: string, userId: number, day: number])[] = [
  ['sentences.11', 9, 10],
  ['sentences.12', 12, 11],
  ['sentences.13', 2, 12],
  ['sentences.14', 4, 13],
  ['sentences.15', 3, 14],
  ['sentences.16', 7, 15],
  ['sentences.17', 20, 16],
  ['sentences.18', 5, 17],
  ['sentences.19', 9, 18],
  ['sentences.20', 17, 19],
];

/** The demo comments, each dated at local midnight in May 2021. */
export const allBlogComments: readonly Comment[] = Object.freeze(
  rows.map(([text, userId, day]) => new Comment(text, new Date(2021, 4, day), allUsers[userId - 1])),
);
