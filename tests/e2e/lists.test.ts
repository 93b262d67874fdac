// The article lists, favourites and history in Chromium against the sample server:
// what each route asks for, titles, the stored lists after reading, and the category
// of 5,000 articles.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { contentRequests, desktop, pastSplash, phone, poll, reloadPastSplash, stackForFile, tablet, topName, topScreen } from './harness';

const stack = stackForFile();

/** The title in the top bar that is showing (the phone bar or the desktop one). */
const shownTitle = (page: Page) =>
  topScreen(page)
    .locator('header h1')
    .evaluateAll((els) => els.filter((el) => (el as HTMLElement).offsetParent !== null).map((el) => el.textContent));

const articleIds = (page: Page) =>
  topScreen(page)
    .locator('[data-article-id]')
    .evaluateAll((els) =>
      els
        .map((el) => ({ id: Number(el.getAttribute('data-article-id')), box: el.getBoundingClientRect() }))
        .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left)
        .map((tile) => tile.id),
    );

describe('routes of the side menu and the route table', () => {
  it.each([
    ['namesBlogs', 'NamesBlogs', '/articles-flutter/', { lang: 'en', category: '150', article_type: 'all' }, 'Thematic Series'],
    [
      'eBookBlogCategories',
      'EBookBlogCategories',
      '/categories-flutter/',
      { lang: 'en', category_id: '692', category_type: 'all' },
      'E-Books',
    ],
    [
      'quranBlogCategories',
      'QuranBlogCategories',
      '/categories-flutter/',
      { lang: 'en', category_id: '25', category_type: 'all' },
      'Quran Commentary',
    ],
    ['blogs', 'Blogs', '/articles-flutter/', { lang: 'en', category: '20', article_type: 'all' }, 'Articles'],
  ])('"%s" opens %s, which asks the server for its category', async (route, screen, path, query, title) => {
    const { page } = await stack.newPage({ seen: true, viewport: desktop });
    stack.content.resetRequests();
    await pastSplash(page, stack, '#/' + route);
    await poll(() => topName(page)).toBe(screen);
    await poll(() => topScreen(page).locator('[data-article-id], [data-category-id]').count()).toBeGreaterThan(0);
    // The dashboard below asks for its sections; the screen asks for its category alone.
    expect(contentRequests(stack).filter((r) => r.path !== '/home-ios')).toEqual([{ path, query }]);
    expect(await shownTitle(page)).toEqual([title]);
  });

  it.each([
    ['phone', phone],
    ['tablet', tablet],
    ['desktop', desktop],
  ])('keeps an empty title empty on a %s', async (_name, viewport) => {
    const { page } = await stack.newPage({ seen: true, viewport });
    await pastSplash(page, stack, '#/blogs?categoryId=20&type=all&title=');
    await poll(() => topName(page)).toBe('Blogs');
    await poll(() => articleIds(page).then((ids) => ids.length)).toBe(15);
    expect(await shownTitle(page)).toEqual(['']);
  });
});

describe('favourites and history', () => {
  async function openArticle(page: Page, id: number) {
    await topScreen(page).locator(`[data-article-id="${id}"] [data-article-link]`).click();
    await poll(() => topName(page)).toBe('ArticleDetails');
    // The reader has stored the article once its page is in the frame (the saved copy may show beside it).
    await topScreen(page).locator('[data-live-page] iframe').waitFor({ state: 'attached' });
  }

  /** The stored list on top shows its literal empty text, without a retry button. */
  async function showsEmpty(page: Page, screen: string, text: string) {
    await poll(() => topName(page)).toBe(screen);
    await topScreen(page).getByText(text).waitFor();
    expect(await topScreen(page).getByRole('button', { name: 'Try Again' }).count()).toBe(0);
  }

  it('lists the articles opened, latest visit first, keeps a favourite across a reload, removes it with an undo and clears the history', async () => {
    const { page } = await stack.newPage({ seen: true, viewport: phone });
    await pastSplash(page, stack, '#/histories');
    await showsEmpty(page, 'Histories', 'No History available.');

    await reloadPastSplash(page, stack, '#/blogs');
    await poll(() => topName(page)).toBe('Blogs');
    // An order that is neither by id nor by list position.
    for (const id of [5753, 1000, 2003]) {
      await openArticle(page, id);
      if (id === 1000) {
        const heart = topScreen(page).getByRole('button', { name: 'Favourites' });
        await poll(() => heart.isEnabled()).toBe(true);
        await heart.click();
        await poll(() => heart.getAttribute('aria-pressed')).toBe('true');
      }
      // The next visit is stamped later than this one.
      await page.clock.runFor(1100);
      await page.goBack();
      await poll(() => topName(page)).toBe('Blogs');
    }

    await reloadPastSplash(page, stack, '#/histories');
    await poll(() => topName(page)).toBe('Histories');
    await poll(() => articleIds(page)).toEqual([2003, 1000, 5753]);

    await reloadPastSplash(page, stack, '#/favourite');
    await poll(() => topName(page)).toBe('Favourites');
    await poll(() => articleIds(page)).toEqual([1000]);
    // The details rows hold no picture: the card takes the one of the article's list row, in its 100 × 100 box.
    const box = await topScreen(page).locator('[data-network-image]').first().boundingBox();
    expect([box?.width, box?.height]).toEqual([100, 100]);
    expect(await topScreen(page).locator('[data-network-image] img').first().getAttribute('src')).toMatch(/\/pictures\/.+\.svg$/);

    // Removed from the list, put back with the undo, removed for good across a reload.
    const remove = topScreen(page).locator('[data-remove-favourite="1000"]');
    const target = await remove.boundingBox();
    expect(Math.min(target?.width ?? 0, target?.height ?? 0)).toBeGreaterThanOrEqual(24);
    expect(await remove.getAttribute('aria-label')).toMatch(/^Remove .+ from favourites$/);
    await remove.click();
    await showsEmpty(page, 'Favourites', 'No Favorite available.');
    await topScreen(page).getByRole('button', { name: 'Undo' }).click();
    await poll(() => articleIds(page)).toEqual([1000]);
    await reloadPastSplash(page, stack, '#/favourite');
    await poll(() => articleIds(page)).toEqual([1000]);
    await topScreen(page).locator('[data-remove-favourite="1000"]').click();
    await reloadPastSplash(page, stack, '#/favourite');
    await showsEmpty(page, 'Favourites', 'No Favorite available.');

    // The history goes after its question, and stays gone after a reload.
    await reloadPastSplash(page, stack, '#/histories');
    await poll(() => articleIds(page)).toEqual([2003, 1000, 5753]);
    await topScreen(page).getByRole('button', { name: 'Clear history' }).click();
    const dialog = page.getByRole('dialog', { name: 'Clear history' });
    await dialog.getByRole('button', { name: 'Clear' }).click();
    await showsEmpty(page, 'Histories', 'No History available.');
    await reloadPastSplash(page, stack, '#/histories');
    await showsEmpty(page, 'Histories', 'No History available.');
  });

  it('shows the literal empty text of the favourites, without a retry button', async () => {
    const { page } = await stack.newPage({ seen: true, viewport: tablet });
    await pastSplash(page, stack, '#/favourite');
    await showsEmpty(page, 'Favourites', 'No Favorite available.');
  });
});

describe('the category of 5,000 articles', () => {
  it('opens with fewer than 2,000 elements in the page and scrolls to its last article', async () => {
    const { page } = await stack.newPage({ seen: true, viewport: phone });
    await pastSplash(page, stack, '#/blogs?categoryId=9999&type=all&title=Archive');
    await poll(() => topName(page)).toBe('Blogs');
    await poll(() => topScreen(page).locator('[data-article-id]').count(), 30_000).toBeGreaterThan(0);
    expect(await page.evaluate(() => document.querySelectorAll('*').length)).toBeLessThan(2000);
    // The grid places its tiles after measuring them: read the order once they have settled.
    await poll(async () => (await articleIds(page))[0]).toBe(100001);

    // The grid measures tiles as they come into view and the list grows meanwhile: scroll
    // to the end until the last article sits inside the scroll area, whatever the pace.
    const area = topScreen(page).locator('[data-scroll-area]').first();
    const last = topScreen(page).locator('[data-article-id="105000"]');
    const lastBottomInside = async () => {
      await area.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      if ((await last.count()) === 0) return false;
      const [areaBox, lastBox] = await Promise.all([area.boundingBox(), last.boundingBox()]);
      return areaBox !== null && lastBox !== null && lastBox.y + lastBox.height <= areaBox.y + areaBox.height + 1;
    };
    await poll(lastBottomInside, 60_000).toBe(true);
    expect(await page.evaluate(() => document.querySelectorAll('*').length)).toBeLessThan(2000);
  });
});
