// Fixed zone three hours ahead of UTC, with no daylight saving, before any date is made.
process.env.TZ = 'Asia/Riyadh';

import { render } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../services/Languages';
import { initTexts } from '../../testing/texts';
import TimeDifference, { timeDifferenceText } from './TimeDifference';

/**
 * Milliseconds throughout, so the constants can be added to or taken from getTime() values
 * directly.
 */
const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;
const now = new Date('2024-06-01T12:00:00Z');
/**
 * What timeDifferenceText adds to a stamp in this zone: getTimezoneOffset() is -180 here, so the
 * stamp moves forward 180 minutes. stampAfter takes the same amount off first, and the two cancel
 * out.
 */
const offset = 3 * hour;

/** A stamp whose elapsed time, after the offset rule, is `elapsed`. */
const stampAfter = (elapsed: number) => new Date(now.getTime() - offset - elapsed);

beforeAll(async () => {
  // Only Date is replaced, so real timers go on working for whatever is awaited. Every `new
  // Date()` below reads the frozen moment, including the default `now` inside the component.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  await initTexts({
    en: {
      JustNow: 'Just now',
      MinutesAgo: 'minutes ago',
      HoursAgo: 'hours ago',
      DayAgo: 'day ago',
      DaysAgo: 'days ago',
      YearAgo: 'year ago',
      YearsAgo: 'years ago',
      number: Object.fromEntries('0123456789'.split('').map((d) => [d, d])),
    },
    ar: {
      MinutesAgo: 'دقيقة مضت',
      number: Object.fromEntries('0123456789'.split('').map((d, i) => [d, '٠١٢٣٤٥٦٧٨٩'[i]])),
    },
  });
});

afterAll(() => {
  vi.useRealTimers();
});

describe('timeDifferenceText', () => {
  // The rows sit on both sides of each change of unit. Up to 365 days the answer stays in days;
  // beyond that the years are rounded: 547 / 365 is 1.499 and gives 1, 548 / 365 is 1.501 and
  // gives 2.
  it.each([
    ['30 s', 30_000, 'Just now'],
    ['a time in the future', -2 * hour, 'Just now'],
    ['1 min', minute, '1 minute ago'],
    ['59 min 59 s', 59 * minute + 59_000, '59 minutes ago'],
    ['60 min', hour, '1 hour ago'],
    ['23 h 59 min', 23 * hour + 59 * minute, '23 hours ago'],
    ['24 h', day, '1 day ago'],
    ['47 h 59 min', 47 * hour + 59 * minute, '1 day ago'],
    ['48 h', 2 * day, '2 days ago'],
    ['365 d', 365 * day, '365 days ago'],
    ['366 d', 366 * day, '1 year ago'],
    ['547 d', 547 * day, '1 year ago'],
    ['548 d', 548 * day, '2 years ago'],
    ['1095 d', 1095 * day, '3 years ago'],
  ])('%s ago reads %j', (_case, elapsed, expected) => {
    expect(timeDifferenceText(stampAfter(elapsed), new Date())).toBe(expected);
  });

  it('moves the stamp forward by the zone offset: three hours ago reads "Just now" at UTC+3', () => {
    expect(timeDifferenceText(new Date(now.getTime() - 3 * hour))).toBe('Just now');
    expect(timeDifferenceText(new Date(now.getTime() - 3 * hour - 5 * minute))).toBe('5 minutes ago');
  });

  it("writes the language's own digits and plural forms", async () => {
    // The language is shared by the whole file, so it is put back in `finally` even when an
    // expectation fails.
    await i18n.changeLanguage('ar');
    try {
      expect(timeDifferenceText(stampAfter(59 * minute))).toBe('قبل ٥٩ دقيقة');
      expect(timeDifferenceText(stampAfter(6 * 365 * day))).toBe('قبل ٦ سنوات');
    } finally {
      await i18n.changeLanguage('en');
    }
  });
});

describe('timeDifferenceText in a zone behind UTC', () => {
  it('moves the stamp backwards there, so three hours ago reads eight at UTC-5', () => {
    const zone = process.env.TZ;
    // Etc zone names carry the opposite sign: GMT+5 is five hours behind UTC.
    process.env.TZ = 'Etc/GMT+5';
    try {
      // Makes sure the runtime took up the new zone before the result is trusted: 300 minutes
      // behind. The stamp then moves back 5 hours, and 3 + 5 gives the 8 below.
      expect(new Date(now).getTimezoneOffset()).toBe(300);
      expect(timeDifferenceText(new Date(now.getTime() - 3 * hour))).toBe('8 hours ago');
    } finally {
      process.env.TZ = zone;
    }
  });
});

describe('TimeDifference', () => {
  it('draws the text for the moment it is drawn', () => {
    const { container } = render(<TimeDifference time={stampAfter(2 * day)} />);
    expect(container.textContent).toBe('2 days ago');
  });
});
