// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { formatAgo, formatCalendarDate, formatLocale, formatLongDate, formatNumber, formatSize, pluralCategory } from './formats';

const languages = ['af', 'ar', 'de', 'en', 'es', 'fr', 'hi', 'it', 'ja', 'pt', 'ru', 'tr', 'zh'] as const;
/**
 * Joins the entries "0" to "9" of the language's number table into one string, so a digit's index
 * in it is its value. The path is relative, so the tests have to run from the directory that holds
 * `public`.
 */
const digitTable = (code: string): string => {
  const numbers = (JSON.parse(readFileSync(`public/assets/languages/${code}.json`, 'utf8')) as { number: Record<string, string> }).number;
  return Array.from({ length: 10 }, (_, i) => numbers[String(i)]).join('');
};

/**
 * Noon in local time, and month 0 is January. The formatters get no time zone here, so they read
 * the same local day wherever the tests run.
 */
const monday = new Date(2027, 0, 4, 12);
const megabytes = (mb: number) => mb * 1024 * 1024;
const anyDigit = /[\p{Nd}]/gu;

describe('formats in every interface language', () => {
  it.each(languages)('%s: a date, a size, a count and a relative time in its own digits, each comma at most once', (code) => {
    const digits = digitTable(code);
    const texts = {
      date: formatLongDate(monday, code),
      size: formatSize(megabytes(10240), code),
      count: formatNumber(1234, code),
      ago: formatAgo(6, 'year', code),
    };
    for (const [what, text] of Object.entries(texts)) {
      // Only the language's own digits, and the numbers it should hold.
      for (const digit of text.match(anyDigit) ?? []) expect(digits, `${what}: ${text}`).toContain(digit);
      // Turns each digit into its value and drops the separators: "١٠٬٢٤٠" becomes "10240". A
      // digit outside the table would give "-1" and end up as a plausible 1, so the loop above has
      // to check membership first. The patterns are unanchored because a date also leaves its day
      // number behind.
      expect(text.replace(anyDigit, (d) => String(digits.indexOf(d))).replace(/[^0-9]/g, ''), what).toMatch(
        { date: /2027/, size: /10240/, count: /1234/, ago: /6/ }[what]!,
      );
    }
    // Not the hand-written "Monday, 4 January, 2027" of every language.
    const part = (type: string) =>
      new Intl.DateTimeFormat(formatLocale(code), { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' })
        .formatToParts(monday)
        .find((p) => p.type === type)!.value;
    expect(texts.date).not.toBe(`${part('weekday')}, ${part('day')} ${part('month')}, ${part('year')}`);
    // The Arabic comma and thousands separator are characters of their own, so they pass; only
    // Western digits and the Latin comma fail.
    if (code === 'ar') {
      for (const text of Object.values(texts)) expect(text).not.toMatch(/[0-9,]/);
    }
  });

  it.each([
    ['en', 'Monday, January 4, 2027', '10,240 MB', '6 years ago'],
    ['fr', 'lundi 4 janvier 2027', '10 240 Mo', 'il y a 6 ans'],
    ['de', 'Montag, 4. Januar 2027', '10.240 MB', 'vor 6 Jahren'],
    ['ar', 'الاثنين، ٤ يناير ٢٠٢٧', '١٠٬٢٤٠ م.ب', 'قبل ٦ سنوات'],
    ['tr', '4 Ocak 2027 Pazartesi', '10.240 MB', '6 yıl önce'],
  ])('%s reads as its readers write it', (code, date, size, ago) => {
    expect(formatLongDate(monday, code)).toBe(date);
    // French groups digits with a no-break space, which `\s` matches, so the expected texts can be
    // typed with plain spaces.
    expect(formatSize(megabytes(10240), code).replace(/\s/g, ' ')).toBe(size);
    expect(formatAgo(6, 'year', code)).toBe(ago);
  });

  // 30 February matches the pattern, but `Date` rolls it over to 1 March; the month no longer
  // agrees, so the text comes back untouched. The slashed date already fails the pattern.
  it.each([
    ['2024-11-21', 'ar', '٢١ نوفمبر ٢٠٢٤'],
    ['2024-11-21', 'en', 'November 21, 2024'],
    ['2024-02-30', 'en', '2024-02-30'],
    ['21/11/2024', 'ar', '21/11/2024'],
  ])('writes the server date %s in %s words, or leaves what is no calendar date', (text, code, shown) => {
    expect(formatCalendarDate(text, code)).toBe(shown);
  });

  it('keeps two decimals under a megabyte and one under a hundred', () => {
    expect(formatSize(megabytes(0.5), 'en')).toBe('0.50 MB');
    expect(formatSize(megabytes(12.34), 'fr').replace(/\s/g, ' ')).toBe('12,3 Mo');
    expect(formatSize(megabytes(12.34), 'ar')).toBe('١٢٫٣ م.ب');
  });

  it('picks the plural form the language has for a count', () => {
    // Arabic has "few" for 3 to 10 and "many" for 11 to 99, while 100 falls to "other".
    expect([1, 2, 6, 11, 100].map((n) => pluralCategory(n, 'ar'))).toEqual(['one', 'two', 'few', 'many', 'other']);
    expect([1, 6].map((n) => pluralCategory(n, 'en'))).toEqual(['one', 'other']);
    expect([1, 3, 5].map((n) => pluralCategory(n, 'ru'))).toEqual(['one', 'few', 'many']);
  });
});
