// `npm run bench:app`: builds the app, serves it with the sample content server and
// measures it in Chromium, each figure beside an empty page served the same way in the
// same run and beside its goal. Figures come from the page's own clock.
//
// BENCH_RUNS (default 7) sets the runs per figure, LIGHTHOUSE_RUNS (default 3) the
// Lighthouse runs per screen and preset; BENCH_ONLY=startup,levels,list,store,keep,pictures,library,large,taps,session,lighthouse
// picks groups (large: the 50,000-article store, bench-app/largeStore.mjs; taps: at 4 × CPU slowdown,
// bench-app/interactions.mjs; session: 200 screen changes, bench-app/longSession.mjs;
// library: opening a 200 MB library file, bench-app/libraryFile.mjs); BENCH_NO_BUILD=1 measures its own build already there; LIGHTHOUSE_SAVE=1 keeps
// each Lighthouse report under .scratch/bench-app/. LIGHTHOUSE_SCREENS (dashboard,blog-categories,
// faqMain,settings) and LIGHTHOUSE_PRESETS (mobile,desktop) narrow the Lighthouse runs.
// Some functions below run inside the page.
/* global window, document, Image, caches */
import { execSync } from 'node:child_process';
import { createServer } from 'node:http';
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync, brotliCompressSync, constants as zlib } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { chromiumArgs, findChromium } from './chromium.mjs';
import { startStaticServer } from './serve.mjs';
import { startContentServer } from '../server/contentServer.mjs';
import { lighthouseRun, pauseAfterLoadMs } from './bench-app/lighthouse.mjs';
import { buildFiller, largeStoreFigures } from './bench-app/largeStore.mjs';
import { interactionFigures } from './bench-app/interactions.mjs';
import { longSessionFigure } from './bench-app/longSession.mjs';
import { libraryFileFigure } from './bench-app/libraryFile.mjs';
import { armTapWatch, jumpToEnd, paintTimes, scrollToEnd, startLongTaskWatch, watchSplashHandOver } from './bench-app/pageProbes.mjs';

const runs = Number(process.env.BENCH_RUNS || 7);
const lighthouseRuns = Number(process.env.LIGHTHOUSE_RUNS || 3);
const pickedScreens = new Set((process.env.LIGHTHOUSE_SCREENS || 'dashboard,blog-categories,faqMain,settings').split(','));
const pickedPresets = new Set((process.env.LIGHTHOUSE_PRESETS || 'mobile,desktop').split(','));
const only = new Set(
  (process.env.BENCH_ONLY || 'startup,levels,list,store,keep,pictures,library,large,taps,session,lighthouse').split(','),
);
const root = fileURLToPath(new URL('..', import.meta.url));
const scratch = join(root, '.scratch', 'bench-app');
// The bench's own build folder: never the dist/ that `npm start` serves.
const dist = join(scratch, 'dist');

const median = (values) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (v) => (Number.isFinite(v) ? `${Math.round(v)} ms` : '—');
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** @type {{ figure: string, app: string, empty: string, goal: string, met: boolean | null }[]} */
const table = [];
const add = (figure, app, goal, met, empty = '') => {
  table.push({ figure, app, empty, goal, met });
  console.log(`  ${figure}: ${app}${empty ? ` (empty page ${empty})` : ''} — goal ${goal}`);
};

if (process.env.BENCH_NO_BUILD !== '1')
  execSync(`npx vite build --logLevel warn --emptyOutDir --outDir ${JSON.stringify(dist)}`, { stdio: 'inherit', cwd: root });
if (only.has('large')) await buildFiller({ root, dist });

// The empty page: one line, served by the same server code from its own folder.
mkdirSync(join(scratch, 'empty'), { recursive: true });
writeFileSync(join(scratch, 'empty', 'index.html'), '<!doctype html><title>Empty</title><p>Empty page</p>\n');

const content = await startContentServer({ port: 0, testMode: true });
const config = {
  contentServerBase: content.url,
  homeSectionsBase: content.url,
  webSiteBase: content.url,
  advisoryMailbox: 'advisory@veldran.example',
};
const app = await startStaticServer({ root: dist, port: 0, config });
const empty = await startStaticServer({ root: join(scratch, 'empty'), port: 0 });
const appUrl = app.url + '/';
const emptyUrl = empty.url + '/';
const chromePath = findChromium();
if (!chromePath) throw new Error('No Chromium on PATH (or CHROMIUM_PATH)');

const browser = await chromium.launch({
  executablePath: chromePath,
  args: chromiumArgs,
});
const phone = { width: 390, height: 844 };
/** A fast fling, held to the end of the list. */
const scrollStep = 900;

async function newPage({ seen = true, serviceWorkers = 'block', viewport = phone } = {}) {
  const context = await browser.newContext({ viewport, serviceWorkers, locale: 'en-US' });
  if (seen) await context.addInitScript(() => localStorage.setItem('veldran.seen', 'true'));
  const page = await context.newPage();
  return { context, page };
}

const topScreen = (page) => page.locator('[data-screen]:not([aria-hidden])').last();
async function waitForTop(page, screen, args) {
  await page.waitForFunction(
    ({ screen, args }) => {
      const top = [...document.querySelectorAll('[data-screen]:not([aria-hidden])')].pop();
      if (!top || top.getAttribute('data-screen') !== screen) return false;
      const shown = JSON.parse(top.getAttribute('data-args') ?? '{}');
      return Object.entries(args).every(([name, value]) => shown[name] === value);
    },
    { screen, args },
    { timeout: 30_000 },
  );
}

/** Sizes a browser receives for the start: gzip of each file, as the static server sends it. */
function entrySizes() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const refs = (pattern) => [...html.matchAll(pattern)].map((m) => m[1]);
  const scripts = refs(/<script[^>]*type="module"[^>]*src="([^"]+)"/g);
  const preloads = refs(/<link[^>]*rel="(?:modulepreload|preload)"[^>]*href="([^"]+)"/g);
  const styles = refs(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g);
  const gz = (file) => gzipSync(readFileSync(join(dist, file.replace(/^\.?\//, ''))), { level: 9 }).length;
  const br = (file) =>
    brotliCompressSync(readFileSync(join(dist, file.replace(/^\.?\//, ''))), { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }).length;
  const files = [...new Set([...scripts, ...preloads, ...styles])];
  const total = files.reduce((sum, file) => sum + gz(file), 0);
  const totalBr = files.reduce((sum, file) => sum + br(file), 0);
  // Module scripts are deferred: what the first paint waits for is the page and its blocking stylesheets.
  const beforePaint = gz('index.html') + styles.reduce((sum, file) => sum + gz(file), 0);
  return { total, totalBr, beforePaint, files: files.length };
}

async function startupFigures() {
  console.log('Start-up');
  const cold = { app: [], empty: [] };
  for (let i = 0; i < runs; i++) {
    for (const [name, url] of [
      ['app', appUrl],
      ['empty', emptyUrl],
    ]) {
      const { context, page } = await newPage();
      await page.goto(url);
      cold[name].push((await page.evaluate(paintTimes)).fcp);
      await context.close();
    }
  }
  const coldApp = median(cold.app);
  const coldEmpty = median(cold.empty);
  add(
    'cold start, navigation → first contentful paint',
    `${ms(coldApp)}, ${(coldApp / coldEmpty).toFixed(1)} ×`,
    '≤ 1.5 × empty',
    coldApp <= 1.5 * coldEmpty,
    ms(coldEmpty),
  );

  // Warm: the service worker installed and in control, then each load answered by it.
  const warm = { app: [], empty: [] };
  {
    const { context, page } = await newPage({ serviceWorkers: 'allow' });
    await page.goto(appUrl);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.reload();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30_000 });
    for (let i = 0; i < runs; i++) {
      await page.goto(appUrl + '?warm=' + i);
      warm.app.push(await page.evaluate(paintTimes));
    }
    await context.close();
  }
  {
    const { context, page } = await newPage();
    await page.goto(emptyUrl);
    for (let i = 0; i < runs; i++) {
      await page.goto(emptyUrl + '?warm=' + i);
      warm.empty.push(await page.evaluate(paintTimes));
    }
    await context.close();
  }
  const warmApp = median(warm.app.map((t) => t.fp));
  const warmEmpty = median(warm.empty.map((t) => t.fp));
  const warmAppFcp = median(warm.app.map((t) => t.fcp));
  const warmEmptyFcp = median(warm.empty.map((t) => t.fcp));
  add(
    'warm start (service worker) → first paint (first contentful paint)',
    `${ms(warmApp)}, ${(warmApp / warmEmpty).toFixed(1)} × (${ms(warmAppFcp)}, ${(warmAppFcp / warmEmptyFcp).toFixed(1)} ×)`,
    '≤ 1.5 × empty',
    warmApp <= 1.5 * warmEmpty,
    `${ms(warmEmpty)} (${ms(warmEmptyFcp)})`,
  );

  const sizes = entrySizes();
  add(
    'entry script + preloads + stylesheets, gzip',
    `${kb(sizes.total)} (${sizes.files} files; brotli ${kb(sizes.totalBr)}), ${kb(sizes.beforePaint)} before first paint`,
    '≤ 150 KB, ≤ 20 KB before first paint',
    sizes.total <= 150 * 1024 && sizes.beforePaint <= 20 * 1024,
  );

  const handOver = [];
  for (let i = 0; i < runs; i++) {
    const { context, page } = await newPage();
    await context.addInitScript(watchSplashHandOver);
    await page.goto(appUrl);
    const marks = await page.waitForFunction(() => window.__handOver?.titleShown && window.__handOver, null, { timeout: 30_000 });
    const { splashGone, titleShown } = await marks.jsonValue();
    handOver.push(titleShown - splashGone);
    await context.close();
  }
  add('splash gone → first home-section title on screen', ms(median(handOver)), '≤ 100 ms', median(handOver) <= 100);
}

/** Tap on a tile of the top page, timed from the click event to the frame that shows the result. */
async function timedTap(page, tile, watch) {
  await page.evaluate(armTapWatch, watch);
  await topScreen(page).locator(tile).click();
  return page.evaluate(() => window.__tap);
}

async function levelFigures() {
  console.log('Category levels, server failing');
  const { context, page } = await newPage();
  // Level 30's tile 32 is given 100 subcategories, so one stored level holds 100 rows.
  const hundred = Array.from({ length: 100 }, (_, i) => ({
    id: 320_001 + i,
    name: `Subcategory ${i + 1}`,
    parent: 32,
    count: 3,
    subcategories_count: 0,
    articles_count: 3,
    has_subcategories: 0,
    has_video: 0,
    has_audio: 1,
    icon: `${content.url}/pictures/category-1.svg`,
    description: '',
  }));
  await context.route(/\/categories-flutter\/\?.*category_id=30(&|$)/, async (route) => {
    const response = await route.fetch();
    const rows = await response.json();
    await route.fulfill({
      response,
      json: rows.map((row) => (row.id === 32 ? { ...row, has_subcategories: 1, subcategories_count: 100 } : row)),
    });
  });
  await context.route(/\/categories-flutter\/\?.*category_id=32(&|$)/, (route) => route.fulfill({ json: hundred }));
  const level30 = '#/blog-categories?categoryId=30&type=audio';
  await page.goto(appUrl + level30);
  await waitForTop(page, 'BlogCategories', { categoryId: 30 });
  // Open both levels once online, so the store holds them.
  for (const id of [31, 32]) {
    await topScreen(page).locator(`[data-category-id="${id}"]`).click();
    await waitForTop(page, 'BlogCategories', { categoryId: id });
    await topScreen(page).locator('[data-category-id]').first().waitFor();
    await page.goBack();
    await waitForTop(page, 'BlogCategories', { categoryId: 30 });
  }
  await context.unrouteAll();
  content.setFault({ kind: 'status', status: 500 });
  const times = { 31: [], 32: [] };
  for (let i = 0; i < runs; i++) {
    for (const [id, count] of [
      [31, 2],
      [32, 100],
    ]) {
      await topScreen(page).locator(`[data-category-id="${id}"]`).waitFor();
      // Every tile of the level: the rows below the fold count as painted once laid out.
      times[id].push(await timedTap(page, `[data-category-id="${id}"]`, { selector: '[data-category-id]', count: Math.min(count, 4) }));
      await page.goBack();
      await waitForTop(page, 'BlogCategories', { categoryId: 30 });
    }
  }
  content.setFault(null);
  await context.close();
  add('a stored category level (2 rows), server failing: tap → names painted', ms(median(times[31])), '≤ 30 ms', median(times[31]) <= 30);
  add('the same with 100 rows', ms(median(times[32])), '≤ 50 ms', median(times[32]) <= 50);
}

async function listFigures() {
  console.log('The 5,000-article category');
  const firstCard = [];
  const longTasks = [];
  const jumps = [];
  const scrollBlank = [];
  for (let i = 0; i < runs; i++) {
    const { context, page } = await newPage();
    await page.goto(appUrl + '#/blog-categories?categoryId=50&type=all');
    await waitForTop(page, 'BlogCategories', { categoryId: 50 });
    await topScreen(page).locator('[data-category-id="9999"]').waitFor();
    firstCard.push(await timedTap(page, '[data-category-id="9999"]', { selector: '[data-article-id]', count: 0 }));
    await waitForTop(page, 'Blogs', { categoryId: 9999 });
    await topScreen(page).locator('[data-article-id="100001"]').waitFor();
    jumps.push(await page.evaluate(jumpToEnd, { lastId: 105000, watchMs: 3000 }));
    await page.evaluate(() => {
      const screen = [...document.querySelectorAll('[data-screen]:not([aria-hidden])')].pop();
      screen.querySelector('[data-scroll-area]').scrollTop = 0;
    });
    await topScreen(page).locator('[data-article-id="100001"]').waitFor();
    await page.evaluate(startLongTaskWatch);
    const { blankFrames } = await page.evaluate(scrollToEnd, scrollStep);
    scrollBlank.push(blankFrames);
    longTasks.push(await page.evaluate(() => (window.__longTasks.stop(), window.__longTasks.tasks)));
    await context.close();
  }
  add('5,000-article category, first open online: tap → first card', ms(median(firstCard)), '≤ 600 ms', median(firstCard) <= 600);
  const counts = longTasks.map((tasks) => tasks.length);
  const longest = Math.max(0, ...longTasks.flat());
  add(
    'scrolling that list to its end: long tasks (> 50 ms)',
    `${median(counts)} a run (median), the longest ${ms(longest)}; ${Math.max(...scrollBlank)} frames without a card (${scrollStep} px a frame)`,
    'none',
    counts.every((n) => n === 0),
  );
  const shown = jumps.map((j) => (j.lastShownMs === null ? Infinity : j.lastShownMs));
  const blank = Math.max(...jumps.map((j) => j.blankFrames));
  const heightChanges = Math.max(...jumps.map((j) => j.heightChanges));
  const landed = median(jumps.map((j) => j.landedNear));
  add(
    'jumping to the end of that list',
    `last article on screen ${Number.isFinite(median(shown)) ? ms(median(shown)) : 'not within 3 s'}, lands near ${landed}, ` +
      `blank frames ≤ ${blank}, scroll height changed ≤ ${heightChanges} times`,
    'last article ≤ 500 ms, no blank frame, stable height',
    median(shown) <= 500 && blank === 0 && heightChanges === 0,
  );
}

async function storeFigure() {
  console.log('Store batch');
  const out = join(root, 'dist-fixtures', 'bench-store');
  await build({
    configFile: false,
    root: join(root, 'scripts', 'bench-app', 'store'),
    base: './',
    logLevel: 'warn',
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    worker: { format: 'es' },
    build: { target: 'es2022', outDir: out, emptyOutDir: true },
  });
  const server = await startStaticServer({ root: out, port: 0 });
  const { context, page } = await newPage({ seen: false });
  await page.goto(server.url + '/');
  await page.waitForFunction(() => document.title === 'ready');
  const timings = await page.evaluate((rounds) => window.storeBatch(10_000, rounds), runs);
  await context.close();
  await server.close();
  const engine = median(timings.engineMs);
  const plain = median(timings.plainMs);
  const rowsOnly = median(timings.rowsOnlyMs);
  add(
    'store: 10,000-row batch with its search entries on OPFS against a bare prepared-statement loop writing the same rows and entries',
    `${ms(engine)} against ${ms(plain)}, ${(plain / engine).toFixed(2)} × the loop's speed ` +
      `(the loop without the entries: ${ms(rowsOnly)}, ${(rowsOnly / engine).toFixed(2)} ×)`,
    '≥ 0.8 ×',
    plain / engine >= 0.8,
  );
}

/** The service worker's picture cache under a flood: how long Cache Storage takes to answer, and when the cache is back within its limits. */
async function pictureFigures() {
  console.log('Picture cache, 2,000 distinct pictures');
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
  const pictures = createServer((_request, res) =>
    res.writeHead(200, { 'content-type': 'image/png', 'access-control-allow-origin': '*', 'cache-control': 'no-store' }).end(png),
  );
  await new Promise((done) => pictures.listen(0, '127.0.0.1', done));
  const base = `http://127.0.0.1:${pictures.address().port}`;
  const answers = [];
  const settled = [];
  for (let run = 0; run < Math.min(runs, 3); run++) {
    const { context, page } = await newPage({ serviceWorkers: 'allow' });
    await page.goto(appUrl);
    await page.waitForFunction(() => Boolean(navigator.serviceWorker.controller), null, { timeout: 120_000 });
    const figures = await page.evaluate(
      async ({ base, run }) => {
        const addresses = Array.from({ length: 2000 }, (_, i) => `${base}/run-${run}-${i}.png`);
        await Promise.all(
          addresses.map(
            (address) =>
              new Promise((resolve) => {
                const picture = new Image();
                picture.onload = picture.onerror = resolve;
                picture.src = address;
              }),
          ),
        );
        const start = performance.now();
        const answerTimes = [];
        for (;;) {
          const asked = performance.now();
          const count = (await (await caches.open('content-pictures')).keys()).length;
          answerTimes.push(performance.now() - asked);
          if (count <= 400) break;
          if (performance.now() - start > 60_000) return { answerMs: Math.max(...answerTimes), settledMs: NaN };
        }
        return { answerMs: Math.max(...answerTimes), settledMs: performance.now() - start };
      },
      { base, run },
    );
    answers.push(figures.answerMs);
    settled.push(figures.settledMs);
    await context.close();
  }
  pictures.close();
  add(
    'picture cache after 2,000 distinct pictures: longest Cache Storage answer, time until within its limits',
    `${ms(median(answers))}, ${ms(median(settled))}`,
    '≤ 1000 ms, ≤ 5000 ms',
    median(answers) <= 1000 && median(settled) <= 5000,
  );
}

/** Keeping the 5,000-article list offline, once (it takes a while): its pace, and the page's long tasks meanwhile. */
async function keepFigure() {
  console.log('Keeping the 5,000-article list');
  const { context, page } = await newPage();
  await page.goto(appUrl + '#/blogs?categoryId=9999&type=all&title=Archive');
  await waitForTop(page, 'Blogs', { categoryId: 9999 });
  await topScreen(page).locator('[data-article-id="100001"]').waitFor();
  await page.evaluate(startLongTaskWatch);
  await topScreen(page).locator('[data-keep-offline]').first().click();
  const dialog = page.getByRole('dialog');
  await dialog.locator('[data-keep-free]').waitFor();
  const started = await page.evaluate(() => performance.now());
  await dialog.getByRole('button', { name: 'Keep offline' }).click();
  await page.evaluate(() => (window.location.hash = '#/downloads'));
  await waitForTop(page, 'Downloads', {});
  const keptSoFar = async () =>
    Number(
      /^([\d,]+) of/.exec((await topScreen(page).locator('[data-kept-details]').first().textContent()) ?? '')?.[1].replaceAll(',', '') ?? 0,
    );
  const samples = [];
  for (;;) {
    const state = await topScreen(page)
      .locator('[data-kept-collection]')
      .first()
      .getAttribute('data-kept-state')
      .catch(() => null);
    samples.push(await keptSoFar().catch(() => 0));
    if (state === 'done') break;
    await page.waitForTimeout(1000);
  }
  const finished = await page.evaluate(() => performance.now());
  const tasks = await page.evaluate(() => (window.__longTasks.stop(), window.__longTasks.tasks));
  const kept = await keptSoFar();
  await context.close();
  const seconds = (finished - started) / 1000;
  const moves = samples.filter((n, i) => i > 0 && n > samples[i - 1]).length;
  add(
    'keeping the 5,000-article list: articles a second',
    `${(kept / seconds).toFixed(0)} (${kept} in ${seconds.toFixed(1)} s; the count moved in ${moves} of ${samples.length} one-second looks)`,
    'all kept',
    kept === 5000,
  );
  add(
    'meanwhile, long tasks on the page (> 50 ms)',
    `${tasks.length}, the longest ${ms(Math.max(0, ...tasks))}`,
    'none',
    tasks.length === 0,
  );
}

async function lighthouseFigures() {
  console.log(`Lighthouse, ${lighthouseRuns} runs per screen and preset, pauseAfterLoadMs ${pauseAfterLoadMs}`);
  const screens = [
    ['dashboard', ''],
    ['#/blog-categories', '#/blog-categories'],
    ['#/faqMain', '#/faqMain'],
    ['#/settings', '#/settings'],
  ].filter(([name]) => pickedScreens.has(name.replace(/^#\//, '')));
  for (const preset of ['mobile', 'desktop'].filter((preset) => pickedPresets.has(preset))) {
    for (const [name, hash] of screens) {
      const results = [];
      for (let i = 0; i < lighthouseRuns; i++) {
        const save = process.env.LIGHTHOUSE_SAVE ? join(scratch, `lighthouse-${preset}-${name.replace(/\W+/g, '')}-${i}.json`) : undefined;
        results.push(await lighthouseRun({ chromePath, url: appUrl + hash, preset, save }));
      }
      const tbt = median(results.map((r) => r.tbt));
      const score = median(results.map((r) => r.score));
      // The longest main-thread task of the run: the dashboard's first render on desktop may have none over 50 ms.
      const longest = median(results.map((r) => r.longestTask ?? 0));
      const taskGoal = preset === 'desktop' && name === 'dashboard';
      add(
        `Lighthouse ${preset}, ${name}: total blocking time, performance, longest task`,
        `${ms(tbt)}, ${score}, ${ms(longest)}`,
        taskGoal ? '≤ 200 ms, ≥ 90, ≤ 50 ms' : '≤ 200 ms, ≥ 90',
        tbt <= 200 && score >= 90 && (!taskGoal || longest <= 50),
      );
    }
  }
}

try {
  if (only.has('startup')) await startupFigures();
  if (only.has('levels')) await levelFigures();
  if (only.has('list')) await listFigures();
  if (only.has('store')) await storeFigure();
  if (only.has('keep')) await keepFigure();
  if (only.has('pictures')) await pictureFigures();
  if (only.has('library')) await libraryFileFigure({ newPage, appUrl, scratch, add, ms, waitForTop, topScreen });
  if (only.has('large')) {
    console.log('Large store');
    await largeStoreFigures({ chromePath, chromiumArgs, appUrl, content, runs, add });
  }
  if (only.has('taps')) {
    console.log('Taps at 4 × CPU slowdown');
    await interactionFigures({ browser, appUrl, add });
  }
  if (only.has('session')) {
    console.log('Long session');
    await longSessionFigure({ browser, appUrl, add });
  }
  if (only.has('lighthouse')) await lighthouseFigures();
} finally {
  await browser.close();
  await app.close();
  await empty.close();
  await content.close();
}

const widths = ['figure', 'app', 'empty', 'goal'].map((key) => Math.max(key.length, ...table.map((row) => row[key].length)));
const line = (cells) => '| ' + cells.map((cell, i) => cell.padEnd(widths[i] ?? 4)).join(' | ') + ' |';
console.log('\n' + line(['figure', 'app', 'empty', 'goal', 'met']));
console.log(line(widths.map((w) => '-'.repeat(w)).concat('----')));
for (const row of table) console.log(line([row.figure, row.app, row.empty, row.goal, row.met === null ? '—' : row.met ? 'yes' : 'no']));
if (!existsSync(scratch)) mkdirSync(scratch, { recursive: true });
writeFileSync(join(scratch, 'last.json'), JSON.stringify(table, null, 2) + '\n');
