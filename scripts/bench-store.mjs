// `npm run bench:store`: the store candidates for browsers where the OPFS pool
// cannot open, in Chromium and WebKitGTK, at 1,000 and 20,000 stored articles: opening
// (a new worker, nothing in memory), a 50-article batch (as the engine writes it, and
// until it is durable) and a search. BENCH_STORE_SIZES (1000,20000), BENCH_STORE_BROWSERS
// (chromium,webkit) and BENCH_STORE_CANDIDATES narrow the runs.
/* global window, document */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { chromiumArgs, findChromium } from './chromium.mjs';
import { startStaticServer } from './serve.mjs';
import { startWebKit } from './webkit/webkit.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const out = join(root, 'dist-fixtures', 'bench-store-candidates');
const sizes = (process.env.BENCH_STORE_SIZES || '1000,20000').split(',').map(Number);
const browsers = (process.env.BENCH_STORE_BROWSERS || 'chromium,webkit').split(',');
const picked = new Set((process.env.BENCH_STORE_CANDIDATES || 'opfs,indexeddb-vfs,export').split(','));
const opens = 3;

const median = (values) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (v) => `${v < 10 ? v.toFixed(1) : Math.round(v)} ms`;

await build({
  configFile: false,
  root: join(root, 'scripts', 'bench-store'),
  base: './',
  logLevel: 'warn',
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: { target: 'es2022', outDir: out, emptyOutDir: true },
});
const server = await startStaticServer({ root: out, port: 0 });
const rows = [];

async function measure(name, run, candidates) {
  for (const candidate of candidates.filter((c) => picked.has(c))) {
    for (const articles of sizes) {
      const fill = await run({ candidate, step: 'fill', articles });
      const measures = [];
      for (let i = 0; i < opens; i++) measures.push(await run({ candidate, step: 'measure', articles, rounds: 5 }));
      const row = {
        browser: name,
        candidate,
        articles,
        size: `${(fill.sizeBytes / 1048576).toFixed(1)} MB`,
        fill: ms(fill.fillMs),
        open: ms(median(measures.map((m) => m.openMs))),
        batch: ms(median(measures.flatMap((m) => m.batchMs))),
        batchDurable: ms(median(measures.flatMap((m) => m.batchDurableMs))),
        search: ms(median(measures.flatMap((m) => m.searchMs))),
        found: measures[0].found,
      };
      rows.push(row);
      console.log(JSON.stringify(row));
    }
  }
}

try {
  if (browsers.includes('chromium')) {
    const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
    const page = await (await browser.newContext()).newPage();
    await page.goto(server.url + '/');
    await page.waitForFunction(() => document.title === 'ready');
    console.log('Chromium', browser.version());
    await measure('Chromium ' + browser.version(), (request) => page.evaluate((r) => window.storeStep(r), request), [
      'opfs',
      'indexeddb-vfs',
      'export',
    ]);
    await browser.close();
  }
  if (browsers.includes('webkit')) {
    const profile = mkdtempSync(join(tmpdir(), 'bench-store-webkit-'));
    const wk = await startWebKit({ profile });
    try {
      await wk.setTimeouts({ script: 600_000 });
      await wk.goto(server.url + '/');
      await wk.waitFor('return document.title === "ready"');
      const run = async (request) => {
        const answer = await wk.executeAsync(
          'const done = arguments[arguments.length - 1]; window.storeStep(arguments[0]).then(done, (e) => done({ error: String(e) }));',
          [request],
        );
        if (answer.error) throw new Error(answer.error);
        return answer;
      };
      await measure('WebKitGTK ' + wk.version, run, ['indexeddb-vfs', 'export']);
    } finally {
      await wk.quit();
      rmSync(profile, { recursive: true, force: true });
    }
  }
} finally {
  await server.close();
}
console.log('\n| browser | store | articles | file | open | 50-article batch (engine / durable) | search |');
console.log('|---|---|---|---|---|---|---|');
for (const r of rows)
  console.log(`| ${r.browser} | ${r.candidate} | ${r.articles} | ${r.size} | ${r.open} | ${r.batch} / ${r.batchDurable} | ${r.search} |`);
