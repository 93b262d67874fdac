// No English on another language's screen: every screen in Arabic, with the sample server
// and with it gone, read for Latin letters and Western digits outside what the server sent
// (its texts keep their own language); German and Turkish spot-checked for the English
// empty states.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { Languages } from '../../src/services/Languages';
import { scannedScreens } from './axeScan';
import { openScreen, phone, poll, stackForFile, topScreen, tr, translations } from './harness';

const stack = stackForFile();

const screens: [string, string][] = [
  ...scannedScreens,
  ['#/blog-categories-video', 'BlogCategoriesVideo'],
  ['#/quranBlogCategories', 'QuranBlogCategories'],
  ['#/eBookBlogCategories', 'EBookBlogCategories'],
  ['#/privacy-policy', 'PrivacyPolicy'],
  ['#/profile', 'ArticleDetails'],
  ['#/FaqAnswer?id=4401&title=x', 'FaqAnswer'],
  ['#/Profile?id=3', 'Profile'],
];

/** Texts, names and the window title with a Latin letter or a Western digit, one line each. */
function foreignTexts(page: Page): Promise<string[]> {
  return page.evaluate((ownNames) => {
    // Each language is offered under its own name, in its own script.
    const withoutOwnNames = (text: string) => ownNames.reduce((rest, name) => rest.replaceAll(name, ''), text);
    const latin = /[A-Za-z0-9]/;
    // What the server sent, in its own language; outside documents; other languages' own names; addresses.
    const exempt = '[data-content-language], iframe, [lang]:not([lang="ar"]), [aria-hidden="true"], script, style';
    const isAddress = (text: string) => /^\S+@\S+\.\S+$/.test(text.replace(/\u2060/g, '').trim());
    const out = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      const text = node.textContent ?? '';
      if (!el || !latin.test(text) || el.closest(exempt) || el.getClientRects().length === 0 || isAddress(text)) continue;
      out.add(`text: ${text.trim().slice(0, 60)}`);
    }
    const names = ['aria-label', 'aria-roledescription', 'aria-valuetext', 'title', 'placeholder', 'alt'];
    for (const el of document.querySelectorAll(names.map((name) => `[${name}]`).join(', '))) {
      if (el.closest(exempt)) continue;
      for (const name of names) {
        const value = el.getAttribute(name);
        if (value && latin.test(withoutOwnNames(value))) out.add(`${name}: ${value.slice(0, 60)}`);
      }
    }
    if (latin.test(document.title)) out.add(`title: ${document.title}`);
    return [...out];
  }, Object.values(Languages.nativeNames));
}

/** Until the top screen has settled: no busy ring left. */
const settled = (page: Page) => poll(() => topScreen(page).locator('[role="progressbar"]').count()).toBe(0);

describe('the Arabic screens', { timeout: 60_000 }, () => {
  const cases = screens.flatMap(([hash, name]) => [false, true].map((serverGone) => [hash, name, serverGone] as const));
  it.each(cases)('%s (%s), server gone: %s, shows no Latin text outside the server’s content', async (hash, name, serverGone) => {
    const { context, page } = await stack.newPage({ seen: true, locale: 'ar', viewport: phone });
    if (serverGone) await context.route(`${stack.contentUrl}/**`, (route) => route.abort('connectionrefused'));
    await openScreen(page, stack, hash, name);
    await page.clock.runFor(1000);
    await settled(page);
    const texts = await foreignTexts(page);
    await context.close();
    expect(texts).toEqual([]);
  });

  it('keep the open side menu, the appearance menu and the code snack bar in Arabic', async () => {
    const ar = translations('ar');
    const { page } = await stack.newPage({ seen: true, locale: 'ar', viewport: phone });
    await openScreen(page, stack, '#/', 'Dashboard');
    await page.clock.runFor(1000);
    const found: Record<string, string[]> = {};
    await topScreen(page)
      .getByRole('button', { name: tr(ar, 'Menu') })
      .click();
    await page.clock.runFor(1000);
    found['side menu'] = await foreignTexts(page);
    await page.keyboard.press('Escape');
    await page.clock.runFor(1000);
    await topScreen(page)
      .getByRole('button', { name: tr(ar, 'Settings') })
      .click();
    await page.clock.runFor(1000);
    found['appearance menu'] = await foreignTexts(page);

    const code = await stack.newPage({ seen: true, locale: 'ar', viewport: phone });
    await openScreen(code.page, stack, '#/enter-phone', 'EnterPhone');
    await topScreen(code.page)
      .getByRole('button', { name: tr(ar, 'GetOTP') })
      .click();
    await poll(() => code.page.getByText(tr(ar, 'OTPSent')).count()).toBe(1);
    found['code screen'] = await foreignTexts(code.page);
    expect(found).toEqual({ 'side menu': [], 'appearance menu': [], 'code screen': [] });
  });
});

describe('other languages', () => {
  it.each(['de', 'tr'])('%s shows its own empty states with the server gone', async (locale) => {
    const texts = translations(locale);
    const english = translations('en');
    for (const [hash, name, key] of [
      ['#/', 'Dashboard', 'ServerFailed'],
      ['#/favourite', 'Favourites', 'NoFavoriteAvailable'],
      ['#/histories', 'Histories', 'NoHistoryAvailable'],
    ] as const) {
      const { context, page } = await stack.newPage({ seen: true, locale, viewport: phone });
      await context.route(`${stack.contentUrl}/**`, (route) => route.abort('connectionrefused'));
      await openScreen(page, stack, hash, name);
      await poll(() => topScreen(page).getByText(tr(texts, key)).count()).toBe(1);
      expect(await topScreen(page).getByText(tr(english, key)).count()).toBe(0);
      if (key === 'ServerFailed')
        await topScreen(page)
          .getByRole('button', { name: tr(texts, 'TryAgainButton') })
          .waitFor();
      await context.close();
    }
  });
});

describe('a language switch with screens open', () => {
  it('redraws the titles of the open screens, and the window title names the top one', async () => {
    const en = translations('en');
    const ar = translations('ar');
    const { page } = await stack.newPage({ seen: true, locale: 'en', viewport: phone });
    await openScreen(page, stack, '#/prayTimes', 'PrayTimes');
    await poll(() => page.title()).toBe('Prayer Times — Veldran Encyclopedia');
    await topScreen(page)
      .getByRole('button', { name: tr(en, 'Settings'), exact: true })
      .click();
    await page
      .locator('[data-settings-menu] [data-card-kind="language"]')
      .getByRole('button', { name: new RegExp(`^${tr(ar, 'languages.Arabic')}`) })
      .click();
    await poll(() => page.evaluate(() => document.documentElement.lang)).toBe('ar');
    await poll(() => page.title()).toBe(`${tr(ar, 'prayTimes')} — ${tr(ar, 'AppTitle')}`);
    const headings = () =>
      topScreen(page)
        .locator('h1, h2, header')
        .evaluateAll((all) => all.map((el) => el.textContent ?? ''));
    await poll(headings).toContainEqual(expect.stringContaining(tr(ar, 'prayTimes')));
    expect((await headings()).join(' ')).not.toContain(tr(en, 'prayTimes'));
  });
});
