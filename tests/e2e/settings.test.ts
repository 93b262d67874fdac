// The appearance menu and the settings page in the built app: choices apply at once, survive
// a reload, and the language switch turns the interface (and its direction) around.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  desktop,
  openScreen,
  overflowing,
  pageInLook,
  reloadPastSplash,
  screenshot,
  screenshotLooks,
  stackForFile,
  topName,
  topScreen,
  tr,
  translations,
} from './harness';

const stack = stackForFile();

const en = translations('en');

const menu = (page: Page) => page.locator('[data-settings-menu]');
const card = (page: Page, kind: string, name: string) =>
  menu(page)
    .locator(`[data-card-kind="${kind}"]`)
    .filter({ has: page.getByRole('button', { name, exact: true }) });
const selectedNames = (page: Page, kind: string) =>
  menu(page)
    .locator(`[data-card-kind="${kind}"][data-selected="true"] button`)
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
const rowValue = (page: Page, kind: string) => topScreen(page).locator(`[data-settings-row="${kind}"] [data-settings-value]`).textContent();

async function openSettings(page: Page) {
  await openScreen(page, stack, '#/settings', 'Settings');
  await topScreen(page).locator('[data-settings-row="theme"]').waitFor();
}

async function openMenu(page: Page) {
  await topScreen(page).locator('[data-settings-row="mode"] [role="button"]').click();
  await menu(page).waitFor();
  await page.clock.runFor(400);
  // The slide is a CSS transition, which runs on real time: wait until the panel rests at the end side.
  const paper = page.locator('.MuiDrawer-paper').last();
  await expect
    .poll(async () => {
      const box = await paper.boundingBox();
      const width = page.viewportSize()!.width;
      const rtl = await page.evaluate(() => document.documentElement.dir === 'rtl');
      return box !== null && Math.round(rtl ? box.x : box.x + box.width) === (rtl ? 0 : width);
    })
    .toBe(true);
}

const background = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => getComputedStyle(el).backgroundColor);

describe('appearance menu', () => {
  it('choosing Dark darkens the pages and the side menu and selects the Dark menu-colour card', async () => {
    const { page } = await stack.newPage({ seen: true });
    await openSettings(page);
    await openMenu(page);
    expect(await selectedNames(page, 'menu')).toEqual([tr(en, 'Light')]);
    await card(page, 'themeMode', tr(en, 'Dark')).getByRole('button').click();
    expect(await selectedNames(page, 'themeMode')).toEqual([tr(en, 'Dark')]);
    expect(await selectedNames(page, 'menu')).toEqual([tr(en, 'Dark')]);
    // grey-blue 800 menu, grey-blue 900 page
    await expect.poll(() => background(page, '.MuiDrawer-paper')).toBe('rgb(55, 71, 79)');
    await page.clock.runFor(300);
    await expect.poll(() => background(page, '[data-screen="Settings"] > div')).toBe('rgb(38, 50, 56)');
    await page.keyboard.press('Escape');
    await page.clock.runFor(400);
    expect(await rowValue(page, 'mode')).toBe(tr(en, 'DarkMode'));
    // The page below is dark as well, and so is its side menu.
    await topScreen(page)
      .getByRole('button', { name: tr(en, 'Back') })
      .click();
    await expect.poll(() => topName(page)).toBe('Dashboard');
    await expect.poll(() => background(page, '[data-screen="Dashboard"] > div')).toBe('rgb(38, 50, 56)');
    await topScreen(page)
      .getByRole('button', { name: tr(en, 'Menu') })
      .click();
    const sideMenu = page.locator('.MuiDrawer-paper').filter({ has: page.locator('a[href="#/favourite"]') });
    await sideMenu.waitFor();
    await expect.poll(() => sideMenu.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(55, 71, 79)');
    expect(await page.evaluate(() => [localStorage.getItem('veldran.mode'), localStorage.getItem('veldran.menu')])).toEqual([
      'dark',
      'dark',
    ]);
  });

  it('a Lime theme survives a reload: its card selected, the theme row showing its name', async () => {
    const { page } = await stack.newPage({ seen: true });
    await openSettings(page);
    await openMenu(page);
    await card(page, 'themeColor', tr(en, 'themes.Lime')).getByRole('button').click();
    expect(await selectedNames(page, 'themeColor')).toEqual([tr(en, 'themes.Lime')]);
    await reloadPastSplash(page, stack);
    await expect.poll(() => topName(page)).toBe('Settings');
    await expect.poll(() => rowValue(page, 'theme')).toBe(tr(en, 'themes.Lime'));
    await openMenu(page);
    expect(await selectedNames(page, 'themeColor')).toEqual([tr(en, 'themes.Lime')]);
    // Lime's primary colour (light green 400) on the top bar.
    expect(await background(page, '[data-screen="Settings"] header')).toBe('rgb(156, 204, 101)');
  });

  it('Turkish switches the interface; Arabic turns it right to left', async () => {
    const { page } = await stack.newPage({ seen: true });
    await openSettings(page);
    await openMenu(page);
    const turkish = translations('tr');
    await card(page, 'language', `Türkçe (${tr(en, 'languages.turkish')})`)
      .getByRole('button')
      .click();
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('tr');
    await expect.poll(() => menu(page).getByRole('heading').first().textContent()).toBe(tr(turkish, 'AppThemeMode'));
    expect(await rowValue(page, 'language')).toBe(tr(turkish, 'languages.turkish'));
    // Named in its own language, which is now the interface's: no second name.
    expect(await selectedNames(page, 'language')).toEqual(['Türkçe']);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');

    const arabic = translations('ar');
    await card(page, 'language', `العربية (${tr(turkish, 'languages.Arabic')})`)
      .getByRole('button')
      .click();
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await expect.poll(() => rowValue(page, 'language')).toBe(tr(arabic, 'languages.Arabic'));
    // The appearance menu now comes from the left, the end side.
    await expect.poll(async () => (await page.locator('.MuiDrawer-paper').last().boundingBox())?.x).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('veldran.locale'))).toBe('ar');
  });
});

// Every text box inside these stays inside its box (ellipsis is allowed only in the language captions).
const overflowingHere = (page: Page) =>
  overflowing(page, {
    roots: ['[data-settings-menu]', '[data-screen="Settings"] main'],
    // Switch parts overflow on purpose (a wide invisible input, a sliding thumb).
    skip: '.MuiSwitch-root, .MuiSwitch-root *',
    mayScroll: '[data-card-kind="language"], [data-card-kind="language"] *',
    within: 'root',
  });

describe('screenshots', () => {
  it.each(screenshotLooks)('settings and appearance menu: %s, %s, %o', async (locale, mode, viewport) => {
    const { page } = await pageInLook(stack, locale, mode, viewport);
    await openSettings(page);
    await page.clock.runFor(500);
    const name = `settings/${locale}-${mode}-${viewport.width}`;
    expect(await overflowingHere(page)).toEqual([]);
    await screenshot(page, `${name}-page`);
    await openMenu(page);
    expect(await overflowingHere(page)).toEqual([]);
    await screenshot(page, `${name}-menu`);
  });

  it("offers all 13 languages in their own scripts; German reads the server's English content", async () => {
    const { page } = await stack.newPage({ seen: true, viewport: desktop });
    await openSettings(page);
    await openMenu(page);
    const names = await menu(page)
      .locator('[data-card-kind="language"] button')
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')?.split(' (')[0]));
    expect(names).toEqual([
      'English',
      'العربية',
      'Türkçe',
      'Afrikaans',
      'Deutsch',
      'Español',
      'Français',
      'हिन्दी',
      'Italiano',
      '日本語',
      'Português',
      'Русский',
      '中文',
    ]);
    expect(await overflowing(page, { roots: ['[data-settings-menu]'] })).toEqual([]);
    await card(page, 'language', `Deutsch (${tr(en, 'languages.German')})`)
      .getByRole('button')
      .click();
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('de');
    // A dashboard opened now asks for "de"; the sample server answers with its English texts.
    await reloadPastSplash(page, stack, '#/');
    await expect.poll(() => page.locator('[data-screen="Dashboard"]').innerText(), { timeout: 20_000 }).toContain('Latest Articles');
  });
});
