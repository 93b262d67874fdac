// One worker, one OPFS file: the app's batch write against a bare prepared-statement
// loop over the same rows, in alternating rounds so neither gets a warmer cache. The
// app's write keeps the search index in step, so the loop writes the same index
// entries with a second bare statement (the folded title, under the same rowid).
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { ContentEngine } from '../../../src/services/database/ContentEngine';
import type { Row } from '../../../src/services/database/messages';
import { SEARCH_TABLE } from '../../../src/services/database/searchIndex';
import { normaliseText } from '../../../src/utils/searchText';

export interface StoreTimings {
  storage: string;
  engineMs: number[];
  plainMs: number[];
  /** The bare loop over the rows alone, without their entries: what the index costs. */
  rowsOnlyMs: number[];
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
    // An article's entry: rowid (language number * 4 + kind 1) << 42, plus id + 2^41.
    const entry = db.prepare(`INSERT OR REPLACE INTO ${SEARCH_TABLE} (rowid, title, body) VALUES ((?1 << 42) + ?2, ?3, '')`);
    const timings: StoreTimings = { storage: 'opfs', engineMs: [], plainMs: [], rowsOnlyMs: [] };
    const clear = () => {
      db.exec('DELETE FROM blogs');
      db.exec(`INSERT INTO ${SEARCH_TABLE} (${SEARCH_TABLE}) VALUES ('delete-all')`);
    };
    const runEngine = () => {
      clear();
      const start = performance.now();
      engine.upsert('blogs', rows);
      timings.engineMs.push(performance.now() - start);
    };
    const runPlain = (withEntries: boolean) => {
      clear();
      const start = performance.now();
      db.transaction('IMMEDIATE', () => {
        const group = Number(db.selectValue(`SELECT number FROM ${SEARCH_TABLE}_languages WHERE code = 'ar'`)) * 4 + 1;
        for (const row of rows) {
          plain.bind(columns.map((name) => row[name] as string | number | null));
          plain.step();
          plain.reset(true);
          if (!withEntries) continue;
          entry.bind([group, Number(row.id) + 2 ** 41, normaliseText(String(row.title))]);
          entry.step();
          entry.reset(true);
        }
      });
      (withEntries ? timings.plainMs : timings.rowsOnlyMs).push(performance.now() - start);
    };
    // Not timed: names the language in the index and warms the file alike for both.
    runEngine();
    timings.engineMs.length = 0;
    for (let round = 0; round < event.data.rounds; round++) {
      if (round % 2 === 0) {
        runEngine();
        runPlain(true);
        runPlain(false);
      } else {
        runPlain(false);
        runPlain(true);
        runEngine();
      }
    }
    plain.finalize();
    entry.finalize();
    engine.close();
    scope.postMessage(timings);
  } catch (error) {
    scope.postMessage({ error: error instanceof Error ? error.message : String(error) });
  }
};
