// Runs one step of the store measure in a new worker each time, so an opening starts
// with nothing in memory, as a page that has just loaded.
import type { StepRequest, StepResult } from './storeCandidates';

declare global {
  interface Window {
    storeStep: (request: StepRequest) => Promise<StepResult>;
  }
}

window.storeStep = (request) =>
  new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./storeCandidates.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<StepResult | { error: string }>) => {
      worker.terminate();
      if ('error' in event.data) reject(new Error(event.data.error));
      else resolve(event.data);
    };
    worker.onerror = (event) => reject(new Error(event.message));
    worker.postMessage(request);
  });
document.title = 'ready';
