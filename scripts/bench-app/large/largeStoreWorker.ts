// Fills and measures the app's own store (the same file, pool and fallback the app opens)
// at the app's origin, so the app's screens then open on it. One step per new worker, so
// an opening starts with nothing in memory, as a page that has just loaded.
import type { ContentEngine } from '../../../src/services/database/ContentEngine';
import type { KeepJob, TakeAnswer } from '../../../src/services/database/keepStore';
import type { Row } from '../../../src/services/database/messages';
import { loadSqlite, openIndexedDbEngine, openStoredEngine } from '../../../src/services/database/openEngine';
import { IndexedDbVfs } from '../../../src/services/database/indexedDbVfs';
import {
  BENCH_FIRST_CATEGORY,
  BENCH_HUNDRED_LEVEL,
  benchArticle,
  benchCategories,
  benchTypedQueries,
} from '../../bench-store/benchArticles';

export type LargeStorage = 'opfs' | 'indexeddb';
export interface LargeRequest {
  step: 'fill' | 'measure' | 'remove';
  storage: LargeStorage;
  articles: number;
}
export interface LargeResult {
  storage: string;
  openMs?: number;
  fillMs?: number;
  /** Articles stored per second through the keep queue (one transaction per job, as the app keeps them). */
  keptPerSecond?: number;
  kept?: number;
  textBytes?: number;
  fileBytes?: number;
  freePages?: number;
  pageSize?: number;
  searchMs?: number[];
  /** The typed queries, in the order of searchMs. */
  searchTexts?: string[];
  found?: number[];
  levelMs?: number[];
  historyMs?: number[];
  favouritesMs?: number[];
  removeMs?: number;
  /** After writing new articles on the freed pages. */
  refill?: { articles: number; fileBytes: number; freePages: number };
}

const scope = self as unknown as DedicatedWorkerGlobalScope;
/** 1,000 visits and 1,000 favourites on a large store; a fifth of the articles each on a small one. */
const shapeFor = (articles: number) => ({
  history: Math.min(1000, Math.floor(articles / 5)),
  favourites: Math.min(1000, Math.floor(articles / 5)),
});
/** The collection kept through the queue: the last of the 5 branches, about a fifth of the store. */
const KEPT_BRANCH = BENCH_FIRST_CATEGORY + 4;
const encoder = new TextEncoder();

async function open(storage: LargeStorage): Promise<{ engine: ContentEngine; durable: () => Promise<void> }> {
  if (storage === 'opfs') {
    const opening = await openStoredEngine(0);
    if (opening.engine.storage !== 'opfs') throw new Error('OPFS pool did not open: ' + opening.reason);
    return { engine: opening.engine, durable: () => Promise.resolve() };
  }
  // A file where the pool's folder would be: the pool cannot open, so the app takes IndexedDB too.
  await (await navigator.storage.getDirectory()).getFileHandle('veldran-sahpool', { create: true });
  const sqlite3 = await loadSqlite();
  const vfs = await IndexedDbVfs.install(sqlite3);
  const { engine } = await openIndexedDbEngine(sqlite3);
  return { engine, durable: () => vfs.written() };
}

function fileFigures(engine: ContentEngine) {
  const [row] = engine.query(
    'SELECT page_count, page_size, freelist_count FROM pragma_page_count(), pragma_page_size(), pragma_freelist_count()',
    [],
  );
  return {
    fileBytes: Number(row.page_count) * Number(row.page_size),
    freePages: Number(row.freelist_count),
    pageSize: Number(row.page_size),
  };
}

/** Whether a category is a leaf of the kept branch. */
function inKeptBranch(): (id: number) => boolean {
  const leaves = new Set(
    benchCategories('ar')
      .filter((row) => row.parent === KEPT_BRANCH)
      .map((row) => row.id),
  );
  return (id) => leaves.has(id);
}

async function fill(storage: LargeStorage, articles: number): Promise<LargeResult> {
  const start = performance.now();
  const { engine, durable } = await open(storage);
  const categories = benchCategories('ar');
  const kept = inKeptBranch();
  engine.upsert(
    'categories',
    categories.filter((row) => row.parent !== KEPT_BRANCH),
  );
  let textBytes = 0;
  const listRows = new Map<number, Row[]>();
  const details = new Map<number, Row>();
  let lists: Row[] = [];
  let whole: Row[] = [];
  const flush = async () => {
    engine.upsert('blogs', lists);
    engine.upsert('blog_details', whole);
    lists = [];
    whole = [];
    await durable();
  };
  const shape = shapeFor(articles);
  for (let n = 0; n < articles; n++) {
    const article = benchArticle(n, shape);
    textBytes += encoder.encode(String(article.details.content)).length + encoder.encode(String(article.details.title)).length;
    const categoryId = Number(article.listRow.category_id);
    if (kept(categoryId)) {
      // Kept through the queue below, as the app keeps a collection.
      listRows.set(categoryId, [...(listRows.get(categoryId) ?? []), article.listRow]);
      details.set(Number(article.details.id), article.details);
      continue;
    }
    lists.push(article.listRow);
    whole.push(article.details);
    if (whole.length === 500) await flush();
  }
  await flush();
  const fillMs = performance.now() - start;

  // The last branch, kept as a collection: level → lists → articles, one job a transaction.
  const keepStart = performance.now();
  const keep = <T>(action: unknown) => engine.handle({ op: 'keep', keep: action } as never) as T;
  keep({
    action: 'start',
    request: { browser: 'categories', categoryId: KEPT_BRANCH, type: 'all', title: 'Kept', language: 'ar', withAudio: false },
    now: 1,
  });
  let keptArticles = 0;
  for (;;) {
    const { jobs } = keep<TakeAnswer>({ action: 'take', limit: 200, now: 2 });
    if (jobs.length === 0) break;
    for (const job of jobs as KeepJob[]) {
      const target = Number(job.target);
      if (job.kind === 'level') {
        const rows = categories.filter((row) => row.parent === target);
        keep({
          action: 'done',
          jobId: job.id,
          table: 'categories',
          rows,
          found: rows.map((row) => ({ kind: 'list', target: String(row.id) })),
          now: 3,
        });
      } else if (job.kind === 'list') {
        const rows = (listRows.get(target) ?? []).filter((row) => row.language === 'ar');
        keep({
          action: 'done',
          jobId: job.id,
          table: 'blogs',
          rows,
          found: rows.map((row) => ({ kind: 'article', target: String(row.id) })),
          now: 3,
        });
      } else {
        keep({ action: 'done', jobId: job.id, table: 'blog_details', rows: [details.get(target)!], now: 3 });
        keptArticles++;
      }
    }
    await durable();
  }
  const keptSeconds = (performance.now() - keepStart) / 1000;
  // The English articles of that branch are no collection's: stored as browsed.
  const english = [...details.values()].filter((row) => row.language === 'en');
  engine.upsert(
    'blogs',
    [...listRows.values()].flat().filter((row) => row.language === 'en'),
  );
  engine.upsert('blog_details', english);
  // The index as the app leaves it once its steps are done.
  engine.search({ text: 'x', language: 'ar' });
  await durable();
  const figures = fileFigures(engine);
  engine.close();
  await durable();
  return { storage, fillMs, textBytes, kept: keptArticles, keptPerSecond: keptArticles / keptSeconds, ...figures };
}

const timed = (run: () => unknown) => {
  const start = performance.now();
  run();
  return performance.now() - start;
};

async function measure(storage: LargeStorage): Promise<LargeResult> {
  const start = performance.now();
  const { engine } = await open(storage);
  const openMs = performance.now() - start;
  const result: LargeResult = {
    storage: engine.storage,
    openMs,
    searchMs: [],
    searchTexts: [],
    found: [],
    levelMs: [],
    historyMs: [],
    favouritesMs: [],
  };
  // The screens' own reads (DatabaseHelper's), as the worker answers them.
  const level = 'SELECT * FROM categories WHERE parent = ? AND language = ?';
  const history = 'SELECT * FROM blog_details WHERE language = ? AND visited_date IS NOT NULL ORDER BY visited_date DESC';
  const favourites = 'SELECT * FROM blog_details WHERE language = ? AND is_favorite = ? ORDER BY visited_date DESC';
  for (let round = 0; round < 5; round++) {
    result.levelMs!.push(timed(() => engine.query(level, [BENCH_HUNDRED_LEVEL, 'ar'])));
    result.historyMs!.push(timed(() => engine.query(history, ['ar'])));
    result.favouritesMs!.push(timed(() => engine.query(favourites, ['ar', 1])));
  }
  // The first search also waits for any index steps left: it counts, as a reader would feel it.
  for (const query of benchTypedQueries()) {
    let hits = 0;
    result.searchMs!.push(timed(() => (hits = engine.search(query).reduce((sum, group) => sum + group.hits.length, 0))));
    result.found!.push(hits);
    result.searchTexts!.push(query.text);
  }
  engine.close();
  return result;
}

async function remove(storage: LargeStorage, articles: number): Promise<LargeResult> {
  const { engine, durable } = await open(storage);
  const [collection] = engine.query('SELECT id FROM kept_collections', []);
  const start = performance.now();
  engine.handle({ op: 'keep', keep: { action: 'remove', id: Number(collection.id) } });
  await durable();
  const removeMs = performance.now() - start;
  const figures = fileFigures(engine);
  // New articles after the removal: the file grows only once its free pages are used up.
  const shape = shapeFor(articles);
  const fresh = Array.from({ length: Math.max(100, Math.floor(articles / 50)) }, (_, i) => benchArticle(articles + i, shape));
  engine.upsert(
    'blogs',
    fresh.map((a) => a.listRow),
  );
  engine.upsert(
    'blog_details',
    fresh.map((a) => a.details),
  );
  await durable();
  const refilled = fileFigures(engine);
  engine.close();
  await durable();
  return {
    storage,
    removeMs,
    ...figures,
    refill: { articles: fresh.length, fileBytes: refilled.fileBytes, freePages: refilled.freePages },
  };
}

scope.onmessage = async (event: MessageEvent<LargeRequest>) => {
  const { step, storage, articles } = event.data;
  try {
    const answer =
      step === 'fill' ? await fill(storage, articles) : step === 'measure' ? await measure(storage) : await remove(storage, articles);
    scope.postMessage(answer);
  } catch (error) {
    scope.postMessage({ error: error instanceof Error ? `${error.name}: ${error.message}` : String(error) });
  }
};
