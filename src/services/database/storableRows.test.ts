// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { openMemoryEngine } from './openEngine';
import { cachedTables } from './schema';
import { columnTypes, storableRow, storableRows } from './storableRows';

// Each case gives the input row, then the exact row to be stored. Since toEqual treats an
// undefined property as absent but keeps null distinct, the undefined case passes only if title
// really becomes null.
describe('storableRow', () => {
  it.each([
    ['drops keys that are not columns', { id: 7, title: 'T', slug: 'x', 'a) --': 1 }, { id: 7, title: 'T' }],
    ['stores booleans as 1 and 0', { id: 7, has_video: false, has_audio_file: true }, { id: 7, has_video: 0, has_audio_file: 1 }],
    ['gives numeric text of an integer column a number', { id: '7', category_id: ' 20 ' }, { id: 7, category_id: 20 }],
    ['gives a number in a text column text', { id: 7, date: 2024, title: 1.5 }, { id: 7, date: '2024', title: '1.5' }],
    ['keeps nulls and writes undefined as null', { id: 7, imageUrl: null, title: undefined }, { id: 7, imageUrl: null, title: null }],
    ['keeps other text in an integer column as text', { id: 7, has_video: 'yes' }, { id: 7, has_video: 'yes' }],
  ])('%s', (_case, row, stored) => {
    expect(storableRow('blogs', row)).toEqual({ ok: true, row: stored });
  });

  it.each([
    ['a list', { id: 7, tags: [], title: ['a'] }, 'blogs row 7 has a list in title'],
    ['an object', { id: 7, imageUrl: { src: 'x' } }, 'blogs row 7 has a object in imageUrl'],
    ['an id that is not whole', { id: 7101.5, title: 'T' }, 'blogs row 7101.5 has no whole-number id'],
    ['an id that is text', { id: 'abc' }, 'blogs row "abc" has no whole-number id'],
    ['no id', { title: 'T' }, 'blogs row without id has no whole-number id'],
    ['a row that is not an object', [1, 2], 'a row of blogs is not an object'],
  ])('refuses a row with %s', (_case, row, reason) => {
    // The reason must match word for word. In the list case tags also holds a list, yet only title
    // is named, because tags is not a column and its value is never a ground for refusal.
    expect(storableRow('blogs', row)).toEqual({ ok: false, reason });
  });

  it('leaves refused rows out of a batch with one line each', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // One refused row does not fail the batch: 2 and 3.5 drop out while 1 and 4 stay in their
    // order.
    expect(storableRows('categories', [{ id: 1 }, { id: 2, icon: [] }, { id: 3.5 }, { id: 4 }]).map((row) => row.id)).toEqual([1, 4]);
    expect(log.mock.calls).toEqual([
      ['Content row left out: categories row 2 has a list in icon'],
      ['Content row left out: categories row 3.5 has no whole-number id'],
    ]);
  });
});

describe('the engine', () => {
  it('knows the declared type of every column the file has', async () => {
    const engine = await openMemoryEngine();
    for (const table of cachedTables) {
      const declared = engine.query(`PRAGMA table_info(${table})`, []).map((column) => [column.name, column.type]);
      expect(declared).toEqual(Object.entries(columnTypes[table]));
    }
    engine.close();
  });

  it('stores the storable rows of a batch as the page shows them', async () => {
    const engine = await openMemoryEngine();
    const batch = [
      { id: 1, title: 'kept', slug: 'new-key', has_video: false, category_id: 20, language: 'ar' },
      { id: 2, title: 'list', tags: [], category_id: 20, language: 'ar' },
      { id: 2.5, title: 'half', category_id: 20, language: 'ar' },
      { id: 3, title: 'kept too', has_video: true, category_id: '20', language: 'ar' },
      { id: 4, title: ['a list in a column'], category_id: 20, language: 'ar' },
    ];
    // The raw batch goes in, so the engine itself has to convert and leave out rows.
    engine.upsert('blogs', batch);
    const stored = engine.query('SELECT * FROM blogs', []);
    // Defaults come first so that row values replace them; is_favorite comes last, so 0 is
    // expected whatever the row holds. Row 3, for example, is expected with has_video 1 and
    // category_id 20.
    expect(stored).toEqual(
      storableRows('blogs', batch).map((row) => ({
        id: null,
        date: null,
        title: null,
        imageUrl: null,
        has_video: null,
        has_audio_file: null,
        category_id: null,
        language: null,
        visited_date: null,
        ...row,
        is_favorite: 0,
      })),
    );
    // The expectation above is built with storableRows itself, so the literal ids pin which rows
    // survive: 2 stays despite its tags list, while 2.5 and 4 are refused.
    expect(stored.map((row) => row.id)).toEqual([1, 2, 3]);
    engine.close();
  });
});
