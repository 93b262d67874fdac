// Texts of the prayer screen in the interface language: its digits (the translation
// file's number table, as everywhere in the app), its punctuation, its clock style and the
// Hijri calendar of Umm al-Qura. Intl formats with Latin digits first so that one table decides.

import type { TranslationKey } from './Languages';

export interface PrayerTexts {
  /** Translation lookup. */
  t(key: TranslationKey): string;
  /** The ten digits of the language, 0 to 9. */
  digits: readonly string[];
}

export function localDigits(text: string, digits: readonly string[]): string {
  return text.replace(/[0-9]/g, (digit) => digits[Number(digit)] ?? digit);
}

// The comma of the Arabic script; other languages keep the pattern's own.
const commas: Readonly<Record<string, string>> = { ar: '،' };

export function localPunctuation(text: string, language: string): string {
  const comma = commas[language];
  return comma ? text.replace(/,/g, comma) : text;
}

// Building a date format costs about a millisecond and the screen draws with several on every
// drawing: each is built once per language and zone.
const builtFormats = new Map<string, Intl.DateTimeFormat>();
function dateFormat(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${locale}|${JSON.stringify(options)}`;
  let format = builtFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, options);
    builtFormats.set(key, format);
  }
  return format;
}

/** Formats for one opening: instants in `timeZone` (the device's when not given). */
export class PrayerFormats {
  private readonly clock: Intl.DateTimeFormat;
  private readonly hijriFormat: Intl.DateTimeFormat;

  constructor(
    readonly language: string,
    private readonly texts: PrayerTexts,
    readonly timeZone?: string,
  ) {
    this.clock = dateFormat(language, { hour: 'numeric', minute: '2-digit', numberingSystem: 'latn', timeZone });
    // The day carriers are device-local noons, so the Hijri date is read in the device's zone.
    this.hijriFormat = dateFormat(`${language}-u-ca-islamic-umalqura-nu-latn`, {
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    });
  }

  digits(text: string): string {
    return localDigits(text, this.texts.digits);
  }

  time(instant: Date): string {
    return this.digits(this.clock.format(instant));
  }

  /** A date line already formatted by the pattern: the language's comma and digits. */
  dateLine(text: string): string {
    return this.digits(localPunctuation(text, this.language));
  }

  hijri(day: Date): string {
    return this.digits(localPunctuation(this.hijriFormat.format(day), this.language));
  }

  /** "in 1 h 12 min", "in 5 min". */
  countdown(minutesLeft: number): string {
    const hours = Math.floor(minutesLeft / 60);
    const minutes = minutesLeft % 60;
    const text =
      hours > 0
        ? this.texts.t('PrayInHoursMinutes').replace('{h}', String(hours)).replace('{m}', String(minutes))
        : this.texts.t('PrayInMinutes').replace('{m}', String(minutes));
    return this.digits(text);
  }

  /** The bearing in whole degrees. */
  degrees(bearing: number): string {
    return this.digits(this.texts.t('PrayQiblaBearing').replace('{deg}', String(Math.round(bearing) % 360)));
  }

  /** The zone's name in the language ("Türkiye Time"), else its identifier. */
  zoneName(at: Date = new Date()): string {
    if (!this.timeZone) return '';
    try {
      const parts = dateFormat(this.language, { timeZone: this.timeZone, timeZoneName: 'longGeneric' }).formatToParts(at);
      return this.digits(parts.find((part) => part.type === 'timeZoneName')?.value ?? this.timeZone);
    } catch {
      return this.timeZone;
    }
  }
}

/** Whether a zone keeps a different clock from the device's at an instant. */
export function differsFromDevice(timeZone: string | undefined, at: Date = new Date()): boolean {
  if (!timeZone) return false;
  const wall = (zone?: string) =>
    dateFormat('en-US', { timeZone: zone, hour: 'numeric', minute: 'numeric', day: 'numeric', hourCycle: 'h23' }).format(at);
  return wall(timeZone) !== wall(undefined);
}
