// Opening the engine. In a browser the file lives in the origin-private file system
// through the SAH-pool VFS, which holds exclusive handles: a page being reloaded may
// still hold them for a moment, so a busy pool is retried. Where the pool cannot open
// at all (no sync access handles, an insecure origin, a private window) the same file
// lasts in IndexedDB instead; only when that fails too does the page run on memory.
// A store that fails to open is never cleared.
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { ContentEngine } from './ContentEngine';
import { DATABASE_FILE } from './schema';

const POOL_NAME = 'veldran-sahpool';
const POOL_DIRECTORY = '/veldran-sahpool';
/** The platform's databases directory, as the pool names its files. */
const DATABASES_DIRECTORY = '/';

/** How long a busy pool is retried: long enough for a replaced page to let go. */

/** Settles once every commit so far is in the lasting store: an answer waits for it, so a closed tab keeps what it was told is kept. */
export let whenStored: () => Promise<void> = () => Promise.resolve();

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
  /** Set when the stored file was damaged and a new one took its place. */
  reset?: boolean;
  /** Puts a new file in the place of the stored one found damaged later. */
  replace?: () => Promise<ContentEngine>;
  /** The engine runs in memory because another tab holds the stored file. */
  elsewhere?: boolean;
  /** Lets the next tab have the stored file at once (where a lease, not a Web Lock, holds it). */
  release?: () => Promise<void>;
}

/** Where no Web Locks elect one tab: who this worker is, and what to do once another tab took the file. */
export interface LeaseOptions {
  holder: string;
  /** This page's browser tab, the same across its reloads. */
  tab?: string;
  onLost(): void;
  /** How long a lease another tab holds is waited for (default: until it would run out). */
  waitMs?: number;
}

type Pool = Awaited<ReturnType<Sqlite3Static['installOpfsSAHPoolVfs']>>;

/** A file whose header or pages are damaged, as SQLite reports it. */
export function isDamaged(error: unknown): boolean {
  const code = (error as { resultCode?: unknown } | null)?.resultCode;
  return code === 11 || code === 26 || /SQLITE_(?:CORRUPT|NOTADB)/.test(error instanceof Error ? error.message : String(error));
}

/** The damaged file, kept beside the pool under another name; each damage replaces the last. */
export const DAMAGED_COPY = DATABASE_FILE + '.damaged';

async function keepAside(bytes: Uint8Array): Promise<void> {
  const root = await navigator.storage.getDirectory();
  const handle = await root.getFileHandle(DAMAGED_COPY, { create: true });
  const access = await handle.createSyncAccessHandle();
  try {
    access.truncate(0);
    access.write(bytes, { at: 0 });
    access.flush();
  } finally {
    access.close();
  }
}

interface Replacing {
  openOld(): Database;
  /** Keeps the old file aside where the store can, and clears its place. */
  clear(): Promise<void>;
  openNew(): ContentEngine;
}

/**
 * Starts a new file in the place of a damaged one, carrying over the whole articles
 * (history and favourites) that can still be read from the old one.
 */
async function replaceDamaged({ openOld, clear, openNew }: Replacing): Promise<ContentEngine> {
  let carried: Record<string, unknown>[] = [];
  try {
    const old = openOld();
    try {
      carried = old.selectObjects('SELECT * FROM blog_details');
    } finally {
      old.close();
    }
  } catch {
    // Nothing of it can be read.
  }
  await clear();
  const engine = openNew();
  if (carried.length > 0) {
    try {
      engine.upsert('blog_details', carried);
    } catch (error) {
      console.log('Could not carry the readable articles over: ' + String(error));
    }
  }
  console.log(`Content database was damaged; a new one holds the ${carried.length} articles that could be read.`);
  return engine;
}

function replaceInPool(sqlite3: Sqlite3Static, pool: Pool): Promise<ContentEngine> {
  const path = DATABASES_DIRECTORY + DATABASE_FILE;
  return replaceDamaged({
    openOld: () => new pool.OpfsSAHPoolDb(path),
    clear: async () => {
      try {
        await keepAside(pool.exportFile(path));
      } catch (error) {
        console.log('Could not keep the damaged content database aside: ' + String(error));
      }
      pool.unlink(path);
    },
    openNew: () => ContentEngine.open(sqlite3, new pool.OpfsSAHPoolDb(path), 'opfs'),
  });
}

/** The same file kept in IndexedDB, for browsers where the pool cannot open. */
export async function openIndexedDbEngine(sqlite3: Sqlite3Static, lease?: LeaseOptions, factory?: IDBFactory): Promise<StoredOpening> {
  // Loaded only where it is needed: browsers with the pool never fetch it.
  const { IndexedDbVfs, IDB_VFS_NAME } = await import('./indexedDbVfs');
  const vfs = await IndexedDbVfs.install(sqlite3, factory);
  whenStored = () => vfs.written();
  let release: (() => Promise<void>) | undefined;
  if (lease) {
    if (!(await vfs.claim(lease.holder, { tab: lease.tab, waitMs: lease.waitMs })))
      return { engine: await openMemoryEngine(), reason: 'another tab holds the IndexedDB store', elsewhere: true };
    vfs.onLost = lease.onLost;
    release = () => vfs.release();
  }
  const openDb = () => new sqlite3.oo1.DB({ filename: DATABASE_FILE, flags: 'c', vfs: IDB_VFS_NAME });
  const replace = () =>
    replaceDamaged({
      openOld: openDb,
      clear: async () => {
        await vfs.remove(DATABASE_FILE);
        await vfs.load(DATABASE_FILE);
      },
      openNew: () => ContentEngine.open(sqlite3, openDb(), 'indexeddb'),
    });
  try {
    await vfs.load(DATABASE_FILE);
    try {
      return { engine: ContentEngine.open(sqlite3, openDb(), 'indexeddb'), replace, release };
    } catch (error) {
      if (!isDamaged(error)) throw error;
      return { engine: await replace(), reset: true, replace, release };
    }
  } catch (error) {
    await release?.().catch(() => undefined);
    throw error;
  }
}

const errorText = (error: unknown) => (error instanceof Error ? `${error.name}: ${error.message}` : String(error));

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

/**
 * Opens the stored file, in OPFS or else in IndexedDB, or an in-memory database with the
 * reason when it cannot. Without Web Locks (`lease` given) a lease in IndexedDB elects the
 * one tab that writes the file there: two would each write their own copy over the other's.
 */
export async function openStoredEngine(retryForMs = BUSY_RETRY_MS, lease?: LeaseOptions): Promise<StoredOpening> {
  const sqlite3 = await loadSqlite();
  const deadline = Date.now() + retryForMs;
  let delay = FIRST_RETRY_DELAY_MS;
  for (;;) {
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs(poolOptions);
      const replace = () => replaceInPool(sqlite3, pool);
      try {
        const db = new pool.OpfsSAHPoolDb(DATABASES_DIRECTORY + DATABASE_FILE);
        return { engine: ContentEngine.open(sqlite3, db, 'opfs'), replace };
      } catch (error) {
        if (!isDamaged(error)) throw error;
        return { engine: await replace(), reset: true, replace };
      }
    } catch (error) {
      if (isBusy(error) && Date.now() + delay <= deadline) {
        await sleep(delay);
        delay = Math.min(delay * 2, LONGEST_RETRY_DELAY_MS);
        continue;
      }
      const reason = errorText(error);
      // Another tab holds the pool: a second store beside it would part from it.
      if (isBusy(error)) return { engine: await openMemoryEngine(), reason, elsewhere: true };
      try {
        const opening = await openIndexedDbEngine(sqlite3, lease);
        return { ...opening, reason: opening.elsewhere ? `${reason}; ${opening.reason}` : reason };
      } catch (fallbackError) {
        return { engine: await openMemoryEngine(), reason: `${reason}; IndexedDB: ${errorText(fallbackError)}` };
      }
    }
  }
}
