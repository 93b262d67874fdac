// Runs one step of the large-store fill or measure in a new worker, and reads what the
// origin's store takes on disk once no worker holds it.
import type { LargeRequest, LargeResult } from './largeStoreWorker';

declare global {
  interface Window {
    largeStep: (request: LargeRequest) => Promise<LargeResult>;
    diskBytes: () => Promise<{ opfs: number; indexedDb: number; usage: number }>;
  }
}

window.largeStep = (request) =>
  new Promise((resolve, reject) => {
    // A worker is started for each step, so the store is opened afresh and nothing held in memory
    // carries over from the step before.
    const worker = new Worker(new URL('./largeStoreWorker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<LargeResult | { error: string }>) => {
      // Ending the worker before the promise settles means the caller's next step or disk reading
      // does not run beside this one.
      worker.terminate();
      if ('error' in event.data) reject(new Error(event.data.error));
      else resolve(event.data);
    };
    worker.onerror = (event) => reject(new Error(event.message));
    worker.postMessage(request);
  });

/**
 * Adds up file sizes depth first: a 10-byte file beside a folder holding 5 and 7 bytes gives 22,
 * and an empty folder gives 0.
 */
async function folderBytes(folder: FileSystemDirectoryHandle): Promise<number> {
  let total = 0;
  for await (const entry of (folder as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
    if (entry.kind === 'file') total += (await (entry as FileSystemFileHandle).getFile()).size;
    else total += await folderBytes(entry as FileSystemDirectoryHandle);
  }
  return total;
}

window.diskBytes = async () => {
  // The per-store breakdown is not part of the standard estimate, hence the cast; a browser that
  // omits it yields 0 for IndexedDB.
  const estimate = (await navigator.storage.estimate()) as StorageEstimate & { usageDetails?: Record<string, number> };
  return {
    opfs: await folderBytes(await navigator.storage.getDirectory()),
    indexedDb: estimate.usageDetails?.indexedDB ?? 0,
    usage: estimate.usage ?? 0,
  };
};
document.title = 'ready';
