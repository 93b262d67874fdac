// Screenshots of the saved copy (the live page refused, the notice over the stored text)
// on a phone and on a desktop, light and dark, English and Arabic, each checked for
// boxes that stick out of the window; the document follows the app's colours.
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  overflowing,
  pageInLook,
  pastSplash,
  poll,
  reloadPastSplash,
  screenshot,
  screenshotLooks,
  stackForFile,
  topScreen,
  tr,
  translations,
} from './harness';

const stack = stackForFile();

async function savedCopy(page: Page): Promise<Frame> {
  const element = topScreen(page).locator('[data-saved-copy] iframe');
  await element.waitFor();
  const frame = (await (await element.elementHandle())!.contentFrame())!;
  await frame.waitForSelector('.stored-text');
  return frame;
}

describe('saved copy screenshots', () => {
  it.each(screenshotLooks)('%s, %s, %o', async (locale, mode, viewport) => {
    const { context, page } = await pageInLook(stack, locale, mode, viewport);
    await pastSplash(page, stack, '#/articleDetails?categoryId=20&articleId=1000&imageUrl=&title=');
    // Dark mode opens articles in the reading view; the live page is one tap away.
    if (mode === 'dark')
      await topScreen(page)
        .getByRole('button', { name: tr(translations(locale), 'ReadingView') })
        .click();
    await poll(() => topScreen(page).locator('[data-live-page]').getAttribute('data-live-page')).toBe('live');
    await context.route(`${stack.contentUrl}/**`, (route) => route.abort('connectionrefused'));
    await reloadPastSplash(page, stack);
    const copy = await savedCopy(page);
    await page.evaluate(() => document.fonts.ready);

    const look = await copy.evaluate(() => ({
      dir: document.documentElement.dir,
      background: getComputedStyle(document.body).backgroundColor,
      text: getComputedStyle(document.body).color,
    }));
    const app = await topScreen(page)
      .locator('[data-saved-copy]')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(look.dir).toBe(locale === 'ar' ? 'rtl' : 'ltr');
    expect(look.background).toBe(app);
    // Dark text on a dark page (or the reverse) would be unreadable.
    const light = (rgb: string) =>
      rgb
        .match(/\d+/g)!
        .slice(0, 3)
        .reduce((sum, v) => sum + Number(v), 0) > 382;
    expect([light(look.background), light(look.text)]).toEqual(mode === 'dark' ? [false, true] : [true, false]);
    expect(await overflowing(page)).toEqual([]);
    await screenshot(page, `savedCopy/${locale}-${mode}-${viewport.width}`);
  });
});
