// The content store in Chromium: the engine in its worker on the origin-private file
// system, what survives a reload, tabs sharing the one file and handing it on, and how
// a page copes when it cannot have the file.
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from '../../scripts/chromium.mjs';
import { startStaticServer } from '../../scripts/serve.mjs';

const root = fileURLToPath(new URL('../../dist-fixtures/db', import.meta.url));
const MEMORY_LINE = /^Content database kept in memory for this page/;

let browser: Browser;
let server: Awaited<ReturnType<typeof startStaticServer>>;

beforeAll(async () => {
  await build({ configFile: fileURLToPath(new URL('../../vite.fixtures.config.ts', import.meta.url)) });
  server = await startStaticServer({ root, port: 0 });
  // store.test is the same server under a name that is no secure origin: no OPFS, no Web Locks.
  browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--host-resolver-rules=MAP store.test 127.0.0.1'],
  });
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

interface Watched {
  page: Page;
  logs: string[];
}

/** A page of the fixture; every test has its own context, so its own file system. */
async function openPage(context?: BrowserContext, url = server.url + '/'): Promise<Watched> {
  const page = await (context ?? (await browser.newContext())).newPage();
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  page.on('pageerror', (error) => logs.push('pageerror: ' + error.message));
  await page.goto(url);
  await page.waitForFunction(() => document.title === 'ready');
  return { page, logs };
}

const article = (id: number, title: string) => ({
  id,
  title,
  date: '2024-01-01',
  content: '<p>نص المقالة</p>',
  webview: `https://site.test/${id}`,
  language: 'ar',
});

describe('content database in Chromium', () => {
  it('keeps stored articles across a reload', async () => {
    const { page, logs } = await openPage();
    expect(await page.evaluate(() => window.db.open())).toBe('opfs');
    await page.evaluate((rows) => window.db.store(rows), [article(1000, 'الصبر'), article(5753, 'الصوم')]);

    // The page being replaced may still hold the file's handles: the new one waits for them.
    await page.reload();
    await page.waitForFunction(() => document.title === 'ready');
    expect(await page.evaluate(() => window.db.open())).toBe('opfs');
    expect(await page.evaluate(() => window.db.read(1000, 'ar'))).toMatchObject([
      { id: 1000, title: 'الصبر', content: '<p>نص المقالة</p>' },
    ]);
    expect((await page.evaluate(() => window.db.history('ar'))).map((row) => row.id).sort()).toEqual([1000, 5753]);
    expect(logs.filter((line) => MEMORY_LINE.test(line))).toEqual([]);
    await page.context().close();
  });

  it('waits for a page that is still letting go of the file, then opens it with its data', async () => {
    const leaving = await openPage();
    await leaving.page.evaluate((rows) => window.db.store(rows), [article(1000, 'الصبر')]);

    const arriving = await openPage(leaving.page.context());
    const opening = arriving.page.evaluate(() => window.db.open());
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await leaving.page.close();
    expect(await opening).toBe('opfs');
    expect(await arriving.page.evaluate(() => window.db.read(1000, 'ar'))).toMatchObject([{ id: 1000, title: 'الصبر' }]);
    expect(arriving.logs.filter((line) => MEMORY_LINE.test(line))).toEqual([]);
    await arriving.page.context().close();
  });

  it('lets a second tab share the stored file: both read and write it', async () => {
    const first = await openPage();
    expect(await first.page.evaluate(() => window.db.open())).toBe('opfs');
    await first.page.evaluate((rows) => window.db.store(rows), [article(1000, 'الصبر')]);

    const second = await openPage(first.page.context());
    expect(await second.page.evaluate(() => window.db.open())).toBe('opfs');
    expect(await second.page.evaluate(() => window.db.read(1000, 'ar'))).toMatchObject([{ id: 1000, title: 'الصبر' }]);
    await second.page.evaluate((rows) => window.db.store(rows), [article(7, 'من الثانية')]);
    expect(await second.page.evaluate(() => window.db.mark(7, 'ar'))).toBe(true);

    expect(await first.page.evaluate(() => window.db.favourites('ar'))).toMatchObject([{ id: 7, is_favorite: 1 }]);
    expect((await first.page.evaluate(() => window.db.history('ar'))).map((row) => row.id)).toEqual(expect.arrayContaining([7, 1000]));
    expect([...first.logs, ...second.logs].filter((line) => MEMORY_LINE.test(line))).toEqual([]);
    await first.page.context().close();
  });

  it('hands the file to the other tab when the holder closes; what was marked there survives all tabs closing', async () => {
    const first = await openPage();
    await first.page.evaluate((rows) => window.db.store(rows), [article(1000, 'الصبر')]);
    const second = await openPage(first.page.context());
    expect(await second.page.evaluate(() => window.db.open())).toBe('opfs');
    await first.page.close();

    await second.page.evaluate((rows) => window.db.store(rows), [article(8, 'بعد الإغلاق')]);
    expect(await second.page.evaluate(() => window.db.mark(8, 'ar'))).toBe(true);
    expect(await second.page.evaluate(() => window.db.read(1000, 'ar'))).toMatchObject([{ id: 1000 }]);
    await second.page.close();

    const third = await openPage(second.page.context());
    expect(await third.page.evaluate(() => window.db.favourites('ar'))).toMatchObject([{ id: 8, is_favorite: 1 }]);
    expect([...second.logs, ...third.logs].filter((line) => MEMORY_LINE.test(line))).toEqual([]);
    await third.page.context().close();
  });

  it('sends a write the holder never answered again, to the tab that takes over', async () => {
    const first = await openPage();
    expect(await first.page.evaluate(() => window.db.open())).toBe('opfs');
    const second = await openPage(first.page.context());
    expect(await second.page.evaluate(() => window.db.open())).toBe('opfs');

    // The holder's next write to its files never returns: it says so, then hangs.
    const holder = first.page.workers().find((worker) => worker.url().includes('databaseWorker'));
    await holder!.evaluate(() => {
      FileSystemSyncAccessHandle.prototype.write = () => {
        new BroadcastChannel('test-stuck').postMessage('stuck');
        for (;;) Math.random();
      };
    });
    const stuck = second.page.evaluate(
      () => new Promise((resolve) => (new BroadcastChannel('test-stuck').onmessage = () => resolve('stuck'))),
    );
    const storing = second.page.evaluate((rows) => window.db.storeError(rows), [article(9, 'في الطريق')]);
    expect(await stuck).toBe('stuck');
    await first.page.close();

    expect(await storing).toBe('stored');
    expect(await second.page.evaluate(() => window.db.read(9, 'ar'))).toMatchObject([{ id: 9 }]);
    await second.page.context().close();
  });

  it('lets a second tab work on memory, saying so once, where the browser has no Web Locks', async () => {
    const context = await browser.newContext();
    await context.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'locks', { get: () => undefined, configurable: true });
    });
    const first = await openPage(context);
    expect(await first.page.evaluate(() => window.db.open())).toBe('opfs');
    await first.page.evaluate((rows) => window.db.store(rows), [article(1000, 'الصبر')]);

    const second = await openPage(context);
    expect(await second.page.evaluate(() => window.db.open())).toBe('memory');
    expect(second.logs.filter((line) => MEMORY_LINE.test(line))).toHaveLength(1);
    expect(second.logs.join('\n')).toContain('NoModificationAllowedError');
    expect(await second.page.evaluate(() => window.db.read(1000, 'ar'))).toEqual([]);
    await second.page.evaluate((rows) => window.db.store(rows), [article(7, 'في الذاكرة')]);
    expect(await second.page.evaluate(() => window.db.read(7, 'ar'))).toMatchObject([{ id: 7 }]);

    await first.page.evaluate((rows) => window.db.store(rows), [article(8, 'ثانية')]);
    expect(await first.page.evaluate(() => window.db.read(1000, 'ar'))).toMatchObject([{ id: 1000 }]);
    expect(await first.page.evaluate(() => window.db.read(7, 'ar'))).toEqual([]);
    await context.close();
  });

  it('reports a failed opening as an error, and opens on the next use', async () => {
    const context = await browser.newContext();
    await context.route('**/*.wasm', (route) => route.fulfill({ status: 404, body: 'gone' }));
    const { page } = await openPage(context);
    expect(await page.evaluate(() => window.db.open())).toMatch(/^failed: .*WebAssembly/);
    await context.unroute('**/*.wasm');
    expect(await page.evaluate(() => window.db.open())).toBe('opfs');
    await context.close();
  });

  it('stores a batch whose rows carry a key that is no column, without that key', async () => {
    const { page } = await openPage();
    const outcome = await page.evaluate((rows) => window.db.storeError(rows), [article(1, 'a'), { ...article(2, 'b'), extra: 1 }]);
    expect(outcome).toBe('stored');
    const stored = await page.evaluate(() => window.db.history('ar'));
    expect(stored.map((row) => row.id).sort()).toEqual([1, 2]);
    expect(stored[0]).not.toHaveProperty('extra');
    await page.context().close();
  });

  it('runs on memory in the page itself where there is neither OPFS nor IndexedDB', async () => {
    const context = await browser.newContext();
    await context.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'storage', { get: () => undefined, configurable: true });
      Object.defineProperty(window, 'indexedDB', { get: () => undefined, configurable: true });
    });
    const { page, logs } = await openPage(context);
    expect(await page.evaluate(() => window.db.open())).toBe('memory');
    await page.evaluate((rows) => window.db.store(rows), [article(1000, 'الصبر')]);
    expect(await page.evaluate(() => window.db.read(1000, 'ar'))).toMatchObject([{ id: 1000, title: 'الصبر' }]);
    expect(logs.filter((line) => MEMORY_LINE.test(line))).toEqual([expect.stringContaining('no OPFS and no IndexedDB')]);
    await context.close();
  });

  it('keeps the file in IndexedDB on an insecure origin: one tab writes it under a lease, another runs on memory, a reload keeps it', async () => {
    const insecure = server.url.replace('127.0.0.1', 'store.test') + '/';
    const context = await browser.newContext();
    const first = await openPage(context, insecure);
    expect(await first.page.evaluate(() => [isSecureContext, 'storage' in navigator, 'locks' in navigator])).toEqual([false, false, false]);
    expect(await first.page.evaluate(() => window.db.open())).toBe('indexeddb');
    await first.page.evaluate((rows) => window.db.store(rows), [article(1000, 'الصبر'), article(5753, 'الصوم')]);

    const second = await openPage(context, insecure);
    expect(await second.page.evaluate(() => window.db.open())).toBe('memory');
    expect(second.logs.filter((line) => MEMORY_LINE.test(line))).toEqual([
      expect.stringContaining('another tab holds the IndexedDB store'),
    ]);
    await second.page.close();

    await first.page.reload();
    await first.page.waitForFunction(() => document.title === 'ready');
    expect(await first.page.evaluate(() => window.db.open())).toBe('indexeddb');
    await first.page.evaluate(() => window.db.mark(5753, 'ar'));
    await first.page.close();
    const third = await openPage(context, insecure);
    expect(await third.page.evaluate(() => window.db.open())).toBe('indexeddb');
    expect((await third.page.evaluate(() => window.db.history('ar'))).map((row) => row.id).sort()).toEqual([1000, 5753]);
    expect((await third.page.evaluate(() => window.db.favourites('ar'))).map((row) => row.id)).toEqual([5753]);
    expect(first.logs.filter((line) => MEMORY_LINE.test(line))).toEqual([]);
    await context.close();
  });

  it('keeps the file in IndexedDB where the OPFS pool cannot open: it lasts a reload and all tabs closing, and tabs share it', async () => {
    const context = await browser.newContext();
    const first = await openPage(context);
    // A file where the pool's folder should be: the pool cannot open, as where sync handles are missing.
    await first.page.evaluate(async () => {
      await (await navigator.storage.getDirectory()).getFileHandle('veldran-sahpool', { create: true });
    });
    expect(await first.page.evaluate(() => window.db.open())).toBe('indexeddb');
    expect(first.logs.filter((line) => line.startsWith('Content database kept in IndexedDB'))).toEqual([
      expect.stringContaining('TypeMismatchError'),
    ]);
    await first.page.evaluate((rows) => window.db.store(rows), [article(1000, 'الصبر'), article(5753, 'الصوم')]);

    const second = await openPage(context);
    expect(await second.page.evaluate(() => window.db.open())).toBe('indexeddb');
    expect(await second.page.evaluate(() => window.db.read(5753, 'ar'))).toMatchObject([{ id: 5753, title: 'الصوم' }]);
    await second.page.evaluate(() => window.db.mark(5753, 'ar'));
    await first.page.close();
    await second.page.reload();
    await second.page.waitForFunction(() => document.title === 'ready');
    expect((await second.page.evaluate(() => window.db.favourites('ar'))).map((row) => row.id)).toEqual([5753]);
    await second.page.close();

    const third = await openPage(context);
    expect(await third.page.evaluate(() => window.db.open())).toBe('indexeddb');
    expect((await third.page.evaluate(() => window.db.history('ar'))).map((row) => row.id).sort()).toEqual([1000, 5753]);
    expect([...first.logs, ...second.logs, ...third.logs].filter((line) => MEMORY_LINE.test(line))).toEqual([]);
    await context.close();
  });
});
