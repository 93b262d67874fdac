// What the accessibility scans share: the screens they open and the one scan of a page.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { desktop, openScreen, phone, stackForFile, topScreen, tr, translations } from './harness';

/** Address and screen class of every screen a reader can reach. */
export const scannedScreens: [string, string][] = [
  ['#/', 'Dashboard'],
  ['#/blog-categories', 'BlogCategories'],
  ['#/blog-categories-audio', 'BlogCategoriesAudio'],
  ['#/blogs', 'Blogs'],
  ['#/namesBlogs', 'NamesBlogs'],
  ['#/faqMain', 'FaqsMain'],
  ['#/faq', 'Faqs'],
  ['#/articleDetails', 'ArticleDetails'],
  ['#/settings', 'Settings'],
  ['#/histories', 'Histories'],
  ['#/favourite', 'Favourites'],
  ['#/advisarySendQuestion', 'AdvisarySendQuestion'],
  ['#/terms-conditions', 'TermsConditions'],
  ['#/prayTimes', 'PrayTimes'],
  ['#/search', 'Search'],
  ['#/downloads', 'Downloads'],
  ['#/welcome', 'Welcome'],
  ['#/sign-in', 'SignIn'],
  ['#/sign-up', 'SignUp'],
  ['#/forgot-password', 'ForgotPassword'],
  ['#/reset-password', 'ResetPassword'],
  ['#/enter-phone', 'EnterPhone'],
  ['#/enter-otp', 'EnterOtp'],
  ['#/profile-edit', 'ProfileEdit'],
  ['#/followers-tab', 'FollowersTab'],
  ['#/comments', 'Comments'],
  ['#/authors', 'Authors'],
];

/** Violations of impact serious or critical (WCAG 2.1 A and AA), one line each. */
export async function seriousViolations(page: Page, label: string): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    // Frames holding outside documents are scanned on their own pages.
    .exclude('iframe')
    .analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${label}: ${v.id} × ${v.nodes.length}: ${v.nodes
          .slice(0, 3)
          .map((n) => n.target.join(' '))
          .join(' | ')}`,
    );
}

/** The scan of every screen and of the open menus in one language; each language runs in its own file, in parallel. */
export function accessibilitySuite(locale: string): void {
  const stack = stackForFile();
  const texts = translations(locale);
  // Generous: a scan on a loaded machine takes long, and only what it finds matters.
  describe('accessibility scan, ' + locale, { timeout: 240_000 }, () => {
    const looks = [
      [phone, 'light'],
      [desktop, 'dark'],
    ] as const;
    const cases = scannedScreens.flatMap(([hash, name]) => looks.map(([viewport, mode]) => [hash, name, mode, viewport] as const));
    it.each(cases)('%s (%s), %s, %o', async (hash, name, mode, viewport) => {
      const { context, page } = await stack.newPage({ seen: true, locale, viewport });
      // As choosing the mode does: the menu takes the same brightness.
      await page.addInitScript((m) => {
        localStorage.setItem('veldran.mode', m);
        localStorage.setItem('veldran.menu', m);
      }, mode);
      await openScreen(page, stack, hash, name);
      await page.clock.runFor(2000);
      const found = await seriousViolations(page, `${name} ${mode}`);
      // Fifty-odd scans in one file: each page goes as soon as it is read.
      await context.close();
      expect(found).toEqual([]);
    });

    it('the open side menu and appearance menu', async () => {
      const { page } = await stack.newPage({ seen: true, locale, viewport: phone });
      await openScreen(page, stack, '#/', 'Dashboard');
      await page.clock.runFor(1000);
      const found: string[] = [];
      await topScreen(page)
        .getByRole('button', { name: tr(texts, 'Menu') })
        .click();
      await page.clock.runFor(1000);
      found.push(...(await seriousViolations(page, 'side menu')));
      await page.keyboard.press('Escape');
      await page.clock.runFor(1000);
      await topScreen(page)
        .getByRole('button', { name: tr(texts, 'Settings') })
        .click();
      await page.clock.runFor(1000);
      found.push(...(await seriousViolations(page, 'appearance menu')));
      expect(found).toEqual([]);
    });
  });
}
