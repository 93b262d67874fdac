// @vitest-environment node
// The store's engine on 50,000 stored articles beside 500 (the same content the bench:app
// large-store figures fill, in memory here): a search query per keystroke as typed, the
// reads of history, favourites and a 100-row level, and the index check an opening makes.
// Goals (per query): median ≤ 20 ms, p95 ≤ 50 ms. LARGE_BENCH_SIZES (500,50000) narrows it.
import { bench, describe } from 'vitest';
import type { Database } from '@sqlite.org/sqlite-wasm';
import { ContentEngine } from '../../../src/services/database/ContentEngine';
import { loadSqlite } from '../../../src/services/database/openEngine';
import { searchIndexInStep } from '../../../src/services/database/searchIndex';
import { BENCH_HUNDRED_LEVEL, benchArticle, benchCategories, benchTypedQueries } from '../../bench-store/benchArticles';

const sizes = (process.env.LARGE_BENCH_SIZES || '500,50000').split(',').map(Number);
const queries = benchTypedQueries();

async function filled(articles: number): Promise<{ engine: ContentEngine; db: Database }> {
  const sqlite3 = await loadSqlite();
  const db = new sqlite3.oo1.DB(':memory:');
  const engine = ContentEngine.open(sqlite3, db, 'memory');
  engine.upsert('categories', benchCategories('ar'));
  const shape = { history: Math.min(1000, Math.floor(articles / 5)), favourites: Math.min(1000, Math.floor(articles / 5)) };
  for (let from = 0; from < articles; from += 1000) {
    const batch = Array.from({ length: Math.min(1000, articles - from) }, (_, i) => benchArticle(from + i, shape));
    engine.upsert(
      'blogs',
      batch.map((a) => a.listRow),
    );
    engine.upsert(
      'blog_details',
      batch.map((a) => a.details),
    );
  }
  // The index steps left after the writes, done before anything is timed.
  engine.search({ text: 'x', language: 'ar' });
  return { engine, db };
}

for (const articles of sizes) {
  const { engine, db } = await filled(articles);
  let next = 0;
  describe(`content store of ${articles.toLocaleString('en')} articles`, () => {
    bench('search, one query of the typed words per keystroke', () => {
      engine.search(queries[next++ % queries.length]);
    });
    bench('history read (the screen’s query)', () => {
      engine.query('SELECT * FROM blog_details WHERE language = ? AND visited_date IS NOT NULL ORDER BY visited_date DESC', ['ar']);
    });
    bench('favourites read (the screen’s query)', () => {
      engine.query('SELECT * FROM blog_details WHERE language = ? AND is_favorite = ? ORDER BY visited_date DESC', ['ar', 1]);
    });
    bench('a stored level of 100 rows', () => {
      engine.query('SELECT * FROM categories WHERE parent = ? AND language = ?', [BENCH_HUNDRED_LEVEL, 'ar']);
    });
    bench('the index check an opening makes', () => {
      searchIndexInStep(db);
    });
  });
}
