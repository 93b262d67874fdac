// The service worker's picture cache in Chromium: a flood of pictures leaves Cache Storage
// answering and the cache within its count and byte limits, an answer that is not a picture
// never replaces a kept one, the pictures of kept collections are answered and never evicted,
// and a slow picture still arrives.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { phone, poll, splashPassed, stackForFile } from './harness';

const stack = stackForFile();

// A 1×1 PNG; bytes after its end chunk are ignored by decoders, which makes pictures of any size.
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
const pngOf = (bytes: number) => Buffer.concat([png, Buffer.alloc(Math.max(0, bytes - png.length))]);
/** A PNG header that says 20000×20000 pixels. */
const hugePng = Buffer.from(png);
hugePng.writeUInt32BE(20000, 16);
hugePng.writeUInt32BE(20000, 20);

interface PictureServer {
  url: string;
  asked: Map<string, number>;
  state: { swapped: boolean };
  close(): Promise<void>;
}

/** Pictures with CORS that no browser cache keeps; `/swap.png` turns into a portal's page on demand. */
function pictureServer(): Promise<PictureServer> {
  const asked = new Map<string, number>();
  const state = { swapped: false };
  const server: Server = createServer((request, res) => {
    const url = new URL(request.url ?? '/', 'http://pictures.test');
    asked.set(url.pathname, (asked.get(url.pathname) ?? 0) + 1);
    const headers = { 'access-control-allow-origin': '*', 'cache-control': 'no-store' };
    const picture = (body: Buffer) =>
      res.writeHead(200, { ...headers, 'content-type': 'image/png', 'content-length': body.length }).end(body);
    if (url.pathname === '/swap.png' && state.swapped)
      return res.writeHead(200, { ...headers, 'content-type': 'image/png' }).end('<!doctype html><title>Sign in to the Wi-Fi</title>');
    if (url.pathname === '/kept.png') return res.writeHead(500, headers).end('down');
    if (url.pathname === '/huge.png') return picture(hugePng);
    if (url.pathname === '/slow-head.png') {
      // Past the worker's wait for headers, with no copy to show instead.
      setTimeout(() => picture(png), 9000);
      return;
    }
    if (url.pathname === '/slow-body.png') {
      // 1 MB, its headers at once and its bytes over ten seconds.
      const body = pngOf(1024 * 1024);
      res.writeHead(200, { ...headers, 'content-type': 'image/png', 'content-length': body.length });
      let sent = 0;
      const step = body.length / 20;
      const timer = setInterval(() => {
        res.write(body.subarray(sent, sent + step));
        sent += step;
        if (sent >= body.length) {
          clearInterval(timer);
          res.end();
        }
      }, 500);
      return;
    }
    picture(pngOf(Number(url.searchParams.get('bytes') ?? 0)));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
        asked,
        state,
        close: () => new Promise((done) => server.close(() => done())),
      }),
    ),
  );
}

let pictures: PictureServer;
beforeAll(async () => {
  pictures = await pictureServer();
});
afterAll(() => pictures?.close());

async function openControlled(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await stack.browser.newContext({ viewport: phone, serviceWorkers: 'allow', locale: 'en-US' });
  await context.addInitScript(() => localStorage.setItem('veldran.seen', 'true'));
  const page = await context.newPage();
  await page.clock.install();
  await page.goto(stack.appUrl);
  await splashPassed(page);
  // Installing fetches every precached file: slow on a busy machine.
  await poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller)), 45_000).toBe(true);
  return { context, page };
}

/** Loads pictures as the page's <img> elements do; the addresses that showed. */
const load = (page: Page, addresses: string[]) =>
  page.evaluate(
    (addresses) =>
      Promise.all(
        addresses.map(
          (address) =>
            new Promise<string | null>((resolve) => {
              const picture = new Image();
              picture.onload = () => resolve(picture.naturalWidth > 0 ? address : null);
              picture.onerror = () => resolve(null);
              picture.src = address;
            }),
        ),
      ).then((shown) => shown.filter((address): address is string => address !== null)),
    addresses,
  );

/** What a cache holds: its addresses, bytes in all, and whether each starts as a PNG. */
const cacheContents = (page: Page, name: string) =>
  page.evaluate(async (name) => {
    const cache = await caches.open(name);
    const requests = await cache.keys();
    let bytes = 0;
    const notPng: string[] = [];
    for (const request of requests) {
      const body = new Uint8Array(await (await cache.match(request))!.arrayBuffer());
      bytes += body.byteLength;
      if (body[1] !== 0x50 || body[2] !== 0x4e || body[3] !== 0x47) notPng.push(request.url);
    }
    return { addresses: requests.map((request) => request.url), bytes, notPng };
  }, name);

describe('the picture cache', { timeout: 300_000 }, () => {
  it('stays within its count and byte limits through a flood, keeps only pictures, and leaves kept collections alone', async () => {
    const { context, page } = await openControlled();
    try {
      // A kept collection's picture, written by the app; its server is down.
      const keptAddress = `${pictures.url}/kept.png`;
      await page.evaluate(
        async ({ address, bytes }) => {
          const cache = await caches.open('kept-pictures');
          await cache.put(address, new Response(new Uint8Array(bytes), { headers: { 'content-type': 'image/png' } }));
        },
        { address: keptAddress, bytes: [...png] },
      );

      // A good picture is kept; the same address answering a portal's page labelled as a PNG does not replace it.
      const swap = `${pictures.url}/swap.png`;
      expect(await load(page, [swap])).toEqual([swap]);
      await poll(async () => (await cacheContents(page, 'content-pictures')).addresses).toContain(swap);
      pictures.state.swapped = true;
      await page.reload();
      await splashPassed(page);
      expect(await load(page, [swap, keptAddress])).toEqual([swap, keptAddress]);
      expect(pictures.asked.get('/kept.png') ?? 0).toBe(0);

      // Large pictures: one past the size kept for a single picture, then more than the byte limit in all.
      const large = Array.from({ length: 20 }, (_, i) => `${pictures.url}/large-${i}.png?bytes=${1900 * 1024}`);
      const tooLarge = `${pictures.url}/too-large.png?bytes=${3 * 1024 * 1024}`;
      expect(await load(page, [tooLarge])).toEqual([tooLarge]);
      for (const address of large) expect(await load(page, [address])).toEqual([address]);
      await poll(
        async () => (await cacheContents(page, 'content-pictures')).addresses.filter((a) => a.includes('/large-')).length,
      ).toBeGreaterThan(10);
      const afterLarge = await cacheContents(page, 'content-pictures');
      expect(afterLarge.bytes).toBeLessThanOrEqual(32 * 1024 * 1024);
      expect(afterLarge.addresses).not.toContain(tooLarge);
      expect(afterLarge.notPng).toEqual([]);

      // A picture that would take gigabytes to draw is not handed to the page.
      expect(await load(page, [`${pictures.url}/huge.png`])).toEqual([]);

      // 2,000 distinct pictures at once: all show, and Cache Storage goes on answering.
      const flood = Array.from({ length: 2000 }, (_, i) => `${pictures.url}/flood-${i}.png`);
      expect((await load(page, flood)).length).toBe(2000);
      await poll(async () => {
        const { addresses } = await cacheContents(page, 'content-pictures');
        return addresses.some((a) => a.includes('/flood-')) && addresses.length <= 400;
      }, 60_000).toBe(true);
      const after = await cacheContents(page, 'content-pictures');
      expect(after.bytes).toBeLessThanOrEqual(32 * 1024 * 1024);
      expect(after.notPng).toEqual([]);
      expect((await cacheContents(page, 'kept-pictures')).addresses).toEqual([keptAddress]);
    } finally {
      await context.close();
    }
  });

  it('shows a picture whose server is slow to answer, and a 1 MB picture that arrives slowly', async () => {
    const { context, page } = await openControlled();
    try {
      const slow = [`${pictures.url}/slow-head.png`, `${pictures.url}/slow-body.png`];
      expect(await load(page, slow)).toEqual(slow);
    } finally {
      await context.close();
    }
  });
});
