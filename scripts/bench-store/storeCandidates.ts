// The store candidates where the OPFS pool cannot open, measured alike: our VFS over
// IndexedDB (the file in memory, each commit's pages in one IndexedDB transaction), the
// whole database exported to one IndexedDB record after each batch and deserialised on
// open, and the OPFS pool itself for reference where it works.
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { ContentEngine } from '../../src/services/database/ContentEngine';
import { IndexedDbVfs } from '../../src/services/database/indexedDbVfs';
import type { Row } from '../../src/services/database/messages';
import { openIndexedDbEngine } from '../../src/services/database/openEngine';
import { DATABASE_FILE } from '../../src/services/database/schema';
import { benchArticle, benchWord } from './benchArticles';

/**
 * Answers each request message with either a StepResult or an object holding an error text. The
 * handler loads SQLite, lets open() wrap the chosen candidate's engine in the common Opened shape,
 * then either fills an emptied store or times rounds of writing and searching on the stored one. A
 * measure relies on an earlier fill of the same candidate with the same article count, because its
 * new ids start just above that count.
 */
export type Candidate = 'indexeddb-vfs' | 'export' | 'opfs';
export interface StepRequest {
  candidate: Candidate;
  step: 'fill' | 'measure';
  articles: number;
  rounds?: number;
}
export interface StepResult {
  sizeBytes: number;
  fillMs?: number;
  openMs?: number;
  /** The batch as the engine writes it, and until it is durable. */
  batchMs?: number[];
  /**
   * Counted from the same start as batchMs, so each entry includes the engine's write time.
   */
  batchDurableMs?: number[];
  searchMs?: number[];
  found?: number;
}

const scope = self as unknown as DedicatedWorkerGlobalScope;
const BATCH = 50;

// The articles of the other store benchmarks: realistic lengths, English and Arabic mixed.
const article = (id: number): Row => benchArticle(id, { history: 0, favourites: 0 }).details;

function idbRequest<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}
async function exportIdb(): Promise<IDBDatabase> {
  const request = indexedDB.open('bench-export', 1);
  request.onupgradeneeded = () => request.result.createObjectStore('image');
  return idbRequest(request);
}
/**
 * Waits for the transaction's complete event, not for a request's success, since a transaction can
 * still abort after its requests have succeeded.
 */
function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error);
  });
}

interface Opened {
  engine: ContentEngine;
  /** Settles when every write so far is durable. */
  durable(): Promise<void>;
  size(): number;
}

async function open(sqlite3: Sqlite3Static, candidate: Candidate, fresh: boolean): Promise<Opened> {
  if (candidate === 'indexeddb-vfs') {
    const vfs = await IndexedDbVfs.install(sqlite3);
    // The old file has to go before the engine opens, or a fill would start from earlier rows.
    if (fresh) await vfs.remove(DATABASE_FILE);
    const { engine } = await openIndexedDbEngine(sqlite3);
    const size = () =>
      Number(engine.query('SELECT page_count * page_size AS size FROM pragma_page_count(), pragma_page_size()', [])[0].size);
    return { engine, durable: () => vfs.written(), size };
  }
  if (candidate === 'opfs') {
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'bench-candidates', directory: '/bench-candidates', clearOnInit: fresh });
    const engine = ContentEngine.open(sqlite3, new pool.OpfsSAHPoolDb('/bench.db'), 'opfs');
    const size = () =>
      Number(engine.query('SELECT page_count * page_size AS size FROM pragma_page_count(), pragma_page_size()', [])[0].size);
    // Nothing further is awaited here, so durable times for this candidate stay close to the batch
    // times.
    return { engine, durable: () => Promise.resolve(), size };
  }
  const idb = await exportIdb();
  const db: Database = new sqlite3.oo1.DB(':memory:');
  // The comma expression queues the clear and hands back its transaction, so committed() can wait
  // for it.
  if (fresh) await committed(((t) => (t.objectStore('image').clear(), t))(idb.transaction('image', 'readwrite')));
  else {
    const bytes = (await idbRequest(idb.transaction('image').objectStore('image').get('db'))) as ArrayBuffer | undefined;
    if (bytes) {
      // The image is copied into WebAssembly memory, which SQLite then owns and frees on close.
      // Both sizes passed are the image's own length, so without the resizeable flag the later
      // batches could not grow the database.
      const pointer = sqlite3.wasm.allocFromTypedArray(new Uint8Array(bytes));
      const { capi } = sqlite3;
      db.checkRc(
        capi.sqlite3_deserialize(
          db.pointer!,
          'main',
          pointer,
          bytes.byteLength,
          bytes.byteLength,
          capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
        ),
      );
    }
  }
  const engine = ContentEngine.open(sqlite3, db, 'memory');
  let size = 0;
  return {
    engine,
    // Exports the whole database on every call, so the cost follows the total size and not the
    // size of the batch.
    async durable() {
      const bytes = sqlite3.capi.sqlite3_js_db_export(db);
      size = bytes.byteLength;
      const transaction = idb.transaction('image', 'readwrite');
      transaction.objectStore('image').put(bytes.buffer, 'db');
      await committed(transaction);
    },
    // Before the first durable() the remembered size is 0, so an export is made just to get its
    // length.
    size: () => size || sqlite3.capi.sqlite3_js_db_export(db).byteLength,
  };
}

scope.onmessage = async (event: MessageEvent<StepRequest>) => {
  const { candidate, step, articles, rounds = 5 } = event.data;
  try {
    const sqlite3 = await sqlite3InitModule();
    if (step === 'fill') {
      const start = performance.now();
      const opened = await open(sqlite3, candidate, true);
      // Chunks of up to 500 with ids from 1: 1200 articles give 1–500, 501–1000 and 1001–1200.
      for (let from = 0; from < articles; from += 500) {
        opened.engine.upsert(
          'blog_details',
          Array.from({ length: Math.min(500, articles - from) }, (_, i) => article(from + i + 1)),
        );
        // Export would rewrite the full image for each chunk, so it is left to the single call
        // after the loop.
        if (candidate !== 'export') await opened.durable();
      }
      await opened.durable();
      const fillMs = performance.now() - start;
      const sizeBytes = opened.size();
      opened.engine.close();
      scope.postMessage({ sizeBytes, fillMs } satisfies StepResult);
      return;
    }
    const start = performance.now();
    const opened = await open(sqlite3, candidate, false);
    const openMs = performance.now() - start;
    // The size is read after openMs is taken and before any round, so it leaves out the batches
    // added below.
    const result: StepResult = { sizeBytes: opened.size(), openMs, batchMs: [], batchDurableMs: [], searchMs: [] };
    for (let round = 0; round < rounds; round++) {
      // Ids continue past the filled ones without overlap: with 1000 articles, round 0 writes
      // 1001–1050 and round 1 writes 1051–1100.
      const rows = Array.from({ length: BATCH }, (_, i) => article(articles + 1 + round * BATCH + i));
      const batchStart = performance.now();
      opened.engine.upsert('blog_details', rows);
      result.batchMs!.push(performance.now() - batchStart);
      await opened.durable();
      result.batchDurableMs!.push(performance.now() - batchStart);
      const searchStart = performance.now();
      const groups = opened.engine.search({ text: benchWord(1000 + round, 'ar'), language: 'ar' });
      result.searchMs!.push(performance.now() - searchStart);
      // Overwritten each round, so the reply carries the last search's hit count.
      result.found = groups.reduce((sum, group) => sum + group.hits.length, 0);
    }
    opened.engine.close();
    scope.postMessage(result);
  } catch (error) {
    // A rejection in this async handler would not raise the page's worker error event, so failures
    // are sent as an ordinary message.
    scope.postMessage({ error: error instanceof Error ? `${error.name}: ${error.message}` : String(error) });
  }
};
