// The app by keyboard alone, once the page has loaded: Tab and Enter through the top bar,
// the side menu and the appearance menu (each keeps focus inside, Escape closes it and
// focus returns to its button), into an article and back to the card that opened it, with
// a focus ring the reader can see at every step, left to right and right to left.
import type { Locator, Page } from 'playwright-core';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import {
  desktop,
  holdClock,
  openScreen,
  reloadPastSplash,
  pastSplash,
  phone,
  poll,
  stackForFile,
  topName,
  topScreen,
  tr,
  translations,
} from './harness';

const stack = stackForFile();

/**
 * A plain snapshot taken inside the page. It does not follow later changes, so a test that waits
 * for focus to move has to take a new one.
 */
interface Focused {
  /** What has focus, for the failure message. */
  what: string;
  /** Where it sits: the top screen, an open drawer, or elsewhere. */
  place: 'screen' | 'drawer' | 'elsewhere';
  /** It matches :focus-visible and draws an outline or a shadow. */
  ringShown: boolean;
  /**
   * The attribute as written, such as '#/faqMain', not the resolved address that the href property
   * would give.
   */
  href: string | null;
  /**
   * The aria-label alone; null for an element that is named by its text.
   */
  label: string | null;
  /**
   * Trimmed text content, which the tests use to recognise a card after coming back to it.
   */
  text: string;
  /** It opens an article. */
  article: boolean;
}

const focused = (page: Page): Promise<Focused> =>
  page.evaluate(() => {
    // When nothing is focused the browser reports the body. That counts as no ring, so press fails
    // as soon as focus drops to the page.
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body)
      return { what: 'body', place: 'elsewhere', ringShown: false, href: null, label: null, text: '', article: false };
    const style = getComputedStyle(el);
    // An outline counts from 1 px up and needs a visible style; a computed width alone may belong
    // to an outline that is not drawn.
    const outline = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 1;
    const shadow = style.boxShadow !== 'none' && style.boxShadow !== '';
    // Screens below the top one may stay in the document. The last one in document order that is
    // not aria-hidden is taken as the top.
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
  // Focus is read straight after the key, with no polling, so this suits keys whose effect on
  // focus is immediate. Where Enter changes the screen or Escape closes a drawer, the tests press
  // the key directly and poll.
  await page.keyboard.press(key);
  const now = await focused(page);
  expect(now.ringShown, `ring on ${now.what} after ${key}`).toBe(true);
  return now;
}

/** Tabs on until `wanted` holds (at most `limit` steps), every step with its ring shown. */
async function tabTo(page: Page, wanted: (now: Focused) => boolean, limit = 40): Promise<Focused> {
  // Tab is pressed before the first check, so an element that already has focus is not accepted
  // until Tab comes round to it again.
  for (let step = 0; step < limit; step++) {
    const now = await press(page, 'Tab');
    if (wanted(now)) return now;
  }
  throw new Error('not reached by Tab');
}

/**
 * Gives a count, so callers compare with 1 and 0. Only a drawer inside a modal is counted; one
 * that stands permanently beside the content is not.
 */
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
    // The addresses in document order, which is the order Tab is expected to follow.
    const entries = await page.locator('.MuiDrawer-paper a[href^="#/"]').evaluateAll((links) => links.map((a) => a.getAttribute('href')));
    expect(entries.length).toBeGreaterThan(10);
    const reached: string[] = [];
    // Four steps more than there are entries leave room for stops that are not links, and take the
    // focus past the last entry to see that it stays inside.
    for (let step = 0; step < entries.length + 4; step++) {
      const now = await press(page, 'Tab');
      expect(now.place, `focus left the open menu for ${now.what}`).toBe('drawer');
      // An entry met again after the focus has wrapped round is not added twice.
      if (now.href && !reached.includes(now.href)) reached.push(now.href);
    }
    // Compares the order as well as the set: an entry reached out of turn fails like one that is
    // missing.
    expect(reached).toEqual(entries);
    await page.keyboard.press('Escape');
    await poll(() => drawerOpen(page)).toBe(0);
    // The drawer is gone by now, so the label compared here is that of the control focus returned
    // to.
    expect((await focused(page)).label).toBe(menuButton.label);
    expect((await focused(page)).ringShown).toBe(true);

    // The appearance menu the same way.
    await tabTo(page, (now) => now.label === say('Settings'));
    await press(page, 'Enter');
    await poll(() => drawerOpen(page)).toBe(1);
    // Thirty steps with the place checked at each; here no list of entries is compared, only that
    // focus never leaves.
    for (let step = 0; step < 30; step++) expect((await press(page, 'Tab')).place).toBe('drawer');
    await page.keyboard.press('Escape');
    await poll(() => drawerOpen(page)).toBe(0);
    expect(await focused(page)).toMatchObject({ label: say('Settings'), ringShown: true });

    // An article: focus on its heading, which the live region announces; back returns to the card.
    const card = await tabTo(page, (now) => now.place === 'screen' && now.article);
    // Enter that changes the screen: focus is in flight until the new screen is in.
    await page.keyboard.press('Enter');
    await poll(() => topName(page)).toBe('ArticleDetails');
    // The screen's name can change before focus arrives, so the heading is waited for separately.
    await poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('H1');
    const heading = await focused(page);
    expect(heading).toMatchObject({ place: 'screen', ringShown: true });
    await poll(() => page.locator('[data-screen-announcer]').textContent()).toBe(heading.text);
    // The back button is just before the heading.
    expect((await press(page, 'Shift+Tab')).label).toBe(say('Back'));
    await page.keyboard.press('Enter');
    await poll(() => topName(page)).toBe('Dashboard');
    // Compared by text, because the element may have been drawn anew while the article was open.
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
    // The entry that was pressed went away with the drawer, so focus goes back to the button that
    // opened it.
    await poll(() => focused(page).then((now) => now.label)).toBe(say('Menu'));
    expect((await focused(page)).ringShown).toBe(true);
  });

  it("opens the menu's Profile entry on a heading that is not empty, and says it", async () => {
    const { page } = await stack.newPage({ seen: true, locale });
    await pastSplash(page, stack);
    await tabTo(page, (now) => now.label === say('Menu'));
    await press(page, 'Enter');
    await poll(() => drawerOpen(page)).toBe(1);
    await tabTo(page, (now) => now.href === '#/profile');
    await page.keyboard.press('Enter');
    await poll(() => topName(page)).toBe('ArticleDetails');
    await poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('H1');
    const heading = (await focused(page)).text;
    // Has to be checked on its own: an empty heading and a silent announcer would satisfy the
    // comparison that follows.
    expect(heading).not.toBe('');
    await poll(() => page.locator('[data-screen-announcer]').textContent()).toBe(heading);
  });

  it('leaves the focus alone on a screen opened by its address', async () => {
    const { page } = await stack.newPage({ seen: true, locale });
    await pastSplash(page, stack, '#/faqMain');
    await poll(() => topName(page)).toBe('FaqsMain');
    // 'body' is what the snapshot gives when no element has focus, so the app has not moved it to
    // the heading as it does after a step inside the app.
    expect((await focused(page)).what).toBe('body');
  });
});

/** Index of the carousel page whose middle is nearest the carousel's middle. */
const centredPage = (page: Page) =>
  page.locator('[data-home-carousel]').evaluate((carousel) => {
    // Positions are measured on the screen rather than taken from the scroll offset, so the same
    // sum works left to right and right to left. A carousel at 0 that is 400 wide has its middle
    // at 200.
    const middle = carousel.getBoundingClientRect().left + carousel.clientWidth / 2;
    const pages = Array.from(carousel.querySelectorAll<HTMLElement>('[data-carousel-page]'));
    const off = (slide: HTMLElement) => Math.abs(slide.getBoundingClientRect().left + slide.clientWidth / 2 - middle);
    // A page at 10 and 380 wide has its middle at 200 and is off by 0; its neighbour at 400 is off
    // by 390, so the first wins. On a tie the earlier page is kept.
    return Number(pages.reduce((best, slide) => (off(slide) < off(best) ? slide : best)).dataset.carouselPage);
  });

/** Lets `ms` pass on the page's paused clock and tells whether the carousel turned meanwhile. */
async function turnsWithin(page: Page, ms: number): Promise<boolean> {
  // Two positions are compared, before and after; between them the page's clock moves by exactly
  // the time given.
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
  // Translates digit by digit: 12 becomes the text for 'number.1' followed by the text for
  // 'number.2'.
  const digits = (n: number) => String(n).replace(/\d/g, (d) => say(`number.${d}`));

  it('is a named region of named slides; its button pauses it until pressed again, and focus inside holds it', async () => {
    const { page } = await stack.newPage({ seen: true, locale });
    await pastSplash(page, stack);
    const region = page.locator('[data-carousel-region]');
    await region.locator('[data-carousel-page]').first().waitFor();
    // Held once the slides are in, so that from here the carousel can turn just while turnsWithin
    // runs the clock.
    await holdClock(page);

    const title = await page.locator('[data-home-section="Horizontal"] h2').first().textContent();
    expect(await region.getAttribute('aria-label')).toBe(title);
    expect(await region.getAttribute('aria-roledescription')).toBe(say('CarouselRole'));
    const slides = await region
      .locator('[role="group"]')
      .evaluateAll((all) => all.map((slide) => [slide.getAttribute('aria-roledescription'), slide.getAttribute('aria-label')]));
    // The expected labels are built from the position and the number of slides found: the first of
    // five must read as 1 of 5, in the digits of the language.
    expect(slides).toEqual(
      slides.map((_slide, index) => [
        say('SlideRole'),
        say('SlideOfCount')
          .replace('{{index}}', digits(index + 1))
          .replace('{{count}}', digits(slides.length)),
      ]),
    );
    // Shows first that 4500 ms are enough for a turn when nothing holds the carousel; the negative
    // checks below lean on that.
    expect(await turnsWithin(page, 4500)).toBe(true);

    // Focus inside holds it; leaving lets it go on.
    const pause = await tabTo(page, (now) => now.label === say('PauseSlides'));
    expect(pause.place).toBe('screen');
    // Twice the time that was enough for a turn, so standing still means being held.
    expect(await turnsWithin(page, 9000)).toBe(false);
    await press(page, 'Enter');
    // The button is named after what the next press will do: once paused it offers to play.
    expect((await focused(page)).label).toBe(say('PlaySlides'));
    await press(page, 'Shift+Tab');
    // Confirms that focus has left the region. Without this, the stillness checked next could
    // still come from focus rather than from the button.
    expect(await region.evaluate((el) => el.contains(document.activeElement))).toBe(false);
    // Paused by the reader: it stays still after focus has gone.
    expect(await turnsWithin(page, 9000)).toBe(false);
    await press(page, 'Tab');
    await press(page, 'Enter');
    expect((await focused(page)).label).toBe(say('PauseSlides'));
    await press(page, 'Shift+Tab');
    // Released and left again, it turns within the same 4500 ms as at the start, so neither hold
    // outlasts its cause.
    expect(await turnsWithin(page, 4500)).toBe(true);
  });

  it('starts paused when the reader asks for reduced motion', async () => {
    const { page } = await stack.newPage({ seen: true, locale, reducedMotion: 'reduce' });
    await pastSplash(page, stack);
    const button = page.locator('[data-carousel-pause]');
    await button.waitFor();
    await holdClock(page);
    // No key has been pressed, yet the button already offers to play: the paused state comes from
    // the motion setting.
    expect(await button.getAttribute('aria-label')).toBe(say('PlaySlides'));
    expect(await turnsWithin(page, 9000)).toBe(false);
  });
});

type Side = 'top' | 'right' | 'bottom' | 'left';

/**
 * How much of each side's middle half the focus ring changes on screen: pictures of the
 * element and its surroundings with and without keyboard focus, compared in a strip from
 * 6 px outside its edge to 4 px inside. A ring the card clips leaves a side unchanged.
 */
async function ringCoverage(page: Page, target: Locator): Promise<Record<Side, number>> {
  // Scrolling comes before measuring, because both the bounding box and the screenshot's clip are
  // relative to the viewport.
  await target.scrollIntoViewIfNeeded();
  await target.evaluate((el) => (el as HTMLElement).blur());
  // The first picture needs the element without focus, and a row may still have it from an earlier
  // step.
  await poll(() => target.evaluate((el) => el.matches(':focus'))).toBe(false);
  const box = (await target.boundingBox())!;
  const margin = 6;
  // Near the top or left edge of the window the clip is cut at 0. An element at x = 4 gets 4 px of
  // surroundings instead of 6, so the offsets below are worked out from the clip and not from the
  // margin.
  const clip = {
    x: Math.max(0, box.x - margin),
    y: Math.max(0, box.y - margin),
    width: box.width + 2 * margin,
    height: box.height + 2 * margin,
  };
  const plain = await page.screenshot({ clip, animations: 'disabled' });
  // A key first: focus given after keyboard use shows the keyboard ring.
  await page.keyboard.press('Shift');
  await target.focus();
  await poll(() => target.evaluate((el) => el.matches(':focus-visible'))).toBe(true);
  const ringed = await page.screenshot({ clip, animations: 'disabled' });
  // Without alpha, each pixel is exactly three bytes, which the index in differs relies on. The
  // first picture, a, is the plain one and b the one with the ring.
  const [a, b] = await Promise.all([plain, ringed].map((png) => sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true })));
  const { width, height } = a.info;
  // Picture pixels per CSS pixel: a clip 200 wide that comes out 400 wide gives 2.
  const scale = width / clip.width;
  const differs = (x: number, y: number) => {
    // In a picture 100 wide, x = 5 and y = 2 give (200 + 5) * 3 = 615, so the colour is in bytes
    // 615 to 617.
    const i = (Math.round(y) * width + Math.round(x)) * 3;
    // The channel that changed most decides, and it must move by more than 40 of 255, so slight
    // differences in shading do not pass for a ring.
    return Math.max(Math.abs(a.data[i] - b.data[i]), Math.abs(a.data[i + 1] - b.data[i + 1]), Math.abs(a.data[i + 2] - b.data[i + 2])) > 40;
  };
  // The element's edges in the picture.
  const left = (box.x - clip.x) * scale;
  const top = (box.y - clip.y) * scale;
  const right = left + box.width * scale;
  const bottom = top + box.height * scale;
  // Turns a stretch in CSS pixels into picture positions: 10 to 30 at scale 2 gives the forty
  // values 20 to 59.
  const across = (from: number, to: number) => Array.from({ length: Math.ceil((to - from) * scale) }, (_, k) => from * scale + k);
  const share = (along: number[], hit: (t: number) => boolean) => along.filter(hit).length / along.length;
  // Ten CSS pixels from outside to inside. At scale 1 with the left edge at 6, the strip is 0 to
  // 9: six positions outside the element and four in it. The right and bottom sides pass their
  // edge minus one, the last pixel inside, to get the same split.
  const band = (edge: number, outward: number) =>
    Array.from({ length: 10 * scale }, (_, k) => edge + outward * (margin * scale - k)).filter((v) => v >= 0);
  // The strip drops negative positions itself, but at the right and bottom it can run past the
  // picture; reading there would take bytes of another row or none.
  const inside = (v: number, limit: number) => v >= 0 && v < limit;
  // Only the middle half of a side is sampled, 25 to 75 for a width of 100, which leaves rounded
  // corners out.
  const columns = across(box.width / 4, (box.width * 3) / 4).map((t) => left + t);
  const rows = across(box.height / 4, (box.height * 3) / 4).map((t) => top + t);
  // For each sampled position, one changed pixel anywhere across the strip is enough, so a thin
  // ring counts whether it lies just outside the edge or just inside.
  return {
    top: share(columns, (x) => band(top, -1).some((y) => inside(y, height) && differs(x, y))),
    bottom: share(columns, (x) => band(bottom - 1, 1).some((y) => inside(y, height) && differs(x, y))),
    left: share(rows, (y) => band(left, -1).some((x) => inside(x, width) && differs(x, y))),
    right: share(rows, (y) => band(right - 1, 1).some((x) => inside(x, width) && differs(x, y))),
  };
}

describe('the focus ring on every kind of row and card', () => {
  const kinds = [
    ['a dashboard card', '#/', 'Dashboard', '[data-article-link]'],
    ['an article-list row', '#/blogs', 'Blogs', '[data-article-link]'],
    ['a category card', '#/blog-categories', 'BlogCategories', '[data-category-id]'],
    ['a FAQ topic card', '#/faqMain', 'FaqsMain', '[data-faq-topic] > .MuiButtonBase-root'],
    ['a FAQ section header', '#/faq', 'Faqs', '[data-faq-section] > button'],
    ['a settings row', '#/settings', 'Settings', '[data-settings-row] [role="button"], [data-settings-row] button'],
    ['a history row', '#/histories', 'Histories', '[data-article-link]'],
    ['a FAQ question row', '#/faq', 'Faqs', '[data-faq-question] > .MuiCardActionArea-root'],
    ['a side menu entry', '#/', 'Dashboard', 'nav a[href^="#/"], .MuiDrawer-paper a[href^="#/"]'],
    ['a downloaded lesson row', '#/downloads', 'Downloads', '[data-download] .MuiListItemButton-root'],
  ] as const;
  // Colour mode and window size vary together, not in all combinations: ten kinds with two looks
  // make twenty cases.
  const looks = [
    ['light', phone],
    ['dark', desktop],
  ] as const;

  it.each(kinds.flatMap((kind) => looks.map(([mode, viewport]) => [...kind, mode, viewport] as const)))(
    '%s (%s), %s: the ring shows on all four sides',
    async (_kind, hash, screen, selector, mode, viewport) => {
      const { page } = await stack.newPage({ seen: true, locale: 'en', viewport });
      // An init script runs before the page's own scripts on every load, so the mode also holds
      // after the reloads some kinds need.
      await page.addInitScript((m) => {
        localStorage.setItem('veldran.mode', m);
        localStorage.setItem('veldran.menu', m);
      }, mode);
      // The focus ripple would change the inside of the element too: only the ring is measured.
      await page.addInitScript(() => {
        // Init scripts can run before the document has a head, so adding the style waits until the
        // document is parsed.
        document.addEventListener('DOMContentLoaded', () => {
          const style = document.createElement('style');
          style.textContent = '.MuiTouchRipple-root { display: none !important; }';
          document.head.append(style);
        });
      });
      if (screen === 'Histories') {
        // A row to show: an article read first.
        await openScreen(page, stack, '#/blogs', 'Blogs');
        await topScreen(page).locator('[data-article-link]').first().click();
        await poll(() => topName(page)).toBe('ArticleDetails');
        // The reader has stored the article once its page is in the frame.
        await topScreen(page).locator('iframe').first().waitFor({ state: 'attached' });
        await reloadPastSplash(page, stack, hash);
      } else {
        await openScreen(page, stack, hash, screen);
      }
      await poll(() => topName(page)).toBe(screen);
      // Rows that show only after a step: a section opened, the phone's menu opened, a lesson downloaded.
      if (selector.startsWith('[data-faq-question]')) await topScreen(page).locator('[data-faq-section] > button').first().click();
      // On the desktop size no button is pressed, so an entry must already be in the page. On the
      // phone the drawer has to be opened first.
      if (selector.startsWith('nav') && viewport === phone) {
        await topScreen(page).getByRole('button', { name: 'Menu', exact: true }).click();
        await page.locator('.MuiModal-root .MuiDrawer-paper').waitFor();
      }
      if (screen === 'Downloads') {
        await reloadPastSplash(page, stack, '#/articleDetails?categoryId=20&articleId=31104&imageUrl=&title=Lesson');
        await topScreen(page).getByRole('button', { name: 'Download' }).click();
        // The reload below would cut off a transfer still under way, so the finished download is
        // waited for.
        await topScreen(page).locator('[data-downloaded]').waitFor();
        await reloadPastSplash(page, stack, hash);
        await poll(() => topName(page)).toBe(screen);
      }
      // The menu lies outside the top screen, so its entries are looked for in the whole page;
      // other rows are taken from the top screen, since a screen underneath may hold the same
      // kind.
      const target = (selector.startsWith('nav') ? page.locator(selector) : topScreen(page).locator(selector)).first();
      await target.waitFor();
      const coverage = await ringCoverage(page, target);
      // At least nine tenths of each side must change: 0.95 passes, and 0.5, as when a parent
      // clips part of the ring, fails. Comparing the four together puts all the shares in the
      // failure message.
      expect(coverage, `ring around ${selector}`).toEqual({
        top: expect.toSatisfy((v: number) => v >= 0.9),
        right: expect.toSatisfy((v: number) => v >= 0.9),
        bottom: expect.toSatisfy((v: number) => v >= 0.9),
        left: expect.toSatisfy((v: number) => v >= 0.9),
      });
    },
  );
});

describe('focus after a control goes away, and the answer by keyboard', () => {
  const readerAddress = (articleId: number) => `#/articleDetails?categoryId=20&articleId=${articleId}&imageUrl=&title=Lesson`;
  // Names the focused control by its aria-label, or by its text when it has none; 'body' means
  // that focus was lost.
  const activeLabel = (page: Page) =>
    page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      return el && el !== document.body ? (el.getAttribute('aria-label') ?? el.textContent ?? '').trim() : 'body';
    });

  it('Download hands focus to the transfer and then to its removal, and says when it is done', async () => {
    const { page } = await stack.newPage({ seen: true, locale: 'en', viewport: phone });
    await openScreen(page, stack, readerAddress(31104), 'ArticleDetails');
    const download = topScreen(page).getByRole('button', { name: 'Download' });
    // A disabled button cannot take focus, so the test waits until Download is enabled before
    // focusing it.
    await poll(() => download.isEnabled()).toBe(true);
    await download.focus();
    await page.keyboard.press('Enter');
    await topScreen(page).locator('[data-downloaded]').waitFor();
    // Wherever the transfer was when it ended, focus never fell to the page.
    await poll(() => activeLabel(page)).toBe('Remove the download');
    await poll(() => page.locator('[data-screen-announcer]').textContent()).toMatch(/^Downloaded: /);
    // Pressed without moving focus first: the key reaches the removal button because focus was
    // handed to it.
    await page.keyboard.press('Enter');
    await poll(() => activeLabel(page)).toBe('Download');
  });

  it('closing the player gives focus back to Listen', async () => {
    const { page } = await stack.newPage({ seen: true, locale: 'en', viewport: phone });
    await openScreen(page, stack, readerAddress(31104), 'ArticleDetails');
    const listen = topScreen(page).getByRole('button', { name: 'Listen' });
    await listen.focus();
    await page.keyboard.press('Enter');
    const close = page.locator('[data-player-bar]').getByRole('button', { name: 'Close the player' });
    await close.focus();
    await page.keyboard.press('Enter');
    // Focus is read after the bar has left the page, since until then it could still be on the
    // bar's own button.
    await poll(() => page.locator('[data-player-bar]').count()).toBe(0);
    expect(await activeLabel(page)).toBe('Listen');
    expect((await focused(page)).ringShown).toBe(true);
  });

  it('reaches the FAQ answer with Tab and scrolls it to its end with the keys', async () => {
    const { page } = await stack.newPage({ seen: true, locale: 'ar', viewport: phone });
    await openScreen(page, stack, '#/faq', 'Faqs');
    await topScreen(page).locator('[data-faq-section] > button').first().click();
    await topScreen(page).locator('[data-faq-question]').first().click();
    await poll(() => topName(page)).toBe('FaqAnswer');
    const frame = topScreen(page).locator('[data-answer-frame] iframe');
    await frame.waitFor();
    // The answer is a separate document, so its text and scroll position are read through the
    // frame and not through the page.
    const content = (await (await frame.elementHandle())!.contentFrame())!;
    await content.waitForSelector('p');
    const scroll = () =>
      content.evaluate(() => {
        const root = document.scrollingElement!;
        // The end is the largest possible scroll position: content 1200 high in a frame of 700
        // gives 500.
        return { top: Math.round(root.scrollTop), end: root.scrollHeight - root.clientHeight };
      });
    // The answer must be taller than its frame; otherwise it would be at its end before a key is
    // pressed.
    expect((await scroll()).end).toBeGreaterThan(0);
    // While focus is inside the frame, the outer document names the iframe element as active. The
    // loop gives up after 40 steps, and the check after it then fails.
    for (let step = 0; step < 40 && (await page.evaluate(() => document.activeElement?.tagName)) !== 'IFRAME'; step++)
      await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('IFRAME');
    // The frame shows its ring while it holds the keyboard.
    await poll(() =>
      topScreen(page)
        .locator('[data-answer-frame]')
        .evaluate((box) => [box.getAttribute('data-focused'), getComputedStyle(box).outlineStyle]),
    ).toEqual(['true', 'solid']);
    await page.keyboard.press('End');
    // One pixel of slack is allowed, because the position is rounded while the browser may scroll
    // to a fraction.
    await poll(async () => {
      const now = await scroll();
      return now.end - now.top;
    }).toBeLessThanOrEqual(1);
  });
});
