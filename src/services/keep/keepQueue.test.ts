// @vitest-environment node
// The queue against a small fake content server, on the real engine in memory.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppConfig } from '../AppConfig';
import { DatabaseHelper, type Row } from '../database/DatabaseHelper';
import { MemoryPreferences, preferencesNow, setPreferencesStore } from '../Preferences';
import { keepSettings } from './keepQueue';
import { KEPT_PICTURES, pictureCheck } from './keptPictures';
import {
  cancelCollection,
  freshForMs,
  keepCollection,
  keepFreshKey,
  listCollections,
  pauseCollection,
  removeCollection,
  resumeCollection,
  resumeKeeping,
  updateCollection,
  type KeptCollection,
} from './keptCollections';

/**
 * Both server bases in the app config are set to this, so the addresses the app builds reach
 * fakeFetch. The picture addresses in the rows start with it too.
 */
const base = 'https://content.test';
const language = 'en';

/**
 * The tests change these maps halfway through to play a server whose content has moved on. A level
 * is `unknown` so that it can hold an answer that is not a list.
 */
interface Site {
  levels: Map<number, unknown>;
  lists: Map<number, Row[]>;
  articles: Map<number, Row>;
  /** Statuses to answer a path's next requests with, before its real answer. */
  faults: Map<string, number[]>;
  /** Paths asked for, in order. */
  asked: string[];
}

/**
 * has_subcategories steers the walk: fetchLevel queues a row with 1 as another 'level' job and a
 * row with 0 as a 'list' job whose articles are fetched.
 */
const level = (id: number, parent: number, hasSubcategories: boolean): Row => ({
  id,
  name: `Level ${id}`,
  parent,
  count: 1,
  subcategories_count: hasSubcategories ? 1 : 0,
  articles_count: 1,
  has_subcategories: hasSubcategories ? 1 : 0,
  has_video: 0,
  has_audio: 0,
  icon: `${base}/pictures/c${id}.svg`,
  description: '',
});
/**
 * The title is what the update test varies: a summary that differs from the stored one makes an
 * update fetch the whole article again, an unchanged one does not.
 */
const summary = (id: number, title = `Article ${id}`): Row => ({
  id,
  date: '2024-01-01',
  title,
  imageUrl: `${base}/pictures/a${id}.svg`,
  has_video: 0,
  has_audio_file: 0,
});
/**
 * The words land in the article's text, which the search test looks through and the update test
 * compares. The text holds no img tag, so an article adds no picture jobs of its own.
 */
const whole = (id: number, words = `patience ${id}`): Row => ({
  id,
  title: `Article ${id}`,
  date: '2024-01-01',
  category: 'Fiqh',
  content: `<p>${words}</p>`,
  webview: `${base}/article/${id}`,
});

/**
 * 1 → 2 (→ 21 list: 211, 212) and 3 (list: 212, 301); 4 lists its own ancestor 1 (a loop);
 * 5 answers garbage.
 */
function newSite(): Site {
  return {
    levels: new Map<number, unknown>([
      [1, [level(2, 1, true), level(3, 1, false), level(4, 1, true), level(5, 1, true)]],
      [2, [level(21, 2, false)]],
      [4, [level(1, 4, true)]],
      [5, { not: 'a list' }],
    ]),
    lists: new Map([
      [21, [summary(211), summary(212)]],
      [3, [summary(212), summary(301)]],
    ]),
    articles: new Map([211, 212, 301].map((id) => [id, whole(id)])),
    faults: new Map(),
    asked: [],
  };
}

/**
 * Replaced before each test. answer and fakeFetch read it at the time of the call, so changes a
 * test makes apply from the next request on.
 */
let site: Site;

/**
 * An unknown level, list or article gives an empty list with status 200, not an error status. The
 * list path is compared whole, so '/articles-flutter/single' falls through to the article lookup.
 */
function answer(url: URL): unknown {
  const params = url.searchParams;
  if (url.pathname === '/categories-flutter/') return site.levels.get(Number(params.get('category_id'))) ?? [];
  if (url.pathname === '/articles-flutter/') return site.lists.get(Number(params.get('category'))) ?? [];
  const article = site.articles.get(Number(params.get('article_id')));
  return article ? [article] : [];
}

async function fakeFetch(input: RequestInfo | URL): Promise<Response> {
  const url = new URL(String(input));
  const path = url.pathname + url.search;
  // Noted before any fault is served, so failed tries count in `asked` as well.
  site.asked.push(path);
  // Each request uses up one status: with [500, 503] the first two requests for that path fail and
  // the third gets the real answer.
  const fault = site.faults.get(path)?.shift();
  if (fault !== undefined) return new Response('failed', { status: fault });
  return new Response(JSON.stringify(answer(url)), { status: 200, headers: { 'content-type': 'application/json' } });
}

/**
 * Used as a key in `faults` and compared whole with `asked`, so it must match the requested
 * address exactly, including the order of the parameters.
 */
const articlePath = (id: number) => `/articles-flutter/single?lang=${language}&article_id=${id}&app=1`;
/**
 * Spread with browser 'articles' and another categoryId, this keeps a single list instead of the
 * tree under level 1. Without audio, fetchArticle queues no lesson downloads.
 */
const categoryRequest = { browser: 'categories', categoryId: 1, type: 'all', title: 'Level 1', language, withAudio: false } as const;

/**
 * Waits until the stored collection reaches one of the given states. Keeping goes on in the
 * background after keepCollection returns, so the tests wait here before they look at the results.
 */
async function settledCollection(id: number, states: KeptCollection['state'][] = ['done']): Promise<KeptCollection> {
  let found: KeptCollection | undefined;
  await vi.waitFor(
    async () => {
      found = (await listCollections()).find((collection) => collection.id === id);
      expect(found?.state).toBeOneOf(states);
    },
    { timeout: 5000, interval: 5 },
  );
  // Never undefined here: waitFor resolves only once the state check has passed, and that check
  // fails while the collection is not listed.
  return found!;
}

/**
 * Reads the tables directly. Going through getBlogDetails instead could ask the server for an
 * article and so change what the test is checking.
 */
async function query(sql: string, args: (string | number)[] = []): Promise<Row[]> {
  return (await new DatabaseHelper().database).send({ op: 'query', sql, args });
}

/**
 * Sorted by id, because two requests run at once and articles may be stored in another order than
 * they were listed.
 */
const storedArticleIds = async () => (await query('SELECT id FROM blog_details ORDER BY id')).map((row) => row.id);

beforeEach(async () => {
  site = newSite();
  vi.stubGlobal('fetch', vi.fn(fakeFetch));
  setAppConfig({ contentServerBase: base, homeSectionsBase: base });
  setPreferencesStore(new MemoryPreferences());
  // The queue reads these settings as it works, so changing the shared object is enough. A failing
  // job now waits 1 ms, then 2 ms, and is left out at its third failure.
  Object.assign(keepSettings, { retryBaseMs: 1, retryLongestMs: 4, attempts: 3 });
  // The tests compare whole tables, such as exactly 211 and 212 in blog_details, so none may see
  // rows left by the one before.
  await DatabaseHelper.closeDatabase();
});

/**
 * Read once before any test runs, because one test shortens it to 20 ms and afterEach has to put
 * the usual value back.
 */
const requestTimeout = DatabaseHelper.requestTimeoutMs;
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  DatabaseHelper.requestTimeoutMs = requestTimeout;
});

/** Cache Storage in memory; `full` makes every put fail as a full disk does. */
function memoryCaches() {
  // Kept outside `open`, so that opening the same name twice gives the same entries and a test can
  // look at them afterwards.
  const stores = new Map<string, Map<string, Response>>();
  const state = { full: false };
  const cacheStorage = {
    open: async (name: string) => {
      const entries = stores.get(name) ?? new Map<string, Response>();
      stores.set(name, entries);
      return {
        // A response body can be read only once; handing out a clone leaves the stored one
        // readable for the next match.
        match: async (address: string) => entries.get(address)?.clone(),
        put: async (address: string, response: Response) => {
          // The error's name is what isStorageFull recognises; another name would count as an
          // ordinary failure and be retried.
          if (state.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          entries.set(address, response);
        },
        delete: async (address: string) => entries.delete(address),
      };
    },
  };
  return { cacheStorage, stores, state };
}

describe('keeping a collection', () => {
  it('keeps every level, list and whole article under it; a loop and a garbage level are skipped', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const id = await keepCollection(categoryRequest);
    const kept = await settledCollection(id);
    // The three articles are 211, 212 and 301, with 212 counted once although two lists hold it.
    // The one failure is level 5.
    expect(kept).toMatchObject({ title: 'Level 1', kept: 3, total: 3, failed: 1 });
    expect(await storedArticleIds()).toEqual([211, 212, 301]);
    // 212 is in two lists: each list still holds it.
    const helper = new DatabaseHelper();
    expect((await helper.getBlogsFromDatabase(21, 'all', language)).map((row) => row.id)).toEqual([211, 212]);
    expect((await helper.getBlogsFromDatabase(3, 'all', language)).map((row) => row.id)).toEqual([212, 301]);
    // Level 1 is asked once although 4 lists it again; the garbage level is tried 3 times, then left out with one line.
    expect(site.asked.filter((path) => path.includes('category_id=1&'))).toHaveLength(1);
    expect(site.asked.filter((path) => path.includes('category_id=5&'))).toHaveLength(3);
    expect(log.mock.calls.filter(([line]) => String(line).startsWith('Keeping left out'))).toEqual([[expect.stringContaining('level 5')]]);
    // Kept articles are found by search, and are not visits.
    const hits = await helper.search({ text: 'patience', language });
    expect(
      hits
        .find((group) => group.kind === 'article')
        ?.hits.map((hit) => hit.id)
        .sort(),
    ).toEqual([211, 212, 301]);
    expect(await helper.getBlogsDetailsHistory(language)).toEqual([]);
  });

  it('retries a failing article with a growing wait, counts it, and never stores an empty answer', async () => {
    // List 3 does not hold 211, so these faults stay unused until the second collection asks for
    // it.
    site.faults.set(articlePath(211), [500, 503]);
    // The server now answers 301 with an empty list, which fetchArticle turns into an error, so
    // the job fails on all its tries and nothing is stored.
    site.articles.delete(301);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const id = await keepCollection({ ...categoryRequest, browser: 'articles', categoryId: 3 });
    const kept = await settledCollection(id);
    expect(kept).toMatchObject({ kept: 1, total: 2, failed: 1 });
    expect(await storedArticleIds()).toEqual([212]);

    const listId = await keepCollection({ ...categoryRequest, browser: 'articles', categoryId: 21 });
    const list = await settledCollection(listId);
    expect(list).toMatchObject({ kept: 2, total: 2, failed: 0, retries: 2 });
    expect(site.asked.filter((path) => path === articlePath(211))).toHaveLength(3);
  });

  it('a level that hangs is given up after its tries, and the rest is kept', async () => {
    DatabaseHelper.requestTimeoutMs = 20;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.mocked(fetch).mockImplementation(async (input, init) => {
      if (!String(input).includes('category_id=2&')) return fakeFetch(input as string);
      // Never answers and rejects only when its signal is aborted, as a real fetch would. The
      // shortened timeout is what ends each try.
      return new Promise<Response>((_, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal!.reason as Error)));
    });
    const kept = await settledCollection(await keepCollection(categoryRequest));
    // Levels 2 and 5 are the two failures. List 21 is found only through level 2, so 211 is never
    // discovered and does not count in the total; 212 still comes in through list 3.
    expect(kept).toMatchObject({ kept: 2, total: 2, failed: 2 });
    expect(await storedArticleIds()).toEqual([212, 301]);
  });

  it('a full disk stops the queue with nothing kept lost; it goes on once there is room', async () => {
    const { cacheStorage, stores, state } = memoryCaches();
    // Picture jobs do real work only where `caches` exists; without it fetchJob finishes them with
    // 0 bytes and no request.
    vi.stubGlobal('caches', cacheStorage);
    vi.spyOn(pictureCheck, 'draws').mockResolvedValue(true);
    const pictures = (input: RequestInfo | URL) =>
      String(input).includes('/pictures/')
        ? Promise.resolve(new Response('<svg xmlns="http://www.w3.org/2000/svg"/>', { headers: { 'content-type': 'image/svg+xml' } }))
        : fakeFetch(input);
    vi.mocked(fetch).mockImplementation(pictures);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    state.full = true;
    const id = await keepCollection({ ...categoryRequest, browser: 'articles', categoryId: 21 });
    const full = await settledCollection(id, ['full']);
    // The articles go to the database, which has room; only the pictures hit the full cache. A job
    // stopped by a full disk is put back uncounted, so failed stays 0.
    expect(full).toMatchObject({ kept: 2, total: 2, failed: 0 });
    expect(await storedArticleIds()).toEqual([211, 212]);
    state.full = false;
    await resumeCollection(id);
    expect(await settledCollection(id)).toMatchObject({ kept: 2, failed: 0, filesLeft: 0 });
    expect([...(stores.get(KEPT_PICTURES)?.keys() ?? [])].sort()).toEqual([`${base}/pictures/a211.svg`, `${base}/pictures/a212.svg`]);
  });

  it('an article read before is kept without asking for it again', async () => {
    await new DatabaseHelper().getBlogDetails(301, language);
    // Reading 301 asked the server for it, so the record is cleared to leave only what keeping
    // asks for.
    site.asked = [];
    const id = await keepCollection({ ...categoryRequest, browser: 'articles', categoryId: 3 });
    await settledCollection(id);
    expect(site.asked).not.toContain(articlePath(301));
    expect(site.asked).toContain(articlePath(212));
  });
});

describe('the reader at the controls', () => {
  it('pauses, resumes and cancels: nothing is fetched while paused, and what was kept stays readable', async () => {
    // Article 211 answers only when the test lets it, so the collection is caught mid-way.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const fetching = vi.mocked(fetch);
    fetching.mockImplementation(async (input) => {
      // The request for 212 waits while 211 goes through, so the pause comes when exactly one of
      // the two articles is stored.
      if (String(input).includes('article_id=212')) await held;
      return fakeFetch(input as string);
    });
    const id = await keepCollection({ ...categoryRequest, browser: 'articles', categoryId: 21 });
    await vi.waitFor(async () => expect(await storedArticleIds()).toEqual([211]));
    await pauseCollection(id);
    // The held answer arrives after the pause. The queue drops the result of a job that was called
    // off and puts the job back, so 212 has to be asked for again on resuming.
    release();
    await settledCollection(id, ['paused']);
    const asked = site.asked.length;
    await resumeCollection(id);
    await settledCollection(id);
    expect(await storedArticleIds()).toEqual([211, 212]);
    expect(site.asked.length).toBeGreaterThan(asked);

    site.lists.set(21, [summary(211), summary(212), summary(213)]);
    site.articles.set(213, whole(213));
    // 213 hangs until it is called off, as a real request would.
    fetching.mockImplementation(async (input, init) => {
      if (!String(input).includes('article_id=213')) return fakeFetch(input as string);
      // This branch bypasses fakeFetch, so the request is noted by hand for the wait below.
      site.asked.push(articlePath(213));
      return new Promise<Response>((_, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal!.reason as Error)));
    });
    await updateCollection(id);
    await vi.waitFor(() => expect(site.asked).toContain(articlePath(213)));
    await cancelCollection(id);
    const cancelled = await settledCollection(id, ['cancelled']);
    expect(cancelled.kept).toBe(2);
    expect(await storedArticleIds()).toEqual([211, 212]);
  });

  it('updates only what changed, keeps what the server dropped, and adds what is new', async () => {
    const id = await keepCollection({ ...categoryRequest, browser: 'articles', categoryId: 21 });
    await settledCollection(id);
    site.lists.set(21, [summary(211, 'Article 211, revised'), summary(214)]);
    site.articles.set(211, whole(211, 'revised text'));
    site.articles.set(214, whole(214));
    // 212 is gone from the list and from the server, yet its stored copy has to survive the
    // update: the three kept are 211, 212 and 214.
    site.articles.delete(212);
    site.asked = [];
    await updateCollection(id);
    const updated = await settledCollection(id);
    expect(site.asked.filter((path) => path.includes('single'))).toEqual([articlePath(211), articlePath(214)]);
    expect(await storedArticleIds()).toEqual([211, 212, 214]);
    expect((await query('SELECT content FROM blog_details WHERE id = 211'))[0].content).toBe('<p>revised text</p>');
    expect(updated).toMatchObject({ kept: 3, total: 3 });
  });

  it('removes only what the collection alone brought: favourites, opened articles and shared rows stay', async () => {
    const first = await keepCollection({ ...categoryRequest, browser: 'articles', categoryId: 21 });
    await settledCollection(first);
    const second = await keepCollection({ ...categoryRequest, browser: 'articles', categoryId: 3 });
    await settledCollection(second);
    await new DatabaseHelper().setFavourite(211, language, true);
    await removeCollection(first);
    // 211 is a favourite, 212 is also in the second collection.
    expect(await storedArticleIds()).toEqual([211, 212, 301]);
    await removeCollection(second);
    // With the second collection gone nothing holds 212 or 301 any more; 211 stays only because it
    // is a favourite.
    expect(await storedArticleIds()).toEqual([211]);
    expect(await listCollections()).toEqual([]);
  });

  it('at start-up, collections kept more than a week ago are updated, unless the reader turned that off', async () => {
    const id = await keepCollection({ ...categoryRequest, browser: 'articles', categoryId: 21 });
    const kept = await settledCollection(id);
    const listPath = `/articles-flutter/?lang=${language}&category=21&article_type=all`;
    site.asked = [];
    await preferencesNow().setBool(keepFreshKey, false);
    // The time is passed in, so a collection kept a moment ago looks just over the limit without
    // any waiting. The preference is off, so it must stay untouched.
    await resumeKeeping(Date.now() + freshForMs + 1000);
    expect((await listCollections())[0].state).toBe('done');
    await preferencesNow().setBool(keepFreshKey, true);
    // A minute short of the limit: too fresh to update even with the preference on.
    await resumeKeeping(Date.now() + freshForMs - 60_000);
    expect((await listCollections())[0].state).toBe('done');
    await resumeKeeping(Date.now() + freshForMs + 1000);
    // The state was 'done' before the update as well, so the list request is the sign that one
    // really began.
    await vi.waitFor(() => expect(site.asked).toContain(listPath));
    expect((await settledCollection(id)).updatedAt).toBeGreaterThan(kept.updatedAt);
    // The list came back unchanged, so no whole article is fetched again.
    expect(site.asked.filter((path) => path.includes('single'))).toEqual([]);
  });
});
