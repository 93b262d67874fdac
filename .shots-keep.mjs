// Screenshots of the keep dialog and the library while keeping (not part of the repo).
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '/work/wt/keep/scripts/chromium.mjs';
import { startStaticServer } from '/work/wt/keep/scripts/serve.mjs';
import { startContentServer } from '/work/wt/keep/server/contentServer.mjs';

/**
 * The content server starts first because the app's config below is built from content.url, which
 * exists only once this server is up.
 */
const content = await startContentServer({ port: 0, testMode: true });
const app = await startStaticServer({ root: '/work/wt/keep/dist', port: 0, config: { contentServerBase: content.url, homeSectionsBase: content.url, webSiteBase: content.url, advisoryMailbox: 'a@b.example' } });
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
const views = { 390: { width: 390, height: 844 }, 1440: { width: 1440, height: 900 } };
for (const locale of ['en', 'ar']) {
  for (const [name, viewport] of Object.entries(views)) {
    const context = await browser.newContext({ viewport, locale, serviceWorkers: 'block' });
    await context.addInitScript(() => localStorage.setItem('veldran.seen', 'true'));
    const page = await context.newPage();
    // The page's timers are replaced before goto, so runFor below can move them forward from the
    // first load on.
    await page.clock.install();
    await page.goto(app.url + '/#/blog-categories?categoryId=0&type=all');
    await page.locator('[data-screen="MyHomePage"]').waitFor();
    await page.clock.runFor(3100);
    const top = () => page.locator('[data-screen]:not([aria-hidden])').last();
    await top().locator('[data-category-card]').first().waitFor();
    await top().locator('[data-keep-offline]').first().click();
    const dialog = page.locator('[data-keep-dialog] [role="dialog"]');
    await dialog.locator('[data-keep-free]').waitFor();
    await dialog.locator('input[type="checkbox"]').first().check();
    await page.clock.runFor(1000);
    await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-keep-dialog] .MuiDialog-paper')).opacity === '1');
    // runFor moves only the page's faked timers, while this wait is real time, in which
    // transitions drawn by the browser can finish.
    await page.waitForTimeout(400);
    await page.screenshot({ path: `/work/shots/keep/dialog-${locale}-${name}.png` });
    // Set after the dialog picture and before the click, so keeping runs slowly enough for the
    // library picture to catch it half done.
    content.setFault({ kind: 'slow', delayMs: 400, path: '/articles-flutter/single' });
    await dialog.getByRole('button').last().click();
    await dialog.waitFor({ state: 'detached' });
    await page.evaluate(() => (location.hash = '#/downloads'));
    await page.locator('[data-kept-collection]').first().waitFor();
    // Waits for a digit from 1 to 9, Latin or Arabic-Indic, before the first '·'. A text that
    // begins '0 ·' keeps waiting and '3 ·' passes, so both locales are pictured with something
    // already kept.
    await page.waitForFunction(() => /[1-9١-٩]/.test((document.querySelector('[data-kept-details]')?.textContent ?? '').split('·')[0]));
    await page.clock.runFor(1000);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `/work/shots/keep/library-${locale}-${name}.png` });
    // The server is shared by all the loop's rounds, so a fault left on would slow the next one.
    content.setFault(null);
    await context.close();
  }
}
await browser.close();
await app.close();
await content.close();
console.log('done');
