// The category browsers in Chromium against the sample server: the road from the side
// menu's audio entry down to an article, back up without asking again, and the same
// road with the server failing, answered from the cache.
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { contentRequests, desktop, noDataText, pastSplash, phone, poll, serverFailedText, stackForFile, top, topScreen } from './harness';

const stack = stackForFile();
afterEach(() => {
  stack.content.setFault(null);
});

/** The ids of the tiles in reading order: row by row, each row from its start side. */
const tileIds = (page: Page, attribute: 'data-category-id' | 'data-article-id') =>
  topScreen(page)
    .locator(`[${attribute}]`)
    .evaluateAll((els, name) => {
      const rtl = document.documentElement.dir === 'rtl';
      return els
        .map((el) => ({ id: Number(el.getAttribute(name)), box: el.getBoundingClientRect() }))
        .sort((a, b) => a.box.top - b.box.top || (rtl ? b.box.right - a.box.right : a.box.left - b.box.left))
        .map((tile) => tile.id);
    }, attribute);

async function openAudioFromMenu(page: Page) {
  await topScreen(page).getByRole('button', { name: 'Menu' }).click();
  await page.locator('.MuiDrawer-paper a[href="#/blog-categories-audio"]').click();
  await poll(() => top(page)).toEqual({ screen: 'BlogCategoriesAudio', args: { categoryId: 0, type: 'audio' } });
}

async function tap(page: Page, attribute: 'data-category-id' | 'data-article-id', id: number) {
  await topScreen(page).locator(`[${attribute}="${id}"]`).click();
}

/** Menu → audio → 30 → 31 → leaf 311 → its first article; each step checked as it goes. */
async function walkTheAudioRoad(page: Page) {
  await openAudioFromMenu(page);
  await poll(() => tileIds(page, 'data-category-id')).toEqual([20, 25, 30, 40, 50, 60]);
  await tap(page, 'data-category-id', 30);
  await poll(() => top(page)).toEqual({ screen: 'BlogCategories', args: { categoryId: 30, type: 'audio' } });
  await poll(() => tileIds(page, 'data-category-id')).toEqual([31, 32, 33]);
  await expect(topScreen(page).locator('header').first().textContent()).resolves.toContain('Categories');
  await tap(page, 'data-category-id', 31);
  await poll(() => top(page)).toEqual({ screen: 'BlogCategories', args: { categoryId: 31, type: 'audio' } });
  await tap(page, 'data-category-id', 311);
  await poll(() => top(page)).toEqual({
    screen: 'Blogs',
    args: { title: 'Explanation of the Three Fundamentals', categoryId: 311, type: 'audio' },
  });
  await poll(() => tileIds(page, 'data-article-id')).toEqual([31101, 31102, 31103, 31104, 31105, 31106, 31107, 31108]);
  await topScreen(page).locator('[data-article-id="31101"] [data-article-link]').click();
  await poll(() => top(page).then((t) => t.screen)).toBe('ArticleDetails');
  const reader = new URL(page.url());
  expect(reader.hash.split('?')[0]).toBe('#/articleDetails');
  expect(Object.fromEntries(new URLSearchParams(reader.hash.split('?')[1]))).toMatchObject({ articleId: '31101', categoryId: '20' });
}

describe('the road of one request', () => {
  it('walks from the audio entry of the menu to an article and back, level by level, asking nothing again', async () => {
    const { page } = await stack.newPage({ seen: true, viewport: phone });
    await pastSplash(page, stack);
    // The dashboard has its sections, so its own request is in before the count starts.
    await topScreen(page).locator('[data-home-section]').first().waitFor();
    stack.content.resetRequests();
    await walkTheAudioRoad(page);

    const walked = contentRequests(stack).filter((r) => r.path !== '/articles-flutter/single');
    expect(walked).toEqual([
      { path: '/categories-flutter/', query: { lang: 'en', category_id: '0', category_type: 'audio' } },
      { path: '/categories-flutter/', query: { lang: 'en', category_id: '30', category_type: 'audio' } },
      { path: '/categories-flutter/', query: { lang: 'en', category_id: '31', category_type: 'audio' } },
      { path: '/articles-flutter/', query: { lang: 'en', category: '311', article_type: 'audio' } },
    ]);

    const count = stack.content.requests.length;
    for (const [screen, args] of [
      ['Blogs', { categoryId: 311 }],
      ['BlogCategories', { categoryId: 31 }],
      ['BlogCategories', { categoryId: 30 }],
      ['BlogCategoriesAudio', { categoryId: 0 }],
      ['Dashboard', {}],
    ] as const) {
      await page.goBack();
      await poll(() => top(page)).toMatchObject({ screen, args });
      if (screen !== 'Dashboard')
        await poll(() => topScreen(page).locator('[data-category-id], [data-article-id]').count()).toBeGreaterThan(0);
    }
    expect(stack.content.requests.length).toBe(count);
  });

  it.each([
    ['phone', phone],
    ['desktop', desktop],
  ] as const)('fills its 420-high cards on a %s: the picture takes what the texts leave', async (_name, viewport) => {
    const { page } = await stack.newPage({ seen: true, viewport });
    await pastSplash(page, stack, '#/blog-categories');
    const card = topScreen(page).locator('[data-category-card]').first();
    await card.locator('img[src]').evaluate((img: HTMLImageElement) => img.decode());
    const filled = () =>
      card.evaluate((el) => {
        const picture = el.querySelector('[data-category-picture]')!.getBoundingClientRect().height;
        const texts = [...el.querySelectorAll('h2, p')].reduce((sum, t) => sum + t.getBoundingClientRect().height, 0);
        return { height: Math.round(el.getBoundingClientRect().height), share: (picture + texts) / el.getBoundingClientRect().height };
      });
    await poll(async () => (await filled()).share).toBeGreaterThan(0.75);
    expect((await filled()).height).toBe(420);
  });

  it.each([
    ['audio', [2008, 2011, 2014]],
    ['video', [2006, 2011]],
  ])('lists only the %s articles of a mixed category', async (type, ids) => {
    const { page } = await stack.newPage({ seen: true, viewport: desktop });
    await pastSplash(page, stack, `#/blogs?categoryId=20&type=${type}&title=Mixed`);
    await poll(() => tileIds(page, 'data-article-id')).toEqual(ids);
  });
});

describe('with the server failing', () => {
  let context: BrowserContext;

  it('answers the same walk from the cache; a level never fetched shows the empty state until the server returns', async () => {
    const first = await stack.newPage({ seen: true, viewport: phone });
    context = first.context;
    await pastSplash(first.page, stack);
    await walkTheAudioRoad(first.page);
    await first.page.close();

    stack.content.setFault({ kind: 'status', status: 500 });
    const page = await context.newPage();
    await pastSplash(page, stack);
    stack.content.resetRequests();
    await walkTheAudioRoad(page);
    // Every answer came from the cache: the server was asked and failed each time.
    expect(contentRequests(stack).map((r) => r.path)).toContain('/articles-flutter/');

    // 32 was never opened: nothing cached for it.
    await page.goBack();
    await page.goBack();
    await page.goBack();
    await poll(() => top(page)).toMatchObject({ screen: 'BlogCategories', args: { categoryId: 30 } });
    await tap(page, 'data-category-id', 32);
    await poll(() => top(page)).toMatchObject({ screen: 'Blogs', args: { categoryId: 32, type: 'audio' } });
    // Online with the server failing: the server's message, not the offline one.
    const empty = topScreen(page).getByText(serverFailedText);
    await empty.waitFor();
    expect(await topScreen(page).getByText(noDataText).count()).toBe(0);
    await topScreen(page).getByRole('button', { name: 'Try Again' }).click();
    await empty.waitFor();

    stack.content.setFault(null);
    await topScreen(page).getByRole('button', { name: 'Try Again' }).click();
    await poll(() => tileIds(page, 'data-article-id')).toEqual([3201, 3202, 3203, 3204, 3205, 3206, 3207, 3208]);
  });
});
