// What a reader does on every engine, one body for Chromium, Firefox and WebKitGTK: start,
// browse, read, keep, search, listen, and the same with the content server gone; the offline
// start through the service worker; an Arabic screen. Each test starts a fresh profile.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStaticServer } from '../../../scripts/serve.mjs';
import { startContentServer } from '../../../server/contentServer.mjs';
import { builtApp } from '../builtApp';
import { translations, tr } from '../harness';
import { startEngine, type Engine, type EngineName, type EnginePage } from './driver';

const phone = { width: 390, height: 844 };
const desktop = { width: 1440, height: 900 };
const poll = <T>(read: () => Promise<T>, timeout = 20_000) => expect.poll(read, { timeout, interval: 100 });

type ContentServer = Awaited<ReturnType<typeof startContentServer>>;
type AppServer = Awaited<ReturnType<typeof startStaticServer>>;

interface Servers {
  content: ContentServer;
  contentPort: number;
  app: AppServer;
  appUrl: string;
}

async function startApp(contentUrl: string): Promise<AppServer> {
  return startStaticServer({
    root: builtApp,
    port: 0,
    config: {
      contentServerBase: contentUrl,
      homeSectionsBase: contentUrl,
      webSiteBase: contentUrl,
      advisoryMailbox: 'advisory@veldran.example',
    },
  });
}

/** The top screen's name: the last page without aria-hidden. */
const topName = (page: EnginePage) =>
  page.evaluate(() => Array.from(document.querySelectorAll('[data-screen]:not([aria-hidden])')).pop()?.getAttribute('data-screen') ?? null);

/** Loads `url` and waits past the splash for `screen`. */
async function load(page: EnginePage, url: string, screen: string, how: 'goto' | 'reload' = 'goto') {
  if (how === 'goto') await page.goto(url);
  else await page.reload();
  await poll(() => topName(page)).toBe(screen);
}

/** The tab's uncaught errors, kept over its loads (a ResizeObserver loop is one). */
function keepPageErrors() {
  const keep = (text: string) => {
    const kept = JSON.parse(sessionStorage.getItem('engine.errors') ?? '[]') as string[];
    sessionStorage.setItem('engine.errors', JSON.stringify([...kept, `${location.hash || '/'}: ${text}`]));
  };
  // A page that is going (a reload) drops its loads half way: what fails then fails for no reader.
  let leaving = false;
  window.addEventListener('pagehide', () => (leaving = true));
  window.addEventListener('error', (event) => leaving || keep(String(event.message)));
  window.addEventListener('unhandledrejection', (event) => leaving || keep(String(event.reason)));
}

/**
 * Starts the app again at `hash`: a new hash alone opens the screen in the same document, and
 * the reload waits for it, so no navigation of the app's cuts into the reload.
 */
async function restartAt(page: EnginePage, servers: Servers, hash: string, screen: string) {
  await load(page, servers.appUrl + hash, screen);
  await load(page, servers.appUrl + hash, screen, 'reload');
}

const pageErrors = (page: EnginePage) => page.evaluate(() => JSON.parse(sessionStorage.getItem('engine.errors') ?? '[]') as string[]);

/** Ids of the top screen's elements that carry `attribute`, in document order. */
const idsOf = (page: EnginePage, attribute: string) =>
  page.evaluate((name) => {
    const screen = Array.from(document.querySelectorAll('[data-screen]:not([aria-hidden])')).pop();
    return Array.from(screen?.querySelectorAll(`[${name}]`) ?? []).map((el) => el.getAttribute(name));
  }, attribute);

/**
 * Clicks (a real click) the top screen's first `selector` whose text is `text`, or that matches
 * alone when no text is given; waits for it to be there and enabled.
 */
async function clickOn(page: EnginePage, selector: string, text?: string) {
  const mark = `pick-${Math.random().toString(36).slice(2)}`;
  await poll(() =>
    page.evaluate(
      ({ selector, text, mark }) => {
        const screen = Array.from(document.querySelectorAll('[data-screen]:not([aria-hidden])')).pop() ?? document.body;
        const found = Array.from(screen.querySelectorAll<HTMLElement>(selector)).find(
          (el) => (text === null || el.textContent?.trim() === text) && !(el as HTMLButtonElement).disabled,
        );
        found?.setAttribute('data-engine-pick', mark);
        return Boolean(found);
      },
      { selector, text: text ?? null, mark },
    ),
  ).toBe(true);
  await page.click(`[data-engine-pick="${mark}"]`);
}

const readerAddress = (articleId: number) => `#/articleDetails?categoryId=20&articleId=${articleId}&imageUrl=&title=x`;

/** The reader's live page for the article, once it is in its frame. */
const liveFrame = (page: EnginePage) =>
  page.evaluate(() => {
    const screen = Array.from(document.querySelectorAll('[data-screen]:not([aria-hidden])')).pop();
    return screen?.querySelector('[data-live-page]')?.getAttribute('data-live-page') ?? null;
  });

const savedCopyText = (page: EnginePage) =>
  page.evaluate(() => {
    const screen = Array.from(document.querySelectorAll('[data-screen]:not([aria-hidden])')).pop();
    return screen?.querySelector<HTMLIFrameElement>('[data-saved-copy] iframe')?.srcdoc ?? '';
  });

const playerState = (page: EnginePage) =>
  page.evaluate(() => {
    const audio = document.querySelector<HTMLAudioElement>('audio[data-app-player]');
    return audio ? { time: audio.currentTime, blob: audio.src.startsWith('blob:'), error: audio.error?.code ?? null } : null;
  });

export function crossEngineSuite(name: EngineName) {
  let engine: Engine;
  let servers: Servers;
  const en = translations('en');

  beforeAll(async () => {
    const content = await startContentServer({ port: 0, testMode: true });
    const app = await startApp(content.url);
    servers = { content, contentPort: Number(new URL(content.url).port), app, appUrl: app.url + '/' };
    engine = await startEngine(name);
  }, 120_000);

  afterAll(async () => {
    await engine?.close();
    await servers?.app.close();
    await servers?.content.close();
  });

  /** A fresh profile's page in `locale`, closed by the next one. */
  async function fresh(locale = 'en-US', viewport = phone): Promise<EnginePage> {
    await engine.closePage();
    const page = await engine.newPage({ viewport, locale });
    await page.addInitScript(keepPageErrors);
    return page;
  }

  /** Stops the content server (connections refused), runs `body`, and starts it again on its port. */
  async function withContentGone(body: () => Promise<void>) {
    await servers.content.close();
    try {
      await body();
    } finally {
      servers.content = await startContentServer({ port: servers.contentPort, testMode: true });
    }
  }

  // One more try for a test whose browser went away under it: on a heavily loaded machine
  // WebKitGTK's automation drops a page whose web process stops answering for a few seconds.
  describe(`${name}`, { timeout: 180_000, retry: 1 }, () => {
    afterAll(async () => {
      await engine?.closePage();
    });

    it('starts on the dashboard, and walks to a category and an article, with no page error', async () => {
      // On a desktop: its grids have the most columns to lay out.
      const page = await fresh('en-US', desktop);
      await load(page, servers.appUrl, 'Dashboard');
      await poll(async () => (await idsOf(page, 'data-home-section')).length).toBeGreaterThan(0);
      await restartAt(page, servers, '#/blog-categories-audio', 'BlogCategoriesAudio');
      await poll(() => idsOf(page, 'data-category-id')).toEqual(['20', '25', '30', '40', '50', '60']);
      await clickOn(page, '[data-category-id="30"]');
      await poll(() => idsOf(page, 'data-category-id')).toEqual(['31', '32', '33']);
      await restartAt(page, servers, '#/blogs', 'Blogs');
      await clickOn(page, '[data-article-id="1000"] [data-article-link]');
      await poll(() => topName(page)).toBe('ArticleDetails');
      await poll(() => liveFrame(page)).toBe('live');
      expect(await pageErrors(page)).toEqual([]);
      // The app's own policy is one every engine reads whole.
      expect(page.consoleLines().filter((line) => /Unrecognized Content-Security-Policy|manifest-src/i.test(line))).toEqual([]);
    });

    it('keeps favourites and history over a reload', async () => {
      const page = await fresh();
      await load(page, servers.appUrl + readerAddress(5753), 'ArticleDetails');
      await poll(() => liveFrame(page)).toBe('live');
      await restartAt(page, servers, readerAddress(1000), 'ArticleDetails');
      await clickOn(page, `button[aria-label="${tr(en, 'Favourites')}"][aria-pressed="false"]`);
      await poll(async () => (await idsOf(page, 'aria-pressed')).includes('true')).toBe(true);

      await restartAt(page, servers, '#/histories', 'Histories');
      await poll(() => idsOf(page, 'data-article-id')).toEqual(['1000', '5753']);
      await restartAt(page, servers, '#/favourite', 'Favourites');
      await poll(() => idsOf(page, 'data-article-id')).toEqual(['1000']);
    });

    it('with the content server gone, shows the stored lists, the saved copy and search results', async () => {
      const page = await fresh();
      await load(page, servers.appUrl + '#/blogs', 'Blogs');
      await poll(async () => (await idsOf(page, 'data-article-id')).includes('1000')).toBe(true);
      await restartAt(page, servers, readerAddress(1000), 'ArticleDetails');
      await poll(() => liveFrame(page)).toBe('live');

      await withContentGone(async () => {
        await restartAt(page, servers, '#/blogs', 'Blogs');
        await poll(async () => (await idsOf(page, 'data-article-id')).includes('1000')).toBe(true);
        await restartAt(page, servers, readerAddress(1000), 'ArticleDetails');
        await poll(() => savedCopyText(page)).toContain('Veldran');
        await restartAt(page, servers, '#/search?q=veldran', 'Search');
        await poll(() => idsOf(page, 'data-kind')).toContain('article');
        expect(await idsOf(page, 'data-id')).toContain('1000');
      });
    });

    it('plays a downloaded lesson with the content server gone', async () => {
      const page = await fresh();
      await load(page, servers.appUrl + readerAddress(31104), 'ArticleDetails');
      await clickOn(page, 'button', tr(en, 'Download'));
      await poll(async () => (await idsOf(page, 'data-downloaded')).length, 30_000).toBe(1);

      await withContentGone(async () => {
        await load(page, servers.appUrl + readerAddress(31104), 'ArticleDetails', 'reload');
        await clickOn(page, 'button', tr(en, 'Listen'));
        await poll(async () => (await playerState(page))?.time ?? 0).toBeGreaterThan(0.3);
        expect(await playerState(page)).toMatchObject({ blob: true, error: null });
      });
    });

    it('starts offline through the service worker, with the app server gone', async () => {
      // An app server of this test's own, so the others keep theirs.
      const app = await startApp(servers.content.url);
      const url = app.url + '/';
      let stopped = false;
      try {
        const page = await fresh();
        await load(page, url, 'Dashboard');
        await poll(() => page.evaluate(() => Boolean(navigator.serviceWorker?.controller)), 60_000).toBe(true);
        await app.close();
        stopped = true;
        await withContentGone(async () => {
          await load(page, url, 'Dashboard', 'reload');
          expect(await page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true);
        });
      } finally {
        if (!stopped) await app.close();
      }
    });

    it('shows an Arabic screen right to left, in Arabic', async () => {
      const ar = translations('ar');
      const page = await fresh('ar');
      await load(page, servers.appUrl + '#/search', 'Search');
      expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual(['ar', 'rtl']);
      const shown = await page.evaluate(() => ({
        label: document.querySelector('[data-screen]:not([aria-hidden]) input[type="search"]')?.getAttribute('aria-label'),
        direction: getComputedStyle(document.body).direction,
      }));
      expect(shown).toEqual({ label: tr(ar, 'Search'), direction: 'rtl' });
      expect(await pageErrors(page)).toEqual([]);
    });
  });
}
