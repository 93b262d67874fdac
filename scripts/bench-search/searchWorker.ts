// The store's engine in a worker on OPFS, as in the app: two files, one with the search
// index and one without, filled alike, so a batch can be timed with and without it.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { ContentEngine } from '../../src/services/database/ContentEngine';
import { articleRows, summaryRows } from './searchCorpus';

export type BenchRequest =
  | { op: 'open' }
  | { op: 'fill'; summaries: number; articles: number }
  | { op: 'search'; text: string }
  | { op: 'batch'; indexed: boolean; firstId: number; rows: number; again: boolean };

const scope = self as unknown as DedicatedWorkerGlobalScope;
let indexed: ContentEngine;
let plain: ContentEngine;

async function run(request: BenchRequest): Promise<unknown> {
  switch (request.op) {
    case 'open': {
      const sqlite3 = await sqlite3InitModule();
      const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'bench-search-pool', directory: '/bench-search-pool', clearOnInit: true });
      indexed = ContentEngine.open(sqlite3, new pool.OpfsSAHPoolDb('/indexed.db'), 'opfs');
      plain = ContentEngine.open(sqlite3, new pool.OpfsSAHPoolDb('/plain.db'), 'opfs', { searchIndex: false });
      return 'opfs';
    }
    case 'fill':
      for (const engine of [indexed, plain]) {
        for (let first = 1; first <= request.summaries; first += 5000) engine.upsert('blogs', summaryRows(5000, first));
        for (let first = 1; first <= request.articles; first += 100) engine.upsert('blog_details', articleRows(100, first));
      }
      return null;
    case 'search': {
      const groups = indexed.search({ text: request.text, language: 'ar' });
      return groups.reduce((sum, group) => sum + group.hits.length, 0);
    }
    case 'batch': {
      const engine = request.indexed ? indexed : plain;
      const rows = summaryRows(request.rows, request.firstId);
      if (request.again) engine.upsert('blogs', rows);
      const start = performance.now();
      engine.upsert('blogs', rows);
      return performance.now() - start;
    }
  }
}

scope.onmessage = async (event: MessageEvent<{ id: number; request: BenchRequest }>) => {
  const { id, request } = event.data;
  try {
    scope.postMessage({ id, ok: true, result: await run(request) });
  } catch (error) {
    scope.postMessage({ id, ok: false, error: error instanceof Error ? error.message : String(error) });
  }
};
