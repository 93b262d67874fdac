// @vitest-environment node
// Node re-reads TZ on assignment; nothing below touches dates before this line runs.
process.env.TZ = 'America/New_York';

import { CalculationMethod, CalculationParameters, Coordinates, PrayerTimes } from 'adhan';
import { describe, expect, it } from 'vitest';
import {
  calculationMethods,
  defaultPrayerSettings,
  localDay,
  nextPrayer,
  prayerCalculationParameters,
  prayerDay,
  prayerDays,
  qiblaBearing,
  type PrayerDay,
} from './PrayerTimesCalculator';

const names = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
const minute = 60_000;

const istanbul = { latitude: 41.0082, longitude: 28.9784 };
const newYork = { latitude: 40.7128, longitude: -74.006 };
const jakarta = { latitude: -6.2088, longitude: 106.8456 };
const tromso = { latitude: 69.6496, longitude: 18.956 };

const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()].join('-');

/** The stated parameters, built by hand rather than from the method preset. */
function statedParameters(): CalculationParameters {
  const params = new CalculationParameters('MuslimWorldLeague', 18, 17, 0, 0);
  params.methodAdjustments = { fajr: 0, sunrise: 0, dhuhr: 1, asr: 0, maghrib: 0, isha: 0 };
  params.adjustments = { fajr: 0, sunrise: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: 0 };
  params.madhab = 'shafi';
  params.highLatitudeRule = 'middleofthenight';
  params.rounding = 'nearest';
  return params;
}

const rad = Math.PI / 180;

/** Equation of time in minutes at an instant, as in NOAA's solar calculator. */
function equationOfTime(utcMs: number): number {
  const t = (utcMs / 86_400_000 + 2440587.5 - 2451545) / 36525;
  const meanLongitude = ((280.46646 + t * (36000.76983 + t * 0.0003032)) % 360) * rad;
  const meanAnomaly = (357.52911 + t * (35999.05029 - 0.0001537 * t)) * rad;
  const e = 0.016708634 - t * (0.000042037 + 0.0000001267 * t);
  const meanObliquity = 23 + (26 + (21.448 - t * (46.815 + t * (0.00059 - t * 0.001813))) / 60) / 60;
  const obliquity = (meanObliquity + 0.00256 * Math.cos((125.04 - 1934.136 * t) * rad)) * rad;
  const y = Math.tan(obliquity / 2) ** 2;
  return (
    (4 / rad) *
    (y * Math.sin(2 * meanLongitude) -
      2 * e * Math.sin(meanAnomaly) +
      4 * e * y * Math.sin(meanAnomaly) * Math.cos(2 * meanLongitude) -
      0.5 * y * y * Math.sin(4 * meanLongitude) -
      1.25 * e * e * Math.sin(2 * meanAnomaly))
  );
}

/** Solar noon of a UTC calendar date at a longitude, independent of the calculator. */
function solarNoon(longitude: number, year: number, month: number, day: number): number {
  const midnight = Date.UTC(year, month, day);
  let minutes = 720 - 4 * longitude;
  for (let i = 0; i < 3; i++) minutes = 720 - 4 * longitude - equationOfTime(midnight + minutes * minute);
  return midnight + minutes * minute;
}

function expectValidAndOrdered(day: PrayerDay) {
  const instants = names.map((name) => day[name].getTime());
  for (const t of instants) expect(Number.isFinite(t)).toBe(true);
  for (let i = 1; i < instants.length; i++) expect(instants[i]).toBeGreaterThan(instants[i - 1]);
  for (const t of instants) expect(t % minute).toBe(0);
}

describe('prayer times for one date', () => {
  it.each([
    ['Istanbul', istanbul, new Date(2026, 0, 15, 12)],
    ['New York', newYork, new Date(2026, 6, 4, 12)],
    ['Jakarta', jakarta, new Date(2026, 9, 20, 12)],
  ])('gives in %s exactly what the calculator gives with the stated parameters', (_, at, date) => {
    const expected = new PrayerTimes(new Coordinates(at.latitude, at.longitude), date, statedParameters());
    const day = prayerDay(at, date, prayerCalculationParameters());
    for (const name of names) expect(day[name].toISOString(), name).toBe(expected[name].toISOString());
    expectValidAndOrdered(day);
  });

  it.each([
    ['Istanbul', istanbul],
    ['New York', newYork],
    ['Jakarta', jakarta],
    ['Tromsø', tromso],
  ])('puts Dhuhr in %s one minute after solar noon, all year round', (_, at) => {
    const params = prayerCalculationParameters();
    for (let month = 0; month < 12; month++) {
      for (const day of [1, 11, 21]) {
        const { dhuhr } = prayerDay(at, new Date(2026, month, day, 12), params);
        // Rounding to the minute accounts for up to half a minute either way.
        const offset = (dhuhr.getTime() - solarNoon(at.longitude, 2026, month, day)) / minute;
        expect(Math.abs(offset - 1), `2026-${month + 1}-${day}`).toBeLessThanOrEqual(0.6);
      }
    }
  });

  it('asks for the date of the given instant, whatever its hour', () => {
    const params = prayerCalculationParameters();
    const lateEvening = prayerDay(newYork, new Date(2026, 2, 8, 23, 59), params);
    const earlyMorning = prayerDay(newYork, new Date(2026, 2, 8, 0, 1), params);
    expect(lateEvening).toEqual(earlyMorning);
    expect(ymd(lateEvening.dhuhr)).toBe('2026-3-8');
  });
});

describe('seven days', () => {
  it.each([
    [
      'the spring change',
      new Date(2026, 2, 7, 23, 30),
      ['2026-3-7', '2026-3-8', '2026-3-9', '2026-3-10', '2026-3-11', '2026-3-12', '2026-3-13'],
    ],
    [
      'the autumn change',
      new Date(2026, 9, 31, 0, 30),
      ['2026-10-31', '2026-11-1', '2026-11-2', '2026-11-3', '2026-11-4', '2026-11-5', '2026-11-6'],
    ],
    [
      'the turn of the year',
      new Date(2026, 11, 28, 8),
      ['2026-12-28', '2026-12-29', '2026-12-30', '2026-12-31', '2027-1-1', '2027-1-2', '2027-1-3'],
    ],
  ])('run over consecutive dates across %s, each with its own times', (_, now, dates) => {
    const days = prayerDays(newYork, now, prayerCalculationParameters());
    expect(days.map((d) => ymd(d.date))).toEqual(dates);
    for (const day of days) {
      expectValidAndOrdered(day);
      // Every time of a day falls on that day's own date; local noon ± a few hours for Dhuhr.
      for (const name of ['fajr', 'dhuhr', 'asr', 'maghrib'] as const) expect(ymd(day[name])).toBe(ymd(day.date));
      expect(day.dhuhr.getHours()).toBeGreaterThanOrEqual(11);
      expect(day.dhuhr.getHours()).toBeLessThanOrEqual(13);
    }
  });

  it('follows the clock change: Dhuhr moves by about an hour of wall time', () => {
    const days = prayerDays(newYork, new Date(2026, 2, 7, 9), prayerCalculationParameters());
    const wall = (d: Date) => d.getHours() * 60 + d.getMinutes();
    expect(wall(days[1].dhuhr) - wall(days[0].dhuhr)).toBeGreaterThanOrEqual(59);
    expect(wall(days[1].dhuhr) - wall(days[0].dhuhr)).toBeLessThanOrEqual(61);
  });

  it('builds every day at local noon', () => {
    expect(localDay(new Date(2026, 2, 7, 23, 30), 1)).toEqual(new Date(2026, 2, 8, 12));
    expect(localDay(new Date(2026, 1, 28, 1), 1)).toEqual(new Date(2026, 2, 1, 12));
  });
});

describe('high latitudes', () => {
  it.each([
    ['Tromsø at midsummer', tromso, new Date(2026, 5, 21, 12)],
    ['Tromsø in the polar night', tromso, new Date(2026, 11, 21, 12)],
    ['Longyearbyen at midsummer', { latitude: 78.2232, longitude: 15.6267 }, new Date(2026, 5, 21, 12)],
    ['Longyearbyen in the polar night', { latitude: 78.2232, longitude: 15.6267 }, new Date(2026, 11, 21, 12)],
    ['McMurdo in the southern winter', { latitude: -77.846, longitude: 166.676 }, new Date(2026, 5, 21, 12)],
  ])('give a real time for every prayer and sunrise in %s', (_, at, date) => {
    for (const day of prayerDays(at, date, prayerCalculationParameters())) {
      expectValidAndOrdered(day);
      expect(day.sunrise.getTime()).toBeGreaterThan(day.fajr.getTime());
      expect(day.sunrise.getTime()).toBeLessThan(day.dhuhr.getTime());
    }
  });
});

describe('calculation settings', () => {
  it.each(calculationMethods)('%s takes the library preset as it is, with only school, rule and rounding set', (method) => {
    const preset = CalculationMethod[method]();
    const params = prayerCalculationParameters({ method, school: 'hanafi', highLatitudeRule: 'seventhofthenight' });
    expect(params.method).toBe(preset.method);
    expect([params.fajrAngle, params.ishaAngle, params.ishaInterval, params.maghribAngle]).toEqual([
      preset.fajrAngle,
      preset.ishaAngle,
      preset.ishaInterval,
      preset.maghribAngle,
    ]);
    expect(params.methodAdjustments).toEqual(preset.methodAdjustments);
    expect(params.adjustments).toEqual(preset.adjustments);
    expect([params.madhab, params.highLatitudeRule, params.rounding]).toEqual(['hanafi', 'seventhofthenight', 'nearest']);
  });

  it('defaults to the stated parameters, and Hanafi puts Asr later', () => {
    expect(defaultPrayerSettings).toEqual({ method: 'MuslimWorldLeague', school: 'shafi', highLatitudeRule: 'middleofthenight' });
    const date = new Date(2026, 5, 1, 12);
    const expected = new PrayerTimes(new Coordinates(istanbul.latitude, istanbul.longitude), date, statedParameters());
    const standard = prayerDay(istanbul, date, prayerCalculationParameters());
    for (const name of names) expect(standard[name].toISOString(), name).toBe(expected[name].toISOString());
    const hanafi = prayerDay(istanbul, date, prayerCalculationParameters({ ...defaultPrayerSettings, school: 'hanafi' }));
    expect(hanafi.asr.getTime() - standard.asr.getTime()).toBeGreaterThan(30 * minute);
  });
});

describe('a place in another time zone', () => {
  it("runs over the place's own dates and gives the library's times for each", () => {
    // 23:30 in New York is already the next morning in Istanbul.
    const now = new Date(2026, 2, 7, 23, 30);
    const days = prayerDays(istanbul, now, prayerCalculationParameters(), 7, 'Europe/Istanbul');
    expect(days.map((d) => ymd(d.date))).toEqual(['2026-3-8', '2026-3-9', '2026-3-10', '2026-3-11', '2026-3-12', '2026-3-13', '2026-3-14']);
    const expected = new PrayerTimes(new Coordinates(istanbul.latitude, istanbul.longitude), new Date(2026, 2, 8, 12), statedParameters());
    for (const name of names) expect(days[0][name].toISOString(), name).toBe(expected[name].toISOString());
    const istanbulClock = new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/Istanbul', hour: '2-digit', minute: '2-digit' });
    expect(istanbulClock.format(days[0].dhuhr)).toMatch(/^1[23]:\d{2}$/);
  });
});

describe('next prayer', () => {
  const at = (iso: string) => new Date(iso);
  const days = prayerDays(newYork, new Date(2026, 2, 7, 12), prayerCalculationParameters());

  it.each<[string, Date, number, string]>([
    ['before Fajr', new Date(days[0].fajr.getTime() - 90 * minute), 0, 'fajr'],
    ['at sunrise: sunrise is not a prayer', days[0].sunrise, 0, 'dhuhr'],
    ['on the very minute of Asr: the next one', days[0].asr, 0, 'maghrib'],
    ['after Isha, before midnight: tomorrow', new Date(2026, 2, 7, 23, 59), 1, 'fajr'],
    ['after midnight on the old list: the new date', new Date(2026, 2, 8, 0, 1), 1, 'fajr'],
  ])('%s', (_, now, day, prayer) => {
    expect(nextPrayer(days, now)).toMatchObject({ day, prayer });
  });

  it('counts down in whole minutes, rounded up, across midnight and the clock change', () => {
    const fajr = days[1].fajr;
    // The clocks go forward at 02:00 on 8 March: the count is of real minutes, not of wall-clock ones.
    const beforeMidnight = at('2026-03-07T23:00:00-05:00');
    const expected = Math.ceil((fajr.getTime() - beforeMidnight.getTime()) / minute);
    expect(nextPrayer(days, beforeMidnight)?.minutesLeft).toBe(expected);
    const wallMinutes = (fajr.getHours() + 24 - 23) * 60 + fajr.getMinutes();
    expect(wallMinutes - expected).toBe(60);
    expect(nextPrayer(days, new Date(fajr.getTime() - 72 * minute - 30_000))?.minutesLeft).toBe(73);
    expect(nextPrayer(days, new Date(fajr.getTime() - 1000))?.minutesLeft).toBe(1);
  });

  it('gives nothing once the last day is over', () => {
    expect(nextPrayer(days, new Date(days[6].isha.getTime() + minute))).toBeUndefined();
  });
});

describe('Qibla', () => {
  const kaaba = { latitude: 21.4225241, longitude: 39.8261818 };
  /** The initial great-circle bearing, worked out here rather than taken from the library. */
  function bearing(from: { latitude: number; longitude: number }): number {
    const [p1, p2, dl] = [from.latitude * rad, kaaba.latitude * rad, (kaaba.longitude - from.longitude) * rad];
    const angle = Math.atan2(Math.sin(dl), Math.cos(p1) * Math.tan(p2) - Math.sin(p1) * Math.cos(dl)) / rad;
    return (angle + 360) % 360;
  }

  it.each([
    ['Jeddah, beside Mecca', { latitude: 21.5433, longitude: 39.1728 }, 101],
    ['London', { latitude: 51.5074, longitude: -0.1278 }, 119],
    ['Jakarta', jakarta, 295],
    ['near the North Pole', { latitude: 89.5, longitude: 0 }, 140],
  ])('from %s', (_, from, published) => {
    const result = qiblaBearing(from);
    expect(result).toBeGreaterThanOrEqual(0);
    expect(result).toBeLessThan(360);
    expect(Math.abs(result - bearing(from))).toBeLessThan(0.01);
    expect(Math.abs(result - published)).toBeLessThan(1);
  });
});
