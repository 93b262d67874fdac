import { readFileSync } from 'node:fs';
import { CalculationMethod, Coordinates, Madhab, HighLatitudeRule, PolarCircleResolution, PrayerTimes, Qibla, Rounding } from 'adhan';
import { describe, expect, it } from 'vitest';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { startStaticServer } from '../../scripts/serve.mjs';
import { builtApp, desktop, openScreen, pastSplash, phone, poll, splashPassed, stackForFile, topName, topScreen } from './harness';

const stack = stackForFile();

const newYork = { latitude: 40.7128, longitude: -74.006 };
// Saturday morning before the spring clock change of Sunday 8 March.
const beforeSpringChange = new Date('2026-03-07T10:00:00-05:00');

// The day cards: their role description is in the interface language.
const slides = (page: Page) => topScreen(page).locator('[aria-roledescription]');
const waitingPanel = (page: Page) => topScreen(page).getByRole('status');
const failureText = (page: Page) => topScreen(page).getByRole('alert');

/** One day's times with the stated defaults and a method, straight from the library. */
type Method = 'MuslimWorldLeague' | 'NorthAmerica' | 'Turkey' | 'UmmAlQura';

function libraryDay(at: { latitude: number; longitude: number }, year: number, month: number, day: number, method: Method): PrayerTimes {
  const params = CalculationMethod[method]();
  params.madhab = Madhab.Shafi;
  params.highLatitudeRule = HighLatitudeRule.MiddleOfTheNight;
  params.rounding = Rounding.Nearest;
  params.polarCircleResolution = PolarCircleResolution.AqrabBalad;
  return new PrayerTimes(new Coordinates(at.latitude, at.longitude), new Date(year, month - 1, day, 12), params);
}

/** The six lines of a day as the screen showed them before, in a zone's clock. */
function libraryTimes(
  at: { latitude: number; longitude: number },
  year: number,
  month: number,
  day: number,
  timeZone: string,
  method: Method,
): string[] {
  const times = libraryDay(at, year, month, day, method);
  const clock = new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit', timeZone });
  return [times.fajr, times.sunrise, times.dhuhr, times.asr, times.maghrib, times.isha].map((t) => spaced(clock.format(t)));
}

const spaced = (text: string | null) => (text ?? '').replace(/\s/g, ' ');

/** Each row of a day page: its label and its time. */
const rows = (page: Page, index: number) =>
  slides(page)
    .nth(index)
    .getByRole('listitem')
    .evaluateAll((items) => items.map((item) => [item.children[0].children[0].textContent ?? '', item.children[1].textContent ?? '']));

interface Opened {
  page: Page;
  errors: string[];
  reads: () => Promise<number>;
}

interface OpenOptions extends BrowserContextOptions {
  locale?: string;
  grant?: boolean;
  refusedForGood?: boolean;
  delayMs?: number;
  appUrl?: string;
  time?: Date;
}

/**
 * Opens the screen by its address after the splash. Every position request is counted,
 * and with `delayMs` answered only after that much (fake) time.
 */
async function openPrayTimes(options: OpenOptions = {}): Promise<Opened> {
  const { grant = true, refusedForGood = false, delayMs = 0, appUrl, time = beforeSpringChange, ...contextOptions } = options;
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
      origin: new URL(appUrl ?? stack.appUrl).origin,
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
  if (appUrl) {
    await page.clock.install({ time });
    await page.goto(appUrl + '/#/prayTimes');
    await splashPassed(page);
    await expect.poll(() => topName(page)).toBe('PrayTimes');
  } else {
    await openScreen(page, stack, '#/prayTimes', 'PrayTimes', { time });
  }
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
    const slidesNow = [...(screens.at(-1)?.querySelectorAll('[aria-roledescription]') ?? [])];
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
  // After a resize the carousel lays its pages out again: the card is checked once it stands.
  await poll(async () => {
    const label = await slideInView(page);
    const card = await slides(page)
      .and(page.locator(`[aria-label="${label}"]`))
      .locator(':scope > div')
      .boundingBox();
    return (
      card && {
        width: card.width,
        height: card.height,
        centred: Math.abs(card.x + card.width / 2 - (contentLeft + viewport.width) / 2) <= 1,
        onScreen: card.y > 0 && card.y + card.height <= viewport.height,
      }
    );
  }).toEqual({ width: 328, height: 500, centred: true, onScreen: true });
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

async function chooseCity(page: Page, typed: string, name: string) {
  await topScreen(page).getByRole('button', { name: 'Choose a city' }).click();
  const dialog = page.getByRole('dialog', { name: 'Choose a city' });
  await dialog.getByLabel('City name').fill(typed);
  await dialog
    .getByRole('button', { name: new RegExp(`^${name}`) })
    .first()
    .click();
  await expect.poll(() => dialog.count()).toBe(0);
}

const istanbulRow = (JSON.parse(readFileSync('public/assets/cities/cities.json', 'utf8')) as { cities: unknown[][] }).cities.find(
  (row) => row[0] === 'Istanbul' && row[1] === 'TR',
);
const istanbul = { latitude: Number(istanbulRow?.[3]), longitude: Number(istanbulRow?.[4]) };

describe('prayer times, location granted', () => {
  it('shows seven consecutive days with the times as before, the next prayer, and the pill follows the swipes', async () => {
    const { page, errors, reads } = await openPrayTimes();
    await expect.poll(() => slides(page).count()).toBe(7);
    // Named after the nearest city, the position takes its country's method.
    await expect.poll(() => topScreen(page).locator('[data-place]').textContent()).toBe('New York, United States');
    expect(await topScreen(page).locator('[data-method]').textContent()).toBe('Islamic Society of North America');
    const dates = await slides(page).evaluateAll((all) => all.map((slide) => slide.getAttribute('aria-label')));
    expect(dates).toEqual([
      'Saturday, March 7, 2026',
      'Sunday, March 8, 2026',
      'Monday, March 9, 2026',
      'Tuesday, March 10, 2026',
      'Wednesday, March 11, 2026',
      'Thursday, March 12, 2026',
      'Friday, March 13, 2026',
    ]);
    const [today, tomorrow] = [await rows(page, 0), await rows(page, 1)];
    expect(today.map(([label]) => label)).toEqual(['Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Maghrib', 'Isha']);
    // The country's method gives the library's own times, across the clock change too.
    expect(today.map(([, time]) => spaced(time))).toEqual(libraryTimes(newYork, 2026, 3, 7, 'America/New_York', 'NorthAmerica'));
    expect(tomorrow.map(([, time]) => spaced(time))).toEqual(libraryTimes(newYork, 2026, 3, 8, 'America/New_York', 'NorthAmerica'));
    expect(tomorrow[2][1]).toMatch(/^1:\d{2}\sPM$/);
    expect(await slides(page).first().locator('[data-marker]').innerText()).toContain('Sunrise');
    expect(await slides(page).first().locator('[data-hijri]').textContent()).toBe('Ramadan 18, 1447 AH');
    expect(await topScreen(page).getByText('Prayer Times', { exact: true }).count()).toBe(2);
    await expect.poll(() => topScreen(page).locator('[data-place]').textContent()).toBe('New York, United States');
    expect(await topScreen(page).locator('[data-zone]').count()).toBe(0);

    // 10:00 in the morning: Dhuhr is next, counted down to the minute.
    const next = topScreen(page).locator('[data-next]');
    expect(await next.count()).toBe(1);
    expect(await slides(page).first().locator('[data-next]').count()).toBe(1);
    const dhuhr = libraryDay(newYork, 2026, 3, 7, 'NorthAmerica').dhuhr;
    const left = Math.ceil((dhuhr.getTime() - beforeSpringChange.getTime()) / 60_000);
    const countdown = (minutes: number) => `in ${Math.floor(minutes / 60)} h ${minutes % 60} min`;
    expect(await next.locator('[data-countdown]').textContent()).toBe(countdown(left));
    await page.clock.runFor(60_000);
    await expect.poll(() => next.locator('[data-countdown]').textContent()).toBe(countdown(left - 1));

    expect(await slideInView(page)).toBe('Saturday, March 7, 2026');
    await expectCardCentred(page, 0);
    expect(await pill(page)).toEqual({ index: 0, pills: 1, width: 24 });
    await swipe(page, -250);
    await expect.poll(() => pill(page).then((p) => p.index)).toBe(1);
    await expect.poll(() => slideInView(page)).toBe('Sunday, March 8, 2026');
    await swipe(page, 250);
    await expect.poll(() => pill(page)).toEqual({ index: 0, pills: 1, width: 24 });

    // Switching to the desktop rendering keeps the page and reads no new position.
    await page.setViewportSize(desktop);
    await expect.poll(() => slideInView(page)).toBe('Saturday, March 7, 2026');
    await expectCardCentred(page, 300);
    // Each dot is a button named after its day, and turns to it.
    await topScreen(page).getByRole('button', { name: 'Tuesday, March 10, 2026' }).click();
    await expect.poll(() => slideInView(page)).toBe('Tuesday, March 10, 2026');
    await expect.poll(() => pill(page)).toEqual({ index: 3, pills: 1, width: 24 });
    expect(await reads()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('speaks Arabic: names, Arabic-Indic digits, the Arabic comma, right to left', async () => {
    const { page, errors } = await openPrayTimes({ locale: 'ar' });
    await expect.poll(() => slides(page).count()).toBe(7);
    const first = slides(page).first();
    expect(await first.getAttribute('aria-label')).toBe('السبت، ٧ مارس ٢٠٢٦');
    const today = await rows(page, 0);
    expect(today.map(([label]) => label)).toEqual(['الفجر', 'الشروق', 'الظهر', 'العصر', 'المغرب', 'العشاء']);
    for (const [, time] of today) expect(time).toMatch(/^[٠-٩]{1,2}:[٠-٩]{2}\s[صم]$/);
    expect(await first.locator('[data-hijri]').textContent()).toBe('١٨ رمضان ١٤٤٧ هـ');
    expect(await first.locator('[data-countdown]').textContent()).toMatch(/^بعد [٠-٩]+ س [٠-٩]+ د$/);
    expect(await topScreen(page).innerText()).not.toMatch(/[0-9,]/);
    const row = await first
      .getByRole('listitem')
      .first()
      .evaluate((item) => ({
        label: item.children[0].getBoundingClientRect().left,
        icon: item.children[2].getBoundingClientRect().left,
      }));
    expect(row.label).toBeGreaterThan(row.icon);
    // In RTL the next day lies to the left: a swipe to the right brings it in.
    await swipe(page, 250);
    await expect.poll(() => pill(page).then((p) => p.index)).toBe(1);
    expect(errors).toEqual([]);
  });

  it('shows the Qibla as a plain bearing, and turns the dial once the device gives an absolute heading', async () => {
    const { page } = await openPrayTimes();
    await expect.poll(() => slides(page).count()).toBe(7);
    const qibla = topScreen(page).locator('[data-qibla]');
    expect(await qibla.getAttribute('data-qibla')).toBe('bearing');
    expect(await qibla.locator('[data-bearing]').textContent()).toBe(
      `${Math.round(Qibla(new Coordinates(newYork.latitude, newYork.longitude)))}° from north`,
    );
    // The device's top points east: north lies a quarter turn to its left.
    await page.evaluate(() =>
      window.dispatchEvent(new DeviceOrientationEvent('deviceorientationabsolute', { alpha: 270, absolute: true })),
    );
    await expect.poll(() => qibla.getAttribute('data-qibla')).toBe('compass');
    expect(await qibla.locator('svg > g').getAttribute('transform')).toBe('rotate(-90)');
  });

  it("after Isha marks tomorrow's Fajr, on the next page", async () => {
    const { page } = await openPrayTimes({ time: new Date('2026-03-07T22:30:00-05:00') });
    await expect.poll(() => slides(page).count()).toBe(7);
    await expect.poll(() => topScreen(page).locator('[data-method]').textContent()).toBe('Islamic Society of North America');
    expect(await slides(page).first().locator('[data-next]').count()).toBe(0);
    const next = slides(page).nth(1).locator('[data-next]');
    expect(await next.innerText()).toContain('Fajr');
    const fajr = libraryDay(newYork, 2026, 3, 8, 'NorthAmerica').fajr;
    const left = Math.ceil((fajr.getTime() - new Date('2026-03-07T22:30:00-05:00').getTime()) / 60_000);
    expect(await next.locator('[data-countdown]').textContent()).toBe(`in ${Math.floor(left / 60)} h ${left % 60} min`);
  });

  it('has one back arrow, which closes the screen', async () => {
    const { page } = await openPrayTimes();
    await expect.poll(() => slides(page).count()).toBe(7);
    const back = topScreen(page).getByRole('button', { name: 'Back' });
    expect(await back.count()).toBe(1);
    await back.click();
    await expect.poll(() => topName(page)).toBe('Dashboard');
  });

  it('recomputes with another school, remembers it, and the default gives back the same times', async () => {
    const { page } = await openPrayTimes();
    await expect.poll(() => slides(page).count()).toBe(7);
    await expect.poll(() => topScreen(page).locator('[data-method]').textContent()).toBe('Islamic Society of North America');
    const before = await rows(page, 0);
    await topScreen(page).getByRole('button', { name: 'Calculation settings' }).click();
    const school = page.getByLabel('Asr school');
    await school.selectOption('hanafi');
    await page.getByRole('button', { name: 'Close' }).click();
    await expect.poll(async () => (await rows(page, 0))[3]?.[1]).not.toBe(before[3][1]);
    expect(await page.evaluate(() => localStorage.getItem('veldran.prayer.settings'))).toContain('hanafi');
    await topScreen(page).getByRole('button', { name: 'Calculation settings' }).click();
    await school.selectOption('shafi');
    await page.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => rows(page, 0)).toEqual(before);
  });
});

describe('prayer times without a position', () => {
  it.each<[string, 'prompt' | 'denied']>([
    ['refused at the prompt', 'prompt'],
    ['refused for good', 'denied'],
  ])('%s: says why and offers a city', async (_, setting) => {
    const { page, errors, reads } = await openPrayTimes({ grant: false, refusedForGood: setting === 'denied' });
    const state = await page.evaluate(() => navigator.permissions.query({ name: 'geolocation' }).then((s) => s.state));
    // A prompt that headless Chromium has just dismissed may already read as denied.
    expect(setting === 'denied' ? [setting] : ['prompt', 'denied']).toContain(state);
    await failureText(page).waitFor();
    expect(await failureText(page).textContent()).toBe('Location access was refused, so the times cannot follow your position.');
    expect(await topScreen(page).getByRole('button', { name: 'Choose a city' }).count()).toBe(1);
    expect(await slides(page).count()).toBe(0);
    expect(await reads()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('offers a city when no position comes within 15 s', async () => {
    const { page } = await openPrayTimes({ delayMs: 60_000 });
    await waitingPanel(page).waitFor();
    expect(await waitingPanel(page).textContent()).toBe('Please be patient...We are fetching the requested info for you.');
    // The city is on offer from the start; the wait only adds the reason.
    expect(await topScreen(page).getByRole('button', { name: 'Choose a city' }).count()).toBe(1);
    await page.clock.runFor(15_000);
    await failureText(page).waitFor();
    expect(await failureText(page).textContent()).toBe('No position came within 15 seconds.');
  });

  it('shows a chosen city in its own time zone, labelled, and opens on it again offline at once', async () => {
    // A server of its own, so switching it off leaves the other tests alone.
    const own = await startStaticServer({
      root: builtApp,
      port: 0,
      config: { contentServerBase: stack.contentUrl, homeSectionsBase: stack.contentUrl, webSiteBase: stack.contentUrl },
    });
    const { page, errors, reads } = await openPrayTimes({ grant: false, appUrl: own.url, serviceWorkers: 'allow' });
    await failureText(page).waitFor();
    await chooseCity(page, 'istanbul', 'Istanbul');
    await expect.poll(() => slides(page).count()).toBe(7);
    // In Istanbul it is already 18:00 on the Saturday.
    expect(await slides(page).first().getAttribute('aria-label')).toBe('Saturday, March 7, 2026');
    const expected = libraryTimes(istanbul, 2026, 3, 7, 'Europe/Istanbul', 'Turkey');
    expect(await topScreen(page).locator('[data-method]').textContent()).toBe('Diyanet, Turkey');
    expect((await rows(page, 0)).map(([, time]) => spaced(time))).toEqual(expected);
    expect(await topScreen(page).locator('[data-place]').textContent()).toBe('Istanbul, Türkiye');
    expect(await topScreen(page).locator('[data-zone]').textContent()).toMatch(/^Times in .*(Türkiye|Turkey)/);
    expect(await topScreen(page).locator('[data-next]').innerText()).toContain('Maghrib');
    const readsBefore = await reads();

    await expect.poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller)), { timeout: 15_000 }).toBe(true);
    await own.close();
    await page.reload();
    await splashPassed(page);
    await expect.poll(() => topName(page)).toBe('PrayTimes');
    await expect.poll(() => slides(page).count()).toBe(7);
    expect((await rows(page, 0)).map(([, time]) => spaced(time))).toEqual(expected);
    expect(await reads()).toBe(0);
    expect(readsBefore).toBe(1);
    // With the server gone only the requests for it fail.
    expect(errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
  });

  it("takes the chosen city's country method until the reader picks one: Umm al-Qura in Makkah", async () => {
    const { page } = await openPrayTimes({ grant: false });
    await failureText(page).waitFor();
    await chooseCity(page, 'makkah', 'Makkah');
    await expect.poll(() => slides(page).count()).toBe(7);
    const method = topScreen(page).locator('[data-method]');
    expect(await method.textContent()).toBe('Umm al-Qura, Makkah');
    const makkah = { latitude: 21.43, longitude: 39.82 };
    expect((await rows(page, 0)).map(([, time]) => spaced(time))).toEqual(libraryTimes(makkah, 2026, 3, 7, 'Asia/Riyadh', 'UmmAlQura'));
    await topScreen(page).getByRole('button', { name: 'Calculation settings' }).click();
    const choice = page.getByLabel('Calculation method');
    expect(await choice.inputValue()).toBe('UmmAlQura');

    // Picked by hand, the method stays with another city.
    await choice.selectOption('MuslimWorldLeague');
    await page.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => method.textContent()).toBe('Muslim World League');
    await chooseCity(page, 'istanbul', 'Istanbul');
    await expect.poll(() => topScreen(page).locator('[data-place]').textContent()).toBe('Istanbul, Türkiye');
    expect(await method.textContent()).toBe('Muslim World League');
    expect(await page.evaluate(() => localStorage.getItem('veldran.prayer.settings'))).toContain('"methodChosen":true');
  });

  it('finds a city typed in Arabic letters, and says so when the city list cannot load', async () => {
    const { page } = await openPrayTimes({ grant: false, locale: 'ar' });
    await failureText(page).waitFor();
    await page.route('**/assets/cities/cities.json', (route) => route.abort('connectionrefused'));
    await topScreen(page).getByRole('button', { name: 'اختر مدينة' }).click();
    const dialog = page.getByRole('dialog', { name: 'اختر مدينة' });
    await dialog.getByRole('alert').waitFor();
    expect(await dialog.getByRole('alert').textContent()).toBe('تعذّر تحميل قائمة المدن. تحقق من الاتصال وحاول مجددًا.');
    // The location request stays on offer.
    expect(await dialog.getByRole('button', { name: 'استخدم موقعي' }).count()).toBe(1);
    await dialog.getByRole('button', { name: 'إغلاق' }).click();
    await page.unroute('**/assets/cities/cities.json');
    await topScreen(page).getByRole('button', { name: 'اختر مدينة' }).click();
    await page.getByRole('dialog').getByLabel('اسم المدينة').fill('اسطنبول');
    await page
      .getByRole('dialog')
      .getByRole('button', { name: /^إسطنبول/ })
      .click();
    await expect.poll(() => slides(page).count()).toBe(7);
    expect(await topScreen(page).locator('[data-place]').textContent()).toBe('إسطنبول، تركيا');
  });

  it('asks again when the remembered place no longer parses', async () => {
    const { context, page } = await stack.newPage({ seen: true, timezoneId: 'America/New_York', geolocation: newYork });
    await context.grantPermissions(['geolocation']);
    await context.addInitScript(() => localStorage.setItem('veldran.prayer.place', '{"source":"city","latitude":"x"}'));
    await openScreen(page, stack, '#/prayTimes', 'PrayTimes', { time: beforeSpringChange });
    await expect.poll(() => slides(page).count()).toBe(7);
    await expect.poll(() => topScreen(page).locator('[data-place]').textContent()).toBe('New York, United States');
  });

  it('finishes a read still running when the screen closes, without an error', async () => {
    const { page, errors } = await openPrayTimes({ delayMs: 5000 });
    await waitingPanel(page).waitFor();
    await topScreen(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => topName(page)).toBe('Dashboard');
    await page.clock.runFor(6000);
    await expect.poll(() => page.evaluate(() => (window as unknown as { positionAnswers: number }).positionAnswers)).toBe(1);
    expect(await page.locator('[data-screen="PrayTimes"]').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('the way in', () => {
  it('opens from its side-menu entry', async () => {
    const { page } = await stack.newPage({ seen: true, viewport: phone });
    await pastSplash(page, stack);
    await topScreen(page).getByRole('button', { name: 'Menu' }).click();
    const entry = page.locator('.MuiDrawer-paper a[href="#/prayTimes"]');
    expect(await entry.innerText()).toContain('Prayer Times');
    await entry.click();
    await expect.poll(() => topName(page)).toBe('PrayTimes');
  });
});
