// What the accessibility scans share: the screens they open and the one scan of a page.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { desktop, openScreen, phone, poll, reloadPastSplash, stackForFile, topName, topScreen, tr, translations } from './harness';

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

/**
 * A place as the app stores it. The prayer states save it as JSON before the page loads, so the
 * screen opens with a city already chosen.
 */
const mecca = {
  source: 'city',
  latitude: 21.4225,
  longitude: 39.8262,
  name: 'Mecca',
  arabicName: 'مكة المكرمة',
  country: 'SA',
  timeZone: 'Asia/Riyadh',
};

/**
 * One state is scanned in a fixed order: `stored` is written to localStorage, `hash` is opened
 * until `screen` is reached, `reach` acts on the page, and then the scan runs.
 */
export interface ScannedState {
  /**
   * Appears in the test title and in the label of each violation.
   */
  name: string;
  /**
   * Only the starting point: `reach` may move on to another screen through `go`, or by clicking.
   */
  hash: string;
  screen: string;
  /** Preferences the page starts with. */
  stored?: Record<string, string>;
  /** Brings the screen into the state, with the interface texts at hand. */
  reach(page: Page, say: (key: string) => string, locale: string, go: (hash: string, screen: string) => Promise<void>): Promise<void>;
}

/**
 * Reads the state at the moment of the call and does not wait for the search to end, so callers
 * have to poll it.
 */
const settled = (page: Page) =>
  topScreen(page)
    .locator('[data-search-state]')
    .evaluate((el) => el.getAttribute('data-search-state') !== 'busy');

/** States inside screens: what a reader sees after acting on them. */
export const scannedStates: ScannedState[] = [
  {
    name: 'FAQ answer',
    hash: '#/faq',
    screen: 'Faqs',
    // A question opens as a screen of its own, so `topScreen` means the list before the poll and
    // the answer after it. The scan leaves out the content of the iframe, but the frame has to be
    // there for the screen around it to be complete.
    async reach(page) {
      await topScreen(page).locator('[data-faq-section] > button').first().click();
      await topScreen(page).locator('[data-faq-question]').first().click();
      await poll(() => topName(page)).toBe('FaqAnswer');
      await topScreen(page).locator('[data-answer-frame] iframe').waitFor();
    },
  },
  {
    name: 'search results',
    // The questions browser stores the sections and their questions, which the search finds.
    hash: '#/faq',
    screen: 'Faqs',
    // `go` reloads the page, so the search can find only what was stored before. That is why the
    // first section must have appeared before leaving.
    async reach(page, _say, locale, go) {
      await topScreen(page).locator('[data-faq-section]').first().waitFor();
      await go('#/search', 'Search');
      await topScreen(page)
        .getByRole('searchbox')
        .fill(locale === 'ar' ? 'الطهارة' : 'ablution');
      await topScreen(page).locator('[data-kind]').first().waitFor();
      // One visible result does not mean the search is over; the scan should see the finished
      // list.
      await poll(() => settled(page)).toBe(true);
    },
  },
  {
    name: 'lesson with the player open',
    hash: '#/articleDetails?categoryId=20&articleId=31104&imageUrl=&title=Lesson',
    screen: 'ArticleDetails',
    // The player bar is looked for in the whole page, not just within the top screen.
    async reach(page, say) {
      await topScreen(page)
        .getByRole('button', { name: say('Listen') })
        .click();
      await page.locator('[data-player-bar]').waitFor();
    },
  },
  {
    name: 'prayer times for a city',
    hash: '#/prayTimes',
    screen: 'PrayTimes',
    stored: { 'veldran.prayer.place': JSON.stringify(mecca) },
    // Nothing is clicked here: the settings button serves as the sign that the screen is ready.
    // The next state starts the same way and presses it.
    async reach(page, say) {
      await topScreen(page)
        .getByRole('button', { name: say('PraySettings') })
        .waitFor();
    },
  },
  {
    name: 'prayer calculation settings',
    hash: '#/prayTimes',
    screen: 'PrayTimes',
    stored: { 'veldran.prayer.place': JSON.stringify(mecca) },
    // `say` turns a text key into the wording of the scanned language, so the same steps work in
    // each locale. The dialog carries the same name as the button that opens it.
    async reach(page, say) {
      await topScreen(page)
        .getByRole('button', { name: say('PraySettings') })
        .click();
      await page.getByRole('dialog', { name: say('PraySettings') }).waitFor();
    },
  },
  {
    name: 'city chooser',
    hash: '#/prayTimes',
    screen: 'PrayTimes',
    stored: { 'veldran.prayer.place': JSON.stringify(mecca) },
    async reach(page, say) {
      await topScreen(page)
        .getByRole('button', { name: say('ChooseCity') })
        .click();
      await page.getByRole('dialog', { name: say('ChooseCity') }).waitFor();
    },
  },
  {
    name: 'keep dialog',
    hash: '#/faq',
    screen: 'Faqs',
    // Waits for the free space line inside the dialog and not just for the dialog, so that its
    // content is scanned too.
    async reach(page) {
      await topScreen(page).locator('[data-faq-section]').first().waitFor();
      await topScreen(page).locator('[data-keep-offline]').first().click();
      await page.locator('[data-keep-dialog] [data-keep-free]').waitFor();
    },
  },
  {
    name: 'offline library with a kept collection',
    hash: '#/faq',
    screen: 'Faqs',
    async reach(page, _say, _locale, go) {
      await topScreen(page).locator('[data-faq-section]').first().waitFor();
      await topScreen(page).locator('[data-keep-offline]').first().click();
      const dialog = page.locator('[data-keep-dialog]');
      await dialog.locator('[data-keep-free]').waitFor();
      // The button is picked by its place, not its text: the last action must remain the one that
      // confirms.
      await dialog.locator('.MuiDialogActions-root button').last().click();
      // The dialog has to be gone before `go` reloads the page, or the reload could cut off what
      // the click started.
      await dialog.waitFor({ state: 'detached' });
      await go('#/downloads', 'Downloads');
      await topScreen(page).locator('[data-kept-collection][data-kept-state="done"]').waitFor();
    },
  },
  {
    name: 'downloads with a lesson, asking to delete all',
    hash: '#/articleDetails?categoryId=20&articleId=31104&imageUrl=&title=Lesson',
    screen: 'ArticleDetails',
    async reach(page, say, _locale, go) {
      await topScreen(page)
        .getByRole('button', { name: say('Download') })
        .click();
      // The download must be marked as finished before `go` reloads the page; otherwise the
      // Downloads screen might have nothing to delete.
      await topScreen(page).locator('[data-downloaded]').waitFor();
      await go('#/downloads', 'Downloads');
      await topScreen(page)
        .getByRole('button', { name: say('DeleteAll') })
        .click();
      // Stops at the question. The deletion is never confirmed, since the open dialog is what gets
      // scanned.
      await page.getByRole('dialog', { name: say('DeleteAll') }).waitFor();
    },
  },
  {
    name: 'question form with its errors',
    hash: '#/advisarySendQuestion',
    screen: 'AdvisarySendQuestion',
    // Sends the form without filling it in, which makes the fields show their errors.
    async reach(page, say) {
      await topScreen(page)
        .getByRole('button', { name: say('Send') })
        .click();
      await topScreen(page).locator('[aria-invalid="true"]').first().waitFor();
    },
  },
];

/** Violations of impact serious or critical (WCAG 2.0, 2.1 and 2.2, A and AA), one line each. */
export async function seriousViolations(page: Page, label: string): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'])
    // Frames holding outside documents are scanned on their own pages.
    .exclude('iframe')
    .analyze();
  // Lesser impacts are dropped. A rule broken by five elements gives one line with "× 5" and the
  // selectors of the first three, which keeps a failure readable while the count stays true.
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
    // Size and brightness are paired instead of crossed: two scans for each screen rather than
    // four, with both sizes and both modes still covered.
    const looks = [
      [phone, 'light'],
      [desktop, 'dark'],
    ] as const;
    // 27 screens in two looks make 54 tests. The order inside each tuple has to match the
    // placeholders in the title below.
    const cases = scannedScreens.flatMap(([hash, name]) => looks.map(([viewport, mode]) => [hash, name, mode, viewport] as const));
    it.each(cases)('%s (%s), %s, %o', async (hash, name, mode, viewport) => {
      const { context, page } = await stack.newPage({ seen: true, locale, viewport });
      // As choosing the mode does: the menu takes the same brightness.
      await page.addInitScript((m) => {
        // This function runs inside the browser and cannot see the test's variables, so the mode
        // is handed over as an argument.
        localStorage.setItem('veldran.mode', m);
        localStorage.setItem('veldran.menu', m);
      }, mode);
      await openScreen(page, stack, hash, name);
      await page.clock.runFor(2000);
      const found = await seriousViolations(page, `${name} ${mode}`);
      // Fifty-odd scans in one file: each page goes as soon as it is read.
      await context.close();
      // Checked after the context is closed, so a page with violations is released as well.
      expect(found).toEqual([]);
    });

    // Ten states in two looks make 20 tests. The state object comes last because the title has
    // placeholders only for the three values before it.
    const stateCases = scannedStates.flatMap((state) => looks.map(([viewport, mode]) => [state.name, mode, viewport, state] as const));
    it.each(stateCases)('%s, %s, %o', async (name, mode, viewport, state) => {
      const { context, page } = await stack.newPage({ seen: true, locale, viewport });
      await page.addInitScript(
        ([m, stored]) => {
          localStorage.setItem('veldran.mode', m);
          localStorage.setItem('veldran.menu', m);
          // Init scripts run at each page load, so these entries are written again when `go`
          // reloads the page.
          for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
        },
        [mode, state.stored ?? {}] as const,
      );
      await openScreen(page, stack, state.hash, state.screen);
      await state.reach(
        page,
        (key) => tr(texts, key),
        locale,
        async (hash, screen) => {
          // A full reload, not just a change of hash: what the page held in memory is lost, and
          // only stored data reaches the next screen. The poll then makes sure that screen is on
          // top before `reach` goes on.
          await reloadPastSplash(page, stack, hash);
          await poll(() => topName(page)).toBe(screen);
        },
      );
      await page.clock.runFor(1000);
      // A dialog still fading in reads paler than it is: the scan waits for transitions to end.
      await poll(() =>
        page.evaluate(
          () =>
            document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity).length,
        ),
      ).toBe(0);
      const found = await seriousViolations(page, `${name} ${mode}`);
      await context.close();
      expect(found).toEqual([]);
    });

    it('the open side menu and appearance menu', async () => {
      const { page } = await stack.newPage({ seen: true, locale, viewport: phone });
      await openScreen(page, stack, '#/', 'Dashboard');
      await page.clock.runFor(1000);
      // Both scans add to one list that is checked at the end, so violations in the side menu do
      // not keep the appearance menu from being scanned.
      const found: string[] = [];
      await topScreen(page)
        .getByRole('button', { name: tr(texts, 'Menu') })
        .click();
      await page.clock.runFor(1000);
      found.push(...(await seriousViolations(page, 'side menu')));
      // Closes the side menu first, so that it neither covers the Settings button nor counts in
      // the second scan.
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
