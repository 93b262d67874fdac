// Dates, numbers, sizes and relative times in the interface language, through Intl: its
// own digits (the same ones as the translation file's number table), its own separators,
// word order and plural forms, instead of patterns and units written by hand.
import { Languages } from './Languages';

// Languages whose digits are not the Western ones; the rest write Latin digits.
const numberingSystems: Readonly<Record<string, string>> = { ar: 'arab', hi: 'deva' };

/** The BCP 47 locale of a language with its numbering system fixed. */
export function formatLocale(language: string = Languages.currentLocale()): string {
  return `${language}-u-nu-${numberingSystems[language] ?? 'latn'}`;
}

const cache = new Map<string, Intl.DateTimeFormat | Intl.NumberFormat | Intl.RelativeTimeFormat | Intl.PluralRules>();
function cached<T extends Intl.DateTimeFormat | Intl.NumberFormat | Intl.RelativeTimeFormat | Intl.PluralRules>(
  key: string,
  make: () => T,
): T {
  let format = cache.get(key) as T | undefined;
  if (!format) {
    format = make();
    cache.set(key, format);
  }
  return format;
}

/** "Monday 4 January 2027" in the language's own order and punctuation. */
export function formatLongDate(date: Date, language?: string, timeZone?: string): string {
  const locale = formatLocale(language);
  return cached(
    `date|${locale}|${timeZone ?? ''}`,
    () => new Intl.DateTimeFormat(locale, { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric', timeZone }),
  ).format(date);
}

/** A whole number or a fraction with its grouping. */
export function formatNumber(value: number, language?: string, fractionDigits = 0): string {
  const locale = formatLocale(language);
  return cached(
    `number|${locale}|${fractionDigits}`,
    () => new Intl.NumberFormat(locale, { minimumFractionDigits: fractionDigits, maximumFractionDigits: fractionDigits }),
  ).format(value);
}

const megabyte = 1024 * 1024;
/** Two decimals under one megabyte, one under a hundred, then whole. */
const sizeDigits = (mb: number) => (mb < 1 ? 2 : mb < 100 ? 1 : 0);

/** Bytes as megabytes, the number only (for texts that carry their own unit). */
export function formatMegabytesNumber(bytes: number, language?: string): string {
  const mb = Math.max(0, bytes) / megabyte;
  return formatNumber(mb, language, sizeDigits(mb));
}

/** Bytes as megabytes with the language's own unit ("10 240 Mo", "١٠٬٢٤٠ م.ب"). */
export function formatSize(bytes: number, language?: string): string {
  const mb = Math.max(0, bytes) / megabyte;
  const digits = sizeDigits(mb);
  const locale = formatLocale(language);
  return cached(
    `size|${locale}|${digits}`,
    () =>
      new Intl.NumberFormat(locale, {
        style: 'unit',
        unit: 'megabyte',
        unitDisplay: 'short',
        minimumFractionDigits: digits,
        maximumFractionDigits: digits,
      }),
  ).format(mb);
}

/** A percentage of a fraction from 0 to 1, whole. */
export function formatPercent(fraction: number, language?: string): string {
  const locale = formatLocale(language);
  return cached(`percent|${locale}`, () => new Intl.NumberFormat(locale, { style: 'percent', maximumFractionDigits: 0 })).format(fraction);
}

/** The plural category of a count ("one", "few", "many", "other"…), for texts that pick a form. */
export function pluralCategory(count: number, language?: string): Intl.LDMLPluralRule {
  const locale = formatLocale(language);
  return cached(`plural|${locale}`, () => new Intl.PluralRules(locale)).select(count);
}

export type RelativeUnit = 'minute' | 'hour' | 'day' | 'year';

/** "6 years ago" with the language's own plural ("قبل ٦ سنوات"); `amount` counts back. */
export function formatAgo(amount: number, unit: RelativeUnit, language?: string): string {
  const locale = formatLocale(language);
  return cached(`ago|${locale}`, () => new Intl.RelativeTimeFormat(locale, { numeric: 'always' })).format(-amount, unit);
}

/** A server's calendar date ("2024-11-21") in words of `language`; any other text as it came. */
export function formatCalendarDate(text: string, language?: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return text;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12);
  if (date.getMonth() !== Number(match[2]) - 1) return text;
  const locale = formatLocale(language);
  return cached(`calendar|${locale}`, () => new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'long', year: 'numeric' })).format(
    date,
  );
}
