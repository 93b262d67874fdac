// One worker, one OPFS file: the app's batch write against a bare prepared-statement
// loop over the same rows, in alternating rounds so neither gets a warmer cache.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { ContentEngine } from '../../../src/services/database/ContentEngine';
import type { Row } from '../../../src/services/database/messages';

export interface StoreTimings {
  storage: string;
  engineMs: number[];
  plainMs: number[];
}

const scope = self as unknown as DedicatedWorkerGlobalScope;

function articles(count: number): Row[] {
  return Array.from({ length: count }, (_, i) => ({
    id: 200_000 + i,
    date: '2024-01-01',
    title: `مقالة رقم ${i}`,
    imageUrl: i % 7 === 0 ? null : `https://img.example/articles/${i}.jpg`,
    has_video: i % 11 === 0 ? 1 : 0,
    has_audio_file: i % 7 === 0 ? 1 : 0,
    category_id: 9999,
    language: 'ar',
  }));
}

const columns = ['id', 'date', 'title', 'imageUrl', 'has_video', 'has_audio_file', 'category_id', 'language'] as const;

scope.onmessage = async (event: MessageEvent<{ rows: number; rounds: number }>) => {
  try {
    const sqlite3 = await sqlite3InitModule();
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'bench-store-pool', directory: '/bench-store-pool', clearOnInit: true });
    const db = new pool.OpfsSAHPoolDb('/bench.db');
    const engine = ContentEngine.open(sqlite3, db, 'opfs');
    const rows = articles(event.data.rows);
    const plain = db.prepare(`INSERT OR REPLACE INTO blogs (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`);
    const timings: StoreTimings = { storage: 'opfs', engineMs: [], plainMs: [] };
    const runEngine = () => {
      db.exec('DELETE FROM blogs');
      const start = performance.now();
      engine.upsert('blogs', rows);
      timings.engineMs.push(performance.now() - start);
    };
    const runPlain = () => {
      db.exec('DELETE FROM blogs');
      const start = performance.now();
      db.transaction('IMMEDIATE', () => {
        for (const row of rows) {
          plain.bind(columns.map((name) => row[name] as string | number | null));
          plain.step();
          plain.reset(true);
        }
      });
      timings.plainMs.push(performance.now() - start);
    };
    for (let round = 0; round < event.data.rounds; round++) {
      if (round % 2 === 0) {
        runEngine();
        runPlain();
      } else {
        runPlain();
        runEngine();
      }
    }
    plain.finalize();
    engine.close();
    scope.postMessage(timings);
  } catch (error) {
    scope.postMessage({ error: error instanceof Error ? error.message : String(error) });
  }
};
