// Chooses the backend for this page. A browser runs the engine in a module worker on
// the stored file (OPFS, else IndexedDB); where that cannot be (no Worker, no storage
// at all, or a worker that does not start), the page still works on a database in
// memory, logs why and tells the reader once that nothing is kept offline.
import { announce } from '../appNotices';
import type { DatabaseConnection, OpenInfo } from './messages';
import { WorkerConnection, WorkerFailure } from './WorkerConnection';

function logMemoryFallback(reason: string, elsewhere = false): void {
  console.log(`Content database kept in memory for this page (${reason}); stored content is not available.`);
  if (!elsewhere) announce({ kind: 'message', key: 'NothingKeptOffline' });
}

function logStorage(info: OpenInfo): void {
  if (info.storage === 'memory') logMemoryFallback(info.reason ?? 'no stored file', info.elsewhere);
  else if (info.storage === 'indexeddb') console.log(`Content database kept in IndexedDB (${info.reason ?? 'no OPFS'}).`);
}

const TAB_KEY = 'veldran.tab';

/** A name for this browser tab that lasts its reloads (sessionStorage is the tab's own). */
function thisTab(): string | undefined {
  try {
    let tab = sessionStorage.getItem(TAB_KEY);
    if (!tab) {
      tab = Array.from(crypto.getRandomValues(new Uint32Array(2)), (n) => n.toString(16)).join('');
      sessionStorage.setItem(TAB_KEY, tab);
    }
    return tab;
  } catch {
    return undefined;
  }
}

async function openInThisThread(): Promise<DatabaseConnection> {
  // Loaded on demand so the page's first script does not carry the engine.
  const { MemoryConnection } = await import('./MemoryConnection');
  return MemoryConnection.open();
}

export async function openDatabaseConnection(): Promise<DatabaseConnection> {
  if (typeof Worker === 'undefined') return openInThisThread();
  if (typeof indexedDB === 'undefined' && typeof navigator?.storage?.getDirectory !== 'function') {
    logMemoryFallback('no OPFS and no IndexedDB');
    return openInThisThread();
  }
  let worker: Worker;
  try {
    worker = new Worker(new URL('./databaseWorker.ts', import.meta.url), { type: 'module' });
  } catch (error) {
    logMemoryFallback('no module worker: ' + String(error));
    return openInThisThread();
  }
  const connection = new WorkerConnection(worker);
  try {
    // Without Web Locks every tab opens the file alone: the first keeps it, the others run on memory.
    const shared = typeof navigator.locks?.request === 'function';
    const info = await connection.send({ op: 'open', shared, ...(shared ? {} : { tab: thisTab() }) });
    connection.storage = info.storage;
    const putAway = (event: PageTransitionEvent) => {
      // Held by a lease rather than a Web Lock, the file is let go at once for the next page.
      if (!event.persisted && !(connection.storage === 'indexeddb' && !shared)) return;
      removeEventListener('pagehide', putAway);
      if (event.persisted) connection.abandon();
      else void connection.close().catch(() => undefined);
    };
    addEventListener('pagehide', putAway);
    logStorage(info);
    if (info.reset) announce({ kind: 'message', key: 'OfflineCopyReset' });
    // The tab that held the file closed and this one opened it: said as at the start, once each.
    connection.onTakeover = (next) => {
      if (next.storage !== connection.storage) logStorage(next);
      connection.storage = next.storage;
      if (next.reset) announce({ kind: 'message', key: 'OfflineCopyReset' });
    };
    return connection;
  } catch (error) {
    await connection.close().catch(() => undefined);
    if (!(error instanceof WorkerFailure)) throw error;
    logMemoryFallback(error.message);
    return openInThisThread();
  }
}
