// Lessons downloaded for listening offline, in the built app: kept across a fresh page
// with the content server gone, listed on the downloads screen and deleted there, and a
// full disk that stops a download without keeping any of it.
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { desktop, openScreen, phone, poll, reloadPastSplash, screenshot, stackForFile, top, topName, topScreen } from './harness';

const stack = stackForFile();

const readerAddress = (articleId: number) => `#/articleDetails?categoryId=20&articleId=${articleId}&imageUrl=&title=Lesson`;

const playerTime = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLAudioElement>('audio[data-app-player]')?.currentTime ?? 0);

/** Every key in the two lesson caches. */
const keptEntries = (page: Page) =>
  page.evaluate(async () => {
    const out: string[] = [];
    for (const name of await caches.keys())
      for (const request of await (await caches.open(name)).keys()) out.push(`${name} ${request.url}`);
    return out;
  });

/** Starts the app again at `hash`, in a page that has shown it before. */
async function reopen(page: Page, hash: string, screen: string) {
  await reloadPastSplash(page, stack, hash);
  await poll(() => topName(page)).toBe(screen);
}

/** The content server gone for this browser profile: the app's own server still answers. */
const contentServerGone = (context: BrowserContext) => context.route(`${stack.contentUrl}/**`, (route) => route.abort('connectionrefused'));

describe('lesson downloads', () => {
  it('plays a downloaded lesson with the content server gone, in a fresh page; Delete on the downloads screen removes it', async () => {
    const lessonId = 31104;
    const { context, page } = await stack.newPage({ seen: true, viewport: phone });
    await openScreen(page, stack, readerAddress(lessonId), 'ArticleDetails');
    await topScreen(page).getByRole('button', { name: 'Download' }).click();
    await topScreen(page).locator('[data-downloaded]').waitFor();
    expect(await topScreen(page).getByRole('button', { name: 'Remove the download' }).count()).toBe(1);
    await page.close();

    await contentServerGone(context);
    const fresh = await context.newPage();
    await openScreen(fresh, stack, readerAddress(lessonId), 'ArticleDetails');
    await topScreen(fresh).getByRole('button', { name: 'Listen' }).click();
    await poll(() => playerTime(fresh)).toBeGreaterThan(0.3);
    expect(await fresh.evaluate(() => document.querySelector('audio')?.src.startsWith('blob:'))).toBe(true);
    await fresh.locator('[data-player-bar]').getByRole('button', { name: 'Close the player' }).click();

    // The downloads screen, from the side menu.
    await topScreen(fresh).getByRole('button', { name: 'Back' }).click();
    await poll(() => topName(fresh)).toBe('Dashboard');
    await topScreen(fresh).getByRole('button', { name: 'Menu' }).click();
    await fresh.locator('.MuiDrawer-paper a[href="#/downloads"]').click();
    await poll(() => topName(fresh)).toBe('Downloads');
    const row = topScreen(fresh).locator(`[data-download="${lessonId}"]`);
    await row.waitFor();
    expect(await row.textContent()).toMatch(/The Three Fundamentals.*0\.\d\d MB · \w{3} \d{1,2}, \d{4}/);
    expect(await topScreen(fresh).locator('[data-downloads-total]').textContent()).toMatch(/^Total: 0\.\d\d MB$/);
    expect(await topScreen(fresh).locator('[data-downloads-free]').textContent()).toMatch(/^Free space: [\d.,]+ MB$/);
    await screenshot(fresh, 'downloads-en-390');

    // A lesson opens its reader.
    await row.getByRole('button').first().click();
    await poll(async () => (await top(fresh)).args.articleId).toBe(lessonId);
    await topScreen(fresh).getByRole('button', { name: 'Back' }).click();
    await poll(() => topName(fresh)).toBe('Downloads');

    await row.getByRole('button', { name: 'Delete' }).click();
    await topScreen(fresh)
      .getByText(/No downloaded lessons yet/)
      .waitFor();
    expect(await keptEntries(fresh)).toEqual([]);

    // Now the lesson needs the network again, and the network is gone.
    await reopen(fresh, readerAddress(lessonId), 'ArticleDetails');
    await topScreen(fresh).getByRole('button', { name: 'Listen' }).click();
    await fresh.locator('[data-player-bar]').getByText('This lesson could not be played.').waitFor();
  });

  it('deletes every download after asking, and keeps them when the question is cancelled', async () => {
    const { page } = await stack.newPage({ seen: true, viewport: desktop });
    await openScreen(page, stack, readerAddress(31105), 'ArticleDetails');
    for (const id of [31105, 31106]) {
      if (id !== 31105) await reopen(page, readerAddress(id), 'ArticleDetails');
      await topScreen(page).getByRole('button', { name: 'Download' }).click();
      await topScreen(page).locator('[data-downloaded]').waitFor();
    }
    await reopen(page, '#/downloads', 'Downloads');
    await poll(() => topScreen(page).locator('[data-download]').count()).toBe(2);
    await screenshot(page, 'downloads-en-1440');
    await topScreen(page).getByRole('button', { name: 'Delete all' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect(await topScreen(page).locator('[data-download]').count()).toBe(2);
    await topScreen(page).getByRole('button', { name: 'Delete all' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await topScreen(page)
      .getByText(/No downloaded lessons yet/)
      .waitFor();
    expect(await keptEntries(page)).toEqual([]);
  });

  it('shows the transfer while it runs, cancels it keeping nothing, and asks for persistent storage', async () => {
    const { context, page } = await stack.newPage({ seen: true, viewport: phone });
    await context.addInitScript(() => {
      const asked = { count: 0 };
      Object.assign(window, { persistAsked: asked });
      // Never granted: only the app's own bookkeeping keeps the download from asking again.
      navigator.storage.persisted = async () => false;
      navigator.storage.persist = async () => {
        asked.count++;
        return false;
      };
    });
    // The answer waits until the test lets it through: the transfer is seen running.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/audio/31108.wav', async (route) => {
      await held;
      await route.continue().catch(() => undefined);
    });
    await openScreen(page, stack, readerAddress(31108), 'ArticleDetails');
    await topScreen(page).getByRole('button', { name: 'Download' }).click();
    const progress = topScreen(page).locator('[data-download-progress]');
    await progress.getByRole('progressbar', { name: 'Download' }).waitFor();
    await topScreen(page).getByRole('button', { name: 'Cancel the download' }).click();
    await topScreen(page).getByRole('button', { name: 'Download' }).waitFor();
    release();
    expect(await keptEntries(page)).toEqual([]);
    expect(await topScreen(page).getByRole('alert').count()).toBe(0);

    await topScreen(page).getByRole('button', { name: 'Download' }).click();
    await topScreen(page).locator('[data-downloaded]').waitFor();
    expect((await keptEntries(page)).length).toBe(2);
    // Start-up asks too, once content is stored; the downloads' own asking is kept to one by this mark.
    expect(await page.evaluate(() => (window as unknown as { persistAsked: { count: number } }).persistAsked.count)).toBeGreaterThan(0);
    expect(await page.evaluate(() => localStorage.getItem('veldran.storagePersistAsked'))).toBe('true');
  });

  it.each([
    ['the browser reports too little space', false],
    ['the disk fills while the file is written', true],
  ])('says the storage is full and keeps nothing when %s', async (_case, hideEstimate) => {
    const { context, page } = await stack.newPage({ seen: true, viewport: phone });
    if (hideEstimate) {
      // The early check sees room to spare, so the write itself meets the full disk.
      await context.addInitScript(() => {
        navigator.storage.estimate = async () => ({ quota: 1e12, usage: 0 });
      });
    }
    await openScreen(page, stack, readerAddress(31107), 'ArticleDetails');
    const { usage } = await page.evaluate(() => navigator.storage.estimate());
    const session = await context.newCDPSession(page);
    await session.send('Storage.overrideQuotaForOrigin', { origin: new URL(stack.appUrl).origin, quotaSize: (usage ?? 0) + 50_000 });
    await topScreen(page).getByRole('button', { name: 'Download' }).click();
    await topScreen(page)
      .getByRole('alert')
      .getByText(/^Not enough storage space on this device/)
      .waitFor();
    expect(await keptEntries(page)).toEqual([]);
    expect(await topScreen(page).getByRole('button', { name: 'Download' }).isEnabled()).toBe(true);
  });

  it.each([
    ['a portal page', { contentType: 'text/html', body: '<!doctype html><title>Sign in</title><form><input name="room"></form>' }],
    ['a JSON error', { contentType: 'application/json', body: '{"error":"Lesson not found"}' }],
    ['an empty body', { contentType: 'audio/wav', body: '' }],
  ])('keeps nothing when the lesson answers with %s', async (_case, answer) => {
    const { page } = await stack.newPage({ seen: true, viewport: phone });
    await page.route('**/audio/31107.wav', (route) => route.fulfill({ status: 200, ...answer }));
    await openScreen(page, stack, readerAddress(31107), 'ArticleDetails');
    await topScreen(page).getByRole('button', { name: 'Download' }).click();
    await topScreen(page).getByRole('alert').getByText('The download did not finish. Please try again.').waitFor();
    expect(await keptEntries(page)).toEqual([]);
    expect(await topScreen(page).locator('[data-downloaded]').count()).toBe(0);
  });

  it('ends a download that gets no byte for 30 seconds, keeping nothing', async () => {
    const { page } = await stack.newPage({ seen: true, viewport: phone });
    // The server never answers.
    await page.route('**/audio/31106.wav', () => undefined);
    await openScreen(page, stack, readerAddress(31106), 'ArticleDetails');
    await topScreen(page).getByRole('button', { name: 'Download' }).click();
    await topScreen(page).locator('[data-download-progress]').getByRole('progressbar', { name: 'Download' }).waitFor();
    await page.clock.runFor(31_000);
    await topScreen(page).getByRole('alert').getByText('The download did not finish. Please try again.').waitFor();
    expect(await keptEntries(page)).toEqual([]);
  });
});
