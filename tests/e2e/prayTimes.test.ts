import { describe, expect, it } from 'vitest';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { desktop, openScreen, phone, stackForFile, topName, topScreen } from './harness';

const stack = stackForFile();

const newYork = { latitude: 40.7128, longitude: -74.006 };
// Saturday morning before the spring clock change of Sunday 8 March.
const beforeSpringChange = new Date('2026-03-07T10:00:00-05:00');

const slides = (page: Page) => topScreen(page).locator('[aria-roledescription="slide"]');
const waitingPanel = (page: Page) => topScreen(page).getByRole('status');

interface Opened {
  page: Page;
  errors: string[];
  reads: () => Promise<number>;
}

/**
 * Opens the screen by its address after the splash. Every position request is counted,
 * and with `delayMs` answered only after that much (fake) time.
 */
async function openPrayTimes(
  options: BrowserContextOptions & { locale?: string; grant?: boolean; refusedForGood?: boolean; delayMs?: number } = {},
): Promise<Opened> {
  const { grant = true, refusedForGood = false, delayMs = 0, ...contextOptions } = options;
  const { context, page } = await stack.newPage({
    seen: true,
    timezoneId: 'America/New_York',
    geolocation: newYork,
    ...contextOptions,
  });
  if (grant) await context.grantPermissions(['geolocation']);
  if (refusedForGood) {
    // Chromium's permission store as an earlier refusal leaves it.
    const session = await context.newCDPSession(page);
    const { targetInfo } = await session.send('Target.getTargetInfo');
    await session.send('Browser.setPermission', {
      permission: { name: 'geolocation' },
      setting: 'denied',
      origin: new URL(stack.appUrl).origin,
      browserContextId: targetInfo.browserContextId,
    });
  }
  await context.addInitScript((delay: number) => {
    const geolocation = navigator.geolocation;
    const original = geolocation.getCurrentPosition.bind(geolocation);
    const counters = window as unknown as { positionReads: number; positionAnswers: number };
    counters.positionReads = 0;
    counters.positionAnswers = 0;
    geolocation.getCurrentPosition = (ok, fail, positionOptions) => {
      counters.positionReads++;
      const answer = (run: () => void) => {
        counters.positionAnswers++;
        run();
      };
      const ask = () =>
        original(
          (position) => answer(() => ok(position)),
          (error) => answer(() => fail?.(error)),
          positionOptions,
        );
      if (delay > 0) setTimeout(ask, delay);
      else ask();
    };
  }, delayMs);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await openScreen(page, stack, '#/prayTimes', 'PrayTimes', { time: beforeSpringChange });
  return { page, errors, reads: () => page.evaluate(() => (window as unknown as { positionReads: number }).positionReads) };
}

/** Index of the dot drawn as the pill, and how many pills there are. */
async function pill(page: Page): Promise<{ index: number; pills: number; width: number }> {
  return topScreen(page)
    .locator('[data-active]')
    .first()
    .evaluate((dot) => {
      const dots = [...(dot.parentElement?.children ?? [])];
      return {
        index: dots.indexOf(dot),
        pills: dots.filter((d) => d.hasAttribute('data-active')).length,
        width: dot.getBoundingClientRect().width,
      };
    });
}

/** The slide whose card stands in the middle of the viewport. */
async function slideInView(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const screens = [...document.querySelectorAll('[data-screen]:not([aria-hidden])')];
    const slidesNow = [...(screens.at(-1)?.querySelectorAll('[aria-roledescription="slide"]') ?? [])];
    const middle = window.innerWidth / 2;
    const hit = slidesNow.find((slide) => {
      const box = slide.getBoundingClientRect();
      return box.left <= middle && box.right >= middle;
    });
    return hit?.getAttribute('aria-label') ?? null;
  });
}

/** The card of the page in view: centred in the content beside the menu, and wholly on screen. */
async function expectCardCentred(page: Page, contentLeft: number) {
  const viewport = page.viewportSize() ?? phone;
  const label = await slideInView(page);
  const card = await slides(page)
    .and(page.locator(`[aria-label="${label}"]`))
    .locator(':scope > div')
    .boundingBox();
  expect(card).toMatchObject({ width: 328, height: 450 });
  if (!card) return;
  expect(Math.abs(card.x + card.width / 2 - (contentLeft + viewport.width) / 2)).toBeLessThanOrEqual(1);
  expect(card.y).toBeGreaterThan(0);
  expect(card.y + card.height).toBeLessThanOrEqual(viewport.height);
}

async function swipe(page: Page, dx: number) {
  const box = await slides(page).first().locator('..').boundingBox();
  const viewport = page.viewportSize() ?? phone;
  const y = (box?.y ?? 0) + 400;
  const x = viewport.width / 2 + (dx < 0 ? 120 : -120);
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x + (dx * step) / 10, y);
  await page.mouse.up();
}

describe('prayer times, location granted', () => {
  it('shows seven consecutive days from today, across the clock change, and the pill follows the swipes', async () => {
    const { page, errors, reads } = await openPrayTimes();
    await expect.poll(() => slides(page).count()).toBe(7);
    const dates = await slides(page).evaluateAll((all) => all.map((slide) => slide.getAttribute('aria-label')));
    expect(dates).toEqual([
      'Saturday, 7 March, 2026',
      'Sunday, 8 March, 2026',
      'Monday, 9 March, 2026',
      'Tuesday, 10 March, 2026',
      'Wednesday, 11 March, 2026',
      'Thursday, 12 March, 2026',
      'Friday, 13 March, 2026',
    ]);
    const rows = (index: number) =>
      slides(page)
        .nth(index)
        .getByRole('listitem')
        .evaluateAll((items) => items.map((item) => [item.children[0].textContent, item.children[1].textContent]));
    const [today, tomorrow] = [await rows(0), await rows(1)];
    expect(today.map(([label]) => label)).toEqual(['Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha']);
    for (const [, time] of today) expect(time).toMatch(/^\d{1,2}:\d{2}\s(AM|PM)$/);
    // New York's solar noon is near 12:00 in standard time and 13:00 once the clocks go forward.
    expect(today[1][1]).toMatch(/^12:\d{2}\sPM$/);
    expect(tomorrow[1][1]).toMatch(/^1:\d{2}\sPM$/);
    expect(await topScreen(page).getByText('prayer_times', { exact: true }).isVisible()).toBe(true);

    expect(await slideInView(page)).toBe('Saturday, 7 March, 2026');
    await expectCardCentred(page, 0);
    expect(await pill(page)).toEqual({ index: 0, pills: 1, width: 24 });
    await swipe(page, -250);
    await expect.poll(() => pill(page).then((p) => p.index)).toBe(1);
    await expect.poll(() => slideInView(page)).toBe('Sunday, 8 March, 2026');
    await swipe(page, -250);
    await expect.poll(() => pill(page).then((p) => p.index)).toBe(2);
    await swipe(page, 250);
    await expect.poll(() => pill(page)).toEqual({ index: 1, pills: 1, width: 24 });

    // Switching to the desktop rendering keeps the page and reads no new position.
    await page.setViewportSize(desktop);
    await expect.poll(() => slideInView(page)).toBe('Sunday, 8 March, 2026');
    await expectCardCentred(page, 300);
    expect((await pill(page)).index).toBe(1);
    expect(await reads()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('lays the day out right to left in Arabic, with the prayer names untranslated', async () => {
    const { page, errors } = await openPrayTimes({ locale: 'ar' });
    await expect.poll(() => slides(page).count()).toBe(7);
    const first = slides(page).first();
    expect(await first.getAttribute('aria-label')).toMatch(/^السبت, 7 مارس, 2026$/);
    const labels = await first.getByRole('listitem').evaluateAll((items) => items.map((item) => item.children[0].textContent));
    expect(labels).toEqual(['Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha']);
    const row = await first
      .getByRole('listitem')
      .first()
      .evaluate((item) => ({
        label: item.children[0].getBoundingClientRect().left,
        icon: item.children[2].getBoundingClientRect().left,
      }));
    expect(row.label).toBeGreaterThan(row.icon);
    expect(await slideInView(page)).toBe(await first.getAttribute('aria-label'));
    // In RTL the next day lies to the left: a swipe to the right brings it in.
    await swipe(page, 250);
    await expect.poll(() => pill(page).then((p) => p.index)).toBe(1);
    expect(errors).toEqual([]);
  });

  it('closes with the overlay arrow', async () => {
    const { page } = await openPrayTimes();
    await expect.poll(() => slides(page).count()).toBe(7);
    await topScreen(page).getByText('prayer_times', { exact: true }).locator('..').getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => topName(page)).toBe('Dashboard');
  });
});

describe('prayer times without a position', () => {
  it.each<[string, 'prompt' | 'denied']>([
    ['refused at the prompt', 'prompt'],
    ['refused for good', 'denied'],
  ])('%s: the waiting panel stays and nothing fails', async (_, setting) => {
    const { page, errors, reads } = await openPrayTimes({ grant: false, refusedForGood: setting === 'denied' });
    expect(await page.evaluate(() => navigator.permissions.query({ name: 'geolocation' }).then((s) => s.state))).toBe(setting);
    await waitingPanel(page).waitFor();
    await expect.poll(() => page.evaluate(() => (window as unknown as { positionAnswers: number }).positionAnswers)).toBeGreaterThan(0);
    await page.clock.runFor(60_000);
    expect(await waitingPanel(page).textContent()).toBe('Please be patient...We are fetching the requested info for you.');
    expect(await slides(page).count()).toBe(0);
    expect(await reads()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('finishes a read still running when the screen closes, without an error', async () => {
    const { page, errors } = await openPrayTimes({ delayMs: 5000 });
    await waitingPanel(page).waitFor();
    await topScreen(page).getByRole('button', { name: 'Back' }).first().click();
    await expect.poll(() => topName(page)).toBe('Dashboard');
    await page.clock.runFor(6000);
    await expect.poll(() => page.evaluate(() => (window as unknown as { positionAnswers: number }).positionAnswers)).toBe(1);
    expect(await page.locator('[data-screen="PrayTimes"]').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
