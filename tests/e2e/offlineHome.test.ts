// The home without its live sections, against the sample server with the content origin
// refused: what the device holds (the article read last, where the reader stopped, a
// favourite), each opening where it should, and the bare empty state on an empty device.
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { desktop, pastSplash, phone, poll, reloadPastSplash, stackForFile, topName, topScreen, type Stack } from './harness';

const stack = stackForFile();

const readerAddress = (articleId: number) => `#/articleDetails?categoryId=20&articleId=${articleId}&imageUrl=&title=`;

/**
 * Set on the context rather than on one page, so the refusal outlasts the reloads that follow.
 * Only addresses under the content origin are aborted; the app's own files still load.
 */
const refuseContent = (context: BrowserContext, s: Stack) =>
  context.route(`${s.contentUrl}/**`, (route) => route.abort('connectionrefused'));

/** The saved copy's document on top, once its text is there. */
async function savedCopy(page: Page): Promise<Frame> {
  // The iframe can be attached before its document is filled, so the wait for `.stored-text` comes
  // last. The returned Frame belongs to this iframe element: after a reload or a reopened article,
  // call this again.
  const element = topScreen(page).locator('[data-saved-copy] iframe');
  await element.waitFor();
  const frame = (await (await element.elementHandle())!.contentFrame())!;
  await frame.waitForSelector('.stored-text');
  return frame;
}

/**
 * The share of the scrollable range, to two decimals, so pixel rounding does not matter: a 5,000
 * px document in an 800 px frame with `scrollTop` 1680 gives 1680 / 4200 = 0.4. A document that
 * fits its frame would give 0 / 0, NaN, so the copy must be long enough to scroll.
 */
const scrolledPart = (copy: Frame) =>
  copy.evaluate(() => {
    const s = document.scrollingElement!;
    return Math.round((s.scrollTop / (s.scrollHeight - s.clientHeight)) * 100) / 100;
  });

/**
 * A missing key reads as an empty list, so polling can begin before the first position is written.
 */
const storedPositions = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('veldran.readingPositions') ?? '[]') as { articleId: number; fraction: number }[]);

describe('the offline home', () => {
  it.each([
    ['phone', phone],
    ['desktop', desktop],
  ])('on a %s shows the article read last with where the reader stopped, and it opens there again', async (_case, viewport) => {
    const { page, context } = await stack.newPage({ seen: true, viewport });
    // A long text, so the copy has room to scroll.
    await page.route(
      (url) => url.pathname === '/articles-flutter/single' && url.searchParams.get('article_id') === '1000',
      async (route) => {
        const response = await route.fetch();
        // Only `content` is replaced. The other fields stay as the server sent them, and the title
        // among them is what the home entry is checked for later.
        const rows = (await response.json()) as Record<string, unknown>[];
        const content = Array.from({ length: 120 }, (_, i) => `<p id="p${i}">Paragraph ${i} of a long stored text.</p>`).join('');
        await route.fulfill({ response, json: rows.map((row) => ({ ...row, content })) });
      },
    );
    await pastSplash(page, stack, readerAddress(1000));
    await poll(() => topName(page)).toBe('ArticleDetails');
    await topScreen(page).getByRole('button', { name: 'Reading view' }).click();
    let copy = await savedCopy(page);
    await copy.evaluate(() => {
      const s = document.scrollingElement!;
      s.scrollTop = 0.4 * (s.scrollHeight - s.clientHeight);
    });
    // The list must hold exactly one entry. Waiting for it here also makes sure the position is
    // stored before the reload discards the page.
    await poll(() => storedPositions(page)).toEqual([expect.objectContaining({ articleId: 1000, fraction: 0.4 })]);

    // Refused only now: the article and its position had to be stored while the server still
    // answered.
    await refuseContent(context, stack);
    await reloadPastSplash(page, stack, '');
    const home = topScreen(page).locator('[data-offline-home]');
    await home.waitFor();
    await home.getByText('The live home will come back with the network', { exact: false }).waitFor();
    expect(await home.getByRole('button', { name: 'Try Again' }).count()).toBe(1);
    const reading = home.getByRole('list', { name: 'Continue reading' });
    // Looked up inside the "Continue reading" list, so an entry for the same article elsewhere on
    // the home would not pass. The stored fraction 0.4 shows as "40% read".
    const entry = reading.locator('[data-offline-entry="1000"]');
    await entry.waitFor();
    expect(await entry.textContent()).toContain('About the Veldran Encyclopedia');
    expect(await entry.textContent()).toContain('40% read');

    await entry.click();
    await poll(() => topName(page)).toBe('ArticleDetails');
    // The reload discarded the earlier frame, so it is fetched anew. Nothing presses "Reading
    // view" this time: the saved copy has to come up by itself.
    copy = await savedCopy(page);
    await poll(() => scrolledPart(copy)).toBe(0.4);
    await topScreen(page).getByRole('button', { name: 'Top of the article' }).click();
    await poll(() => scrolledPart(copy)).toBe(0);
    // Going back to the top keeps the article's entry and sets its fraction to 0.
    await poll(() => storedPositions(page)).toEqual([expect.objectContaining({ articleId: 1000, fraction: 0 })]);
    expect(await topScreen(page).getByRole('button', { name: 'Top of the article' }).count()).toBe(0);
    await topScreen(page).getByRole('button', { name: 'Reading view' }).click();
  });

  it('lists a favourite, and Try Again brings the live home back once the server answers', async () => {
    const { page, context } = await stack.newPage({ seen: true, viewport: phone });
    await pastSplash(page, stack, readerAddress(5753));
    // Without `exact`, the name would match any button whose label contains "favourites" in any
    // case.
    const heart = topScreen(page).getByRole('button', { name: 'Favourites', exact: true });
    await heart.click();
    await poll(() => heart.getAttribute('aria-pressed')).toBe('true');
    await refuseContent(context, stack);
    await reloadPastSplash(page, stack, '');
    const favourites = topScreen(page).getByRole('list', { name: 'Favourites' });
    await favourites.locator('[data-offline-entry="5753"]').click();
    await poll(() => topName(page)).toBe('ArticleDetails');
    await page.goBack();
    await poll(() => topName(page)).toBe('Dashboard');

    // Lifts the refusal; the sample server itself was never stopped.
    await context.unrouteAll();
    await topScreen(page).getByRole('button', { name: 'Try Again' }).click();
    // `count()` does not wait, so a live card has to show before the offline home is checked to be
    // gone.
    await topScreen(page).locator('[data-home-section="Vertical"] [data-home-card]').first().waitFor();
    expect(await topScreen(page).locator('[data-offline-home]').count()).toBe(0);
  });

  it('on an empty device shows the empty state with Try Again', async () => {
    const { page, context } = await stack.newPage({ seen: true, viewport: phone });
    // Refused before the first load, unlike in the tests above, so no content reaches the device
    // beforehand.
    await refuseContent(context, stack);
    await pastSplash(page, stack);
    const empty = topScreen(page).locator('[data-empty-state]');
    await empty.getByText('The server could not answer just now', { exact: false }).waitFor();
    expect(await empty.getByRole('button', { name: 'Try Again' }).count()).toBe(1);
    expect(await topScreen(page).locator('[data-offline-home]').count()).toBe(0);
  });
});
