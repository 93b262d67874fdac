// One stack per test file: the sample content server, the built app on a static
// server, and Debian's Chromium driven by playwright-core; and what the browser tests
// share: opening the app past its splash, reading the top page, texts, pictures, overflow.
// The tests' build has a folder of its own, so a test run never empties the dist/ that
// `npm start` serves.
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium, type Browser, type CDPSession, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { chromiumArgs, findChromium } from '../../scripts/chromium.mjs';
import { startStaticServer } from '../../scripts/serve.mjs';
import { startContentServer } from '../../server/contentServer.mjs';
import { afterAll, beforeAll, expect } from 'vitest';
import { builtApp } from './builtApp';

export interface Stack {
  appUrl: string;
  contentUrl: string;
  content: Awaited<ReturnType<typeof startContentServer>>;
  browser: Browser;
  newPage(options?: BrowserContextOptions & { seen?: boolean; locale?: string }): Promise<{ context: BrowserContext; page: Page }>;
  close(): Promise<void>;
}

export { builtApp };

export const phone = { width: 390, height: 844 };
export const tablet = { width: 820, height: 1180 };
export const desktop = { width: 1440, height: 900 };

/** With `testMode` off, the sample server answers as readers meet it: no fault switches, no hostile fixtures. */
export async function startStack({ testMode = true }: { testMode?: boolean } = {}): Promise<Stack> {
  const content = await startContentServer({ port: 0, testMode });
  const app = await startStaticServer({
    root: builtApp,
    port: 0,
    config: {
      contentServerBase: content.url,
      homeSectionsBase: content.url,
      webSiteBase: content.url,
      advisoryMailbox: 'advisory@veldran.example',
    },
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs,
  });
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options?: BrowserContextOptions) => {
    const context = await newContext(options);
    await keepOnline(context);
    return context;
  };
  const contexts: BrowserContext[] = [];
  return {
    appUrl: app.url + '/',
    contentUrl: content.url,
    content,
    browser,
    async newPage(options = {}) {
      const { seen, locale, ...contextOptions } = options;
      const context = await browser.newContext({
        viewport: phone,
        serviceWorkers: 'block',
        locale: locale ?? 'en-US',
        ...contextOptions,
      });
      contexts.push(context);
      if (seen) {
        // A returning visitor: skip nothing but the first-run write.
        await context.addInitScript(() => localStorage.setItem('veldran.seen', 'true'));
      }
      const page = await context.newPage();
      return { context, page };
    },
    async close() {
      for (const context of contexts) await context.close().catch(() => undefined);
      await browser.close();
      await app.close();
      await content.close();
    },
  };
}

/**
 * Chromium takes a machine with loopback alone (a container, a closed network) for offline:
 * navigator.onLine is false and the app reads only what it stored. The tests' pages are told
 * they are online, unless a test takes the network away itself (setOffline).
 */
export async function keepOnline(context: BrowserContext): Promise<void> {
  let offline = false;
  const sessions = new Map<Page, CDPSession>();
  // The session stays attached: its override follows the page into new renderer processes.
  const tell = async (page: Page) => {
    const session = sessions.get(page) ?? (await context.newCDPSession(page));
    sessions.set(page, session);
    // Throughput 0 (unlimited, where setOffline's -1 lifts the override) holds whatever the machine's links say.
    await session.send('Network.emulateNetworkConditions', { offline, latency: 0, downloadThroughput: 0, uploadThroughput: 0 });
  };
  const setOffline = context.setOffline.bind(context);
  context.setOffline = async (next: boolean) => {
    offline = next;
    await setOffline(next);
    if (!next) await Promise.all(context.pages().map(tell));
  };
  const newPage = context.newPage.bind(context);
  context.newPage = async () => {
    const page = await newPage();
    await tell(page);
    return page;
  };
  // Pages the app opens itself (a popup) are told as soon as they are seen.
  context.on('page', (page) => void (sessions.has(page) ? undefined : tell(page).catch(() => undefined)));
}

/** The stack of the calling test file: started before its tests, closed after them. */
export function stackForFile(options?: { testMode?: boolean }): Stack {
  const stack = {} as Stack;
  beforeAll(async () => {
    Object.assign(stack, await startStack(options));
  });
  afterAll(async () => {
    await stack.close?.();
  });
  return stack;
}

/** Screens wait for the database worker and the server: give them a few seconds. */
export const poll = <T>(read: () => T | Promise<T>, timeout = 15_000) => expect.poll(read, { timeout });

/** The page on top of the stack: the one page without aria-hidden. */
export const topScreen = (page: Page) => page.locator('[data-screen]:not([aria-hidden])').last();
export const topName = (page: Page) => topScreen(page).getAttribute('data-screen');

/** The top page's screen class and its plain arguments. */
export async function top(page: Page): Promise<{ screen: string | null; args: Record<string, unknown> }> {
  const element = topScreen(page);
  return { screen: await element.getAttribute('data-screen'), args: JSON.parse((await element.getAttribute('data-args')) ?? '{}') };
}

/** Lets the 3 s splash of an app that has just loaded pass, up to the dashboard every address opens on. */
export async function splashPassed(page: Page): Promise<void> {
  await page.locator('[data-screen="MyHomePage"]').waitFor();
  await page.clock.runFor(3100);
  await page.locator('[data-screen="Dashboard"]').waitFor({ state: 'attached' });
}

export interface ClockStart {
  time?: Date;
  pause?: boolean;
}

/**
 * Opens the app at `hash` on a fake clock (running from `time`, else from now) and lets the
 * splash pass. With `pause` the clock stops as the splash shows, so every later timer starts
 * at a known moment and runs only when the test moves the clock.
 */
/** Stops the page's clock just ahead of where the page has it (asking again if it got there first). */
export async function holdClock(page: Page): Promise<void> {
  for (;;) {
    const now = await page.evaluate(() => Date.now());
    const held = await page.clock.pauseAt(new Date(now + 50)).then(
      () => true,
      (error: unknown) => {
        if (/to the past/.test(String(error))) return false;
        throw error;
      },
    );
    if (held) return;
  }
}

/** A page of the app's origin whose script tries to take over the app around it. */
export const hostilePage = `<!doctype html><title>page</title><script>
  try {
    parent.localStorage.setItem('veldran.taken', '1');
    parent.document.body.innerHTML = '<form><p>Password</p><input type="password"></form>';
    document.title = 'reached the app';
  } catch (error) {
    document.title = 'kept out: ' + error.name;
  }
</script>`;

export async function pastSplash(page: Page, stack: Stack, hash = '', { time, pause = false }: ClockStart = {}) {
  await page.clock.install(time ? { time } : {});
  await page.goto(stack.appUrl + hash);
  if (pause) {
    await page.locator('[data-screen="MyHomePage"]').waitFor();
    await holdClock(page);
  }
  await splashPassed(page);
}

/** Opens the app at `hash` past the splash and waits for `screen` on top. */
export async function openScreen(page: Page, stack: Stack, hash: string, screen: string, clock: ClockStart = {}) {
  await pastSplash(page, stack, hash, clock);
  await poll(() => topName(page)).toBe(screen);
}

/** Loads the app again, at `hash` when given (a new hash alone does not reload), past the splash. */
export async function reloadPastSplash(page: Page, stack: Stack, hash?: string) {
  if (hash !== undefined) await page.goto(stack.appUrl + hash);
  await page.reload();
  await splashPassed(page);
}

/** The endpoint requests so far, as path and query. */
export function contentRequests(stack: Stack): { path: string; query: Record<string, string> }[] {
  return stack.content.requests.map((line) => {
    const url = new URL(line, 'http://content.test');
    return { path: url.pathname, query: Object.fromEntries(url.searchParams) };
  });
}

export type Tree = { [key: string]: string | Tree };

/** A translation file as the app ships it. */
export const translations = (code: string): Tree => JSON.parse(readFileSync(`public/assets/languages/${code}.json`, 'utf8')) as Tree;

/** The text of a key, looked up as the app does: the key itself, else its dotted path; the key when missing. */
export function tr(tree: Tree, key: string): string {
  const direct = tree[key];
  if (typeof direct === 'string') return direct;
  const value = key
    .split('.')
    .reduce<string | Tree | undefined>((node, part) => (node && typeof node === 'object' ? node[part] : undefined), tree);
  return typeof value === 'string' ? value : key;
}

/** The empty state's sentence in English. */
export const noDataText = tr(translations('en'), 'NoDataAvailable');
/** The message of a request the server did not answer while the device is online. */
export const serverFailedText = tr(translations('en'), 'ServerFailed');

/** Saves a picture of the page as test-results/<name>.png for a person to look at. */
export async function screenshot(page: Page, name: string): Promise<void> {
  const path = `test-results/${name}.png`;
  mkdirSync(dirname(path), { recursive: true });
  await page.screenshot({ path });
}

/** How far the top page's scroll area reaches past its width: 0 when nothing sticks out sideways. */
export const sideOverflow = (page: Page) =>
  topScreen(page)
    .locator('[data-scroll-area]')
    .last()
    .evaluate((el) => el.scrollWidth - el.clientWidth);

export interface OverflowRules {
  /** Where to look: the first match of each selector; the top page when not given. */
  roots?: readonly string[];
  /** Elements no check looks at (what lies outside on purpose). */
  skip?: string;
  /** Elements that may scroll sideways (pagers). */
  mayScroll?: string;
  /** Also report texts an ellipsis cuts. */
  cut?: boolean;
  /** What no element may stick out of: the window, or its root. */
  within?: 'window' | 'root';
}

/** Boxes that scroll sideways, texts cut short and boxes that stick out, one line each. */
export function overflowing(page: Page, rules: OverflowRules = {}): Promise<string[]> {
  return page.evaluate(({ roots, skip, mayScroll, cut = false, within = 'window' }) => {
    const found = roots
      ? roots.map((selector) => document.querySelector(selector))
      : [Array.from(document.querySelectorAll('[data-screen]:not([aria-hidden])')).pop() ?? null];
    if (!roots && !found[0]) return ['no screen'];
    const out: string[] = [];
    for (const root of found) {
      if (!root) continue;
      const bounds = within === 'root' ? root.getBoundingClientRect() : { left: 0, right: window.innerWidth };
      for (const el of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
        const box = el.getBoundingClientRect();
        if (box.width === 0 || (skip && el.matches(skip))) continue;
        const style = getComputedStyle(el);
        const name = `${el.tagName}.${String(el.className).slice(0, 40)} ${el.textContent?.slice(0, 40)}`;
        if (!(mayScroll && el.matches(mayScroll)) && el.scrollWidth > el.clientWidth + 1 && style.overflowX !== 'visible')
          out.push(`scrolls: ${name}`);
        if (
          cut &&
          el.childElementCount === 0 &&
          el.textContent &&
          style.textOverflow === 'ellipsis' &&
          el.scrollWidth > el.clientWidth + 1
        ) {
          out.push(`cut: ${el.textContent.slice(0, 40)}`);
        }
        if (box.left < bounds.left - 1 || box.right > bounds.right + 1) out.push(`outside: ${name}`);
      }
    }
    return out;
  }, rules);
}

/** The looks screenshots are taken in: English and Arabic, light and dark, on a phone and a desktop. */
export const screenshotLooks = (['en', 'ar'] as const).flatMap((locale) =>
  (['light', 'dark'] as const).flatMap((mode) => [phone, desktop].map((viewport) => [locale, mode, viewport] as const)),
);

/** A returning reader's page in one look: its language, and its mode for pages and menu. */
export async function pageInLook(stack: Stack, locale: string, mode: 'light' | 'dark', viewport: { width: number; height: number }) {
  const opened = await stack.newPage({ seen: true, viewport, locale });
  await opened.context.addInitScript((chosen) => {
    localStorage.setItem('veldran.mode', chosen);
    localStorage.setItem('veldran.menu', chosen);
  }, mode);
  return opened;
}
