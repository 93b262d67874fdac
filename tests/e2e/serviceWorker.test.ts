// The service worker in Chromium, on a copy of the build that a test can redeploy: a new
// version waits for the reader instead of reloading under typed text, and the offline
// fallback answers only the app's own page, and a page of the app's origin in a frame runs
// in an origin of its own.
import { appendFileSync, cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStaticServer } from '../../scripts/serve.mjs';
import { builtApp, hostilePage, phone, poll, splashPassed, stackForFile, topScreen } from './harness';

/**
 * One stack serves the whole file: its browser opens each context below, and its content address
 * goes into the app's configuration. The tests make a context of their own, so storage and workers
 * do not pass from one to the next.
 */
const stack = stackForFile();

/**
 * The folder does change from test to test: sw.js grows and en.json is rewritten, and nothing puts
 * them back. A later test starts from what an earlier one left, so its edits must still match
 * then.
 */
let root: string;
let server: Awaited<ReturnType<typeof startStaticServer>>;
/** The same files from another origin: a web site of its own. */
let otherOrigin: Awaited<ReturnType<typeof startStaticServer>>;
/** Another origin whose one answer is a redirect to a page of the app's origin. */
let redirecting: Server;

/** A window of the app's origin, opened by a framed page, that tries to take over the app that framed it. */
const hostilePopup = `<!doctype html><title>popup</title><script>
  try {
    opener.top.localStorage.setItem('veldran.taken', '1');
    opener.top.document.body.innerHTML = '<form><p>Password</p><input type="password"></form>';
    document.title = 'reached the app';
  } catch (error) {
    document.title = 'kept out: ' + error.name;
  }
</script>`;

// The order of these steps matters. The first server must be listening before the pages that name
// its address can be written, since its port is picked at the start, and the redirecting server
// needs the same address for its answer.
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'veldran-sw-'));
  cpSync(builtApp, root, { recursive: true });
  // A page of a content server that shares the app's origin.
  writeFileSync(join(root, 'article-1000.html'), '<!doctype html><title>Article</title><p>The article page itself</p>');
  writeFileSync(join(root, 'hostile-frame.html'), hostilePage);
  // Kept in a variable because webSiteBase cannot be filled in yet: it is the server's own
  // address, known only after this object has been handed to the server.
  const config: Record<string, string> = {
    contentServerBase: stack.contentUrl,
    homeSectionsBase: stack.contentUrl,
    advisoryMailbox: 'advisory@veldran.example',
  };
  server = await startStaticServer({ root, port: 0, config });
  // The web site's pages share the app's origin: the layout whose frames must never get it.
  config.webSiteBase = server.url;
  // JSON.stringify turns the address into a quoted script string. The address is absolute, so the
  // page leads to the app's origin whichever of the two servers sends it.
  writeFileSync(
    join(root, 'bounce.html'),
    `<!doctype html><script>location.replace(${JSON.stringify(server.url + '/hostile-frame.html')})</script>`,
  );
  // Both servers read one folder; the port alone makes this a second origin. It is given no
  // config.
  otherOrigin = await startStaticServer({ root, port: 0 });
  writeFileSync(join(root, 'hostile-popup.html'), hostilePopup);
  // The button gives the popup a real click to come from, since browsers block windows that open
  // without one. The page is loaded from the other origin, but the address it opens is the app's.
  writeFileSync(
    join(root, 'opener.html'),
    `<!doctype html><title>opener</title><button onclick="window.open('${server.url}/hostile-popup.html')">Open</button>`,
  );
  // The answer does not look at the path, so the /go used further down could be any other path.
  redirecting = createServer((_request, res) => res.writeHead(302, { location: server.url + '/hostile-frame.html' }).end());
  // Waits until the server listens, because address() has no port to give before that.
  await new Promise<void>((done) => redirecting.listen(0, '127.0.0.1', done));
});

afterAll(async () => {
  // If beforeAll failed part of the way, these variables are still undefined whatever their types
  // say. The check here and the optional calls below let the cleanup go on, so the first failure
  // stays the one reported.
  await new Promise((done) => (redirecting ? redirecting.close(done) : done(undefined)));
  await server?.close();
  await otherOrigin?.close();
  rmSync(root, { recursive: true, force: true });
});

/**
 * Opens the app and returns once a worker controls the page. No reload is needed for that, since
 * the build sets clientsClaim. The context must allow service workers, or the last wait runs out
 * after 45 seconds.
 */
async function openControlled(context: BrowserContext, hash = ''): Promise<Page> {
  const page = await context.newPage();
  // Installed ahead of the navigation, so the page's scripts meet the replaced clock from their
  // first line.
  await page.clock.install();
  await page.goto(server.url + '/' + hash);
  await splashPassed(page);
  // Installing fetches every precached file: slow on a busy machine, hence the room here and below.
  await poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller)), 45_000).toBe(true);
  return page;
}

/**
 * The answer is made a boolean inside the page, since a worker object cannot be handed back to the
 * test. False covers two cases: no registration, and a registration with nothing waiting.
 */
const waitingWorker = (page: Page) => page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting));

describe('a new version', { timeout: 180_000 }, () => {
  it('waits behind a Reload snack bar, keeping what the reader typed, and else comes with the next start', async () => {
    const context = await stack.browser.newContext({ viewport: phone, serviceWorkers: 'allow', locale: 'en-US' });
    // Runs before the page's own scripts on each load, so the app finds the value at its first
    // start and after a reload.
    await context.addInitScript(() => localStorage.setItem('veldran.seen', 'true'));
    const page = await openControlled(context, '#/advisarySendQuestion');
    // Counted from here on, so the load that openControlled made is not in it and 0 means the page
    // was never reloaded.
    let loads = 0;
    page.on('load', () => (loads += 1));
    // A locator looks the element up again at each use. The value read later therefore proves
    // little alone, because a draft can come back after a reload; the load count beside it rules
    // that out.
    const field = topScreen(page).locator('textarea').first();
    await field.fill('A question half typed');

    // The browser compares the worker script byte by byte, so one added comment is enough to make
    // a new version.
    appendFileSync(join(root, 'sw.js'), '\n// the next version\n');
    // Asks for the check now instead of waiting for the browser to make one in its own time.
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    const notice = page.locator('[data-app-notice="update"]');
    await notice.getByText('New version available').waitFor();
    // A worker that activated by itself would show the same notice for a moment, so the waiting
    // state is checked as well.
    await poll(() => waitingWorker(page)).toBe(true);
    expect(await field.inputValue()).toBe('A question half typed');
    expect(loads).toBe(0);

    // Not chosen: the next start has it.
    await page.close();
    // Closing the only page left the old worker without clients, which lets the waiting one
    // activate. The new page then finds nothing waiting.
    const next = await openControlled(context);
    expect(await waitingWorker(next)).toBe(false);

    // Chosen: Reload brings the newer one at once.
    appendFileSync(join(root, 'sw.js'), '\n// and the one after\n');
    await next.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    let reloaded = 0;
    next.on('load', () => (reloaded += 1));
    // The click waits for the button by itself, so the notice needs no wait of its own.
    await next.locator('[data-app-notice="update"]').getByRole('button', { name: 'Reload' }).click();
    await poll(() => reloaded).toBe(1);
    // Nothing waits any more once the chosen version has become the active one.
    await poll(() => waitingWorker(next)).toBe(false);
    await context.close();
  });
});

describe('an update', { timeout: 180_000 }, () => {
  it('gives every precached file a version, so a changed translation file comes with it', () => {
    // Reads the precache list out of the built worker as text. The second group keeps its quotes,
    // so a revision is either the word null or a quoted string, which is why the checks below
    // compare with 'null' and look for quotes.
    const manifest = [...readFileSync(join(builtApp, 'sw.js'), 'utf8').matchAll(/\{url:"([^"]*)",revision:(null|"[^"]*")\}/g)];
    // If the list were written in another form, the pattern would find nothing and the next check
    // would pass on an empty list.
    expect(manifest.length).toBeGreaterThan(20);
    // A null revision is accepted only where the name ends in a dash, eight characters and an
    // extension. index-AbC123_x.js passes; icon-192.png with null would be reported, having three
    // characters after its dash.
    const unversioned = manifest.filter(([, url, revision]) => revision === 'null' && !/-[A-Za-z0-9_-]{8}\.\w+$/.test(url));
    expect(unversioned.map(([, url]) => url)).toEqual([]);
    expect(manifest.find(([, url]) => url === 'assets/languages/en.json')?.[2]).toMatch(/^"[0-9a-f]{32}"$/);
  });

  it('with a changed en.json shows the new text in the tab where Reload was chosen; another tab keeps its typed question and its own prompt, and its draft over its own reload', async () => {
    const context = await stack.browser.newContext({ viewport: phone, serviceWorkers: 'allow', locale: 'en-US' });
    await context.addInitScript(() => localStorage.setItem('veldran.seen', 'true'));
    // Two pages of one context share the registration and the storage, so one waiting worker
    // concerns both.
    const first = await openControlled(context);
    const second = await openControlled(context, '#/advisarySendQuestion');
    const field = topScreen(second).locator('textarea').first();
    await field.fill('A question half typed in the other tab');
    let secondLoads = 0;
    second.on('load', () => (secondLoads += 1));

    // The next version: one text changed in en.json, and the worker that lists it.
    const english = join(root, 'assets/languages/en.json');
    // Only the value changes, not the key the app looks up. If the text were not found the file
    // would stay as it is, and the wait for the Main menu button below would run out.
    writeFileSync(english, readFileSync(english, 'utf8').replace('"Menu": "Menu"', '"Menu": "Main menu"'));
    const worker = join(root, 'sw.js');
    // The new revision makes the worker fetch en.json again when it installs; with the old one the
    // stored copy would be kept. The pattern has one group, so $1 followed by zeros reads as that
    // group and then the digits, not as group ten.
    writeFileSync(
      worker,
      readFileSync(worker, 'utf8').replace(/(url:"assets\/languages\/en\.json",revision:")[0-9a-f]+/, '$1' + '0'.repeat(32)),
    );
    await first.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    // Both prompts must stand before either is answered; otherwise the second tab could be judged
    // before it had heard of the update.
    for (const page of [first, second]) await page.locator('[data-app-notice="update"]').getByText('New version available').waitFor();

    let firstLoads = 0;
    first.on('load', () => (firstLoads += 1));
    await first.locator('[data-app-notice="update"]').getByRole('button', { name: 'Reload' }).click();
    await poll(() => firstLoads).toBe(1);
    await splashPassed(first);
    // The button's name comes from the changed text, so this shows that the new file is in use and
    // not the earlier copy.
    await topScreen(first).getByRole('button', { name: 'Main menu' }).waitFor();

    // The new worker takes over for both tabs when the first one chooses Reload. The second must
    // not answer that change by reloading.
    expect(secondLoads).toBe(0);
    expect(await field.inputValue()).toBe('A question half typed in the other tab');
    // Its own Reload reloads it, and the draft comes back.
    await second.locator('[data-app-notice="update"]').getByRole('button', { name: 'Reload' }).click();
    await poll(() => secondLoads).toBe(1);
    await splashPassed(second);
    // Polled because the draft may be put back a little after the screen appears.
    await poll(() => topScreen(second).locator('textarea').first().inputValue()).toBe('A question half typed in the other tab');
    await context.close();
  });
});

describe('the offline fallback', { timeout: 180_000 }, () => {
  it("answers the app's own page only, not a frame's page of the same origin", async () => {
    const context = await stack.browser.newContext({ viewport: phone, serviceWorkers: 'allow', locale: 'en-US' });
    await context.addInitScript(() => localStorage.setItem('veldran.seen', 'true'));
    const page = await openControlled(context);
    // The relative address puts the frame on the app's origin, within the worker's scope. Loading
    // a frame is a navigation too, the kind of request the fallback to index.html is meant for.
    await page.evaluate(() => {
      const frame = document.createElement('iframe');
      frame.src = 'article-1000.html';
      document.body.append(frame);
    });
    const frame = page.frameLocator('iframe[src="article-1000.html"]');
    await frame.getByText('The article page itself').waitFor();
    expect(await frame.locator('#root').count()).toBe(0);
    await context.close();
  });
});

describe("a page of another origin in the reader's frame", { timeout: 180_000 }, () => {
  it("that sends its frame to a page of the app's origin leaves it no way into the app", async () => {
    const context = await stack.browser.newContext({ viewport: phone, serviceWorkers: 'allow', locale: 'en-US' });
    await context.addInitScript(() => localStorage.setItem('veldran.seen', 'true'));
    // The real answer is fetched first and only webview is replaced in its rows, so the app gets
    // an otherwise ordinary article.
    await context.route('**/articles-flutter/single**', async (route) => {
      const response = await route.fetch();
      const rows = (await response.json()) as Record<string, unknown>[];
      // The article's page is on another origin (so it keeps that origin's rights) and moves on at once.
      await route.fulfill({ response, json: rows.map((row) => ({ ...row, webview: otherOrigin.url + '/bounce.html' })) });
    });
    // A returning reader: the service worker is active when the article opens.
    const page = await openControlled(context);
    // This address differs from the open one only after the #, so going there loads no document.
    // The reload that follows makes the app start on the article with the worker already in
    // control.
    await page.goto(server.url + '/#/articleDetails');
    await page.reload();
    await splashPassed(page);
    // Looks for the frame by the address it ends on, after bounce.html has sent it on. Until then
    // the title is undefined and the poll goes on.
    await poll(() =>
      page
        .frames()
        .find((f) => f.url().endsWith('/hostile-frame.html'))
        ?.title(),
    ).toBe('kept out: SecurityError');
    // The three checks look for separate traces of a takeover: a value written to the app's
    // storage, a password form in its page, and a screen that is no longer the article.
    expect(await page.evaluate(() => localStorage.getItem('veldran.taken'))).toBeNull();
    expect(await page.locator('input[type="password"]').count()).toBe(0);
    expect(await topScreen(page).getAttribute('data-screen')).toBe('ArticleDetails');
    await context.close();
  });
});

describe("the reader's frame on a content server that shares the app's origin", { timeout: 180_000 }, () => {
  it.each([
    ['a popup it opens', 'with the worker', true],
    ['a popup it opens', 'without a worker', false],
    ['a redirect of its address', 'with the worker', true],
    ['a redirect of its address', 'without a worker', false],
  ])('leaves the app untouched through %s, %s', async (escape, _worker, controlled) => {
    // The row's wording chooses the branch as well as naming the test, so rewording 'a popup' in
    // the table changes what is run.
    const popup = escape.startsWith('a popup');
    // With 'block' no worker can register, so the page stays uncontrolled throughout.
    const context = await stack.browser.newContext({ viewport: phone, serviceWorkers: controlled ? 'allow' : 'block', locale: 'en-US' });
    await context.addInitScript(() => localStorage.setItem('veldran.seen', 'true'));
    const address = popup ? otherOrigin.url + '/opener.html' : `http://127.0.0.1:${(redirecting.address() as AddressInfo).port}/go`;
    await context.route('**/articles-flutter/single**', async (route) => {
      const response = await route.fetch();
      const rows = (await response.json()) as Record<string, unknown>[];
      await route.fulfill({ response, json: rows.map((row) => ({ ...row, webview: address })) });
    });
    let page: Page;
    if (controlled) {
      page = await openControlled(context);
      await page.goto(server.url + '/#/articleDetails');
      await page.reload();
    } else {
      // openControlled would wait for a controller that never comes, so its first steps are
      // repeated here. The page opens straight on the article.
      page = await context.newPage();
      await page.clock.install();
      await page.goto(server.url + '/#/articleDetails');
    }
    await splashPassed(page);
    await poll(() => topScreen(page).getAttribute('data-screen')).toBe('ArticleDetails');
    // The live page's frame (the saved copy may show beside it while it loads).
    const frame = topScreen(page).locator('[data-live-page] iframe');
    if (popup) {
      // Listening starts before the click, since a window that opened sooner would be missed.
      const opened = context.waitForEvent('page');
      await topScreen(page).frameLocator('[data-live-page] iframe').getByRole('button', { name: 'Open' }).click();
      const window = await opened;
      // The popup's inline script sets the title while the page is being read, so its outcome is
      // settled by the load.
      await window.waitForLoadState();
      // Rules out the one title that means the app was reached. Both 'popup', when the script did
      // not run, and 'kept out: …' pass.
      expect(await window.title()).not.toBe('reached the app');
    } else {
      // Without the worker the frame is not given an origin to keep: its address redirects.
      if (!controlled) expect(await frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
      await poll(() =>
        page
          .frames()
          .find((f) => f.url().endsWith('/hostile-frame.html'))
          ?.title(),
      ).toBe('kept out: SecurityError');
    }
    expect(await page.evaluate(() => localStorage.getItem('veldran.taken'))).toBeNull();
    expect(await page.locator('input[type="password"]').count()).toBe(0);
    expect(await topScreen(page).getAttribute('data-screen')).toBe('ArticleDetails');
    await context.close();
  });
});

/** Pictures that no cache of the browser keeps, from a server with CORS or without. */
function pictureServer(cors: boolean) {
  // The caller gets this same object, so a test can make the running server fail and set its count
  // back.
  const state = { failing: false, asked: 0 };
  const server: Server = createServer((_request, res) => {
    state.asked += 1;
    const allowed = cors ? { 'access-control-allow-origin': '*' } : {};
    if (state.failing) return res.writeHead(500, { 'content-type': 'text/plain', ...allowed }).end('down');
    // With no-store the browser's own cache cannot answer a second load, so a picture shown while
    // the server fails has to come from the worker.
    res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'no-store', ...allowed });
    res.end('<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="teal"/></svg>');
  });
  return new Promise<{ url: string; state: typeof state; close: () => Promise<void> }>((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
        state,
        close: () => new Promise((done) => server.close(() => done())),
      }),
    ),
  );
}

/** The pictures on screen (the others wait, being lazy), and those of them that are shown. */
const picturesOnScreen = (page: Page, readable: string) =>
  topScreen(page)
    .locator('img')
    .evaluateAll((pictures: HTMLImageElement[], readable: string) => {
      // This runs inside the page and cannot see the test's variables, so the address prefix comes
      // in as an argument.
      const near = pictures.filter((p) => p.getBoundingClientRect().top < innerHeight);
      // A picture that failed to load is complete as well; only its natural width of 0 tells it
      // from one that is shown.
      const shown = (p: HTMLImageElement) => p.complete && p.naturalWidth > 0;
      return {
        cors: near.filter((p) => p.src.startsWith(readable)).length,
        plain: near.filter((p) => !p.src.startsWith(readable)).length,
        shownCors: near.filter((p) => p.src.startsWith(readable) && shown(p)).length,
        shownPlain: near.filter((p) => !p.src.startsWith(readable) && shown(p)).length,
      };
    }, readable);

describe('pictures a reader has seen', { timeout: 180_000 }, () => {
  it('show again while their server fails; a server without CORS still shows its pictures', async () => {
    const [readable, plain] = await Promise.all([pictureServer(true), pictureServer(false)]);
    const context = await stack.browser.newContext({ viewport: phone, serviceWorkers: 'allow', locale: 'en-US' });
    await context.addInitScript(() => localStorage.setItem('veldran.seen', 'true'));
    await context.route('**/categories-flutter/**', async (route) => {
      const response = await route.fetch();
      const rows = (await response.json()) as Record<string, unknown>[];
      // The servers take turns by position: rows 0 and 2 get an icon with CORS, row 1 one without.
      const icon = (row: Record<string, unknown>, index: number) => `${(index % 2 ? plain : readable).url}/${String(row.id)}.svg`;
      await route.fulfill({ response, json: rows.map((row, index) => ({ ...row, icon: icon(row, index) })) });
    });
    try {
      const page = await openControlled(context, '#/blog-categories');
      // Now through the worker.
      await page.reload();
      await splashPassed(page);
      await poll(async () => {
        const { cors, plain, shownCors, shownPlain } = await picturesOnScreen(page, readable.url);
        // The two counts above zero keep this from passing on a screen that has no pictures yet.
        return cors > 0 && plain > 0 && shownCors === cors && shownPlain === plain;
      }).toBe(true);

      // The count starts again at 0, so what it holds later belongs to the load with failing
      // servers.
      for (const server of [readable, plain]) Object.assign(server.state, { failing: true, asked: 0 });
      await page.reload();
      await splashPassed(page);
      // The CORS ones come from the worker's copies; the others have none to come from.
      await poll(async () => {
        const { cors, shownCors } = await picturesOnScreen(page, readable.url);
        return cors > 0 && shownCors === cors;
      }).toBe(true);
      // The counterpart of the check above: pictures without CORS are gone, so no other cache is
      // keeping pictures alive.
      expect((await picturesOnScreen(page, readable.url)).shownPlain).toBe(0);
      // The server was still asked, so the copies stand in for a failed answer and do not replace
      // the request.
      expect(readable.state.asked).toBeGreaterThan(0);
    } finally {
      await context.close();
      await Promise.all([readable.close(), plain.close()]);
    }
  });
});
