// @vitest-environment node
// A library file of 5,000 articles (about 4 KB of text each, 500 pictures of 20 KB):
// saved from a store that keeps them, then read, checked and added to a fresh store.
// Each run prints its seconds and the process's peak memory so far.
import { afterAll, bench, describe } from 'vitest';
import { openMemoryEngine } from '../database/openEngine';
import type { ContentEngine } from '../database/ContentEngine';
import type { KeepRequest } from '../database/keepStore';
import type { Row } from '../database/messages';
import type { CollectedLibrary } from './libraryStore';
import { readLibraryFile } from './readLibrary';
import { writeLibraryFile } from './writeLibrary';

const ARTICLES = 5000;
const collection: KeepRequest = { browser: 'articles', categoryId: 7, type: 'all', title: 'Bench', language: 'ar', withAudio: false };
/**
 * The phrase is 58 characters long, so 70 repeats give 4,060 characters per article. Its 29 Arabic
 * letters take two bytes each in UTF-8, which makes 6,090 bytes.
 */
const words = 'الصبر مفتاح الفرج والشكر قيد النعم patience and gratitude '.repeat(70);
const picture = new Uint8Array(20_000);
picture.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
// Spreads the values so the body is not one long run that compresses to nothing. The products stay
// below 2^53 and so are exact; the shift keeps the top byte of the low 32 bits, so i = 8 gives
// 241. Starting at 8 spares the opening bytes set above.
for (let i = 8; i < picture.length; i++) picture[i] = (i * 2654435761) >>> 24;

const blogs: Row[] = Array.from({ length: ARTICLES }, (_, i) => ({
  id: 500_000 + i,
  title: `مقالة ${i}`,
  date: '2025-01-01',
  category_id: 7,
  language: 'ar',
  imageUrl: i % 10 === 0 ? `https://img.example/a/${i}.png` : null,
}));
/**
 * Drops the list picture from each row; the index in the text keeps the 5,000 articles from being
 * identical.
 */
const details: Row[] = blogs.map(({ imageUrl: _listPicture, ...row }, i) => ({ ...row, content: `<p>${i} ${words}</p>` }));
const addresses = blogs.filter((row) => row.imageUrl).map((row) => String(row.imageUrl));

const add = (engine: ContentEngine, tables: CollectedLibrary['tables'], pictures: string[]) =>
  engine.handle({ op: 'library', library: { action: 'add', collection, tables, pictures, now: Date.now() } });

/**
 * Filled once while the module loads, so building the source store counts in neither benchmark.
 */
const source = await openMemoryEngine();
add(source, { categories: [], blogs, blog_details: details }, addresses);

/**
 * Shared by the two benchmarks: the save leaves its last file here and the open reads it.
 */
let file: Blob | null = null;
/**
 * A high-water mark that never falls, so the figures for opening include whatever peak saving
 * reached.
 */
const peakMb = () => Math.round(process.resourceUsage().maxRSS / 1024);
/** The process before any file: the test runner, SQLite and the source store. */
const figures: string[] = [`before: peak RSS ${peakMb()} MB`];

/**
 * A run that throws leaves no figure, since the line is pushed only after the result arrives.
 */
async function timed<T>(name: string, run: () => Promise<T>): Promise<T> {
  const start = performance.now();
  const result = await run();
  figures.push(`${name}: ${((performance.now() - start) / 1000).toFixed(2)} s, peak RSS ${peakMb()} MB`);
  return result;
}

afterAll(() =>
  console.log(`library file, ${ARTICLES} articles, ${file ? (file.size / 1024 / 1024).toFixed(1) : '?'} MB\n  ` + figures.join('\n  ')),
);

describe(`library file, ${ARTICLES} articles`, () => {
  bench(
    'save: read the collection from the store and write the file',
    async () => {
      file = await timed('save', async () => {
        const collected = source.handle({ op: 'library', library: { action: 'collect', id: 1 } }) as CollectedLibrary;
        // Every address gets the same byte array, so the 500 pictures cost the source side only 20
        // KB of memory.
        const pictures = collected.pictures.map((address) => ({ address, type: 'image/png', bytes: picture }));
        return new Blob(await writeLibraryFile({ collection: collected.collection, tables: collected.tables, pictures }));
      });
    },
    { iterations: 3, warmupIterations: 0 },
  );

  bench(
    'open: read and check the file, then add it to a fresh store',
    async () => {
      await timed('open', async () => {
        // Needed when the save has not run, for example when only this benchmark is selected. That
        // file carries no pictures, and writing it counts in the first timing.
        file ??= new Blob(await writeLibraryFile({ collection, tables: { categories: [], blogs, blog_details: details }, pictures: [] }));
        const content = await readLibraryFile(file);
        // A new store for each run, so rows are inserted rather than met again.
        const target = await openMemoryEngine();
        add(
          target,
          content.tables as CollectedLibrary['tables'],
          content.pictures.map((p) => p.address),
        );
        target.close();
      });
    },
    { iterations: 3, warmupIterations: 0 },
  );
});
