/*
 * Drives the built app in Chromium through start-up, opening by address, refused storage, a failed
 * translation file, the side menu and a start without its server. Each test opens a page in a new
 * browser context, so stored values do not pass from one test to the next. Most go through
 * pastSplash, which puts the page on a fake clock, loads the address and moves time beyond the
 * splash; routes and init scripts must be in place before that call. The tests then read
 * data-screen and data-args on the topmost screen, polling where the change takes time.
 */
import { describe, expect, it } from 'vitest';
import { startStaticServer } from '../../scripts/serve.mjs';
import { builtApp, desktop, pastSplash, phone, stackForFile, tablet, topName, topScreen } from './harness';

/**
 * An empty object until beforeAll fills it, so its properties may be read only inside tests, not
 * while the file loads.
 */
const stack = stackForFile();

describe('start-up', () => {
  it('shows the splash for 3 s on first launch, then the dashboard, and remembers the launch', async () => {
    const { page } = await stack.newPage();
    // Installed before goto, so that the splash timer is created on the fake clock and runFor can
    // move it.
    await page.clock.install();
    await page.goto(stack.appUrl);
    await expect.poll(() => page.locator('img[src="assets/images/text-logo.png"]').isVisible()).toBe(true);
    // The clock also runs by itself, so 2500 leaves about half a second of room before the 3 s are
    // up. The 600 below brings the total to at least 3100 ms, past the end.
    await page.clock.runFor(2500);
    expect(await page.locator('[data-screen="Dashboard"]').count()).toBe(0);
    await page.clock.runFor(600);
    await topScreen(page).and(page.locator('[data-screen="Dashboard"]')).waitFor();
    expect(await page.evaluate(() => localStorage.getItem('veldran.seen'))).toBe('true');
    expect(new URL(page.url()).hash).toBe('#/dashboard');
    // Going back must not bring the splash up again. A navigation that fails is accepted too,
    // because only the absence of the splash screen counts.
    await page.goBack().catch(() => null);
    expect(await page.locator('[data-screen="MyHomePage"]').count()).toBe(0);
  });

  it("paints the splash from the page's own markup before any script, and the app takes it over pixel for pixel", async () => {
    const { page } = await stack.newPage({ seen: true });
    let release = () => {};
    // The promise callback runs at once, so release already holds the real resolver when the route
    // below starts waiting.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // The load event waits for the script held above, so goto with its default wait would not
    // return before release() is called. 'commit' returns as soon as the response arrives.
    await page.goto(stack.appUrl, { waitUntil: 'commit' });
    // The credit lines are drawings named by their text: the first layout needs no font.
    const dedication = page.getByRole('img', { name: 'هذا التطبيق وقف لله تعالى' });
    const maker = page.getByRole('img', { name: 'Zevora للخدمات التقنية' });
    // A picture still loading would make the first shots differ from the later ones for no good
    // reason.
    await expect.poll(() => page.evaluate(() => [...document.images].every((image) => image.complete))).toBe(true);
    expect(await page.locator('[data-screen]').count()).toBe(0);
    // Nothing on it asks for a font.
    expect(
      await page.evaluate(() => performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith('.woff2')).length),
    ).toBe(0);
    // Measured once and used for both rounds of shots, so a line that moves by even a pixel on
    // takeover shows up as a difference.
    const lines = [await dedication.boundingBox(), await maker.boundingBox()];
    const shots = () => Promise.all(lines.map((box) => page.screenshot({ clip: box! })));
    const before = await shots();
    release();
    // Inside a data-screen element the splash belongs to the app, no longer to the page's own
    // markup. No fake clock runs here, so the second shots must fall within the real splash time.
    await page.locator('[data-screen] .boot-splash').waitFor();
    expect(await shots()).toEqual(before);
  });

  it.each([
    ['#/profile', 5753],
    ['#/articleDetails', 1000],
  ])('opens %s on top of the dashboard as the reader for article %i', async (hash, articleId) => {
    const { page } = await stack.newPage({ seen: true });
    await pastSplash(page, stack, hash);
    const top = topScreen(page);
    await expect.poll(() => top.getAttribute('data-screen')).toBe('ArticleDetails');
    expect(await top.getAttribute('data-args')).toContain(`"articleId":${articleId}`);
    // The dashboard stays in the document underneath, which is what lets goBack return to it.
    expect(await page.locator('[data-screen="Dashboard"]').count()).toBe(1);
    await page.goBack();
    await expect.poll(() => topName(page)).toBe('Dashboard');
  });

  it('rebuilds a pushed screen from its address and ignores foreign arguments', async () => {
    const { page } = await stack.newPage({ seen: true });
    await pastSplash(page, stack, '#/blog-categories?categoryId=9001&type=audio&drop=1');
    const top = topScreen(page);
    await expect.poll(() => top.getAttribute('data-screen')).toBe('BlogCategories');
    // toEqual compares the whole object: `drop` must be gone, and categoryId must be the number
    // 9001, not the string the address carries.
    expect(JSON.parse((await top.getAttribute('data-args')) ?? '{}')).toEqual({ categoryId: 9001, type: 'audio' });
  });
});

describe('bad surroundings', () => {
  it('still reaches the dashboard when the browser refuses storage', async () => {
    // Opened without `seen`, whose init script would itself write to localStorage.
    const { context, page } = await stack.newPage();
    await context.addInitScript(() => {
      // A getter that throws makes the mere mention of localStorage fail, before any getItem or
      // setItem is reached.
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('denied', 'SecurityError');
        },
      });
    });
    await pastSplash(page, stack);
    await expect.poll(() => topName(page)).toBe('Dashboard');
  });

  it('shows the keys and keeps running when the translation file fails', async () => {
    const { page } = await stack.newPage({ seen: true, viewport: desktop });
    await page.route('**/assets/languages/en.json', (route) => route.fulfill({ status: 500, body: '' }));
    await pastSplash(page, stack);
    // With no translations loaded the label is the key itself. The exact match keeps a longer
    // label containing it from passing.
    await topScreen(page).locator('nav a[href="#/favourite"]').getByText('Favourite', { exact: true }).waitFor();
  });
});

describe('side menu', () => {
  it('stands beside the content on desktop, and a tap on the dashboard keeps the dashboard below', async () => {
    const { page } = await stack.newPage({ seen: true, viewport: desktop });
    await pastSplash(page, stack);
    const top = topScreen(page);
    const menu = top.locator('nav a[href="#/settings"]');
    await menu.waitFor();
    expect(await top.getByRole('button', { name: /menu/i }).count()).toBe(0);
    const navBox = await top.locator('nav').boundingBox();
    expect(navBox).toMatchObject({ x: 0, width: 300 });
    await menu.click();
    await expect.poll(() => topName(page)).toBe('Settings');
    // Two screens: the dashboard and Settings on top of it. After the second menu tap the count
    // must still be two, and one step back leads to the dashboard, not to Settings.
    expect(await page.locator('[data-screen]').count()).toBe(2);
    // A second menu tap replaces the current screen rather than stacking on it.
    await topScreen(page).locator('nav a[href="#/histories"]').click();
    await expect.poll(() => topName(page)).toBe('Histories');
    expect(await page.locator('[data-screen]').count()).toBe(2);
    await page.goBack();
    await expect.poll(() => topName(page)).toBe('Dashboard');
  });

  it('opens as a drawer from the start side on a phone; a tap closes it and opens the route', async () => {
    const { page } = await stack.newPage({ seen: true, viewport: phone });
    await pastSplash(page, stack);
    await topScreen(page).getByRole('button', { name: 'Menu' }).click();
    // Picked by a link it contains, since the appearance drawer uses the same paper class.
    const drawer = page.locator('.MuiDrawer-paper').filter({ has: page.locator('a[href="#/favourite"]') });
    await drawer.waitFor();
    // Polled because the drawer slides in, so its first measured position may lie off the screen.
    await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0);
    await drawer.locator('a[href="#/favourite"]').click();
    await expect.poll(() => topName(page)).toBe('Favourites');
    await expect.poll(() => drawer.count()).toBe(0);
    expect(new URL(page.url()).hash).toBe('#/favourite');
    await page.goBack();
    await expect.poll(() => topName(page)).toBe('Dashboard');
  });

  it('mirrors in Arabic: the menu drawer on the right, the appearance drawer from the left', async () => {
    const { page } = await stack.newPage({ seen: true, viewport: tablet, locale: 'ar' });
    await page.setViewportSize({ width: 700, height: 1000 });
    await pastSplash(page, stack);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    const top = topScreen(page);
    await top.locator('header button').first().click();
    const menuDrawer = page.locator('.MuiDrawer-paper').filter({ has: page.locator('a[href="#/favourite"]') });
    await menuDrawer.waitFor();
    // The window is 700 wide and the menu 300, so a drawer flush with the right edge starts at x =
    // 400.
    await expect.poll(async () => (await menuDrawer.boundingBox())?.x).toBe(700 - 300);
    await page.keyboard.press('Escape');
    // The menu must have left the document first, or `.last()` below could pick it instead of the
    // appearance drawer.
    await expect.poll(() => menuDrawer.count()).toBe(0);
    await top.locator('header button').last().click();
    const endDrawer = page.locator('.MuiDrawer-paper').last();
    await endDrawer.waitFor();
    await expect.poll(async () => (await endDrawer.boundingBox())?.x).toBe(0);
  });
});

describe('offline shell', () => {
  it('starts again with the app server gone after one visit', async () => {
    // A server of its own, so switching it off leaves the other tests alone.
    const own = await startStaticServer({ root: builtApp, port: 0, config: { contentServerBase: stack.contentUrl } });
    // Overrides the stack's default of 'block'; without a service worker nothing could answer once
    // the server is closed.
    const { page } = await stack.newPage({ seen: true, serviceWorkers: 'allow' });
    await page.goto(own.url + '/');
    // Only a page with a controller has its requests go through the worker. Closing the server
    // earlier could leave the reload with nothing to load.
    await expect.poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller)), { timeout: 15_000 }).toBe(true);
    await own.close();
    await page.reload();
    await page.locator('img[src="assets/images/text-logo.png"]').waitFor();
    // The splash runs in real time here, so the wait has to cover its 3 s as well as the start
    // itself.
    await page.locator('[data-screen="Dashboard"]').waitFor({ state: 'attached', timeout: 10_000 });
  });
});
