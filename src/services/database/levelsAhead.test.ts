// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseHelper, type Row } from './DatabaseHelper';
import { categoryRow } from '../../testing/fakeStore';
import { forgetLevelsAhead, readLevelsAhead, storedLevelAhead } from './levelsAhead';

const db = new DatabaseHelper();

const category = (id: number, parent: number, language = 'ar'): Row =>
  categoryRow(id, `Category ${id}`, { parent, count: 1, articles_count: 1, has_audio: 1, icon: null, language });
const ids = (rows: readonly Row[] | undefined) => rows?.map((row) => row.id);

beforeEach(async () => {
  await DatabaseHelper.closeDatabase();
  forgetLevelsAhead();
  await db.insertOrUpdateCategories([category(311, 31), category(312, 31), category(321, 32), category(331, 33, 'en')]);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('levels read ahead', () => {
  it('holds the stored rows of each level read, in one query, for that language and type only', async () => {
    const read = vi.spyOn(DatabaseHelper.prototype, 'getStoredLevels');
    await readLevelsAhead([31, 32, 33], 'ar', 'audio');
    expect(read).toHaveBeenCalledTimes(1);
    expect(ids(storedLevelAhead(31, 'ar', 'audio'))).toEqual([311, 312]);
    expect(ids(storedLevelAhead(32, 'ar', 'audio'))).toEqual([321]);
    // Nothing stored for it in this language: the tap asks the store as usual.
    expect(storedLevelAhead(33, 'ar', 'audio')).toBeUndefined();
    expect(storedLevelAhead(31, 'en', 'audio')).toBeUndefined();
    expect(storedLevelAhead(31, 'ar', 'video')).toBeUndefined();
    // Levels at hand are not read again.
    await readLevelsAhead([31, 32], 'ar', 'audio');
    expect(read).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<void> | void, number[] | undefined]>([
    ['categories are stored', () => db.insertOrUpdateCategories([category(313, 31)]), [311, 312, 313]],
    // The test's store is in memory: a new connection opens an empty one.
    ['the store is closed', () => DatabaseHelper.closeDatabase(), undefined],
    [
      'half a minute has passed',
      () => {
        vi.useFakeTimers({ toFake: ['Date'] });
        vi.setSystemTime(Date.now() + 31_000);
      },
      [311, 312],
    ],
  ])('gives nothing once %s, and reads again', async (_name, change, again) => {
    await readLevelsAhead([31], 'ar', 'audio');
    expect(ids(storedLevelAhead(31, 'ar', 'audio'))).toEqual([311, 312]);
    await change();
    expect(storedLevelAhead(31, 'ar', 'audio')).toBeUndefined();
    await readLevelsAhead([31], 'ar', 'audio');
    expect(ids(storedLevelAhead(31, 'ar', 'audio'))).toEqual(again);
  });

  it('drops a read answered after a write that was asked after it', async () => {
    const reading = readLevelsAhead([31], 'ar', 'audio');
    const writing = db.insertOrUpdateCategories([category(313, 31)]);
    await Promise.all([reading, writing]);
    expect(storedLevelAhead(31, 'ar', 'audio')).toBeUndefined();
    await readLevelsAhead([31], 'ar', 'audio');
    expect(ids(storedLevelAhead(31, 'ar', 'audio'))).toEqual([311, 312, 313]);
  });

  it('leaves the levels unread when the store fails', async () => {
    vi.spyOn(DatabaseHelper.prototype, 'getStoredLevels').mockRejectedValueOnce(new Error('no database'));
    await readLevelsAhead([31], 'ar', 'audio');
    expect(storedLevelAhead(31, 'ar', 'audio')).toBeUndefined();
  });
});
