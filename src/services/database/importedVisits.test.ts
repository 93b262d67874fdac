// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseHelper, type Row } from './DatabaseHelper';
import type { ImportedVisit } from './importedVisits';

const db = new DatabaseHelper();

/**
 * Each picture address is built from the id, so an expected row shows whether its picture came
 * from the import.
 */
const visit = (id: number, visitedDate: string | null, favourite = false, extra: Partial<ImportedVisit> = {}): ImportedVisit => ({
  id,
  language: 'en',
  title: `Article ${id}`,
  date: '2024-11-21',
  imageUrl: `https://img.test/${id}.jpg`,
  visitedDate,
  favourite,
  ...extra,
});

/**
 * Keeps five fields of each backup row, in the order the query gives them, so the expectations
 * below check order as well as values.
 */
const stored = async (): Promise<Row[]> =>
  (await db.getVisitsForBackup()).map(({ id, language, visited_date, is_favorite, imageUrl }) => ({
    id,
    language,
    visited_date,
    is_favorite,
    imageUrl,
  }));

// The helper outlives the close: its next call opens a new, empty store, so no test sees another's
// rows.
beforeEach(async () => {
  await DatabaseHelper.closeDatabase();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('a backup joined to the stored articles', () => {
  it('adds what the device lacks with its picture, keeps the later visit and either favourite mark, and leaves the text', async () => {
    // Only Date is faked, so real timers still run during the insert. The time is local, and the
    // visit is stored without a zone as 2027-01-02T09:00:00.000, whatever the machine's time zone.
    vi.useFakeTimers({ now: new Date(2027, 0, 2, 9, 0, 0), toFake: ['Date'] });
    const full = { id: 1, title: 'Stored', date: '2024-01-01', category: 'Fiqh', category_id: 20, content: '<p>kept</p>', language: 'en' };
    await db.insertOrUpdateBlogDetails([full, { ...full, id: 2 }, { ...full, id: 3, language: 'ar' }]);
    vi.useRealTimers();
    await db.setFavourite(2, 'en', true);

    const answer = await db.importVisits([
      visit(1, '2027-01-03T10:00:00.000'),
      visit(2, '2026-12-01T10:00:00.000'),
      visit(3, '2027-01-05T10:00:00.000', true),
      visit(4, '2027-01-04T10:00:00.000', true),
    ]);
    // Article 4 is the one added. Article 1 is the one updated, by its later visit. Article 2
    // keeps its own later visit and its mark; gaining a picture does not count as an update.
    expect(answer).toEqual({ added: 1, updated: 1 });
    expect(await stored()).toEqual([
      { id: 4, language: 'en', visited_date: '2027-01-04T10:00:00.000', is_favorite: 1, imageUrl: 'https://img.test/4.jpg' },
      { id: 1, language: 'en', visited_date: '2027-01-03T10:00:00.000', is_favorite: 0, imageUrl: 'https://img.test/1.jpg' },
      { id: 2, language: 'en', visited_date: '2027-01-02T09:00:00.000', is_favorite: 1, imageUrl: 'https://img.test/2.jpg' },
      // The same id in another language is the device's own row.
      { id: 3, language: 'ar', visited_date: '2027-01-02T09:00:00.000', is_favorite: 0, imageUrl: null },
    ]);
    expect((await db.getBlogDetailsFromDatabase(1, 'en'))[0].content).toBe('<p>kept</p>');
    // Article 4 came without text, so it is not among the stored ids, yet the favourites below
    // list it, latest visit first.
    expect(await db.getStoredArticleIds('en')).toEqual([1, 2]);
    expect((await db.getBlogsDetailsFavourite('en')).map((row) => row.id)).toEqual([4, 2]);
  });

  it('changes nothing the second time', async () => {
    const visits = [visit(1, '2027-01-03T10:00:00.000', true), visit(2, '2027-01-02T10:00:00.000')];
    await db.importVisits(visits);
    const first = await stored();
    // An equal visit date is not a later one, so neither row counts as updated.
    expect(await db.importVisits(visits)).toEqual({ added: 0, updated: 0 });
    expect(await stored()).toEqual(first);
  });

  it('writes none of a batch that fails part-way', async () => {
    await db.importVisits([visit(9, '2027-01-01T10:00:00.000')]);
    // The fractional id makes the import reject. It comes second, so article 1, valid and ahead of
    // it, must be undone too, while article 9 from the earlier batch stays.
    const bad = { ...visit(2, null), id: 2.5 } as ImportedVisit;
    await expect(db.importVisits([visit(1, '2027-01-03T10:00:00.000', true), bad])).rejects.toThrow();
    expect(await stored()).toEqual([
      { id: 9, language: 'en', visited_date: '2027-01-01T10:00:00.000', is_favorite: 0, imageUrl: 'https://img.test/9.jpg' },
    ]);
  });
});
