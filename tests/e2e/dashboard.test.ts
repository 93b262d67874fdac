// The home dashboard against the sample server: every section type, the carousel's
// own advance, the masonry grids, the cards' text rules and the way into the reader.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { desktop, holdClock, pastSplash, phone, poll, stackForFile, topName, topScreen } from './harness';

const stack = stackForFile();

const section = (page: Page, type: string) => page.locator(`[data-home-section="${type}"]`);

/** Index of the carousel page whose middle is nearest the carousel's middle. */
function centredPage(page: Page): Promise<number> {
  return page.locator('[data-home-carousel]').evaluate((carousel) => {
    const box = carousel.getBoundingClientRect();
    const middle = box.left + box.width / 2;
    let best = -1;
    let distance = Infinity;
    for (const slide of carousel.querySelectorAll<HTMLElement>('[data-carousel-page]')) {
      const r = slide.getBoundingClientRect();
      const d = Math.abs(r.left + r.width / 2 - middle);
      if (d < distance) [best, distance] = [Number(slide.dataset.carouselPage), d];
    }
    return best;
  });
}

const trackOffset = (page: Page) =>
  page.locator('[data-home-carousel] > div').evaluate((track) => Math.round(new DOMMatrix(getComputedStyle(track).transform).m41));

/** The boxes of a grid's tiles, in item order. */
function tiles(page: Page, type: string) {
  return section(page, type)
    .locator('[data-home-card]')
    .evaluateAll((cards) =>
      cards
        .sort((a, b) => Number(a.getAttribute('data-home-card')) - Number(b.getAttribute('data-home-card')))
        .map((card) => card.parentElement!.getBoundingClientRect().toJSON() as DOMRect),
    );
}

describe('dashboard', () => {
  it('shows every section type in server order and turns the carousel by itself every 4 s with an eased turn', async () => {
    const { page } = await stack.newPage({ seen: true, viewport: phone });
    await pastSplash(page, stack);
    await section(page, 'Horizontal').locator('[data-carousel-page]').first().waitFor();
    // The sections join the page one after another.
    await poll(() => page.locator('[data-home-section]').evaluateAll((all) => all.map((s) => s.getAttribute('data-home-section')))).toEqual(
      ['Horizontal', 'Hikam', 'Youtube', 'EBook', 'SoundCloud', 'Vertical', ''],
    );
    // Grids and lists stop at six; the carousel holds every entry.
    expect(await section(page, 'Youtube').locator('[data-home-card]').count()).toBe(6);
    expect(await section(page, 'Horizontal').locator('[data-carousel-page]').count()).toBe(6);
    expect(stack.content.requests.filter((r) => r.startsWith('/home-ios'))).toEqual(['/home-ios?lang=en']);

    // Hold the clock still, then step it until the first turn starts.
    await holdClock(page);
    expect(await centredPage(page)).toBe(0);
    const rest = await trackOffset(page);
    let waited = 0;
    while ((await trackOffset(page)) === rest && waited < 5000) {
      await page.clock.runFor(50);
      waited += 50;
    }
    expect(waited).toBeLessThan(5000);
    await page.clock.runFor(1500);
    expect(await centredPage(page)).toBe(1);
    const first = await trackOffset(page);

    // The next turn comes 4 s after the last one began, and it is eased, not a jump.
    await page.clock.runFor(4000 - 1500 - 200);
    // The eased turn settles within a pixel or so of its end.
    expect(Math.abs((await trackOffset(page)) - first)).toBeLessThanOrEqual(2);
    await page.clock.runFor(450);
    const under = await trackOffset(page);
    await page.clock.runFor(1200);
    const second = await trackOffset(page);
    expect(await centredPage(page)).toBe(2);
    expect(Math.abs(under - first)).toBeGreaterThan(2);
    expect(Math.abs(under - first)).toBeLessThan(Math.abs(second - first));
    // Six pages: four more turns wrap round to the first.
    for (let turn = 0; turn < 4; turn++) await page.clock.runFor(4000);
    expect(await centredPage(page)).toBe(0);
  });

  it.each([
    ['en', 'ltr'],
    ['ar', 'rtl'],
  ])('lays the grids out as masonry, %s from the %s start side', async (locale) => {
    const { page } = await stack.newPage({ seen: true, viewport: desktop, locale });
    await pastSplash(page, stack);
    await section(page, 'Vertical').locator('[data-home-card]').first().waitFor();
    const boxes = await tiles(page, 'Vertical');
    expect(boxes).toHaveLength(6);
    const lefts = [...new Set(boxes.map((b) => Math.round(b.left)))].sort((a, b) => a - b);
    expect(lefts).toHaveLength(3);
    const width = Math.round(boxes[0].width);
    expect(boxes.every((b) => Math.abs(b.width - width) <= 1)).toBe(true);
    expect(lefts[1] - lefts[0] - width).toBeCloseTo(10, 0);
    // The first entry stands at the start side, the next beside it.
    const first = Math.round(boxes[0].left);
    expect(first).toBe(locale === 'ar' ? lefts[2] : lefts[0]);
    // Each later tile sits 10 below the one above it in its column.
    const column = boxes.filter((b) => Math.round(b.left) === first);
    expect(column.length).toBeGreaterThan(1);
    expect(Math.round(column[1].top - column[0].bottom)).toBe(10);
  });

  it('reads as a front page on a wide desktop: three-column grids and a landscape carousel that fills its band', async () => {
    const { page } = await stack.newPage({ seen: true, viewport: desktop });
    await pastSplash(page, stack);
    await section(page, '').locator('[data-home-card]').first().waitFor();
    for (const type of ['Hikam', 'Youtube', 'EBook', 'SoundCloud']) {
      const boxes = await tiles(page, type);
      expect(new Set(boxes.map((b) => Math.round(b.left))).size).toBe(3);
      // No section is several windows tall.
      expect(await section(page, type).evaluate((el) => el.getBoundingClientRect().height)).toBeLessThan(desktop.height * 1.5);
    }
    const band = (await section(page, 'Horizontal').locator('[data-home-carousel]').boundingBox())!;
    const sectionBox = (await section(page, 'Horizontal').boundingBox())!;
    expect(band.width).toBeGreaterThan(sectionBox.width * 0.9);
    const slide = (await section(page, 'Horizontal').locator('[data-carousel-page="0"]').boundingBox())!;
    expect(slide.width / slide.height).toBeGreaterThan(2);
    // The picture stands beside the texts, not above them.
    const picture = (await section(page, 'Horizontal').locator('[data-carousel-page="0"] [data-network-image]').boundingBox())!;
    const title = (await section(page, 'Horizontal').locator('[data-carousel-page="0"] .MuiTypography-h5').boundingBox())!;
    expect(title.x).toBeGreaterThan(picture.x + picture.width);
    expect(picture.height).toBeGreaterThan(slide.height * 0.6);
  });

  it('keeps to the text rules of the cards and leaves out only the rows that do not fit', async () => {
    const { page } = await stack.newPage({ seen: true, viewport: phone });
    const long = 'A very long title that keeps going '.repeat(12).trim();
    const hostile = '<img src=x onerror="document.title=1"><b>marked</b>';
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.route('**/home-ios**', async (route) => {
      const body = (await (await route.fetch()).json()) as {
        homeSections: { title?: string; type?: string; items: Record<string, unknown>[] }[];
      };
      const bySection = (type: string | undefined) => body.homeSections.find((s) => s.type === type)!;
      bySection('Horizontal').items[0].title = long;
      bySection('Hikam').items[0].title = long;
      bySection('Vertical').items[0].title = long;
      bySection(undefined).items[0].title = hostile;
      bySection('Youtube').items[1].imageIcon = null;
      bySection('EBook').items[0].imageIcon = '';
      body.homeSections.splice(2, 0, { type: 'Hikam', items: [] });
      await route.fulfill({ json: body });
    });
    await pastSplash(page, stack);
    await section(page, '').locator('[data-home-card]').first().waitFor();

    const lines = (locator: ReturnType<Page['locator']>) =>
      locator.evaluate((el) => Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)));
    expect(await lines(section(page, 'Horizontal').getByText(long))).toBe(3);
    expect(await lines(section(page, 'Vertical').getByText(long))).toBe(2);
    expect(await lines(section(page, 'Hikam').getByText(long))).toBeGreaterThan(3);

    await expect.poll(() => section(page, '').getByText(hostile).count()).toBe(1);
    expect(await page.locator('b', { hasText: 'marked' }).count()).toBe(0);
    expect(await page.title()).not.toBe('1');
    // The malformed entry is left out, the untitled section too; everything else stands.
    expect(await section(page, 'Youtube').locator('[data-home-card]').count()).toBe(5);
    expect(await page.locator('[data-home-section]').count()).toBe(7);
    // An entry without a picture has no picture box in a grid card.
    expect(await section(page, 'EBook').locator('[data-home-card="0"] [data-network-image]').count()).toBe(0);
    expect(await section(page, 'EBook').locator('[data-home-card="1"] [data-network-image]').count()).toBe(1);
    expect(dialogs).toEqual([]);
  });

  it('opens the reader from a card, from its inset too, and back returns to the dashboard', async () => {
    const { page } = await stack.newPage({ seen: true, viewport: phone });
    await pastSplash(page, stack);
    const card = section(page, 'Vertical').locator('[data-home-card="0"]');
    await card.waitFor();
    const title = (await card.locator('.MuiTypography-h6').textContent()) ?? '';
    await card.locator('[data-article-link]').click();
    const reader = topScreen(page);
    await expect.poll(() => reader.getAttribute('data-screen')).toBe('ArticleDetails');
    const args = JSON.parse((await reader.getAttribute('data-args')) ?? '{}') as Record<string, unknown>;
    expect(args).toMatchObject({ categoryId: 20, articleId: 25101, title });
    await expect.poll(() => reader.locator('iframe').getAttribute('src')).toContain('/article/25101?lang=en');
    expect(await reader.getByRole('heading', { level: 1 }).textContent()).toBe(title);

    await page.goBack();
    await expect.poll(() => topName(page)).toBe('Dashboard');
    // The card's own inset, outside its item.
    const box = (await card.locator('.MuiCard-root').boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height - 6);
    await expect.poll(() => topName(page)).toBe('ArticleDetails');
  });
});
