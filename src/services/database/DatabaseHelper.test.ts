// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseHelper, localTimestamp, type Row } from './DatabaseHelper';
import { SEARCH_TABLE } from './searchIndex';

const db = new DatabaseHelper();

async function tableRows(table: string): Promise<Row[]> {
  const connection = await db.database;
  return connection.send({ op: 'query', sql: `SELECT * FROM ${table} ORDER BY id`, args: [] });
}

function summary(id: number, changes: Row = {}): Row {
  return {
    id,
    date: '2024-01-01',
    title: `Article ${id}`,
    imageUrl: `https://img.test/${id}.jpg`,
    has_video: 0,
    has_audio_file: 0,
    category_id: 20,
    language: 'ar',
    ...changes,
  };
}

function article(id: number, language: string, changes: Row = {}): Row {
  return {
    id,
    old_id: null,
    video: null,
    title: `Article ${id} ${language}`,
    date: '2024-01-01',
    category: 'Fiqh',
    category_id: 20,
    audio: null,
    pdf: null,
    audioFile: null,
    link: null,
    content: '<p>x</p>',
    webview: `https://site.test/${id}`,
    language,
    ...changes,
  };
}

function category(id: number, changes: Row = {}): Row {
  return {
    id,
    name: `Category ${id}`,
    parent: 0,
    count: 1,
    subcategories_count: 0,
    articles_count: 1,
    has_subcategories: 0,
    has_video: 0,
    has_audio: 0,
    icon: null,
    description: 'd',
    language: 'ar',
    ...changes,
  };
}

const ids = (rows: Row[]) => rows.map((row) => row.id);

beforeEach(async () => {
  await DatabaseHelper.closeDatabase();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('opening', () => {
  it('creates the four tables, marked version 2, before the first query answers', async () => {
    expect(await db.getBlogsFromDatabase(20, 'all', 'ar')).toEqual([]);
    const connection = await db.database;
    const tables = await connection.send({
      op: 'query',
      sql: "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid",
      args: [],
    });
    const names = tables.map((row) => String(row.name));
    expect(names.slice(0, 4)).toEqual(['categories', 'blogs', 'blog_details', 'home_section']);
    // The rest is the search index beside them, the lists' membership and the keeping queue.
    const added = ['blog_categories', 'kept_collections', 'kept_jobs'];
    expect(names.slice(4).every((name) => name.startsWith(SEARCH_TABLE) || added.includes(name))).toBe(true);
    expect(await connection.send({ op: 'query', sql: 'PRAGMA user_version', args: [] })).toEqual([{ user_version: 2 }]);
    const sectionColumns = await connection.send({ op: 'query', sql: 'PRAGMA table_info(home_section)', args: [] });
    expect(sectionColumns.map((column) => column.name)).toEqual(['id', 'title', 'items', 'BG', 'order', 'type', 'language']);
  });

  it('shares one opening between racing first uses and between helpers', async () => {
    const opened = vi.spyOn(DatabaseHelper.prototype, '_initDatabase');
    const [a, b] = await Promise.all([new DatabaseHelper().database, new DatabaseHelper().database]);
    expect(a).toBe(b);
    expect(await new DatabaseHelper().database).toBe(a);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed opening, so the next use tries again', async () => {
    const opened = vi.spyOn(DatabaseHelper.prototype, '_initDatabase').mockRejectedValueOnce(new Error('disk says no'));
    await expect(db.getBlogsFromDatabase(20, 'all', 'ar')).rejects.toThrow('disk says no');
    await expect(db.getBlogsFromDatabase(20, 'all', 'ar')).resolves.toEqual([]);
    expect(opened).toHaveBeenCalledTimes(2);
  });
});

describe('storing', () => {
  it('stamps every row of a batch with one local time, and a second store replaces rows and stamp', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 1, 9, 5, 3, 7));
    await db.insertOrUpdateBlogs([summary(1, { visited_date: 'from the server' }), summary(2)]);
    expect((await tableRows('blogs')).map((row) => row.visited_date)).toEqual(['2024-05-01T09:05:03.007', '2024-05-01T09:05:03.007']);

    vi.setSystemTime(new Date(2024, 4, 2, 18, 0, 0, 0));
    await db.insertOrUpdateBlogs([summary(1), summary(2)]);
    await db.insertOrUpdateBlogDetails([article(1, 'ar')]);
    await db.insertOrUpdateBlogDetails([article(1, 'ar')]);
    const blogs = await tableRows('blogs');
    expect(blogs).toHaveLength(2);
    expect(blogs.map((row) => row.visited_date)).toEqual(['2024-05-02T18:00:00.000', '2024-05-02T18:00:00.000']);
    expect(await tableRows('blog_details')).toMatchObject([{ id: 1, visited_date: '2024-05-02T18:00:00.000' }]);
  });

  it('gives categories no stamp, and a replaced category loses the columns the new row does not name', async () => {
    await db.insertOrUpdateCategories([category(5, { icon: 'star' })]);
    await db.insertOrUpdateCategories([{ id: 5, name: 'Renamed', parent: 0, language: 'ar' }]);
    expect(await tableRows('categories')).toEqual([
      {
        id: 5,
        name: 'Renamed',
        parent: 0,
        count: null,
        subcategories_count: null,
        articles_count: null,
        has_subcategories: null,
        has_video: null,
        has_audio: null,
        icon: null,
        description: null,
        language: 'ar',
      },
    ]);
  });

  it.each([
    ['a key that is not a column', { slug: 'x' }, [1, 2, 3], { id: 3, title: 'Article 3' }],
    ['a boolean', { has_video: false, has_audio_file: true }, [1, 2, 3], { id: 3, has_video: 0, has_audio_file: 1 }],
    ['a list in a column', { title: ['a', 'b'] }, [1, 2], undefined],
    ['an object in a column', { imageUrl: { src: 'x' } }, [1, 2], undefined],
    ['an id that is not whole', { id: 7101.5 }, [1, 2], undefined],
    ['an id that is not a number', { id: 'not a number' }, [1, 2], undefined],
  ])('stores a batch with one row holding %s, leaving out only what cannot be stored', async (_case, changes, stored, third) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await db.insertOrUpdateBlogs([summary(1, { title: 'Before' })]);
    await db.insertOrUpdateBlogs([summary(1, { title: 'After' }), summary(2), summary(3, changes)]);
    const rows = await tableRows('blogs');
    expect(ids(rows)).toEqual(stored);
    expect(rows[0]).toMatchObject({ title: 'After' });
    if (third) expect(rows[2]).toMatchObject(third);
    expect(log).toHaveBeenCalledTimes(third ? 0 : 1);
  });

  it('leaves an empty row out of its batch', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await db.insertOrUpdateCategories([category(1), {}]);
    expect(ids(await tableRows('categories'))).toEqual([1]);
  });

  it('replaces an Arabic article with the English one of the same id', async () => {
    await db.insertOrUpdateBlogDetails([article(1000, 'ar')]);
    await db.insertOrUpdateBlogDetails([article(1000, 'en')]);
    expect(await db.getBlogDetailsFromDatabase(1000, 'ar')).toEqual([]);
    expect(await db.getBlogDetailsFromDatabase(1000, 'en')).toMatchObject([{ id: 1000, title: 'Article 1000 en', language: 'en' }]);
    expect(await tableRows('blog_details')).toHaveLength(1);
  });
});

describe('filters', () => {
  beforeEach(async () => {
    await db.insertOrUpdateBlogs([
      summary(1, { has_video: 1, has_audio_file: 0 }),
      summary(2, { has_video: 0, has_audio_file: 1 }),
      summary(3),
      summary(4, { has_video: 1, language: 'en' }),
      summary(5, { has_video: 1, category_id: 25 }),
    ]);
    await db.insertOrUpdateCategories([
      category(11, { has_video: 1 }),
      category(12, { has_audio: 1 }),
      category(13),
      category(14, { has_audio: 1, parent: 20 }),
      category(15, { has_audio: 1, language: 'en' }),
    ]);
  });

  it.each([
    ['video', [1]],
    ['audio', [2]],
    ['all', [1, 2, 3]],
    ['anything else', [1, 2, 3]],
  ])('article summaries of type %s', async (type, expected) => {
    expect(ids(await db.getBlogsFromDatabase(20, type, 'ar'))).toEqual(expected);
  });

  it.each([
    ['video', [11]],
    ['audio', [12]],
    ['all', [11, 12, 13]],
    ['Audio', [11, 12, 13]],
  ])('categories of type %s', async (type, expected) => {
    expect(ids(await db.getCategoriesFromDatabase(0, type, 'ar'))).toEqual(expected);
  });

  it.each(['video', 'audio', 'all'])('several levels of type %s read at once: each what its own read gives', async (type) => {
    const levels = await db.getStoredLevels([20, 0, 99], 'ar', type);
    expect([...levels.keys()]).toEqual([20, 0, 99]);
    for (const parent of [20, 0, 99]) expect(levels.get(parent)).toEqual(await db.getCategoriesFromDatabase(parent, type, 'ar'));
  });
});

describe('history and favourites', () => {
  it('lists every stored article of the language, newest stamp first, binding one argument', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    for (const [id, day] of [
      [1, 3],
      [2, 1],
      [3, 2],
    ]) {
      vi.setSystemTime(new Date(2024, 0, day, 12));
      await db.insertOrUpdateBlogDetails([article(id, 'ar')]);
    }
    await db.insertOrUpdateBlogDetails([article(4, 'en')]);
    const connection = await db.database;
    const send = vi.spyOn(connection, 'send');
    expect(ids(await db.getBlogsDetailsHistory('ar'))).toEqual([1, 3, 2]);
    expect(send).toHaveBeenCalledWith({
      op: 'query',
      sql: 'SELECT * FROM blog_details WHERE language = ? AND visited_date IS NOT NULL ORDER BY visited_date DESC',
      args: ['ar'],
    });
  });

  it('keeps a favourite mark when the article is stored again, unless the server sends one', async () => {
    await db.insertOrUpdateBlogs([summary(7)]);
    await db.insertOrUpdateBlogDetails([article(7, 'ar'), article(8, 'ar')]);
    expect(await db.setFavourite(7, 'ar', true)).toBe(true);
    expect(await db.setFavourite(99, 'ar', true)).toBe(false);

    await db.insertOrUpdateBlogDetails([article(7, 'ar', { title: 'Updated' }), article(8, 'ar')]);
    await db.insertOrUpdateBlogs([summary(7)]);
    expect(await db.getBlogsDetailsFavourite('ar')).toMatchObject([{ id: 7, title: 'Updated', is_favorite: 1 }]);
    expect(await tableRows('blogs')).toMatchObject([{ id: 7, is_favorite: 1 }]);

    await db.insertOrUpdateBlogDetails([article(7, 'ar', { is_favorite: 0 })]);
    expect(await db.getBlogsDetailsFavourite('ar')).toEqual([]);

    await db.setFavourite(8, 'ar', true);
    await db.setFavourite(8, 'ar', false);
    expect(await db.getBlogsDetailsFavourite('ar')).toEqual([]);
  });

  it('lists favourites of the asked language only, newest stamp first', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 0, 1));
    await db.insertOrUpdateBlogDetails([article(1, 'ar'), article(2, 'en')]);
    vi.setSystemTime(new Date(2024, 0, 2));
    await db.insertOrUpdateBlogDetails([article(3, 'ar')]);
    for (const [id, language] of [
      [1, 'ar'],
      [2, 'en'],
      [3, 'ar'],
    ] as const)
      await db.setFavourite(id, language, true);
    expect(ids(await db.getBlogsDetailsFavourite('ar'))).toEqual([3, 1]);
  });

  it('clears the history of every language, keeping the stored text and the favourites', async () => {
    await db.insertOrUpdateBlogDetails([article(1, 'ar'), article(2, 'ar'), article(3, 'en')]);
    await db.setFavourite(2, 'ar', true);
    await db.clearHistory();
    expect(await db.getBlogsDetailsHistory('ar')).toEqual([]);
    expect(await db.getBlogsDetailsHistory('en')).toEqual([]);
    expect(ids(await db.getBlogsDetailsFavourite('ar'))).toEqual([2]);
    expect((await db.getStoredArticleIds('ar')).sort()).toEqual([1, 2]);
    // Opening an article again puts it back.
    await db.insertOrUpdateBlogDetails([article(1, 'ar')]);
    expect(ids(await db.getBlogsDetailsHistory('ar'))).toEqual([1]);
  });
});

describe('what is stored whole, and the pictures of stored articles', () => {
  it('names the articles of a language whose text is kept, and the list picture of each where one is stored', async () => {
    await db.insertOrUpdateBlogDetails([
      article(1, 'ar'),
      article(2, 'ar', { content: '' }),
      article(3, 'ar', { content: null }),
      article(4, 'ar', { content: '   ' }),
      article(5, 'en'),
      article(6, 'ar'),
    ]);
    await db.insertOrUpdateBlogs([summary(1), summary(2, { imageUrl: '' }), summary(5, { language: 'en' }), summary(9)]);
    expect((await db.getStoredArticleIds('ar')).sort()).toEqual([1, 6]);
    expect(await db.getStoredArticleIds('tr')).toEqual([]);
    expect([...(await db.getStoredArticlePictures('ar'))]).toEqual([[1, 'https://img.test/1.jpg']]);
  });
});

describe('localTimestamp', () => {
  it('writes local time without a zone, to the millisecond', () => {
    expect(localTimestamp(new Date(987, 11, 31, 23, 59, 59, 999))).toBe('0987-12-31T23:59:59.999');
    expect(localTimestamp(new Date(2024, 1, 9, 0, 0, 0, 0))).toBe('2024-02-09T00:00:00.000');
  });
});
