// The library-file figure of `npm run bench:app`: a library file of about 200 MB, written
// here in the app's format, opened on the library screen while the page's long tasks are counted.
/* global window */
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { strToU8, zipSync } from 'fflate';
import sharp from 'sharp';
import { startLongTaskWatch } from './pageProbes.mjs';
/** A library file of about 200 MB (5,000 articles, 6,000 pictures), written here as the app writes one. */
async function bigLibraryFile(scratch) {
  const side = 96;
  const noise = Buffer.alloc(side * side * 3);
  // The shift keeps the top byte of the product's low 32 bits, so i = 1 gives 158 and i = 2 gives
  // 60: scattered bytes, the same on each run.
  for (let i = 0; i < noise.length; i++) noise[i] = (i * 2654435761) >>> 24;
  const picture = new Uint8Array(
    await sharp(noise, { raw: { width: side, height: side, channels: 3 } })
      .png({ compressionLevel: 0 })
      .toBuffer(),
  );
  // Words drawn at random, so the texts compress about as real ones do.
  const vocabulary = 'patience relief gratitude blessing prayer mercy knowledge charity fasting journey heart light path truth'.split(' ');
  let seed = 7;
  const words = () =>
    Array.from({ length: 1200 }, () => {
      // The seed lives outside the function, so each article continues the sequence and gets its
      // own text, yet a rerun repeats it. From 7 the first step gives 3429651764, which picks word
      // 0 and suffix 66: "patience66".
      seed = (seed * 1103515245 + 12345) >>> 0;
      return vocabulary[seed % vocabulary.length] + (seed % 97);
    }).join(' ');
  const collection = {
    browser: 'articles',
    categoryId: 777,
    type: 'all',
    title: 'Two hundred megabytes',
    language: 'en',
    withAudio: false,
  };
  const lines = (rows) => strToU8(rows.map((row) => JSON.stringify(row) + '\n').join(''));
  const blogs = Array.from({ length: 5000 }, (_, i) => ({
    id: 700_000 + i,
    title: `Article ${i}`,
    date: '2025-01-01',
    category_id: 777,
    language: 'en',
  }));
  // Details repeat the id and category of their blog row, so the two tables agree with each other
  // and with collection 777.
  const details = blogs.map((row, i) => ({ ...row, content: `<p>${i} ${words()}</p>` }));
  // Rounded up so the pictures alone reach 200 MB; the count follows from the encoded size of one
  // picture.
  const count = Math.ceil((200 * 1024 * 1024) / picture.length);
  const pictures = Array.from({ length: count }, (_, i) => {
    const address = `https://pictures.example/big/${i}.png`;
    // The entry name is a hash of the address, not of the bytes. All pictures share the same
    // bytes, so naming by content would collapse them into one entry.
    return { address, entry: 'pictures/' + createHash('sha256').update(address).digest('hex'), type: 'image/png' };
  });
  const manifest = {
    format: 'veldran-library',
    version: 1,
    createdAt: new Date().toISOString(),
    collection,
    counts: { categories: 0, blogs: blogs.length, blog_details: details.length, pictures: count },
    pictures,
  };
  const entries = {
    'manifest.json': [strToU8(JSON.stringify(manifest)), { level: 6 }],
    'categories.jsonl': [new Uint8Array(0), { level: 6 }],
    'blogs.jsonl': [lines(blogs), { level: 6 }],
    'blog_details.jsonl': [lines(details), { level: 6 }],
  };
  // Level 0 stores the pictures uncompressed, which keeps the archive near its intended size.
  for (const p of pictures) entries[p.entry] = [picture, { level: 0 }];
  const path = join(scratch, 'library-200mb.zip');
  writeFileSync(path, zipSync(entries));
  return { path, articles: details.length, pictures: count };
}

export async function libraryFileFigure({ newPage, appUrl, scratch, add, ms, waitForTop, topScreen }) {
  console.log('Opening a 200 MB library file');
  const file = await bigLibraryFile(scratch);
  const size = readFileSync(file.path).length;
  const { context, page } = await newPage();
  await page.goto(appUrl + '#/downloads');
  await waitForTop(page, 'Downloads', {});
  // The watch lives in the page, so it is installed after the navigation, and before the file is
  // chosen so that the import's first tasks count.
  await page.evaluate(startLongTaskWatch);
  const started = await page.evaluate(() => performance.now());
  await topScreen(page).locator('[data-library-file-input]').setInputFiles(file.path);
  // Waiting for either the success status or an alert lets a refusal end the wait at once instead
  // of running into the ten-minute limit.
  await page.getByRole('status').filter({ hasText: 'is added to the library' }).or(page.getByRole('alert')).waitFor({ timeout: 600_000 });
  const finished = await page.evaluate(() => performance.now());
  const said = await page.getByRole('status').filter({ hasText: 'is added to the library' }).count();
  if (said === 0) console.log('  refused: ' + (await page.getByRole('alert').first().textContent()));
  // Stops the observer, then hands back the collected durations; this has to happen before the
  // context closes.
  const tasks = await page.evaluate(() => (window.__longTasks.stop(), window.__longTasks.tasks));
  await context.close();
  add(
    `opening a ${(size / 1024 / 1024).toFixed(0)} MB library file (${file.articles} articles, ${file.pictures} pictures)`,
    `${((finished - started) / 1000).toFixed(1)} s`,
    'added whole',
    said === 1,
  );
  // With no long tasks the 0 keeps the maximum from being -Infinity, and the goal counts as met.
  // Tasks of 120 and 230 ms would report 2 and miss it.
  add(
    'meanwhile, long tasks on the page (> 50 ms)',
    `${tasks.length}, the longest ${ms(Math.max(0, ...tasks))}`,
    'none over 200 ms',
    tasks.every((t) => t <= 200),
  );
}
