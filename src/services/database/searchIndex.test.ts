// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ContentEngine } from './ContentEngine';
import { loadSqlite, openMemoryEngine } from './openEngine';
import { createTableStatements } from './schema';
import { buildMatchQuery } from './searchQuery';
import { SEARCH_TABLE, type SearchGroup } from './searchIndex';

const sqlite3 = await loadSqlite();

const category = (id: number, name: string, description = '', extra: Record<string, unknown> = {}) => ({
  id,
  name,
  parent: 0,
  count: 1,
  subcategories_count: 0,
  articles_count: 1,
  has_subcategories: 0,
  has_audio: 0,
  description,
  language: 'en',
  ...extra,
});
const summary = (id: number, title: string, language = 'en', categoryId = 20) => ({
  id,
  title,
  date: '2024-01-01',
  imageUrl: `https://img.test/${id}.jpg`,
  category_id: categoryId,
  language,
});
const article = (id: number, title: string, content: string, language = 'en') => ({
  id,
  title,
  content,
  date: '2024-01-01',
  category_id: 20,
  webview: `https://site.test/${id}`,
  language,
});

const found = (groups: SearchGroup[]) => groups.flatMap((group) => group.hits.map((hit) => `${hit.kind}:${hit.id}`));

async function engineWith(): Promise<ContentEngine> {
  const engine = await openMemoryEngine();
  engine.upsert('categories', [category(30, 'Patience', 'Steadfastness in hardship'), category(31, 'Fasting', 'The month')]);
  engine.upsert('blogs', [summary(1, 'On patience'), summary(2, 'The night prayer'), summary(3, 'صلاة الليل', 'ar')]);
  engine.upsert('blog_details', [article(2, 'The night prayer', '<p>Standing at night <b>brings</b> calm.</p>')]);
  return engine;
}

describe('buildMatchQuery', () => {
  // Typed syntax never reaches FTS5 as syntax: every word ends up quoted.
  it.each([
    ['quotes', 'say "hello', '"say" "hello" *'],
    ['a star', 'pati*', '"pati" *'],
    ['a column filter', 'title:patience', '"title" "patience" *'],
    ['NEAR', 'NEAR(patience night)', '"near" "patience" "night" *'],
    ['NOT', 'patience NOT night', '"patience" "not" "night" *'],
    ['AND and OR', 'a OR b AND c', '"a" "or" "b" "and" "c"'],
    ['brackets and caret', '(patience) ^night {title}', '"patience" "night" "title" *'],
    ['a minus and a plus', '-night +day', '"night" "day" *'],
    ['SQL', "'); DROP TABLE blogs; --", '"drop" "table" "blogs" *'],
  ])('%s', (_case, typed, match) => {
    expect(buildMatchQuery(typed)?.match).toBe(match);
  });

  it.each([
    ['spaces', '    '],
    ['diacritics', 'ًٌٍَُِّْ'],
    ['only syntax', '"*:()^-+'],
    ['10,000 characters', 'ب'.repeat(10_000)],
  ])('gives no query for %s', (_case, typed) => {
    expect(buildMatchQuery(typed)).toBeNull();
  });
});

describe('search index upkeep', () => {
  // Upkeep that falls behind would still find everything through the rebuild at the
  // next search, so each case also checks that the batches kept the index in step.
  let log: MockInstance<typeof console.log>;
  beforeEach(() => {
    log = vi.spyOn(console, 'log');
  });
  afterEach(() => {
    expect(log.mock.calls.filter(([line]) => String(line).startsWith('Search index'))).toEqual([]);
    log.mockRestore();
  });

  it('finds new rows by title and by text, in the asked language only', async () => {
    const engine = await engineWith();
    expect(found(engine.search({ text: 'patience', language: 'en' })).sort()).toEqual(['article:1', 'category:30']);
    expect(found(engine.search({ text: 'calm', language: 'en' }))).toEqual(['article:2']);
    expect(found(engine.search({ text: 'hardship', language: 'en' }))).toEqual(['category:30']);
    expect(found(engine.search({ text: 'الصلاه', language: 'ar' }))).toEqual(['article:3']);
    expect(found(engine.search({ text: 'الصلاه', language: 'en' }))).toEqual([]);
    engine.close();
  });

  it('replaces the entry of a replaced row: no stale hit, no duplicate', async () => {
    const engine = await engineWith();
    engine.upsert('blogs', [summary(1, 'On gratitude')]);
    engine.upsert('categories', [category(31, 'Fasting', 'Ramadan')]);
    expect(found(engine.search({ text: 'patience', language: 'en' }))).toEqual(['category:30']);
    expect(found(engine.search({ text: 'gratitude', language: 'en' }))).toEqual(['article:1']);
    expect(found(engine.search({ text: 'month', language: 'en' }))).toEqual([]);
    expect(found(engine.search({ text: 'ramadan', language: 'en' }))).toEqual(['category:31']);
    engine.close();
  });

  it('keeps one entry when the same rows are stored again, and the text when a summary follows the article', async () => {
    const engine = await engineWith();
    for (let i = 0; i < 3; i++) engine.upsert('blog_details', [article(2, 'The night prayer', '<p>Standing at night brings calm.</p>')]);
    engine.upsert('blogs', [summary(2, 'The night prayer')]);
    expect(found(engine.search({ text: 'night', language: 'en' }))).toEqual(['article:2']);
    expect(found(engine.search({ text: 'calm', language: 'en' }))).toEqual(['article:2']);
    expect(engine.query(`SELECT count(*) AS n FROM ${SEARCH_TABLE}`, [])).toEqual([{ n: 5 }]);
    engine.close();
  });

  it('moves the entry of a row whose language or place changed, and keeps the last of one id in a batch', async () => {
    const engine = await engineWith();
    engine.upsert('categories', [category(432, 'Worship', '', { parent: 431 })]);
    engine.upsert('blogs', [summary(1, 'On patience', 'fr'), summary(3, 'صلاة الليل', 'ar', 432)]);
    engine.upsert('blogs', [summary(12, 'Mercy first'), summary(12, 'Mercy second')]);
    engine.upsert('blogs', [summary(13, 'Kindness', 'en'), summary(13, 'Bonté', 'fr')]);
    expect(found(engine.search({ text: 'patience', language: 'en' }))).toEqual(['category:30']);
    expect(found(engine.search({ text: 'patience', language: 'fr' }))).toEqual(['article:1']);
    expect(found(engine.search({ text: 'الصلاه', language: 'ar' }))).toEqual(['answer:3']);
    expect(found(engine.search({ text: 'mercy', language: 'en' }))).toEqual(['article:12']);
    expect(found(engine.search({ text: 'first', language: 'en' }))).toEqual([]);
    expect(found(engine.search({ text: 'kindness', language: 'en' }))).toEqual([]);
    expect(found(engine.search({ text: 'bonte', language: 'fr' }))).toEqual(['article:13']);
    // One entry per stored category and article, wherever it moved.
    expect(engine.query(`SELECT count(*) AS n FROM ${SEARCH_TABLE}`, [])).toEqual([{ n: 8 }]);
    engine.close();
  });

  it('ranks a title match above a text match', async () => {
    const engine = await openMemoryEngine();
    engine.upsert('blog_details', [
      article(5, 'Daily remembrance', '<p>Gratitude, then gratitude again, is the heart of it.</p>'),
      article(6, 'Gratitude', '<p>A short note.</p>'),
      ...[7, 8, 9, 10].map((id) => article(id, `Lesson ${id}`, '<p>Fasting and prayer.</p>')),
    ]);
    expect(found(engine.search({ text: 'gratitude', language: 'en' }))).toEqual(['article:6', 'article:5']);
    engine.close();
  });

  it('gives a row left out of its batch no entry, and keeps the old entry of a row it would have replaced', async () => {
    const engine = await engineWith();
    engine.upsert('blogs', [summary(9, 'Gratitude daily'), { ...summary(1, 'Gratitude lost'), title: ['not', 'text'] }]);
    expect(found(engine.search({ text: 'gratitude', language: 'en' }))).toEqual(['article:9']);
    expect(found(engine.search({ text: 'patience', language: 'en' })).sort()).toEqual(['article:1', 'category:30']);
    engine.close();
  });

  it('highlights matched words and cuts a plain-text snippet around the first match', async () => {
    const engine = await engineWith();
    const [group] = engine.search({ text: 'standing nig', language: 'en' });
    const [hit] = group.hits;
    expect(hit.title).toBe('The night prayer');
    expect(hit.titleMarks.map(([a, b]) => hit.title.slice(a, b))).toEqual(['night']);
    expect(hit.snippet).toBe('Standing at night brings calm.');
    expect(hit.snippetMarks.map(([a, b]) => hit.snippet.slice(a, b))).toEqual(['Standing', 'night']);
    engine.close();
  });

  it('every word must match, the last as a word start', async () => {
    const engine = await engineWith();
    expect(found(engine.search({ text: 'night patience', language: 'en' }))).toEqual([]);
    expect(found(engine.search({ text: 'night pra', language: 'en' }))).toEqual(['article:2']);
    expect(found(engine.search({ text: 'nig prayer', language: 'en' }))).toEqual([]);
    engine.close();
  });

  it('groups by kind, the best group first, 50 at a time with more', async () => {
    const engine = await openMemoryEngine();
    engine.upsert(
      'blogs',
      Array.from({ length: 120 }, (_, i) => summary(1000 + i, `Lesson ${i} on mercy`)),
    );
    engine.upsert('categories', [category(40, 'Mercy')]);
    const groups = engine.search({ text: 'mercy', language: 'en' });
    expect(groups.map((group) => [group.kind, group.hits.length, group.more])).toEqual([
      ['category', 1, false],
      ['article', 50, true],
    ]);
    const last = engine.search({ text: 'mercy', language: 'en', kind: 'article', offset: 100 });
    expect(last.map((group) => [group.kind, group.hits.length, group.more])).toEqual([['article', 20, false]]);
    engine.close();
  });

  it('tells FAQ answers from articles by their place under the questions root', async () => {
    const engine = await openMemoryEngine();
    engine.upsert('categories', [category(432, 'Worship', '', { parent: 431 }), category(4321, 'Prayer questions', '', { parent: 432 })]);
    engine.upsert('blogs', [summary(7, 'Is the witr prayer required?', 'en', 4321), summary(8, 'Witr in history')]);
    const groups = engine.search({ text: 'witr', language: 'en' });
    expect(Object.fromEntries(groups.map((group) => [group.kind, group.hits.map((hit) => hit.id)]))).toEqual({ answer: [7], article: [8] });
    engine.close();
  });
});

describe('search index on open', () => {
  async function fileWith(setUp: (db: InstanceType<typeof sqlite3.oo1.DB>) => void) {
    const db = new sqlite3.oo1.DB(':memory:');
    for (const statement of createTableStatements) db.exec(statement);
    db.exec('PRAGMA user_version = 2');
    db.exec("INSERT INTO blog_details (id, title, content, language) VALUES (5, 'الصَّلَاةُ', '<p>وَالْمَسْجِدُ لِلْأَخْلَاقِ</p>', 'ar')");
    db.exec("INSERT INTO categories (id, name, description, language) VALUES (60, 'Ethics', 'Good conduct', 'en')");
    setUp(db);
    return ContentEngine.open(sqlite3, db, 'memory');
  }

  it.each([
    ['a file from before the index', () => undefined],
    [
      'an index behind its rows',
      (db: InstanceType<typeof sqlite3.oo1.DB>) => {
        db.exec(`CREATE VIRTUAL TABLE ${SEARCH_TABLE} USING fts5(title, body, content='', contentless_delete=1)`);
      },
    ],
    [
      'an index of an older format',
      (db: InstanceType<typeof sqlite3.oo1.DB>) => {
        db.exec(`CREATE VIRTUAL TABLE search_index_v0 USING fts5(title)`);
      },
    ],
  ])('builds the index from the stored rows for %s, keeping every row', async (_case, setUp) => {
    const engine = await fileWith(setUp);
    expect(found(engine.search({ text: 'مسجد', language: 'ar' }))).toEqual(['article:5']);
    expect(found(engine.search({ text: 'اخلاق', language: 'ar' }))).toEqual(['article:5']);
    expect(found(engine.search({ text: 'ethics', language: 'en' }))).toEqual(['category:60']);
    expect(
      engine.query("SELECT name FROM sqlite_schema WHERE name LIKE 'search_index%' AND type = 'table' AND sql LIKE 'CREATE VIRTUAL%'", []),
    ).toEqual([{ name: SEARCH_TABLE }]);
    expect(engine.query('SELECT count(*) AS n FROM blog_details', [])).toEqual([{ n: 1 }]);
    engine.close();
  });

  it('builds an index of an older format afresh in steps, keeping what batches wrote between them', async () => {
    const engine = await fileWith((db) => {
      db.exec(`CREATE VIRTUAL TABLE search_index_v3 USING fts5(title, body, content='', contentless_delete=1)`);
      db.exec(
        "WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 250) INSERT INTO blogs (id, title, category_id, language) SELECT 100 + i, 'المساجد ' || i, 20, 'ar' FROM n",
      );
    });
    expect(engine.searchIndexPending).toBe(true);
    // Reads answer between the steps; a batch after the summaries' step keeps its entries.
    expect(engine.buildSearchIndex()).toBe(true);
    expect(engine.query('SELECT count(*) AS n FROM blogs', [])).toEqual([{ n: 250 }]);
    expect(engine.buildSearchIndex()).toBe(true);
    engine.upsert('blogs', [summary(349, 'صدقات السر', 'ar'), summary(9000, 'زكاة الأموال', 'ar')]);
    while (engine.buildSearchIndex());
    expect(engine.searchIndexPending).toBe(false);
    expect(found(engine.search({ text: 'مسجد ', language: 'ar' }))).toHaveLength(50);
    expect(found(engine.search({ text: 'الصدقة ', language: 'ar' }))).toEqual(['article:349']);
    expect(found(engine.search({ text: 'مال ', language: 'ar' }))).toEqual(['article:9000']);
    expect(found(engine.search({ text: 'مسجد 349 ', language: 'ar' }))).toEqual([]);
    expect(engine.query(`SELECT count(*) AS n FROM ${SEARCH_TABLE}`, [])).toEqual([{ n: 253 }]);
    engine.close();
  });

  it('finishes a rebuild in steps at once when a search comes first', async () => {
    const engine = await fileWith(() => undefined);
    expect(engine.searchIndexPending).toBe(true);
    expect(found(engine.search({ text: 'مسجد', language: 'ar' }))).toEqual(['article:5']);
    expect(engine.searchIndexPending).toBe(false);
    engine.close();
  });

  it('rebuilds a damaged index at the next search instead of failing', async () => {
    const engine = await fileWith(() => undefined);
    engine.query(`DELETE FROM ${SEARCH_TABLE}_data`, []);
    expect(found(engine.search({ text: 'ethics', language: 'en' }))).toEqual(['category:60']);
    engine.close();
  });
});
