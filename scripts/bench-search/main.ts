// The page side of the search benchmark: a query is timed from the message leaving the
// page to its results arriving back, as a keystroke's search travels in the app.
import type { BatchTiming, BenchRequest } from './searchWorker';

const worker = new Worker(new URL('./searchWorker.ts', import.meta.url), { type: 'module' });
let nextId = 1;
const waiting = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>();
worker.onmessage = (event: MessageEvent<{ id: number; ok: boolean; result?: unknown; error?: string }>) => {
  const answer = event.data;
  const entry = waiting.get(answer.id);
  waiting.delete(answer.id);
  if (answer.ok) entry?.resolve(answer.result);
  else entry?.reject(new Error(answer.error));
};

function send(request: BenchRequest): Promise<unknown> {
  const id = nextId++;
  return new Promise((resolve, reject) => {
    waiting.set(id, { resolve, reject });
    worker.postMessage({ id, request });
  });
}

const bench = {
  open: () => send({ op: 'open' }),
  fill: (summaries: number, articles: number) => send({ op: 'fill', summaries, articles }),
  async search(text: string): Promise<{ ms: number; hits: number }> {
    const start = performance.now();
    const hits = (await send({ op: 'search', text })) as number;
    return { ms: performance.now() - start, hits };
  },
  batch: (indexed: boolean, firstId: number, rows: number, again: boolean) =>
    send({ op: 'batch', indexed, firstId, rows, again }) as Promise<BatchTiming>,
};

declare global {
  interface Window {
    searchBench: typeof bench;
  }
}

window.searchBench = bench;
document.title = 'ready';
