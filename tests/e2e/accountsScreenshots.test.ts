// Screenshots of the demo account and community screens in English and Arabic, on a phone
// and on a desktop, each checked for text or boxes that are cut off. Kept apart from the
// behaviour tests: one case opens nine screens.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { desktop, overflowing, phone, screenshot, stackForFile } from './harness';
import { openPaused } from './pausedClock';

const stack = stackForFile();

// Nothing cut off: no box scrolls sideways, no ellipsis cuts a text, nothing sticks out
// of the window (the slides and the second tab page lie beside it on purpose).
const overflowingHere = (page: Page) =>
  overflowing(page, {
    skip: '[data-image-slider] *, [role="tabpanel"] + [role="tabpanel"], [role="tabpanel"] + [role="tabpanel"] *, input[type="date"]',
    mayScroll: '[data-image-slider], [role="tabpanel"], :has(> [role="tabpanel"])',
    cut: true,
  });

describe('screenshots', () => {
  const pages = [
    ['welcome', '#/welcome', 'Welcome', '[data-image-slider]'],
    ['sign-in', '#/sign-in', 'SignIn', '[data-bottom-links]'],
    ['enter-otp', '#/enter-otp', 'EnterOtp', '[data-otp-boxes]'],
    ['reset-password', '#/reset-password', 'ResetPassword', '[data-bottom-links]'],
    ['profile', '#/Profile?id=3', 'Profile', '[data-profile-card]'],
    ['profile-edit', '#/profile-edit', 'ProfileEdit', '[data-profile-form]'],
    ['followers', '#/followers-tab', 'FollowersTab', '[data-user-tile]'],
    ['authors', '#/authors', 'Authors', '[data-user-row]'],
    ['comments', '#/comments', 'Comments', '[data-comment]'],
  ] as const;
  it.each([
    ['en', phone],
    ['ar', phone],
    ['en', desktop],
    ['ar', desktop],
  ] as const)('%s at %o', async (locale, viewport) => {
    const problems: Record<string, string[]> = {};
    for (const [name, hash, screen, ready] of pages) {
      const { context, page } = await stack.newPage({ seen: true, viewport, locale, timezoneId: 'UTC' });
      await openPaused(page, stack, hash, screen, ready, new Date('2021-05-19T12:30:00Z'));
      await page.clock.runFor(600);
      await page.evaluate(() => document.fonts.ready);
      const found = await overflowingHere(page);
      if (found.length) problems[name] = found;
      await screenshot(page, `accounts/${name}-${locale}-${viewport.width}`);
      if (locale === 'ar') expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
      if (name === 'enter-otp' && locale === 'ar') {
        // The code boxes run from right to left.
        const xs = await page.locator('[data-otp-boxes] input').evaluateAll((inputs) => inputs.map((i) => i.getBoundingClientRect().x));
        expect(xs).toEqual([...xs].sort((a, b) => b - a));
      }
      await context.close();
    }
    expect(problems).toEqual({});
  });
});
