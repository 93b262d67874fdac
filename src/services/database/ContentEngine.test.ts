// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { insertStatement, sqlIdentifier } from './ContentEngine';
import { loadSqlite } from './openEngine';

/**
 * The real engine is loaded because the keyword check is SQLite's own; a stub could disagree with
 * it about names such as "order".
 */
const sqlite3 = await loadSqlite();
const identifier = (name: string) => sqlIdentifier(sqlite3, name);
const blogColumns = new Set([
  'id',
  'date',
  'title',
  'imageUrl',
  'has_video',
  'has_audio_file',
  'category_id',
  'language',
  'visited_date',
  'is_favorite',
]);
const categoryColumns = new Set(['id', 'name', 'parent', 'icon', 'order']);

describe('insertStatement', () => {
  it('names the keys in map order, binding values and writing nulls as NULL', () => {
    // Four columns but three arguments: the null icon is written into the SQL text, so it takes no
    // placeholder.
    expect(insertStatement('categories', { name: 'A', id: 3, icon: null, parent: 0 }, categoryColumns, identifier)).toEqual({
      sql: 'INSERT OR REPLACE INTO categories (name, id, icon, parent) VALUES (?, ?, NULL, ?)',
      args: ['A', 3, 0],
    });
  });

  it('double-quotes keywords', () => {
    expect(insertStatement('categories', { id: 1, order: 2 }, categoryColumns, identifier).sql).toBe(
      'INSERT OR REPLACE INTO categories (id, "order") VALUES (?, ?)',
    );
  });

  it('carries the stored favourite mark over unless the row has its own', () => {
    // The id is bound twice, first as the new row's value and last for the subquery that looks up
    // the old mark. With no old row the subquery gives NULL and COALESCE makes it 0.
    expect(insertStatement('blogs', { id: 7, title: 'T' }, blogColumns, identifier)).toEqual({
      sql: 'INSERT OR REPLACE INTO blogs (id, title, is_favorite) VALUES (?, ?, COALESCE((SELECT is_favorite FROM blogs WHERE id = ?), 0))',
      args: [7, 'T', 7],
    });
    expect(insertStatement('blogs', { id: 7, is_favorite: 1 }, blogColumns, identifier)).toEqual({
      sql: 'INSERT OR REPLACE INTO blogs (id, is_favorite) VALUES (?, ?)',
      args: [7, 1],
    });
    // Without an id there is no stored row to look up, so the mark is left out.
    expect(insertStatement('blogs', { title: 'no id' }, blogColumns, identifier).sql).toBe(
      'INSERT OR REPLACE INTO blogs (title) VALUES (?)',
    );
  });

  it('refuses a key that is not a column and an empty row', () => {
    // Keys become part of the SQL text, unlike values, so the column check is what stops this one
    // from being run.
    expect(() => insertStatement('blogs', { id: 1, 'title) VALUES (1); DROP TABLE blogs; --': 'x' }, blogColumns, identifier)).toThrow(
      /has no column named/,
    );
    expect(() => insertStatement('blogs', {}, blogColumns, identifier)).toThrow(/empty row/);
  });
});
