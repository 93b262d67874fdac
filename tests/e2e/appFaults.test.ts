// Faults that must never leave a white page, in Chromium against the sample server: a
// carousel with too few entries, screen code that a new version removed, a stalled start.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { noDataText, pastSplash, phone, poll, splashPassed, stackForFile, topScreen, topName } from './harness';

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
    await pastSplash(page, stack, '#/terms-conditions');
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
