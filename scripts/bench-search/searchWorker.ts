// The store's engine in a worker on OPFS, as in the app: two files, one with the search
// index and one without, filled alike, so a batch can be timed with and without it.
// Each statement the engine runs through the database object is timed too, so a batch
// can be split into its parts.
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { ContentEngine } from '../../src/services/database/ContentEngine';
import { articleRows, summaryRows } from './searchCorpus';

export type BenchRequest =
  | { op: 'open' }
  | { op: 'fill'; summaries: number; articles: number }
  | { op: 'search'; text: string }
  | { op: 'batch'; indexed: boolean; firstId: number; rows: number; again: boolean };

/** One statement run by the engine: what it was, when it started and ended (ms since the batch began). */
export type Step = [label: string, start: number, end: number];

export interface BatchTiming {
  ms: number;
  steps: Step[];
}

const scope = self as unknown as DedicatedWorkerGlobalScope;
let indexed: ContentEngine;
let plain: ContentEngine;
let steps: Step[] | null = null;
let origin = 0;

const labels: [RegExp, string][] = [
  [/^BEGIN/, 'begin'],
  [/^COMMIT/, 'commit'],
  [/^SAVEPOINT/, 'savepoint'],
  [/^RELEASE/, 'release'],
  [/^SELECT json_group_array/, 'old rows'],
  [/^SELECT id, parent FROM categories/, 'sections'],
  [/^SELECT code, number/, 'languages'],
  [/^(INSERT|DELETE)[^(]*search_index/, 'entries'],
];

/** Times the statements run through the object's own methods (selectObjects and selectArrays run through exec; prepared row writes are not timed). */
function timed(db: Database): Database {
  for (const method of ['exec', 'selectValue'] as const) {
    const run = (db[method] as (...args: unknown[]) => unknown).bind(db);
    (db as unknown as Record<string, unknown>)[method] = (...args: unknown[]) => {
      const first = args[0] as string | { sql: string };
      const sql = typeof first === 'string' ? first : first.sql;
      const start = performance.now();
      try {
        return run(...args);
      } finally {
        const label = labels.find(([pattern]) => pattern.test(sql))?.[1];
        if (steps && label) steps.push([label, start - origin, performance.now() - origin]);
      }
    };
  }
  return db;
}

async function run(request: BenchRequest): Promise<unknown> {
  switch (request.op) {
    case 'open': {
      const sqlite3 = await sqlite3InitModule();
      const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'bench-search-pool', directory: '/bench-search-pool', clearOnInit: true });
      indexed = ContentEngine.open(sqlite3, timed(new pool.OpfsSAHPoolDb('/indexed.db')), 'opfs');
      plain = ContentEngine.open(sqlite3, timed(new pool.OpfsSAHPoolDb('/plain.db')), 'opfs', { searchIndex: false });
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
      steps = [];
      origin = performance.now();
      engine.upsert('blogs', rows);
      const timing: BatchTiming = { ms: performance.now() - origin, steps };
      steps = null;
      return timing;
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
