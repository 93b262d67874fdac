// Keeping a whole collection for offline reading, in the built app against the sample
// server: every article under a category opens with its stored text (never opened before)
// and is found by search with the content origin gone; a reload mid-way resumes without
// fetching kept articles again; pause, resume, stop and remove (a favourite stays).
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { articlesOf, categoriesOf } from '../../server/content.mjs';
import {
  desktop,
  openScreen,
  phone,
  poll,
  reloadPastSplash,
  splashPassed,
  stackForFile,
  top,
  topName,
  topScreen,
  type Stack,
} from './harness';

/**
 * The tests of this file share this stack, and with it the content server's fault setting and
 * request log. That is why faults are cleared in finally blocks and the log is reset before
 * requests are counted.
 */
const stack = stackForFile();

/**
 * The category is 20 and the picture and title are empty whichever article is asked for, so a
 * title found in the reader cannot have come from the address.
 */
const readerAddress = (articleId: number) => `#/articleDetails?categoryId=20&articleId=${articleId}&imageUrl=&title=`;
const levelAddress = (categoryId: number) => `#/blog-categories?categoryId=${categoryId}&type=all`;

/** The article ids under a category, as the sample server lists them. */
function articlesUnder(categoryId: number): number[] {
  // A category with subcategories is descended into and its own articles are not listed; a leaf
  // gives its article ids. A leaf without articles adds nothing.
  return categoriesOf('en', categoryId, 'all').flatMap((category) =>
    category.has_subcategories === 1 ? articlesUnder(category.id) : articlesOf('en', category.id, 'all').map((article) => article.id),
  );
}

/** The pictures of the cards under a category (the server's addresses are relative to its origin). */
function picturesUnder(categoryId: number): string[] {
  // Icons are taken at every level below the starting category, but not the icon of that category
  // itself, whose card is on the level above.
  return categoriesOf('en', categoryId, 'all').flatMap((category) => [
    category.icon,
    ...(category.has_subcategories === 1 ? picturesUnder(category.id) : articlesOf('en', category.id, 'all').map((a) => a.imageUrl)),
  ]);
}

const refuseContent = (context: BrowserContext, s: Stack) =>
  context.route(`${s.contentUrl}/**`, (route) => route.abort('connectionrefused'));

/** Opens a screen on top, as an address typed into the address bar does. */
async function goTo(page: Page, hash: string, screen: string) {
  // Changing the hash does not reload the page, so a keep already running goes on while the
  // screens change. Tests that need a fresh start use reloadPastSplash instead.
  await page.evaluate((next) => (location.hash = next), hash);
  await poll(() => topName(page)).toBe(screen);
}

/**
 * Confirms the keep dialog on the current screen and returns the sentence about the amount, which
 * has to be read before confirming because the dialog then leaves the page.
 */
async function keepFromTopScreen(page: Page) {
  await topScreen(page)
    .getByRole('button', { name: /^Keep offline/ })
    .click();
  // The pattern needs a name between the two words: 'Keep Lessons offline' matches, the bare 'Keep
  // offline' of the buttons does not.
  const dialog = page.getByRole('dialog', { name: /^Keep .* offline$/ });
  await dialog.locator('[data-keep-free]').waitFor();
  const amount = await dialog.locator('[data-keep-amount]').textContent();
  await dialog.getByRole('button', { name: 'Keep offline' }).click();
  await dialog.waitFor({ state: 'detached' });
  return amount;
}

/**
 * A locator is looked up again on every use, so these three helpers can be polled while the row is
 * redrawn. They read the first row, which is enough as each test keeps one collection.
 */
const collectionRow = (page: Page) => topScreen(page).locator('[data-kept-collection]').first();
const collectionState = (page: Page) => collectionRow(page).getAttribute('data-kept-state');
const collectionDetails = async (page: Page) => (await collectionRow(page).locator('[data-kept-details]').textContent()) ?? '';

/**
 * The log holds paths with their query, and the made-up origin is there just so that URL can parse
 * them. '/articles-flutter/single?article_id=3203' gives the string '3203', not a number.
 */
const articleRequests = (s: Stack) =>
  s.content.requests
    .filter((line) => line.startsWith('/articles-flutter/single'))
    .map((line) => new URL(line, 'http://x').searchParams.get('article_id'));

async function storedText(page: Page): Promise<string> {
  // Looks inside [data-saved-copy] alone, so a reader without that element fails here by timing
  // out.
  const element = topScreen(page).locator('[data-saved-copy] iframe');
  await element.waitFor();
  // The article is a document of its own inside the iframe. The frame can exist before its content
  // does, hence the wait for a heading before the text is read.
  const frame = (await (await element.elementHandle())!.contentFrame())!;
  await frame.waitForSelector('h1');
  return frame.locator('body').innerText();
}

describe('keeping a collection offline', () => {
  it('keeps a category with subcategories: offline, every article under it opens with its stored text and search finds it', async () => {
    const ids = articlesUnder(30);
    // Keeps the loop over the ids below from passing on an empty or tiny list.
    expect(ids.length).toBeGreaterThan(20);
    const { context, page } = await stack.newPage({ seen: true, viewport: phone });
    await openScreen(page, stack, levelAddress(30), 'BlogCategories');
    await topScreen(page).locator('[data-category-card]').first().waitFor();
    // Slow enough that the library is open when the keep finishes.
    stack.content.setFault({ kind: 'slow', delayMs: 100, path: '/articles-flutter/single' });
    try {
      expect(await keepFromTopScreen(page)).toMatch(/^About \d+ articles will be fetched\.$/);
      await goTo(page, '#/downloads', 'Downloads');
      await poll(() => collectionState(page)).toBe('done');
    } finally {
      // Lifted even when an assertion above fails, or the next test would meet a slow server.
      stack.content.setFault(null);
    }
    expect(await collectionDetails(page)).toContain(`${ids.length} of ${ids.length} articles`);
    expect(await page.locator('[data-kept-announcer]').textContent()).toMatch(/is ready to read offline\.$/);
    // Kept articles are not visits: the history stays empty.
    await goTo(page, '#/histories', 'Histories');
    await topScreen(page).getByText('No History available.').waitFor();
    // The kept pictures are in their own cache.
    const picturesKept = await page.evaluate(async () => (await (await caches.open('kept-pictures')).keys()).map((request) => request.url));
    // The server's addresses are relative while the cache lists absolute ones, so the origin is
    // put in front. The Set drops a picture shared by several cards.
    const wanted = new Set(picturesUnder(30).map((address) => stack.contentUrl + address));
    // Cached pictures outside the wanted set are ignored; a wanted one that is absent makes the
    // lists differ.
    expect(picturesKept.filter((address) => wanted.has(address)).sort()).toEqual([...wanted].sort());

    // Comes after the keep is done; from here on, article text and search results have to be
    // served from what the browser holds.
    await refuseContent(context, stack);
    for (const id of ids) {
      await goTo(page, readerAddress(id), 'ArticleDetails');
      // From the second article on, a reader is already on top and the name check in goTo can pass
      // at once. The article id tells when the new reader has replaced the last one.
      await poll(async () => (await top(page)).args.articleId).toBe(id);
      // An article's category is its id without the last two digits: 3203 / 100 rounds down to 32.
      const title = articlesOf('en', Math.floor(id / 100), 'all').find((article) => article.id === id)?.title ?? '';
      expect(await storedText(page)).toContain(title);
    }
    // Searches for the part of the title after its last colon, or the whole title when it has
    // none. The reload starts the app anew, so the index cannot be left over in memory from the
    // keep.
    const { title } = articlesOf('en', 32, 'all')[2];
    await reloadPastSplash(page, stack, `#/search?q=${encodeURIComponent(title.split(':').at(-1)!.trim())}`);
    await poll(() => top(page).then((t) => t.screen)).toBe('Search');
    await poll(() => topScreen(page).locator('[data-kind="article"][data-id="3203"]').count()).toBe(1);
  });

  it('resumes after a reload mid-way without fetching a kept article again', async () => {
    const ids = articlesUnder(40);
    const { page } = await stack.newPage({ seen: true, viewport: desktop });
    stack.content.setFault({ kind: 'slow', delayMs: 150, path: '/articles-flutter/single' });
    try {
      await openScreen(page, stack, levelAddress(40), 'BlogCategories');
      await topScreen(page).locator('[data-category-card]').first().waitFor();
      // The log is emptied after the list has loaded and before the keep starts, so the counts
      // below cover the keep, including the part after the reload.
      stack.content.resetRequests();
      await keepFromTopScreen(page);
      await goTo(page, '#/downloads', 'Downloads');
      // Reads the number in front: '4 of 30 articles' gives 4. Text that does not match counts as
      // 0, so polling goes on until at least four are kept.
      await poll(async () => Number(/^(\d+) of/.exec(await collectionDetails(page))?.[1] ?? 0)).toBeGreaterThanOrEqual(4);
      await reloadPastSplash(page, stack, '#/downloads');
      await poll(() => topName(page)).toBe('Downloads');
      // No button is pressed after the reload, so reaching 'done' shows that the queue picked
      // itself up.
      await poll(() => collectionState(page), 60_000).toBe('done');
    } finally {
      stack.content.setFault(null);
    }
    expect(await collectionDetails(page)).toContain(`${ids.length} of ${ids.length} articles`);
    const asked = articleRequests(stack);
    // Only the articles in flight at the reload (two asked, two being written at most) are asked for twice.
    expect(new Set(asked).size).toBe(ids.length);
    // The excess is the number of repeats: 33 requests for 30 articles leave 3 and pass, 35 leave
    // 5 and fail.
    expect(asked.length - ids.length).toBeLessThanOrEqual(4);
  });

  it('pauses, resumes, stops and removes; a favourite inside stays', async () => {
    const { context, page } = await stack.newPage({ seen: true, viewport: phone });
    // An article list of its own: the "Names" series, one favourite in it.
    await openScreen(page, stack, readerAddress(15002), 'ArticleDetails');
    await topScreen(page).getByRole('button', { name: 'Favourite' }).click();
    await poll(() => topScreen(page).getByRole('button', { name: 'Favourite' }).getAttribute('aria-pressed')).toBe('true');
    // At 300 ms an article, the keep lasts long enough to be paused, resumed and stopped before it
    // ends.
    stack.content.setFault({ kind: 'slow', delayMs: 300, path: '/articles-flutter/single' });
    try {
      await goTo(page, '#/namesBlogs?categoryId=150&type=all', 'NamesBlogs');
      await topScreen(page).locator('[data-article-id]').first().waitFor();
      // A plain list announces an exact number, where the category with subcategories above says
      // 'About'.
      expect(await keepFromTopScreen(page)).toBe('19 articles will be fetched.');
      await goTo(page, '#/downloads', 'Downloads');
      const row = collectionRow(page);
      await row.getByRole('button', { name: 'Pause' }).click();
      await poll(() => collectionState(page)).toBe('paused');
      await row.getByRole('button', { name: 'Resume' }).click();
      await poll(() => collectionState(page)).toBe('keeping');
      await row.getByRole('button', { name: 'Stop' }).click();
      await poll(() => collectionState(page)).toBe('cancelled');
      // Focus stays in the row when the pressed control goes away.
      expect(await page.evaluate(() => document.activeElement?.closest('[data-kept-collection]') !== null)).toBe(true);
      // Should the text not match, Number(undefined) is NaN, and the comparison below fails rather
      // than passing by accident.
      const stopped = Number(/^(\d+) of/.exec(await collectionDetails(page))?.[1]);
      expect(stopped).toBeLessThan(19);
    } finally {
      stack.content.setFault(null);
    }
    // A stopped collection is completed through Update. The fault has been lifted by now, so the
    // rest comes at full speed.
    await collectionRow(page).getByRole('button', { name: 'Update' }).click();
    await poll(() => collectionState(page)).toBe('done');
    expect(await collectionDetails(page)).toContain('19 of 19 articles');

    await collectionRow(page).getByRole('button', { name: 'Remove' }).click();
    const asking = page.getByRole('dialog', { name: 'Remove' });
    // The row and the dialog both have a button called Remove; searching inside the dialog picks
    // the one that confirms.
    await asking.getByRole('button', { name: 'Remove' }).click();
    await topScreen(page)
      .getByText(/^Nothing kept yet/)
      .waitFor();
    // The row that held the pressed button is gone, so focus has to land on something that
    // remains.
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Kept collections');

    await refuseContent(context, stack);
    await reloadPastSplash(page, stack, readerAddress(15002));
    expect(await storedText(page)).toContain(articlesOf('en', 150, 'all').find((a) => a.id === 15002)?.title);
    // An article only the collection brought is gone with it.
    await reloadPastSplash(page, stack, readerAddress(15003));
    // The empty state is awaited first: while the reader is still loading, a count of zero copies
    // would prove nothing.
    await topScreen(page).locator('[data-empty-state]').waitFor();
    expect(await topScreen(page).locator('[data-saved-copy]').count()).toBe(0);
  });

  it('with the service worker in control, the pictures of a kept list show with the network gone', { timeout: 180_000 }, async () => {
    // This context is made by hand with service workers allowed, so the seen flag and the clock
    // are set up here as well.
    const context = await stack.browser.newContext({ viewport: phone, serviceWorkers: 'allow', locale: 'en-US' });
    await context.addInitScript(() => localStorage.setItem('veldran.seen', 'true'));
    const page = await context.newPage();
    const list = '#/blogs?categoryId=311&type=all&title=Lessons';
    // The clock has to be installed before the page loads, so that the app's timers run on it from
    // the start.
    await page.clock.install();
    await page.goto(stack.appUrl + list);
    await splashPassed(page);
    // Installing fetches every precached file: slow on a busy machine.
    await poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller)), 45_000).toBe(true);
    await topScreen(page).locator('[data-article-id]').first().waitFor();
    await keepFromTopScreen(page);
    await goTo(page, '#/downloads', 'Downloads');
    await poll(() => collectionState(page)).toBe('done');
    // Only the kept pictures' own cache can answer now.
    await page.evaluate(() => caches.delete('content-pictures'));
    await context.setOffline(true);
    // With the network gone the page itself must also come from the worker, which is why the test
    // waited for it to take control.
    await reloadPastSplash(page, stack, list);
    await poll(() => topName(page)).toBe('Blogs');
    const pictures = topScreen(page).locator('[data-network-image]');
    await pictures.first().waitFor();
    await poll(() =>
      pictures.evaluateAll((boxes) =>
        boxes.slice(0, 2).every((box) => {
          const picture = box.querySelector('img');
          // An image that failed to load is also 'complete'; a natural width above zero shows that
          // a picture was decoded.
          return picture !== null && picture.complete && picture.naturalWidth > 0;
        }),
      ),
    ).toBe(true);
    // Equal counts mean that no box on the screen is left without its image element.
    expect(await topScreen(page).locator('[data-network-image] img').count()).toBe(await pictures.count());
    await context.close();
  });

  it('keeps the audio lessons when asked, and removing the collection takes the ones it downloaded', async () => {
    const { page } = await stack.newPage({ seen: true, viewport: desktop });
    await openScreen(page, stack, '#/blogs?categoryId=311&type=all&title=Lessons', 'Blogs');
    await topScreen(page).locator('[data-article-id]').first().waitFor();
    await topScreen(page)
      .getByRole('button', { name: /^Keep offline/ })
      .click();
    const dialog = page.getByRole('dialog', { name: /^Keep .* offline$/ });
    await dialog.getByRole('switch', { name: 'Also keep the audio lessons' }).check();
    await dialog.getByRole('button', { name: 'Keep offline' }).click();
    await goTo(page, '#/downloads', 'Downloads');
    await poll(() => collectionState(page), 60_000).toBe('done');
    const lessons = articlesOf('en', 311, 'all').filter((article) => article.has_audio_file === 1);
    // Without a lesson in the list, the count after it would hold trivially.
    expect(lessons.length).toBeGreaterThan(0);
    await poll(() => topScreen(page).locator('[data-download]').count()).toBe(lessons.length);

    await collectionRow(page).getByRole('button', { name: 'Remove' }).click();
    await page.getByRole('dialog', { name: 'Remove' }).getByRole('button', { name: 'Remove' }).click();
    await topScreen(page)
      .getByText(/^No downloaded lessons yet/)
      .waitFor();
  });

  it('runs one queue for two tabs: the second follows it and nothing is asked for twice', async () => {
    const { context, page } = await stack.newPage({ seen: true, viewport: desktop });
    stack.content.setFault({ kind: 'slow', delayMs: 100, path: '/articles-flutter/single' });
    try {
      await openScreen(page, stack, '#/blogs?categoryId=42&type=all&title=Forty', 'Blogs');
      await topScreen(page).locator('[data-article-id]').first().waitFor();
      stack.content.resetRequests();
      await keepFromTopScreen(page);
      // A second page of the same context shares its storage with the first, which stays open and
      // is the one that started the keep.
      const second = await context.newPage();
      await openScreen(second, stack, '#/downloads', 'Downloads');
      await poll(() => collectionState(second), 60_000).toBe('done');
    } finally {
      stack.content.setFault(null);
    }
    const ids = articlesOf('en', 42, 'all').map((article) => String(article.id));
    // Both lists are sorted strings and duplicates are kept, so an article asked for twice makes
    // them differ, as does one never asked for.
    expect(articleRequests(stack).sort()).toEqual(ids.sort());
  });
});
