// What the screen says against a slow, failing or missing server: the busy ring is seen on
// the header band in every band colour, the reader shows its saved copy at once and the
// live page when it comes, and each reason for an empty screen has its own message.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { pastSplash, phone, poll, reloadPastSplash, stackForFile, topScreen, tr, translations, type Stack } from './harness';

/**
 * The tests of this file share one content server, and a fault set on it stays until cleared.
 * Tests that set one therefore reset it in `finally`, so a failure does not spill over into the
 * next test.
 */
const stack = stackForFile();
const shots = '/work/shots/honest';
/**
 * Read from public/ relative to the working directory while the file loads, so the tests have to
 * be started from the project root.
 */
const en = translations('en');
const ar = translations('ar');

/**
 * The title is encoded because a raw `&` or `#` in it would cut the address into other parameters.
 */
const readerAddress = (articleId: number, title = '') =>
  `#/articleDetails?categoryId=20&articleId=${articleId}&imageUrl=&title=${encodeURIComponent(title)}`;

/** WCAG contrast of two computed `rgb(...)` colours. */
function contrast(a: string, b: string): number {
  const luminance = (css: string) => {
    // Takes the first three numbers and drops an alpha value, so colours are compared as if
    // opaque.
    const [r, g, b] = (css.match(/[\d.]+/g) ?? []).slice(0, 3).map((part) => {
      const c = Number(part) / 255;
      // Undoes the sRGB curve to get linear light: a channel of 128 is 0.502 as a fraction and
      // about 0.216 after this step.
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // The lighter colour goes on top whichever argument it was, so the ratio is never below 1. White
  // on black gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

async function pageWith(settings: Record<string, string>, locale = 'en-US') {
  const opened = await stack.newPage({ seen: true, viewport: phone, locale });
  // Runs before the app's scripts on every load of this context, so a reload starts with the same
  // settings again. A key such as `theme` is stored as `veldran.theme`.
  await opened.context.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`veldran.${key}`, value);
  }, settings);
  return opened;
}

const message = (page: Page) => topScreen(page).locator('[data-empty-state]').first();

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `${shots}/${name}.png` });
}

describe('the busy ring', () => {
  it.each([
    ['Green', 'light', 'primary'],
    ['Blue', 'light', 'primary'],
    ['Green', 'dark', 'primary'],
    ['Blue', 'dark', 'dark'],
    ['Green', 'light', 'light'],
  ])('is seen on the header band of %s %s with a %s bar (3:1 at least), after a short delay, named', async (theme, mode, topbar) => {
    // The server's delay is not moved by the page's fake clock. A minute keeps the request open,
    // and so the ring on screen, while the checks run.
    stack.content.setFault({ kind: 'slow', delayMs: 60_000, path: '/home-ios' });
    try {
      const { page } = await pageWith({ theme, mode, topbar });
      await pastSplash(page, stack);
      const ring = topScreen(page).getByRole('progressbar', { name: 'Loading' });
      await ring.waitFor();
      const disc = topScreen(page).locator('[data-busy]');
      // Playwright counts an element with opacity 0 as visible, so waitFor alone would not show
      // that the ring has faded in.
      await poll(() => disc.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
      // Colours and positions are read in one call, so they all describe the same moment.
      const seen = await page.evaluate(() => {
        const discElement = document.querySelector('[data-screen]:not([aria-hidden]) [data-busy]')!;
        // The band of the ring's own screen comes first; the first band in the document is used
        // only when that screen has none.
        const band =
          discElement.closest('[data-screen]')!.querySelector('[data-header-band]') ?? document.querySelector('[data-header-band]')!;
        const circle = discElement.querySelector('circle')!;
        const d = discElement.getBoundingClientRect();
        const b = band.getBoundingClientRect();
        return {
          stroke: getComputedStyle(circle).stroke,
          disc: getComputedStyle(discElement).backgroundColor,
          band: getComputedStyle(band).backgroundColor,
          onBand: d.top >= b.top && d.bottom <= b.bottom && d.left >= b.left && d.right <= b.right,
        };
      });
      expect(seen.onBand).toBe(true);
      // The disc lies directly behind the ring. With its colour equal to the band's, the contrast
      // measured against the band is also the contrast the reader sees.
      expect(seen.disc).toBe(seen.band);
      expect(contrast(seen.stroke, seen.band)).toBeGreaterThanOrEqual(3);
      if (theme === 'Green' && mode === 'light' && topbar === 'primary') await shot(page, 'busy-band-en');
    } finally {
      stack.content.setFault(null);
    }
  });
});

describe('a slow server', () => {
  it.each([
    ['en-US', en, 'slow-reader-en'],
    ['ar', ar, 'slow-reader-ar'],
  ])('%s: the saved copy shows at once, still loading, then the live page; never "cannot be reached"', async (locale, texts, name) => {
    const { page } = await pageWith({}, locale);
    await pastSplash(page, stack, readerAddress(1000, 'About'));
    // This first visit runs at full speed and leaves the saved copy the reload depends on, so the
    // fault is set only afterwards.
    await poll(() => topScreen(page).locator('[data-live-page]').getAttribute('data-live-page')).toBe('live');

    stack.content.setFault({ kind: 'slow', delayMs: 5000, pages: true });
    try {
      await reloadPastSplash(page, stack);
      // Records each change of the notice inside the page, so a message that flashes up between
      // two polls is still caught. It is installed after the reload, which would have wiped it.
      await page.evaluate(() => {
        const seen: string[] = [];
        (window as unknown as { seenNotices: string[] }).seenNotices = seen;
        const note = () => {
          for (const element of document.querySelectorAll('[data-saved-copy-notice]')) {
            const value = element.getAttribute('data-saved-copy-notice')!;
            // Other mutations call note() too; repeats of the latest value are skipped, so
            // loading, loading is kept as one entry.
            if (seen.at(-1) !== value) seen.push(value);
          }
        };
        // The observer reports only later changes, so a notice already on the page has to be noted
        // by hand.
        note();
        new MutationObserver(note).observe(document.body, { subtree: true, childList: true, attributes: true });
      });
      const notice = topScreen(page).locator('[data-saved-copy-notice="loading"]');
      await notice.waitFor();
      expect(await notice.textContent()).toBe(tr(texts, 'LivePageLoading'));
      // The details request is still out: what shows is the stored copy.
      expect(stack.content.requests.filter((line) => line.startsWith('/articles-flutter/single')).length).toBeGreaterThan(0);
      const copy = (await (await topScreen(page).locator('[data-saved-copy] iframe').elementHandle())!.contentFrame())!;
      // The heading shows that the copy has been rendered inside its frame, so the picture is not
      // taken of an empty one.
      await copy.waitForSelector('h1');
      await shot(page, name);

      await poll(() => topScreen(page).locator('[data-live-page]').getAttribute('data-live-page'), 30_000).toBe('live');
      expect(await topScreen(page).locator('[data-saved-copy]').count()).toBe(0);
      // Exactly one entry: the notice went from loading to gone, with no other message in between.
      expect(await page.evaluate(() => (window as unknown as { seenNotices: string[] }).seenNotices)).toEqual(['loading']);
    } finally {
      stack.content.setFault(null);
    }
  });
});

describe('why a screen is empty', () => {
  // Each case gives its description, the address to open, what to do to the server beforehand and
  // the translation key of the expected message.
  const cases: [string, string, (stack: Stack, page: Page) => Promise<void>, string][] = [
    ['a server that fails', '#/', async (s) => s.content.setFault({ kind: 'status', status: 500 }), 'ServerFailed'],
    ['a topic with nothing in it', '#/faq?categoryId=999&type=all', async () => undefined, 'NothingHere'],
    ['an article that does not exist', readerAddress(424242, 'Gone'), async () => undefined, 'NotFoundMessage'],
  ];

  it.each(cases)('%s has its own message', async (_what, hash, fault, key) => {
    for (const [locale, texts] of [
      ['en-US', en],
      ['ar', ar],
    ] as const) {
      // A new context for each language, so nothing stored in the English round can fill the
      // Arabic screen.
      const { page, context } = await pageWith({}, locale);
      await fault(stack, page);
      try {
        await pastSplash(page, stack, hash);
        // textContent joins the sentence and the button label without a space, hence the plain
        // `+`. A read that fails counts as null and is tried again.
        await poll(() =>
          message(page)
            .textContent()
            .catch(() => null),
        ).toBe(tr(texts, key) + tr(texts, 'TryAgainButton'));
        await shot(page, `message-${key}-${locale.slice(0, 2)}`);
      } finally {
        stack.content.setFault(null);
        await context.setOffline(false);
      }
    }
  });

  it('offline with nothing stored keeps the sentence it always had', async () => {
    for (const [locale, texts] of [
      ['en-US', en],
      ['ar', ar],
    ] as const) {
      const { page, context } = await pageWith({}, locale);
      // The screen's code is in; then the network goes and a topic never fetched is opened.
      await pastSplash(page, stack, '#/faq?categoryId=436&type=all');
      await topScreen(page).locator('[data-faq-section]').first().waitFor();
      await context.setOffline(true);
      // Changing only the hash moves within the running app; a reload would need the network that
      // was just taken away.
      await page.evaluate(() => (location.hash = '#/faq?categoryId=432&type=all'));
      await poll(() =>
        message(page)
          .textContent()
          .catch(() => null),
      ).toBe(tr(texts, 'NoDataAvailable') + tr(texts, 'TryAgainButton'));
      await shot(page, `message-NoDataAvailable-${locale.slice(0, 2)}`);
      await context.setOffline(false);
    }
  });

  it('an FAQ section without questions stays in its list under its title and says so', async () => {
    const { page } = await pageWith({});
    await pastSplash(page, stack, '#/faq?categoryId=434&type=all');
    const empty = topScreen(page).locator('[data-faq-section="4343"]');
    await poll(() => empty.locator('p').textContent()).toBe(tr(en, 'NoQuestionsYet'));
    // The title has to be there and not empty, whatever its wording.
    expect(await empty.locator('h3').textContent()).toBeTruthy();
    // The count includes the empty section, so leaving it out of the list would give 2.
    expect(await topScreen(page).locator('[data-faq-section]').count()).toBe(3);
  });
});
