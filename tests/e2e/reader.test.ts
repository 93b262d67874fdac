// The article reader against the sample server: the article page in the sandboxed
// frame, the hostile address that must load nothing, the favourite mark and the routes.
import { describe, expect, it } from 'vitest';
import { desktop, pastSplash, phone, reloadPastSplash, stackForFile, topScreen } from './harness';

const stack = stackForFile();

/**
 * The title goes through encodeURIComponent because it sits inside a query string in the hash: a
 * bare "&" in it would end the title and start another parameter. Left out, it is sent empty.
 */
const readerAddress = (articleId: number, title = '') =>
  `#/articleDetails?categoryId=20&articleId=${articleId}&imageUrl=&title=${encodeURIComponent(title)}`;

describe('reader', () => {
  // Both addresses lack an article id, so the expected numbers are the ones the app settles on by
  // itself: 5753 for the profile route and 1000 for the reader without parameters.
  it.each([
    ['#/profile', 5753],
    ['#/articleDetails', 1000],
  ])('%s shows the page of article %i in a frame that cannot navigate the app', async (hash, articleId) => {
    const { page } = await stack.newPage({ seen: true, viewport: phone });
    stack.content.resetRequests();
    await pastSplash(page, stack, hash);
    const frame = topScreen(page).locator('iframe');
    await expect.poll(() => frame.getAttribute('src')).toContain(`/article/${articleId}?lang=en`);
    expect(stack.content.requests).toContain(`/articles-flutter/single?lang=en&article_id=${articleId}&app=1`);
    // The attribute is split at its spaces so that the array is searched for a whole token, not
    // for a piece of a longer one.
    expect((await frame.getAttribute('sandbox'))?.split(' ')).not.toContain('allow-top-navigation');
    // The frame fills the content area and scrolls inside itself.
    const area = (await topScreen(page).locator('[data-scroll-area]').boundingBox())!;
    const box = (await frame.boundingBox())!;
    // The frame is expected to be 40 pixels shorter than its scroll area. Both sides are rounded
    // because bounding boxes can hold fractions of a pixel.
    expect(Math.round(box.height)).toBe(Math.round(area.height - 40));
    expect(
      await topScreen(page)
        .locator('[data-scroll-area]')
        .evaluate((el) => el.scrollHeight <= el.clientHeight),
    ).toBe(true);

    // A link inside the page opens inside the frame; the app stays where it is.
    const appAddress = page.url();
    const inner = page.frameLocator('[data-screen]:not([aria-hidden]) iframe');
    const link = inner.locator('ul.list a').first();
    const target = await link.getAttribute('href');
    await link.click();
    // The navigation finishes some time after the click, so the frames are polled. A partial match
    // is enough, which lets a root-relative href be found in the frame's absolute address.
    await expect.poll(() => page.frames().some((f) => f.url().includes(target ?? '?'))).toBe(true);
    expect(page.url()).toBe(appAddress);
  });

  it('loads nothing and runs nothing for the article whose address is javascript:, reading its stored copy', async () => {
    const { page } = await stack.newPage({ seen: true, viewport: desktop });
    const dialogs: string[] = [];
    // Once a dialog listener is registered, Playwright leaves the dialog to it, and the page stays
    // blocked until the dialog is handled. So each one is noted for the check at the end and then
    // dismissed.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    stack.content.resetRequests();
    await pastSplash(page, stack, readerAddress(9001, 'Hostile'));
    const reader = topScreen(page);
    await expect.poll(() => reader.getAttribute('data-screen')).toBe('ArticleDetails');
    const copy = reader.locator('[data-saved-copy] iframe');
    await copy.waitFor();
    expect(stack.content.requests).toContain('/articles-flutter/single?lang=en&article_id=9001&app=1');
    expect(await copy.getAttribute('src')).toBeNull();
    expect(await reader.getByRole('button', { name: 'Reading view' }).count()).toBe(0);
    // Moves the page's clock on by two seconds, so a timer that would open a frame or a dialog
    // within that time has fired before the counts below.
    await page.clock.runFor(2000);
    expect(await page.locator('iframe').count()).toBe(1);
    // The main frame comes first in this list, then its children. An exact match therefore rules
    // out any frame besides the stored copy, which is fed from srcdoc and so has no src.
    expect(page.frames().map((frame) => frame.url())).toEqual([page.url(), 'about:srcdoc']);
    expect(dialogs).toEqual([]);
  });

  it('toggles the favourite heart, and the mark outlives a reload', async () => {
    const { page } = await stack.newPage({ seen: true, viewport: phone });
    await pastSplash(page, stack, '#/profile');
    const heart = topScreen(page).getByRole('button', { name: 'Favourites' });
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('false');
    await heart.click();
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');

    await reloadPastSplash(page, stack);
    const again = topScreen(page).getByRole('button', { name: 'Favourites' });
    await expect.poll(() => again.getAttribute('aria-pressed')).toBe('true');
    await again.click();
    await expect.poll(() => again.getAttribute('aria-pressed')).toBe('false');
    // The second reload checks the other direction: taking the mark away has to be stored too, not
    // only setting it.
    await reloadPastSplash(page, stack);
    await expect.poll(() => topScreen(page).getByRole('button', { name: 'Favourites' }).getAttribute('aria-pressed')).toBe('false');
  });

  // The same address is opened at both sizes, so only the viewport decides whether the bar shows
  // the article's own title or the general heading.
  it.each([
    ['a phone', phone, 'About the Veldran Encyclopedia'],
    ['a desktop', desktop, 'Articles'],
  ])('on %s titles the top bar', async (_device, viewport, heading) => {
    const { page } = await stack.newPage({ seen: true, viewport });
    await pastSplash(page, stack, readerAddress(1000, 'About the Veldran Encyclopedia'));
    const reader = topScreen(page);
    await expect.poll(() => reader.getAttribute('data-screen')).toBe('ArticleDetails');
    await expect.poll(() => reader.getByRole('heading', { level: 1 }).textContent()).toBe(heading);
  });
});
