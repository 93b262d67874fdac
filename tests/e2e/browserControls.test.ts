// The browser's own controls on the app's stack: an address typed into an open tab, back
// with a drawer open, and the side menu's Home.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { desktop, openScreen, phone, poll, stackForFile, topName, topScreen } from './harness';

const stack = stackForFile();

const stackNames = (page: Page) => page.locator('[data-screen]').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-screen')));
const openDrawers = (page: Page) => page.locator('.MuiModal-root .MuiDrawer-paper').count();

describe('an address typed into an open tab', () => {
  it.each([
    ['a route', '#/faqMain', 'FaqsMain'],
    ['a route with its own arguments', '#/blogs?categoryId=20&type=all&title=Typed', 'Blogs'],
    ['a screen by its path', '#/Profile?id=3', 'Profile'],
  ])('opens %s on top, and back returns to the screen before', async (_case, hash, screen) => {
    const { page } = await stack.newPage({ seen: true });
    await openScreen(page, stack, '#/histories', 'Histories');
    // Only the hash differs: the same document stays, as when the address bar is edited.
    await page.goto(stack.appUrl + hash);
    await poll(() => topName(page)).toBe(screen);
    expect(await stackNames(page)).toEqual(['Dashboard', 'Histories', screen]);
    await page.goBack();
    await poll(() => topName(page)).toBe('Histories');
    expect(await stackNames(page)).toEqual(['Dashboard', 'Histories']);
  });

  it('keeps the stack as it is when the typed address names no screen, and back still closes the screen', async () => {
    const { page } = await stack.newPage({ seen: true });
    await openScreen(page, stack, '#/histories', 'Histories');
    await page.goto(stack.appUrl + '#/no-such-screen');
    await page.goto(stack.appUrl + '#/faqMain');
    await poll(() => topName(page)).toBe('FaqsMain');
    expect(await stackNames(page)).toEqual(['Dashboard', 'Histories', 'FaqsMain']);
    await page.goBack();
    await page.goBack();
    await poll(() => topName(page)).toBe('Histories');
  });
});

// Phones have the side menu on the bottom page only, as a drawer; desktops show it beside every page.
async function tapHome(page: Page, onPhone: boolean) {
  if (onPhone) {
    await topScreen(page).getByRole('button', { name: 'Menu' }).click();
    await page.locator('.MuiModal-root a[href="#/dashboard"]').click();
  } else {
    await topScreen(page).locator('a[href="#/dashboard"]').click();
  }
}

describe('back with a drawer open', () => {
  it.each([
    ['the side menu on a phone', phone, '', 'Menu', ['Dashboard']],
    ['the appearance menu on a desktop', desktop, '#/faqMain', 'Settings', ['Dashboard', 'FaqsMain']],
  ])('closes %s and keeps the screen', async (_case, viewport, hash, button, screens) => {
    const { page } = await stack.newPage({ seen: true, viewport });
    await openScreen(page, stack, hash, screens[screens.length - 1]);
    const address = page.url();
    await topScreen(page).getByRole('button', { name: button }).first().click();
    await poll(() => openDrawers(page)).toBe(1);
    await page.goBack();
    await poll(() => openDrawers(page)).toBe(0);
    expect(await stackNames(page)).toEqual(screens);
    expect(page.url()).toBe(address);
  });

  it('leaves no step behind: a drawer closed in place, then back, closes the screen', async () => {
    const { page } = await stack.newPage({ seen: true, viewport: desktop });
    await openScreen(page, stack, '#/faqMain', 'FaqsMain');
    await topScreen(page).getByRole('button', { name: 'Settings' }).first().click();
    await poll(() => openDrawers(page)).toBe(1);
    await page.keyboard.press('Escape');
    await poll(() => openDrawers(page)).toBe(0);
    await page.goBack();
    await poll(() => topName(page)).toBe('Dashboard');
  });
});

describe('Home in the side menu', () => {
  it.each([
    ['on a phone, from the dashboard', phone, '', 'Dashboard'],
    ['on a desktop, from a screen on top', desktop, '#/faqMain', 'FaqsMain'],
  ])('goes back to the dashboard at the bottom of the stack, however often it is tapped (%s)', async (_case, viewport, hash, first) => {
    const { page } = await stack.newPage({ seen: true, viewport });
    await openScreen(page, stack, hash, first);
    for (let tap = 0; tap < 3; tap++) {
      await tapHome(page, viewport === phone);
      await poll(() => stackNames(page)).toEqual(['Dashboard']);
      await poll(() => openDrawers(page)).toBe(0);
    }
    expect(new URL(page.url()).hash).toBe('#/dashboard');
  });
});
