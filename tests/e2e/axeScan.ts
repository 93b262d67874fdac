// What the accessibility scans share: the screens they open and the one scan of a page.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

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
