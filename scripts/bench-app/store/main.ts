// Runs the store batch figure in a worker and hands the timings to the driver.
import type { StoreTimings } from './storeWorker';

const worker = new Worker(new URL('./storeWorker.ts', import.meta.url), { type: 'module' });

declare global {
  interface Window {
    storeBatch: (rows: number, rounds: number) => Promise<StoreTimings>;
  }
}

window.storeBatch = (rows, rounds) =>
  new Promise((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<StoreTimings | { error: string }>) => {
      if ('error' in event.data) reject(new Error(event.data.error));
      else resolve(event.data);
    };
    worker.postMessage({ rows, rounds });
  });
document.title = 'ready';
