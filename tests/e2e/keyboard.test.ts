// The app by keyboard alone, once the page has loaded: Tab and Enter through the top bar,
// the side menu and the appearance menu (each keeps focus inside, Escape closes it and
// focus returns to its button), into an article and back to the card that opened it, with
// a focus ring the reader can see at every step, left to right and right to left.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { holdClock, pastSplash, poll, stackForFile, topName, tr, translations } from './harness';

const stack = stackForFile();

interface Focused {
  /** What has focus, for the failure message. */
  what: string;
  /** Where it sits: the top screen, an open drawer, or elsewhere. */
  place: 'screen' | 'drawer' | 'elsewhere';
  /** It matches :focus-visible and draws an outline or a shadow. */
  ringShown: boolean;
  href: string | null;
  label: string | null;
  text: string;
  /** It opens an article. */
  article: boolean;
}

const focused = (page: Page): Promise<Focused> =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body)
      return { what: 'body', place: 'elsewhere', ringShown: false, href: null, label: null, text: '', article: false };
    const style = getComputedStyle(el);
    const outline = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 1;
    const shadow = style.boxShadow !== 'none' && style.boxShadow !== '';
    const top = Array.from(document.querySelectorAll('[data-screen]:not([aria-hidden])')).pop();
    const drawer = el.closest('.MuiDrawer-paper');
    const text = (el.textContent ?? '').trim();
    return {
      what: `${el.tagName} ${el.getAttribute('aria-label') ?? ''} "${text.slice(0, 40)}"`,
      place: drawer ? 'drawer' : top?.contains(el) ? 'screen' : 'elsewhere',
      ringShown: el.matches(':focus-visible') && (outline || shadow),
      href: el.getAttribute('href'),
      label: el.getAttribute('aria-label'),
      text,
      article: el.matches('[data-article-link]'),
    };
  });

/** One key, then what has focus: it must show its ring. */
async function press(page: Page, key: string): Promise<Focused> {
  await page.keyboard.press(key);
  const now = await focused(page);
  expect(now.ringShown, `ring on ${now.what} after ${key}`).toBe(true);
  return now;
}

/** Tabs on until `wanted` holds (at most `limit` steps), every step with its ring shown. */
async function tabTo(page: Page, wanted: (now: Focused) => boolean, limit = 40): Promise<Focused> {
  for (let step = 0; step < limit; step++) {
    const now = await press(page, 'Tab');
    if (wanted(now)) return now;
  }
  throw new Error('not reached by Tab');
}

const drawerOpen = (page: Page) => page.locator('.MuiModal-root .MuiDrawer-paper').count();

describe.each([
  ['English', 'en'],
  ['Arabic', 'ar'],
])('by keyboard only, in %s', (_language, locale) => {
  const texts = translations(locale);
  const say = (key: string) => tr(texts, key);

  it('opens each menu, reaches every entry, opens an article and comes back to its card', async () => {
    const { page } = await stack.newPage({ seen: true, locale });
    await pastSplash(page, stack);
    await page.locator('[data-screen="Dashboard"] [data-article-link]').first().waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(locale === 'ar' ? 'rtl' : 'ltr');

    // The side menu: focus goes in, Tab reaches every entry and stays inside, Escape gives focus back.
    const menuButton = await tabTo(page, (now) => now.label === say('Menu'));
    await press(page, 'Enter');
    await poll(() => drawerOpen(page)).toBe(1);
    const entries = await page.locator('.MuiDrawer-paper a[href^="#/"]').evaluateAll((links) => links.map((a) => a.getAttribute('href')));
    expect(entries.length).toBeGreaterThan(10);
    const reached: string[] = [];
    for (let step = 0; step < entries.length + 4; step++) {
      const now = await press(page, 'Tab');
      expect(now.place, `focus left the open menu for ${now.what}`).toBe('drawer');
      if (now.href && !reached.includes(now.href)) reached.push(now.href);
    }
    expect(reached).toEqual(entries);
    await page.keyboard.press('Escape');
    await poll(() => drawerOpen(page)).toBe(0);
    expect((await focused(page)).label).toBe(menuButton.label);
    expect((await focused(page)).ringShown).toBe(true);

    // The appearance menu the same way.
    await tabTo(page, (now) => now.label === say('Settings'));
    await press(page, 'Enter');
    await poll(() => drawerOpen(page)).toBe(1);
    for (let step = 0; step < 30; step++) expect((await press(page, 'Tab')).place).toBe('drawer');
    await page.keyboard.press('Escape');
    await poll(() => drawerOpen(page)).toBe(0);
    expect(await focused(page)).toMatchObject({ label: say('Settings'), ringShown: true });

    // An article: focus on its heading, which the live region announces; back returns to the card.
    const card = await tabTo(page, (now) => now.place === 'screen' && now.article);
    // Enter that changes the screen: focus is in flight until the new screen is in.
    await page.keyboard.press('Enter');
    await poll(() => topName(page)).toBe('ArticleDetails');
    await poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('H1');
    const heading = await focused(page);
    expect(heading).toMatchObject({ place: 'screen', ringShown: true });
    await poll(() => page.locator('[data-screen-announcer]').textContent()).toBe(heading.text);
    // The back button is just before the heading.
    expect((await press(page, 'Shift+Tab')).label).toBe(say('Back'));
    await page.keyboard.press('Enter');
    await poll(() => topName(page)).toBe('Dashboard');
    await poll(() => focused(page).then((now) => now.text)).toBe(card.text);
    expect(await focused(page)).toMatchObject({ place: 'screen', ringShown: true });
  });

  it('opens a screen from the side menu with Enter and goes back to the menu button', async () => {
    const { page } = await stack.newPage({ seen: true, locale });
    await pastSplash(page, stack);
    await tabTo(page, (now) => now.label === say('Menu'));
    await press(page, 'Enter');
    await poll(() => drawerOpen(page)).toBe(1);
    await tabTo(page, (now) => now.href === '#/faqMain');
    await page.keyboard.press('Enter');
    await poll(() => topName(page)).toBe('FaqsMain');
    await poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('H1');
    expect(await focused(page)).toMatchObject({ place: 'screen', ringShown: true, text: say('Faqs') });
    expect((await press(page, 'Shift+Tab')).label).toBe(say('Back'));
    await page.keyboard.press('Enter');
    await poll(() => topName(page)).toBe('Dashboard');
    await poll(() => focused(page).then((now) => now.label)).toBe(say('Menu'));
    expect((await focused(page)).ringShown).toBe(true);
  });

  it('leaves the focus alone on a screen opened by its address', async () => {
    const { page } = await stack.newPage({ seen: true, locale });
    await pastSplash(page, stack, '#/faqMain');
    await poll(() => topName(page)).toBe('FaqsMain');
    expect((await focused(page)).what).toBe('body');
  });
});

/** Index of the carousel page whose middle is nearest the carousel's middle. */
const centredPage = (page: Page) =>
  page.locator('[data-home-carousel]').evaluate((carousel) => {
    const middle = carousel.getBoundingClientRect().left + carousel.clientWidth / 2;
    const pages = Array.from(carousel.querySelectorAll<HTMLElement>('[data-carousel-page]'));
    const off = (slide: HTMLElement) => Math.abs(slide.getBoundingClientRect().left + slide.clientWidth / 2 - middle);
    return Number(pages.reduce((best, slide) => (off(slide) < off(best) ? slide : best)).dataset.carouselPage);
  });

/** Lets `ms` pass on the page's paused clock and tells whether the carousel turned meanwhile. */
async function turnsWithin(page: Page, ms: number): Promise<boolean> {
  const before = await centredPage(page);
  await page.clock.runFor(ms);
  return (await centredPage(page)) !== before;
}

describe.each([
  ['English', 'en'],
  ['Arabic', 'ar'],
])('the home carousel for screen readers and keyboards, in %s', (_language, locale) => {
  const texts = translations(locale);
  const say = (key: string) => tr(texts, key);
  const digits = (n: number) => String(n).replace(/\d/g, (d) => say(`number.${d}`));

  it('is a named region of named slides; its button pauses it until pressed again, and focus inside holds it', async () => {
    const { page } = await stack.newPage({ seen: true, locale });
    await pastSplash(page, stack);
    const region = page.locator('[data-carousel-region]');
    await region.locator('[data-carousel-page]').first().waitFor();
    await holdClock(page);

    const title = await page.locator('[data-home-section="Horizontal"] h2').first().textContent();
    expect(await region.getAttribute('aria-label')).toBe(title);
    expect(await region.getAttribute('aria-roledescription')).toBe(say('CarouselRole'));
    const slides = await region
      .locator('[role="group"]')
      .evaluateAll((all) => all.map((slide) => [slide.getAttribute('aria-roledescription'), slide.getAttribute('aria-label')]));
    expect(slides).toEqual(
      slides.map((_slide, index) => [
        say('SlideRole'),
        say('SlideOfCount')
          .replace('{{index}}', digits(index + 1))
          .replace('{{count}}', digits(slides.length)),
      ]),
    );
    expect(await turnsWithin(page, 4500)).toBe(true);

    // Focus inside holds it; leaving lets it go on.
    const pause = await tabTo(page, (now) => now.label === say('PauseSlides'));
    expect(pause.place).toBe('screen');
    expect(await turnsWithin(page, 9000)).toBe(false);
    await press(page, 'Enter');
    expect((await focused(page)).label).toBe(say('PlaySlides'));
    await press(page, 'Shift+Tab');
    expect(await region.evaluate((el) => el.contains(document.activeElement))).toBe(false);
    // Paused by the reader: it stays still after focus has gone.
    expect(await turnsWithin(page, 9000)).toBe(false);
    await press(page, 'Tab');
    await press(page, 'Enter');
    expect((await focused(page)).label).toBe(say('PauseSlides'));
    await press(page, 'Shift+Tab');
    expect(await turnsWithin(page, 4500)).toBe(true);
  });

  it('starts paused when the reader asks for reduced motion', async () => {
    const { page } = await stack.newPage({ seen: true, locale, reducedMotion: 'reduce' });
    await pastSplash(page, stack);
    const button = page.locator('[data-carousel-pause]');
    await button.waitFor();
    await holdClock(page);
    expect(await button.getAttribute('aria-label')).toBe(say('PlaySlides'));
    expect(await turnsWithin(page, 9000)).toBe(false);
  });
});
