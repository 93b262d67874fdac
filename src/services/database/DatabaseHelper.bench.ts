// @vitest-environment node
import { bench, describe } from 'vitest';
import { DatabaseHelper, type Row } from './DatabaseHelper';

// The longest article list the server sends: 5,000 summaries, some fields null.
const articles: Row[] = Array.from({ length: 5000 }, (_, i) => ({
  id: 100_000 + i,
  date: '2024-01-01',
  title: `مقالة رقم ${i}`,
  imageUrl: i % 7 === 0 ? null : `https://img.example/articles/${i}.jpg`,
  has_video: i % 3 === 0 ? 1 : 0,
  has_audio_file: i % 4 === 0 ? 1 : 0,
  category_id: 20,
  language: 'ar',
}));

const db = new DatabaseHelper();
// Opened before the benches start, so the time to open the store is not measured.
await db.database;

describe('content store, 5,000 article summaries', () => {
  bench('store the list in one batch', async () => {
    // Stores the same ids on every run, so later runs measure replacing rows as well as adding
    // them.
    await db.insertOrUpdateBlogs(articles);
  });

  bench('read the list back', async () => {
    // Reads the rows the bench above has stored, so the two must keep this order.
    await db.getBlogsFromDatabase(20, 'all', 'ar');
  });
});
