// @vitest-environment node
// Search in Chromium with the store's engine in a worker on OPFS: 20,000 stored
// summaries and 2,000 stored Arabic article texts. Goals: a query's median at most
// 20 ms, and a 5,000-row batch with its index entries at most 1.3 × the same batch
// without the index. The medians are printed after the runs. QUERY_ROUNDS (6) and
// BATCH_ROUNDS (16) set how many rounds of each run, for a shorter look.
//
// The browser runs with a profile on disk, as a reader's does. A private context keeps
// its origin-private files in the browser process's memory and makes every page write
// a round trip to it, so page writes outweigh all else there: SEARCH_BENCH_PRIVATE=1
// measures that case.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { afterAll, bench, describe } from 'vitest';
import { chromiumArgs, findChromium } from '../chromium.mjs';
import { startStaticServer } from '../serve.mjs';
import { benchQueries } from './searchCorpus';
import type { BatchTiming } from './searchWorker';

const root = fileURLToPath(new URL('.', import.meta.url));
const out = fileURLToPath(new URL('../../dist-fixtures/bench-search', import.meta.url));
await build({
  configFile: false,
  root,
  base: './',
  logLevel: 'warn',
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: { target: 'es2022', outDir: out, emptyOutDir: true },
});
const server = await startStaticServer({ root: out, port: 0 });
const inPrivate = process.env.SEARCH_BENCH_PRIVATE === '1';
const profile = inPrivate ? null : await mkdtemp(join(tmpdir(), 'bench-search-profile-'));
const privateBrowser = profile ? null : await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
const context = profile
  ? await chromium.launchPersistentContext(profile, { executablePath: findChromium(), args: chromiumArgs })
  : await privateBrowser!.newContext();
const page = await context.newPage();
await page.goto(server.url + '/');
await page.waitForFunction(() => document.title === 'ready');
await page.evaluate(() => window.searchBench.open());
await page.evaluate(() => window.searchBench.fill(20_000, 2_000));

const queries = benchQueries();
const queryTimes: number[] = [];
const batchTimes = { indexed: [] as number[], plain: [] as number[], indexedAgain: [] as number[], plainAgain: [] as number[] };
/** The new-row batches' parts, each statement and the script time before it ("… before X"). */
const batchParts = { indexed: new Map<string, number[]>(), plain: new Map<string, number[]>() };
const queryTimesByText = new Map<string, number[]>();
let turn = 0;
let nextId = 1_000_000;

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0 ? NaN : sorted[Math.floor((sorted.length - 1) / 2)];
};

function noteParts(parts: Map<string, number[]>, timing: BatchTiming): void {
  const add = (label: string, ms: number) => {
    const list = parts.get(label);
    if (list) list.push(ms);
    else parts.set(label, [ms]);
  };
  let end = 0;
  for (const [label, start, stop] of timing.steps) {
    add('script before ' + label, start - end);
    add(label, stop - start);
    end = stop;
  }
}

const partsLine = (parts: Map<string, number[]>) =>
  [...parts]
    .map(([label, values]) => [label, median(values)] as const)
    .filter(([, ms]) => ms >= 0.5)
    .map(([label, ms]) => `${label} ${ms.toFixed(1)}`)
    .join(', ');

afterAll(async () => {
  const query = median(queryTimes);
  const withIndex = median(batchTimes.indexed);
  const without = median(batchTimes.plain);
  const again = median(batchTimes.indexedAgain) / median(batchTimes.plainAgain);
  // The mean counts the batches whose flush also merges index segments (about one in four).
  const mean = (values: readonly number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
  console.log(
    [
      `search: measured in ${inPrivate ? 'a private context (origin-private files in memory)' : 'a profile on disk'}`,
      `search: median query ${query.toFixed(1)} ms over ${queryTimes.length} runs of ${queries.length} queries (goal ≤ 20 ms)`,
      `search: 5,000 new rows ${withIndex.toFixed(1)} ms with the index, ${without.toFixed(1)} ms without: ` +
        `${(withIndex / without).toFixed(2)} × (goal ≤ 1.3 ×); means ${mean(batchTimes.indexed).toFixed(1)} and ` +
        `${mean(batchTimes.plain).toFixed(1)} ms: ${(mean(batchTimes.indexed) / mean(batchTimes.plain)).toFixed(2)} ×`,
      `search: the same 5,000 rows stored again: ${again.toFixed(2)} × without the index`,
      `search: 5,000 new rows with the index, median ms of each part: ${partsLine(batchParts.indexed)}`,
      `search: 5,000 new rows without the index, median ms of each part: ${partsLine(batchParts.plain)}`,
      'search: median ms of each query: ' + [...queryTimesByText].map(([text, times]) => `${text} ${median(times).toFixed(1)}`).join(', '),
    ].join('\n'),
  );
  await context.close();
  await privateBrowser?.close();
  await server.close();
  if (profile) await rm(profile, { recursive: true, force: true });
});

describe('search in Chromium, worker on OPFS, 20,000 summaries and 2,000 Arabic texts', () => {
  bench(
    'one query, keystroke to results',
    async () => {
      const text = queries[turn++ % queries.length];
      const { ms } = await page.evaluate((q) => window.searchBench.search(q), text);
      queryTimes.push(ms);
      const times = queryTimesByText.get(text);
      if (times) times.push(ms);
      else queryTimesByText.set(text, [ms]);
    },
    { iterations: queries.length * Number(process.env.QUERY_ROUNDS ?? 6), time: 0 },
  );

  // Alternating rounds, fresh ids each time, so neither side gets a warmer file.
  bench(
    '5,000-row batch with and without the index',
    async () => {
      const firstId = (nextId += 5000);
      const order = turn++ % 2 === 0 ? [true, false] : [false, true];
      for (const indexed of order) {
        const fresh = await page.evaluate((a) => window.searchBench.batch(a[0], a[1], 5000, false), [indexed, firstId] as const);
        batchTimes[indexed ? 'indexed' : 'plain'].push(fresh.ms);
        noteParts(batchParts[indexed ? 'indexed' : 'plain'], fresh);
        const again = await page.evaluate((a) => window.searchBench.batch(a[0], a[1] + 500_000, 5000, true), [indexed, firstId] as const);
        batchTimes[indexed ? 'indexedAgain' : 'plainAgain'].push(again.ms);
      }
    },
    { iterations: Number(process.env.BATCH_ROUNDS ?? 16), time: 0 },
  );
});
