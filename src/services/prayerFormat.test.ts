// @vitest-environment node
process.env.TZ = 'America/New_York';

import { describe, expect, it } from 'vitest';
import { differsFromDevice, localDigits, PrayerFormats } from './prayerFormat';

const latin = [...'0123456789'];
const arabic = [...'٠١٢٣٤٥٦٧٨٩'];
const devanagari = [...'०१२३४५६७८९'];
const english: Record<string, string> = {
  PrayInHoursMinutes: 'in {h} h {m} min',
  PrayInMinutes: 'in {m} min',
  PrayQiblaBearing: '{deg}° from north',
};
const arabicTexts: Record<string, string> = {
  PrayInHoursMinutes: 'بعد {h} س {m} د',
  PrayInMinutes: 'بعد {m} د',
  PrayQiblaBearing: '{deg}° من الشمال',
};
const formats = (language: string, digits: string[], texts = english, timeZone?: string) =>
  new PrayerFormats(language, { t: (key) => texts[key] ?? key, digits }, timeZone);

describe('prayer screen texts', () => {
  it.each([
    ['1 Ramadan 1444', new Date(2023, 2, 23, 12), 'Ramadan 1, 1444 AH'],
    ['1 Ramadan 1445', new Date(2024, 2, 11, 12), 'Ramadan 1, 1445 AH'],
    ['1 Muharram 1446', new Date(2024, 6, 7, 12), 'Muharram 1, 1446 AH'],
    ['1 Shawwal 1446', new Date(2025, 2, 30, 12), 'Shawwal 1, 1446 AH'],
  ])('gives the Umm al-Qura date %s', (_, day, expected) => {
    expect(formats('en', latin).hijri(day)).toBe(expected);
  });

  it('writes the Hijri date in Arabic with Arabic-Indic digits', () => {
    expect(formats('ar', arabic).hijri(new Date(2024, 2, 11, 12))).toBe('١ رمضان ١٤٤٥ هـ');
  });

  it.each([
    ['en', latin, 'Saturday, 7 March, 2026', 'Saturday, 7 March, 2026'],
    ['ar', arabic, 'السبت, 7 مارس, 2026', 'السبت، ٧ مارس، ٢٠٢٦'],
    ['hi', devanagari, 'शनिवार, 7 मार्च, 2026', 'शनिवार, ७ मार्च, २०२६'],
  ])('gives the %s date line its own comma and digits', (language, digits, pattern, expected) => {
    expect(formats(language, digits).dateLine(pattern)).toBe(expected);
  });

  it.each([
    ['en', latin, english, 72, 'in 1 h 12 min'],
    ['en', latin, english, 5, 'in 5 min'],
    ['en', latin, english, 120, 'in 2 h 0 min'],
    ['ar', arabic, arabicTexts, 72, 'بعد ١ س ١٢ د'],
  ])('counts down in %s: %s minutes', (language, digits, texts, minutes, expected) => {
    expect(formats(language, digits, texts).countdown(minutes)).toBe(expected);
  });

  it('formats times in the place’s zone with the language’s digits', () => {
    const noonUtc = new Date(Date.UTC(2026, 2, 7, 12, 5));
    expect(formats('en', latin, english, 'Europe/Istanbul').time(noonUtc)).toMatch(/^3:05\sPM$/);
    expect(formats('en', latin).time(noonUtc)).toMatch(/^7:05\sAM$/);
    expect(formats('ar', arabic, arabicTexts, 'Europe/Istanbul').time(noonUtc)).toBe('٣:٠٥ م');
    expect(formats('ar', arabic, arabicTexts).degrees(359.6)).toBe('٠° من الشمال');
  });

  it('labels only a zone that keeps another clock than the device', () => {
    const at = new Date(Date.UTC(2026, 2, 7, 12));
    expect(differsFromDevice('Europe/Istanbul', at)).toBe(true);
    expect(differsFromDevice('America/Toronto', at)).toBe(false);
    expect(differsFromDevice(undefined, at)).toBe(false);
    expect(localDigits('12:30', arabic)).toBe('١٢:٣٠');
  });
});
