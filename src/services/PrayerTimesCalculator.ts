// Prayer times computed on the device. The calculator reads only a date's local year,
// month and day, so every day is asked for at local noon of its calendar date: a
// daylight-saving change can then neither skip nor repeat a date. A place in another
// time zone gets its own calendar dates, carried the same way.
import {
  CalculationMethod,
  Coordinates,
  HighLatitudeRule,
  Madhab,
  PolarCircleResolution,
  PrayerTimes,
  Qibla,
  Rounding,
  type CalculationParameters,
} from 'adhan';

export type { CalculationParameters };

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The methods the calculator offers, the default first. */
export const calculationMethods = [
  'MuslimWorldLeague',
  'UmmAlQura',
  'Egyptian',
  'Karachi',
  'NorthAmerica',
  'Dubai',
  'Qatar',
  'Kuwait',
  'Singapore',
  'Turkey',
  'Tehran',
  'MoonsightingCommittee',
] as const satisfies readonly (keyof typeof CalculationMethod)[];

export type MethodName = (typeof calculationMethods)[number];
export const asrSchools = [Madhab.Shafi, Madhab.Hanafi] as const;
export type AsrSchool = (typeof asrSchools)[number];
export const highLatitudeRules = [
  HighLatitudeRule.MiddleOfTheNight,
  HighLatitudeRule.SeventhOfTheNight,
  HighLatitudeRule.TwilightAngle,
] as const;
export type HighLatitudeRuleName = (typeof highLatitudeRules)[number];

export interface PrayerSettings {
  method: MethodName;
  school: AsrSchool;
  highLatitudeRule: HighLatitudeRuleName;
  /** True once the reader picked the method; until then it follows the place's country. */
  methodChosen?: boolean;
}

/** Each country's own authority, where adhan has its method; Muslim World League elsewhere. */
const countryMethods: Readonly<Record<string, MethodName>> = {
  SA: 'UmmAlQura',
  EG: 'Egyptian',
  TR: 'Turkey',
  US: 'NorthAmerica',
  CA: 'NorthAmerica',
  PK: 'Karachi',
  AE: 'Dubai',
  KW: 'Kuwait',
  QA: 'Qatar',
  SG: 'Singapore',
  IR: 'Tehran',
};

/** The default method for an ISO 3166 country code (none known: Muslim World League). */
export function methodForCountry(country: string | undefined): MethodName {
  return (country !== undefined && Object.hasOwn(countryMethods, country) ? countryMethods[country] : undefined) ?? 'MuslimWorldLeague';
}

/** The settings a place is computed with: the reader's method once chosen, else its country's. */
export function settingsForPlace(settings: PrayerSettings, country: string | undefined): PrayerSettings {
  return settings.methodChosen ? settings : { ...settings, method: methodForCountry(country) };
}

export const defaultPrayerSettings: PrayerSettings = {
  method: 'MuslimWorldLeague',
  school: Madhab.Shafi,
  highLatitudeRule: HighLatitudeRule.MiddleOfTheNight,
};

export const prayerNames = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
export type PrayerName = (typeof prayerNames)[number];

/** One calendar date's prayer times and its sunrise, as instants. */
export interface PrayerDay {
  /** Device-local noon of the calendar date the times belong to (its year, month and day). */
  date: Date;
  fajr: Date;
  sunrise: Date;
  dhuhr: Date;
  asr: Date;
  maghrib: Date;
  isha: Date;
}

export function prayerCalculationParameters(settings: PrayerSettings = defaultPrayerSettings): CalculationParameters {
  // Each method brings its own angles and adjustments (Muslim World League: 18°, 17°, Dhuhr +1 minute).
  const params = CalculationMethod[settings.method]();
  params.madhab = settings.school;
  params.highLatitudeRule = settings.highLatitudeRule;
  params.rounding = Rounding.Nearest;
  // Where the sun neither sets nor rises, borrow the nearest latitude where it does.
  params.polarCircleResolution = PolarCircleResolution.AqrabBalad;
  return params;
}

/** Local noon of the calendar date `days` after the date of `from`. */
export function localDay(from: Date, days: number): Date {
  return new Date(from.getFullYear(), from.getMonth(), from.getDate() + days, 12);
}

const zoneDateFormats = new Map<string, Intl.DateTimeFormat>();

/** The calendar date of `instant` in `timeZone` (the device's when not given), as local noon of that date. */
export function dateIn(instant: Date, timeZone?: string): Date {
  if (!timeZone) return localDay(instant, 0);
  let format = zoneDateFormats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', { timeZone, year: 'numeric', month: 'numeric', day: 'numeric' });
    zoneDateFormats.set(timeZone, format);
  }
  const parts = Object.fromEntries(format.formatToParts(instant).map((part) => [part.type, part.value]));
  return new Date(Number(parts.year), Number(parts.month) - 1, Number(parts.day), 12);
}

export function prayerDay(at: LatLng, date: Date, params: CalculationParameters): PrayerDay {
  const day = localDay(date, 0);
  const times = new PrayerTimes(new Coordinates(at.latitude, at.longitude), day, params);
  return {
    date: day,
    fajr: wholeMinute(times.fajr),
    sunrise: wholeMinute(times.sunrise),
    dhuhr: wholeMinute(times.dhuhr),
    asr: wholeMinute(times.asr),
    maghrib: wholeMinute(times.maghrib),
    isha: wholeMinute(times.isha),
  };
}

// The calculator rounds the seconds away but can leave milliseconds behind.
function wholeMinute(instant: Date): Date {
  return new Date(Math.floor(instant.getTime() / 60_000) * 60_000);
}

/** Today and the following days, in calendar order; "today" is the date in `timeZone` when given. */
export function prayerDays(at: LatLng, now: Date, params: CalculationParameters, count = 7, timeZone?: string): PrayerDay[] {
  const today = dateIn(now, timeZone);
  const days: PrayerDay[] = [];
  for (let k = 0; k < count; k++) days.push(prayerDay(at, localDay(today, k), params));
  return days;
}

export interface NextPrayer {
  /** Index of the day in the list. */
  day: number;
  prayer: PrayerName;
  at: Date;
  /** Whole minutes still to go, rounded up: "in 1 min" until the very minute. */
  minutesLeft: number;
}

/** The first of the five prayers after `now`; sunrise is not a prayer. */
export function nextPrayer(days: readonly PrayerDay[], now: Date): NextPrayer | undefined {
  for (let day = 0; day < days.length; day++) {
    for (const prayer of prayerNames) {
      const at = days[day][prayer];
      if (at.getTime() > now.getTime()) return { day, prayer, at, minutesLeft: Math.ceil((at.getTime() - now.getTime()) / 60_000) };
    }
  }
  return undefined;
}

/** The bearing to the Kaaba in degrees clockwise from true north, 0 up to 360. */
export function qiblaBearing(at: LatLng): number {
  return Qibla(new Coordinates(at.latitude, at.longitude));
}
