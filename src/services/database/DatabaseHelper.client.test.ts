// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startContentServer } from '../../../server/contentServer.mjs';
import { setAppConfig } from '../AppConfig';
import { DatabaseHelper, decodeBody, type Row } from './DatabaseHelper';

type Server = Awaited<ReturnType<typeof startContentServer>>;

let server: Server;
const db = new DatabaseHelper();
/**
 * Read when the module loads, before a test shortens it, so that afterEach can put it back.
 */
const defaultTimeout = DatabaseHelper.requestTimeoutMs;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the address is known only from server.url afterwards.
  server = await startContentServer({ port: 0, testMode: true });
});

afterAll(async () => {
  // The server is still undefined here if starting it failed, and the optional call keeps that
  // first error the one reported.
  await server?.close();
});

beforeEach(async () => {
  // Set anew before every test because one of them points the two bases at different addresses.
  setAppConfig({ contentServerBase: server.url, homeSectionsBase: server.url });
  server.setFault(null);
  // Several tests compare the whole request list, so requests of an earlier test must be gone.
  server.resetRequests();
  // Makes the next use open the store again; the tests that let _initDatabase fail depend on that.
  await DatabaseHelper.closeDatabase();
});

afterEach(() => {
  DatabaseHelper.requestTimeoutMs = defaultTimeout;
});

/** What an earlier, successful fetch would have left in the database. */
const yesterdaysSummary = {
  id: 1000,
  date: '2024-01-01',
  title: 'Yesterday',
  imageUrl: null,
  has_video: 0,
  has_audio_file: 0,
  category_id: 20,
  language: 'ar',
};
/**
 * Shares its id with the summary above but is stored as a full article, so lists and single
 * articles can be told apart from what today's server sends.
 */
const yesterdaysArticle = { id: 1000, title: 'Yesterday', content: '<p>old</p>', webview: 'https://old.test/1000', language: 'ar' };

describe('requests', () => {
  it.each([
    ['categories', () => db.fetchCategoriesFromAPI(0, 'ar', 'all'), '/categories-flutter/?lang=ar&category_id=0&category_type=all'],
    [
      'audio categories',
      () => db.fetchCategoriesFromAPI(25, 'tr', 'audio'),
      '/categories-flutter/?lang=tr&category_id=25&category_type=audio',
    ],
    ['an article list', () => db.fetchBlogsFromAPI(20, 'en', 'video'), '/articles-flutter/?lang=en&category=20&article_type=video'],
    ['an article', () => db.fetchBlogDetailsFromAPI(5753, 'ar'), '/articles-flutter/single?lang=ar&article_id=5753&app=1'],
    ['the home sections', () => db.fetchHomeSectionsFromAPI('en'), '/home-ios?lang=en'],
  ])('asks for %s at the exact address', async (_case, fetchRows, address) => {
    await fetchRows();
    // Comparing the whole list also proves that one fetch makes exactly one request.
    expect(server.requests).toEqual([address]);
  });

  it('adds the request keys to every row, after the server keys', async () => {
    const categories = await db.fetchCategoriesFromAPI(0, 'en', 'all');
    expect(categories.length).toBeGreaterThan(0);
    // An object keeps a key at the place where it was first set, so the last place shows that the
    // language was added after the server's keys.
    for (const row of categories) expect(Object.keys(row).at(-1)).toBe('language');

    const summaries = await db.fetchBlogsFromAPI(20, 'ar', 'all');
    expect(summaries.length).toBeGreaterThan(0);
    for (const row of summaries) expect(Object.keys(row).slice(-2)).toEqual(['category_id', 'language']);
    expect(summaries.every((row) => row.category_id === 20 && row.language === 'ar')).toBe(true);

    const sections = await db.fetchHomeSectionsFromAPI('tr');
    expect(sections.length).toBeGreaterThan(0);
    expect(sections.every((row) => row.language === 'tr' && Array.isArray(row.items))).toBe(true);
  });

  it('asks the home sections of their own base', async () => {
    // The content base points to port 1, where no server is expected, so asking the wrong base
    // would fail. Writing localhost for the other base keeps the two addresses distinct.
    setAppConfig({ contentServerBase: 'http://127.0.0.1:1', homeSectionsBase: server.url.replace('127.0.0.1', 'localhost') });
    expect((await db.getHomeSections('ar')).length).toBeGreaterThan(0);
  });

  it('fails with the message of each endpoint on a status other than 200', async () => {
    // 201 counts as success in HTTP and sets response.ok, so this tells a check for exactly 200
    // from a check of ok.
    server.setFault({ kind: 'status', status: 201 });
    await expect(db.fetchCategoriesFromAPI(0, 'ar', 'all')).rejects.toThrow(new Error('Failed to load categories from the API'));
    await expect(db.fetchBlogsFromAPI(20, 'ar', 'all')).rejects.toThrow(new Error('Failed to load blogs from the API'));
    await expect(db.fetchBlogDetailsFromAPI(1000, 'ar')).rejects.toThrow(new Error('Failed to load blog details from the API'));
    // An Error object is compared by its whole message. The plain string '' would be found in any
    // message and prove nothing.
    await expect(db.fetchHomeSectionsFromAPI('ar')).rejects.toThrow(new Error(''));
  });
});

describe('fetch, store, read back', () => {
  it('answers with the stored rows the query selects', async () => {
    const audio = await db.getBlogs(20, 'ar', 'audio');
    expect(audio.length).toBeGreaterThan(0);
    expect(audio.every((row) => row.has_audio_file === 1 && row.language === 'ar' && typeof row.visited_date === 'string')).toBe(true);

    const categories = await db.getCategories(0, 'ar', 'audio');
    expect(categories.map((row) => row.id)).toContain(20);
    expect(categories.every((row) => row.has_audio === 1 && row.parent === 0)).toBe(true);

    expect(await db.getBlogDetails(1000, 'en')).toMatchObject([{ id: 1000, title: 'About the Veldran Encyclopedia', language: 'en' }]);
  });

  it.each([
    ['a status of 500', { kind: 'status', status: 500 } as const],
    ['a malformed body', { kind: 'malformed' } as const],
    ['JSON of the wrong shape', { kind: 'wrongShape' } as const],
  ])('answers from the database on %s', async (_case, fault) => {
    await db.insertOrUpdateBlogs([yesterdaysSummary]);
    await db.insertOrUpdateBlogDetails([yesterdaysArticle]);
    server.setFault(fault);
    expect(await db.getBlogs(20, 'ar', 'all')).toMatchObject([{ id: 1000, title: 'Yesterday' }]);
    expect(await db.getBlogDetails(1000, 'ar')).toMatchObject([{ id: 1000, title: 'Yesterday', webview: 'https://old.test/1000' }]);
    // Two requests for two reads: the server was asked before the stored rows were used. The count
    // comes before the home sections call, which adds a request of its own.
    expect(server.requests).toHaveLength(2);
    // Home sections have no stored copy to fall back on, so the failure reaches the caller.
    await expect(db.getHomeSections('ar')).rejects.toThrow();
  });

  it('hands the stored rows over while a request hangs, before the request gives up', async () => {
    DatabaseHelper.requestTimeoutMs = 300;
    await db.insertOrUpdateBlogs([yesterdaysSummary]);
    server.setFault({ kind: 'hang' });
    const early = vi.fn();
    // Not awaited yet, so the test can watch the callback while the request is still hanging.
    const answer = db.getBlogs(20, 'ar', 'all', early);
    await vi.waitFor(() => expect(early).toHaveBeenCalledOnce());
    expect(early.mock.calls[0][0]).toMatchObject([{ id: 1000, title: 'Yesterday' }]);
    // The request is still out when the stored rows are shown.
    expect(server.requests).toHaveLength(1);
    // After 300 ms the request is given up, and the final answer is the same stored row.
    expect(await answer).toMatchObject([{ id: 1000, title: 'Yesterday' }]);
    // Giving up must not hand the stored rows over a second time.
    expect(early).toHaveBeenCalledOnce();
  });

  it('keeps showing a list fetched before when the server fails later', async () => {
    const fresh = await db.getBlogs(20, 'ar', 'all');
    expect(fresh.length).toBeGreaterThan(1);
    server.setFault({ kind: 'status', status: 500 });
    expect(await db.getBlogs(20, 'ar', 'all')).toEqual(fresh);
  });

  it('keeps the stored rows when the server answers an empty list', async () => {
    // Category 999 is one the server answers with an empty list; the request check below shows
    // that it was really asked.
    await db.insertOrUpdateBlogs([{ ...yesterdaysSummary, category_id: 999 }]);
    expect(await db.getBlogs(999, 'ar', 'all')).toMatchObject([{ id: 1000, title: 'Yesterday' }]);
    expect(server.requests).toEqual(['/articles-flutter/?lang=ar&category=999&article_type=all']);
  });

  it.each([
    ['categories of one type', () => db.getCategories(0, 'ar', 'audio'), () => db.getCategoriesFromDatabase(0, 'audio', 'ar')],
    ['an article list', () => db.getBlogs(20, 'ar', 'all'), () => db.getBlogsFromDatabase(20, 'all', 'ar')],
    ['a video list', () => db.getBlogs(20, 'ar', 'video'), () => db.getBlogsFromDatabase(20, 'video', 'ar')],
    ['an article', () => db.getBlogDetails(1000, 'ar'), () => db.getBlogDetailsFromDatabase(1000, 'ar')],
  ])('answers %s at once as the read back after the commit gives them', async (_case, get, readBack) => {
    // Stored before: a summary the server no longer sends, and a marked favourite it does send.
    await db.insertOrUpdateBlogs([{ ...yesterdaysSummary, id: 3, has_video: 1 }]);
    // The server sends article 1000 too, so its text is replaced by the fetch while the mark set
    // below must survive.
    await db.insertOrUpdateBlogDetails([yesterdaysArticle]);
    await db.insertOrUpdateBlogs([{ ...yesterdaysSummary, id: 1001 }]);
    await db.setFavourite(1000, 'ar', true);
    // Article 1001 is stored only as a summary. The engine still marks its blogs row, although it
    // finds no blog_details row to change.
    await db.setFavourite(1001, 'ar', true);
    const shown = await get();
    // The answer may come before the write is committed; reading back without this wait could
    // still see the old rows.
    await DatabaseHelper.settled();
    const read = await readBack();
    expect(shown.length).toBeGreaterThan(0);
    // Compares order and fields as well as ids, so the rows put together for the screen must match
    // what the query returns.
    expect(shown).toEqual(read);
  });

  it('shows the fetched rows when the batch fails as a whole, and the store keeps what it had', async () => {
    await db.insertOrUpdateBlogDetails([yesterdaysArticle]);
    await db.setFavourite(1000, 'ar', true);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const connection = await db.database;
    // Bound before the spy replaces it; calling connection.send inside the mock would call the
    // mock again.
    const send = connection.send.bind(connection);
    // Only writes fail. Queries still go through, so the stored favourite mark can be read for the
    // answer.
    vi.spyOn(connection, 'send').mockImplementation((request) =>
      request.op === 'upsert' ? Promise.reject(new Error('database or disk is full')) : send(request),
    );
    // The new title comes from the server and the mark from the store: the shown row joins the two
    // although nothing could be written.
    expect(await db.getBlogDetails(1000, 'ar')).toMatchObject([{ id: 1000, title: 'عن موسوعة فيلدران', is_favorite: 1, language: 'ar' }]);
    await DatabaseHelper.settled();
    expect(log.mock.calls).toEqual([['Content rows not stored; the store keeps what it had: Error: database or disk is full']]);
    // The old title shows that the failed batch changed nothing.
    expect(await db.getBlogDetailsFromDatabase(1000, 'ar')).toMatchObject([{ title: 'Yesterday', is_favorite: 1 }]);
  });

  it('shows the fetched rows, saying so once, when the store cannot open', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(DatabaseHelper.prototype, '_initDatabase').mockRejectedValue(new Error('no database'));
    // With no store there is no mark to carry over, so the row is shown as not a favourite.
    expect(await db.getBlogDetails(1000, 'ar')).toMatchObject([{ id: 1000, title: 'عن موسوعة فيلدران', is_favorite: 0 }]);
    await DatabaseHelper.settled();
    expect(log.mock.calls).toEqual([['Content store unavailable; showing the fetched rows without storing them: Error: no database']]);
  });

  it('lets a fallback read failure reach the caller', async () => {
    server.setFault({ kind: 'status', status: 500 });
    vi.spyOn(DatabaseHelper.prototype, '_initDatabase').mockRejectedValue(new Error('no database'));
    // Server and store both fail here; the caller gets the store's error, not the one of the
    // request.
    await expect(db.getCategories(0, 'ar', 'all')).rejects.toThrow('no database');
  });

  it('gives up on a request after the timeout and answers from the database', async () => {
    // Checks the real limit by its value, since waiting it out would take 15 seconds.
    expect(defaultTimeout).toBe(15_000);
    await db.insertOrUpdateBlogDetails([yesterdaysArticle]);
    DatabaseHelper.requestTimeoutMs = 300;
    server.setFault({ kind: 'hang' });
    const started = Date.now();
    expect(await db.getBlogDetails(1000, 'ar')).toMatchObject([{ title: 'Yesterday' }]);
    // 250 instead of 300 leaves room for timer rounding, yet still proves that the request was
    // waited for.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
    // Nothing is stored for home sections, so the timeout error itself comes through, naming the
    // limit in force.
    await expect(db.getHomeSections('ar')).rejects.toThrow('within 300 ms');
  });

  it('waits for a slow answer that comes in time', async () => {
    DatabaseHelper.requestTimeoutMs = 5000;
    server.setFault({ kind: 'slow', delayMs: 200 });
    // The 200 ms delay is well below the limit of 5000, and nothing was stored, so this title can
    // only come from the server.
    expect(await db.getBlogDetails(1000, 'ar')).toMatchObject([{ id: 1000, title: 'عن موسوعة فيلدران' }]);
  });
});

describe('character sets', () => {
  it('reads Arabic intact from a body that declares no charset', async () => {
    const declared = await db.fetchCategoriesFromAPI(0, 'ar', 'all');
    server.setFault({ kind: 'noCharset' });
    const undeclared = await db.fetchCategoriesFromAPI(0, 'ar', 'all');
    expect(undeclared).toEqual(declared);
    // Guards against both answers being garbled in the same way, which the comparison above would
    // let pass.
    expect(undeclared.map((row) => row.name)).toContain('المقالات');
  });

  const arabic = new TextEncoder().encode('"صبر"').buffer;
  const latin = new Uint8Array([0x22, 0x63, 0x61, 0x66, 0xe9, 0x22]).buffer;
  it.each([
    ['no content type', arabic, null, '"صبر"'],
    ['no charset', arabic, 'application/json', '"صبر"'],
    ['UTF-8', arabic, 'application/json; charset=UTF-8', '"صبر"'],
    ['a quoted charset', arabic, 'application/json; charset="utf-8"', '"صبر"'],
    ['Latin-1 (Arabic garbled)', arabic, 'application/json; charset=iso-8859-1', '"ØµØ¨Ø±"'],
    ['Latin-1', latin, 'text/json;charset=latin1', '"café"'],
    ['ASCII', new TextEncoder().encode('"abc"').buffer, 'application/json; charset=us-ascii', '"abc"'],
    ['an unknown charset', arabic, 'application/json; charset=x-unknown', '"صبر"'],
  ])('decodes a body with %s', (_case, bytes, contentType, text) => {
    // A missing or unknown charset is read as UTF-8. A declared Latin-1 is obeyed even where it
    // garbles the Arabic, so the header decides and not the content.
    expect(decodeBody(bytes, contentType)).toBe(text);
  });

  it('refuses a body that is not the UTF-8 it claims', () => {
    // The buffer that reads well as Latin-1 is refused as UTF-8: broken bytes end in an error
    // instead of turning into replacement characters in the text.
    expect(() => decodeBody(latin, 'application/json; charset=utf-8')).toThrow(TypeError);
  });
});

describe('rows from the server', () => {
  it('are shown and stored without the ones the store refuses, each with one line', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Real rows are fetched first, because the spy below replaces this very method.
    const rows: Row[] = await db.fetchCategoriesFromAPI(0, 'ar', 'all');
    // The first row stays: its unknown key is dropped and the rest kept. Both variants of the
    // second row are refused, one for an object in icon, the other for a fractional id.
    vi.spyOn(db, 'fetchCategoriesFromAPI').mockResolvedValue([
      { ...rows[0], slug: 'new-key', has_video: false },
      { ...rows[1], id: 9999, icon: { nested: true } },
      { ...rows[1], id: 7101.5 },
      ...rows.slice(2),
    ]);
    const shown = await db.getCategories(0, 'ar', 'all');
    await DatabaseHelper.settled();
    // Only index 1 is missing, since neither of its variants survives; the ids are sorted as
    // numbers because the list is expected in id order.
    expect(shown.map((row) => row.id)).toEqual(
      rows
        .filter((_, index) => index !== 1)
        .map((row) => row.id)
        .sort((a, b) => Number(a) - Number(b)),
    );
    expect(shown[0]).not.toHaveProperty('slug');
    // The rows on screen and the rows in the store went through the same cleaning, so they must be
    // equal.
    expect(await db.getCategoriesFromDatabase(0, 'all', 'ar')).toEqual(shown);
    // One line per refused row, although the engine checks rows again when storing: it skips a
    // refused row without logging.
    expect(log.mock.calls).toEqual([
      ['Content row left out: categories row 9999 has a object in icon'],
      ['Content row left out: categories row 7101.5 has no whole-number id'],
    ]);
  });
});
