// The large-store figures of `npm run bench:app`: the app's own store filled with 50,000
// articles (and 500 beside it), on OPFS and on the IndexedDB fallback, each in a browser
// profile of its own; then the app started on it. The filler page is served from the app's
// origin so that the app opens the very file it wrote.
// BENCH_LARGE_SIZES (500,50000) and BENCH_LARGE_STORAGES (opfs,indexeddb) narrow the runs.
/* global window, document, location */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir, loadavg } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { armTapWatch, paintTimes, watchSplashHandOver } from './pageProbes.mjs';

export const largeSizes = (process.env.BENCH_LARGE_SIZES || '500,50000').split(',').map(Number);
export const largeStorages = (process.env.BENCH_LARGE_STORAGES || 'opfs,indexeddb').split(',');
export const FILLER_FOLDER = '__bench-large';

const median = (values) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const percentile = (values, p) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] : NaN;
};
const ms = (v) => (Number.isFinite(v) ? `${v < 10 ? v.toFixed(1) : Math.round(v)} ms` : '—');
const mb = (bytes) => `${(bytes / 1048576).toFixed(1)} MB`;
const load = () => loadavg()[0].toFixed(1);

/**
 * The filler page, at the app's origin: the server sandboxes any page but the app's own,
 * so its answer is given without that policy (a bench page, not the app's).
 */
async function openFiller(context, page, appUrl) {
  await context.route(`${appUrl}${FILLER_FOLDER}/index.html`, async (route) => {
    const response = await route.fetch();
    const headers = Object.fromEntries(Object.entries(response.headers()).filter(([name]) => name !== 'content-security-policy'));
    await route.fulfill({ response, headers });
  });
  await page.goto(`${appUrl}${FILLER_FOLDER}/index.html`);
  await page.waitForFunction(() => document.title === 'ready');
}

/** The armed tap's figure; NaN (and a line) when the screen never shows what it waits for. */
async function tapTime(page) {
  const figure = await page.evaluate(() => Promise.race([window.__tap, new Promise((resolve) => setTimeout(() => resolve(null), 30_000))]));
  if (figure === null) console.log('    a tap was not answered within 30 s');
  return figure ?? NaN;
}

/** Builds the filler page into the app's dist, beside the app. */
export async function buildFiller({ root, dist }) {
  await build({
    configFile: false,
    root: join(root, 'scripts', 'bench-app', 'large'),
    base: './',
    logLevel: 'warn',
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    worker: { format: 'es' },
    build: { target: 'es2022', outDir: join(dist, FILLER_FOLDER), emptyOutDir: true },
  });
}

/**
 * @param {{ chromePath: string, chromiumArgs: string[], appUrl: string, content: { setFault: (f: unknown) => void },
 *   runs: number, add: (figure: string, value: string, goal: string, met: boolean | null) => void }} options
 */
export async function largeStoreFigures({ chromePath, chromiumArgs, appUrl, content, runs, add }) {
  const phone = { width: 390, height: 844 };
  /** @type {Record<string, Record<number, Record<string, number | string>>>} */
  const figures = {};
  const launch = (profile) =>
    chromium.launchPersistentContext(profile, {
      executablePath: chromePath,
      args: chromiumArgs,
      viewport: phone,
      serviceWorkers: 'block',
      // Arabic, the app's first language: the store's history, favourites and tree are Arabic.
      locale: 'ar',
    });
  for (const storage of largeStorages) {
    figures[storage] = {};
    for (const articles of largeSizes) {
      const profile = mkdtempSync(join(tmpdir(), `bench-large-${storage}-${articles}-`));
      const f = (figures[storage][articles] = { load: load() });
      try {
        console.log(`  ${storage}, ${articles} articles: filling (load ${f.load})`);
        let context = await launch(profile);
        let page = context.pages()[0] ?? (await context.newPage());
        page.setDefaultTimeout(1_800_000);
        await openFiller(context, page, appUrl);
        const step = (request) => page.evaluate((r) => window.largeStep(r), request);
        const filled = await step({ step: 'fill', storage, articles });
        Object.assign(f, {
          fillS: filled.fillMs / 1000,
          keptPerSecond: filled.keptPerSecond,
          textBytes: filled.textBytes,
          fileBytes: filled.fileBytes,
        });
        const measures = [];
        for (let i = 0; i < 3; i++) measures.push(await step({ step: 'measure', storage, articles }));
        const disk = await page.evaluate(() => window.diskBytes());
        f.diskBytes = storage === 'opfs' ? disk.opfs : disk.indexedDb;
        f.openMs = median(measures.map((m) => m.openMs));
        f.levelMs = median(measures.flatMap((m) => m.levelMs));
        f.historyMs = median(measures.flatMap((m) => m.historyMs));
        f.favouritesMs = median(measures.flatMap((m) => m.favouritesMs));
        // The first measure's first query may wait for index steps; the later measures are the reader's usual case.
        const searches = measures.flatMap((m) => m.searchMs);
        f.searchMedian = median(searches);
        f.searchP95 = percentile(searches, 95);
        f.searchMax = Math.max(...searches);
        f.found = measures[0].found.reduce((a, b) => a + b, 0);
        // The slowest queries of the last measure, for the search figure's cause.
        const last = measures[measures.length - 1];
        f.slowest = last.searchTexts
          .map((text, i) => ({ text, ms: Math.round(last.searchMs[i]), found: last.found[i] }))
          .sort((a, b) => b.ms - a.ms)
          .slice(0, 4);
        await context.close();

        console.log(`    filled in ${Math.round(f.fillS)} s; the app's cold starts (load ${load()})`);
        // The app on that store: cold starts, each a new browser on the profile with its HTTP cache cleared.
        const fcp = [];
        const handOver = [];
        for (let i = 0; i < runs; i++) {
          context = await launch(profile);
          page = context.pages()[0] ?? (await context.newPage());
          const cdp = await context.newCDPSession(page);
          await cdp.send('Network.clearBrowserCache');
          await context.addInitScript(() => localStorage.setItem('veldran.seen', 'true'));
          await context.addInitScript(watchSplashHandOver);
          await page.goto(appUrl);
          fcp.push((await page.evaluate(paintTimes)).fcp);
          const marks = await page.waitForFunction(() => window.__handOver?.titleShown && window.__handOver, null, { timeout: 60_000 });
          const { splashGone, titleShown } = await marks.jsonValue();
          handOver.push(titleShown - splashGone);
          await context.close();
        }
        f.fcpMs = median(fcp);
        f.handOverMs = median(handOver);

        console.log(`    taps (load ${load()})`);
        // Taps on stored screens, the content server failing: what is shown comes from the store.
        context = await launch(profile);
        page = context.pages()[0] ?? (await context.newPage());
        content.setFault({ kind: 'status', status: 500 });
        const levelTaps = [];
        const historyTaps = [];
        const favouriteTaps = [];
        const top = () => page.locator('[data-screen]:not([aria-hidden])').last();
        await page.goto(appUrl + '#/blog-categories?categoryId=700000&type=all');
        for (let i = 0; i < runs; i++) {
          await top().locator('[data-category-id="700001"]').waitFor();
          await page.evaluate(armTapWatch, { selector: '[data-category-id]', count: 4 });
          await top().locator('[data-category-id="700001"]').click();
          levelTaps.push(await tapTime(page));
          await page.goBack();
        }
        // History and favourites, reached from a button that moves to their address, as a menu entry does.
        for (const [hash, times] of [
          ['#/histories', historyTaps],
          ['#/favourite', favouriteTaps],
        ]) {
          for (let i = 0; i < runs; i++) {
            await page.goto(appUrl + '#/settings');
            await top().waitFor();
            await page.evaluate((to) => {
              const button = document.createElement('button');
              button.id = 'bench-go';
              button.textContent = 'go';
              button.style.cssText = 'position:fixed;top:0;left:0;z-index:99999';
              button.onclick = () => {
                button.remove();
                location.hash = to;
              };
              document.body.append(button);
            }, hash);
            await page.evaluate(armTapWatch, { selector: '[data-article-id]', count: 4 });
            await page.click('#bench-go');
            times.push(await tapTime(page));
          }
        }
        content.setFault(null);
        await context.close();
        f.levelTapMs = median(levelTaps);
        f.historyTapMs = median(historyTaps);
        f.favouritesTapMs = median(favouriteTaps);

        // Removing the kept collection: the file's pages, and what the origin holds on disk.
        context = await launch(profile);
        page = context.pages()[0] ?? (await context.newPage());
        page.setDefaultTimeout(600_000);
        await openFiller(context, page, appUrl);
        const removed = await page.evaluate((r) => window.largeStep(r), { step: 'remove', storage, articles });
        const after = await page.evaluate(() => window.diskBytes());
        await context.close();
        Object.assign(f, {
          removeMs: removed.removeMs,
          freedPages: removed.freePages,
          pageSize: removed.pageSize,
          fileAfterRemove: removed.fileBytes,
          diskAfterRemove: storage === 'opfs' ? after.opfs : after.indexedDb,
          refill: removed.refill,
        });
        console.log('   ', JSON.stringify(f));
      } finally {
        content.setFault(null);
        rmSync(profile, { recursive: true, force: true });
      }
    }
  }

  // Each figure on the large store beside the same on the small one.
  const [small, large] = [Math.min(...largeSizes), Math.max(...largeSizes)];
  for (const storage of largeStorages) {
    const s = figures[storage][small];
    const l = figures[storage][large];
    if (!s || !l) continue;
    const name = `${storage === 'opfs' ? 'OPFS' : 'IndexedDB fallback'}, ${large.toLocaleString('en')} articles (${small.toLocaleString('en')})`;
    const pair = (key, format = ms) => `${format(l[key])} (${format(s[key])})`;
    const loads = `load ${l.load} (${s.load})`;
    add(
      `${name}: cold start → first contentful paint`,
      `${pair('fcpMs')}, ${loads}`,
      'not above the small store',
      l.fcpMs <= s.fcpMs * 1.1 + 10,
    );
    add(`${name}: splash gone → first home section`, pair('handOverMs'), '≤ 100 ms, not above the small store', l.handOverMs <= 100);
    add(`${name}: worker opens the store (new worker)`, pair('openMs'), 'off the critical path', null);
    add(
      `${name}: stored level of 100 rows, tap → painted`,
      `${pair('levelTapMs')}; worker read ${pair('levelMs')}`,
      '≤ 30 ms',
      l.levelTapMs <= 30,
    );
    add(
      `${name}: history of 1,000, tap → painted`,
      `${pair('historyTapMs')}; worker read ${pair('historyMs')}`,
      '≤ 30 ms',
      l.historyTapMs <= 30,
    );
    add(
      `${name}: favourites of 1,000, tap → painted`,
      `${pair('favouritesTapMs')}; worker read ${pair('favouritesMs')}`,
      '≤ 30 ms',
      l.favouritesTapMs <= 30,
    );
    add(
      `${name}: search as typed, per query in the worker: median, p95 (max)`,
      `${ms(l.searchMedian)}, ${ms(l.searchP95)} (${ms(l.searchMax)}) against ${ms(s.searchMedian)}, ${ms(s.searchP95)} (${ms(s.searchMax)})`,
      'median ≤ 20 ms, p95 ≤ 50 ms',
      l.searchMedian <= 20 && l.searchP95 <= 50,
    );
    const perArticle = (x) => (x.diskBytes / x.textBytes).toFixed(2) + ' ×';
    add(
      `${name}: disk per article against its text (file ${mb(l.fileBytes)}, on disk ${mb(l.diskBytes)}, text ${mb(l.textBytes)})`,
      `${perArticle(l)} (${perArticle(s)})`,
      '≤ 2.5 ×',
      l.diskBytes / l.textBytes <= 2.5,
    );
    const gave = (x) =>
      `${mb(x.freedPages * x.pageSize)} of free pages in the file for reuse, on disk ${mb(x.diskBytes)} → ${mb(x.diskAfterRemove)}, ${ms(x.removeMs)}; ` +
      `${x.refill.articles} new articles then: file ${mb(x.fileAfterRemove)} → ${mb(x.refill.fileBytes)}, free ${mb(x.freedPages * x.pageSize)} → ${mb(x.refill.freePages * x.pageSize)}`;
    add(
      `${name}: removing the kept collection (a fifth of the store)`,
      `${gave(l)} (${gave(s)})`,
      'the file keeps its size; its free pages are reused',
      null,
    );
    add(
      `${name}: fill, and the kept branch through the keep queue`,
      `${Math.round(l.fillS)} s, ${Math.round(l.keptPerSecond)} articles/s`,
      '—',
      null,
    );
  }
  return figures;
}
