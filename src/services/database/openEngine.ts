// Opening the engine. In a browser the file lives in the origin-private file system
// through the SAH-pool VFS, which holds exclusive handles: a page being reloaded may
// still hold them for a moment, so a busy pool is retried before the page settles
// for a database in memory. A pool that fails to open is never cleared.
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { ContentEngine } from './ContentEngine';
import { DATABASE_FILE } from './schema';

const POOL_NAME = 'veldran-sahpool';
const POOL_DIRECTORY = '/veldran-sahpool';
/** The platform's databases directory, as the pool names its files. */
const DATABASES_DIRECTORY = '/';

/** How long a busy pool is retried: long enough for a replaced page to let go. */
export const BUSY_RETRY_MS = 5000;
const FIRST_RETRY_DELAY_MS = 50;
const LONGEST_RETRY_DELAY_MS = 800;

let loading: Promise<Sqlite3Static> | null = null;

/** The engine module, loaded once; a failed load is tried again next time. */
export function loadSqlite(): Promise<Sqlite3Static> {
  loading ??= sqlite3InitModule().catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

export async function openMemoryEngine(): Promise<ContentEngine> {
  const sqlite3 = await loadSqlite();
  return ContentEngine.open(sqlite3, new sqlite3.oo1.DB(':memory:'), 'memory');
}

export interface StoredOpening {
  engine: ContentEngine;
  /** Set when the stored file could not be used and the engine runs in memory. */
  reason?: string;
}

/** Another page holds the pool's handles (a second tab, or the page being replaced). */
function isBusy(error: unknown): boolean {
  return error instanceof Error && (error.name === 'NoModificationAllowedError' || error.name === 'InvalidStateError');
}

// Keep the stored data when the handles are busy, and allow another try after a
// failure (an option missing from the published types). The pool stays quiet: each
// busy try would log, and the page logs the outcome once.
const poolOptions = {
  name: POOL_NAME,
  directory: POOL_DIRECTORY,
  preserveOnInitFailure: true,
  forceReinitIfPreviouslyFailed: true,
  verbosity: 0,
} as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0];

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Opens the stored file, or an in-memory database with the reason when it cannot. */
export async function openStoredEngine(retryForMs = BUSY_RETRY_MS): Promise<StoredOpening> {
  const sqlite3 = await loadSqlite();
  const deadline = Date.now() + retryForMs;
  let delay = FIRST_RETRY_DELAY_MS;
  for (;;) {
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs(poolOptions);
      const db = new pool.OpfsSAHPoolDb(DATABASES_DIRECTORY + DATABASE_FILE);
      return { engine: ContentEngine.open(sqlite3, db, 'opfs') };
    } catch (error) {
      if (isBusy(error) && Date.now() + delay <= deadline) {
        await sleep(delay);
        delay = Math.min(delay * 2, LONGEST_RETRY_DELAY_MS);
        continue;
      }
      const reason = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
      return { engine: await openMemoryEngine(), reason };
    }
  }
}
