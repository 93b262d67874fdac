// Faults that must never leave a white page, in Chromium against the sample server: a
// carousel with too few entries, screen code that a new version removed, a stalled start.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { noDataText, pastSplash, phone, poll, serverFailedText, splashPassed, stackForFile, topScreen, topName } from './harness';

const stack = stackForFile();

const section = (page: Page, type: string) => page.locator(`[data-home-section="${type}"]`);

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

describe('the home carousel', () => {
  it.each([
    ['no entries', 0],
    ['one entry', 1],
  ])('with %s keeps the dashboard on screen', async (_case, count) => {
    const { page } = await stack.newPage({ seen: true, viewport: phone });
    const errors = watchErrors(page);
    await page.route('**/home-ios**', async (route) => {
      const body = (await (await route.fetch()).json()) as { homeSections: { type?: string; items: unknown[] }[] };
      const carousel = body.homeSections.find((s) => s.type === 'Horizontal')!;
      carousel.items = carousel.items.slice(0, count);
      await route.fulfill({ json: body });
    });
    await pastSplash(page, stack);
    await section(page, 'Vertical').locator('[data-home-card]').first().waitFor();
    expect(await section(page, 'Horizontal').locator('[data-carousel-page]').count()).toBe(count);
    // Past several autoplay turns, the page still stands.
    await page.clock.runFor(13_000);
    expect(await section(page, 'Vertical').locator('[data-home-card]').count()).toBeGreaterThan(0);
    expect(await section(page, 'Horizontal').locator('[data-carousel-page]').count()).toBe(count);
    expect(errors).toEqual([]);
  });
});

describe('screen code that a new version removed', () => {
  it.each([
    ['is back after one reload', 1],
    ['stays missing', Infinity],
  ])('reloads the page once, keeping the address, when it %s', async (_case, failures) => {
    const { page } = await stack.newPage({ seen: true, viewport: phone });
    let failed = 0;
    await page.route('**/assets/TermsConditions-*.js', (route) => {
      if (failed >= failures) return route.continue();
      failed += 1;
      return route.fulfill({ status: 404, body: 'gone' });
    });
    let loads = 0;
    page.on('load', () => (loads += 1));
    await page.clock.install();
    await page.goto(stack.appUrl + '#/terms-conditions');
    // The screen's code is asked for during the splash: the page may reload as the splash
    // hands over, before the dashboard under the screen was ever on the page.
    await page.locator('[data-screen="MyHomePage"]').waitFor();
    await page.clock.runFor(3100);
    // The reload starts the app again, splash and all.
    await poll(() => loads).toBe(2);
    await splashPassed(page);
    if (failures === 1) {
      await poll(() => topName(page)).toBe('TermsConditions');
      await topScreen(page).locator('h1, h2, h3, h4, h5, h6, p').first().waitFor();
      expect(await topScreen(page).getByText(noDataText).count()).toBe(0);
    } else {
      await poll(() => topName(page)).toBe('TermsConditions');
      await topScreen(page).getByText(noDataText).waitFor();
      await page.unrouteAll();
      await topScreen(page).getByRole('button', { name: 'Try Again' }).click();
      await poll(() => topScreen(page).getByText(noDataText).count()).toBe(0);
      await topScreen(page).locator('h1, h2, h3, h4, h5, h6, p').first().waitFor();
    }
    expect(new URL(page.url()).hash).toBe('#/terms-conditions');
    expect(loads).toBe(2);
  });
});

/** Requests for `pattern` that never get an answer; resolves when the first one is asked. */
async function stall(page: Page, pattern: string): Promise<{ asked: Promise<void> }> {
  let seen: () => void = () => undefined;
  const asked = new Promise<void>((resolve) => (seen = resolve));
  await page.route(pattern, () => seen());
  return { asked };
}

describe('a start on a network that never answers', () => {
  it.each([
    ['config.json', ['**/config.json']],
    ['the translation file', ['**/assets/languages/en.json']],
    ['both', ['**/config.json', '**/assets/languages/en.json']],
  ])('with %s stalled, starts from the last good copy after a few seconds, saying so once', async (_case, patterns) => {
    const { page } = await stack.newPage({ seen: true, viewport: phone });
    await pastSplash(page, stack);
    await section(page, 'Vertical').locator('[data-home-card]').first().waitFor();

    const stalled = await Promise.all(patterns.map((pattern) => stall(page, pattern)));
    await page.reload();
    await Promise.all(stalled.map((s) => s.asked));
    await page.clock.runFor(5100);
    await splashPassed(page);
    await section(page, 'Vertical').locator('[data-home-card]').first().waitFor();
    await topScreen(page).getByRole('button', { name: 'Menu' }).waitFor();
    await page.locator('[data-app-notice="StartedWithSavedSettings"]').getByText('started with its saved settings').waitFor();
    expect(await page.locator('[data-app-notice]').count()).toBe(1);
  });

  it('starts on a first visit with the built-in settings when config.json never answers', async () => {
    const { page } = await stack.newPage({ seen: true, viewport: phone });
    const { asked } = await stall(page, '**/config.json');
    // The translation file is asked for beside config.json: moving the clock 5 s on before it
    // has answered would time it out too, and a first visit has no saved copy of it.
    const translated = page.waitForResponse('**/assets/languages/en.json');
    await page.clock.install();
    await page.goto(stack.appUrl);
    await Promise.all([asked, translated]);
    await page.clock.runFor(5100);
    await splashPassed(page);
    await topScreen(page).getByText(serverFailedText).waitFor();
  });
  it('on a first visit, shows the texts once a translation file slower than the start arrives', async () => {
    const { page } = await stack.newPage({ seen: true, viewport: phone, locale: 'ar' });
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let seen: () => void = () => undefined;
    const asked = new Promise<void>((resolve) => (seen = resolve));
    await page.route('**/assets/languages/ar.json', async (route) => {
      seen();
      await held;
      await route.continue();
    });
    await page.clock.install();
    await page.goto(stack.appUrl);
    await asked;
    await page.clock.runFor(5100);
    await splashPassed(page);
    const menu = topScreen(page).getByRole('button', { name: 'Menu', exact: true });
    await menu.waitFor();
    release();
    await topScreen(page).getByRole('button', { name: 'القائمة', exact: true }).waitFor();
    await poll(() => page.title()).toBe('موسوعة فيلدران');
    expect(await menu.count()).toBe(0);
  });
});

describe('settings that are missing or wrong', () => {
  it.each([
    ['missing', { status: 404, body: 'Not found' }],
    ['not JSON', { status: 200, body: '<html>portal</html>' }],
    ['of the wrong type', { status: 200, json: { contentServerBase: 5 } }],
    ['with a base that is not http', { status: 200, json: { contentServerBase: 'javascript:alert(1)' } }],
  ])('stop the app with a page that says it is not configured when config.json is %s', async (_case, answer) => {
    const { page } = await stack.newPage({ seen: true, viewport: phone });
    await page.route('**/config.json', (route) => route.fulfill(answer));
    await page.goto(stack.appUrl);
    await page.locator('[data-not-configured]').getByText('The app is not configured').waitFor();
    expect(await page.getByText(noDataText).count()).toBe(0);
  });

  it('let the question form say it cannot send when the mailbox is more than an address', async () => {
    const { page } = await stack.newPage({ seen: true, viewport: phone });
    await page.route('**/config.json', (route) =>
      route.fulfill({
        json: { contentServerBase: stack.contentUrl, advisoryMailbox: 'advisory@veldran.example?bcc=all@elsewhere.example' },
      }),
    );
    await page.addInitScript(() => {
      const launched: string[] = [];
      (window as unknown as { launched: string[] }).launched = launched;
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        launched.push(this.href);
      };
    });
    await pastSplash(page, stack, '#/advisarySendQuestion');
    await poll(() => topName(page)).toBe('AdvisarySendQuestion');
    const form = topScreen(page);
    await form.getByLabel('Name').fill('A reader');
    await form.getByLabel('Email').fill('reader@home.example');
    await form.getByLabel('Message', { exact: false }).fill('A question');
    await form.getByRole('button', { name: /^(Send|Save Changes)$/ }).click();
    await page.getByText('Questions cannot be sent').waitFor();
    expect(await page.evaluate(() => (window as unknown as { launched: string[] }).launched)).toEqual([]);
  });
});
