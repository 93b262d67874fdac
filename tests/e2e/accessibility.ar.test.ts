// An axe scan (WCAG 2.1 AA) of every screen in Arabic, with the side menu and the appearance menu open too.
import { describe, expect, it } from 'vitest';
import { desktop, openScreen, phone, stackForFile, topScreen, tr, translations } from './harness';
import { scannedScreens, seriousViolations } from './axeScan';

const stack = stackForFile();
const locale = 'ar';
const texts = translations(locale);

describe('accessibility scan, ' + locale, () => {
  it.each(scannedScreens)('%s (%s): light on a phone, dark on a desktop', async (hash, name) => {
    const found: string[] = [];
    for (const [viewport, mode] of [
      [phone, 'light'],
      [desktop, 'dark'],
    ] as const) {
      const { page } = await stack.newPage({ seen: true, locale, viewport });
      await page.addInitScript((m) => localStorage.setItem('veldran.mode', m), mode);
      await openScreen(page, stack, hash, name);
      await page.clock.runFor(2000);
      found.push(...(await seriousViolations(page, `${name} ${mode}`)));
    }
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
