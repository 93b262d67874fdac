// The one fake of the content store for component tests. The store's operations are
// replaced on the helper itself, so a screen still runs its real query (and the
// malformed-row rule) on rows the test gives, and nothing opens a database.
// vi.restoreAllMocks() puts the real operations back.
import { vi } from 'vitest';
import type { Row } from '../objects/Row';
import { DatabaseHelper } from '../services/database/DatabaseHelper';

/** Every operation the queries reach, answering nothing until the test says otherwise. */
export function fakeStore() {
  const store = DatabaseHelper.prototype;
  return {
    getCategories: vi.spyOn(store, 'getCategories').mockResolvedValue([]),
    getStoredLevels: vi.spyOn(store, 'getStoredLevels').mockResolvedValue(new Map()),
    getBlogs: vi.spyOn(store, 'getBlogs').mockResolvedValue([]),
    getBlogDetails: vi.spyOn(store, 'getBlogDetails').mockResolvedValue([]),
    getBlogsDetailsFavourite: vi.spyOn(store, 'getBlogsDetailsFavourite').mockResolvedValue([]),
    getBlogsDetailsHistory: vi.spyOn(store, 'getBlogsDetailsHistory').mockResolvedValue([]),
    getHomeSections: vi.spyOn(store, 'getHomeSections').mockResolvedValue([]),
    setFavourite: vi.spyOn(store, 'setFavourite').mockResolvedValue(false),
    clearHistory: vi.spyOn(store, 'clearHistory').mockResolvedValue(undefined),
  };
}

export type FakeStore = ReturnType<typeof fakeStore>;

type ByIdOperation = 'getCategories' | 'getBlogs' | 'getBlogDetails';

/** Answers one operation by its first argument (a category or an article id), or fails with the error given. */
export function answerStore(operation: ByIdOperation, answers: Readonly<Record<number, readonly Row[] | Error>>) {
  return vi.spyOn(DatabaseHelper.prototype, operation).mockImplementation(async (id: number) => {
    const answer = answers[id] ?? [];
    if (answer instanceof Error) throw answer;
    return [...answer];
  });
}

/** A category row as the server sends it. */
export const categoryRow = (id: number, name: string, extra: Row = {}): Row => ({
  id,
  name,
  parent: 436,
  count: 0,
  subcategories_count: 0,
  articles_count: 2,
  has_subcategories: 0,
  has_video: 0,
  has_audio: 0,
  icon: '',
  description: '',
  ...extra,
});

/** An article summary row (a question of a questions section) as the server sends it. */
export const questionRow = (id: number, title: string): Row => ({
  id,
  title,
  date: '2024-01-01',
  imageUrl: '',
  has_video: 0,
  has_audio_file: 0,
});
