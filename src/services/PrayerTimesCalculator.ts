// Prayer times computed on the device with one fixed parameter set. The calculator reads
// only a date's local year, month and day, so every day is asked for at local noon of
// its calendar date: a daylight-saving change can then neither skip nor repeat a date.
import {
  CalculationMethod,
  Coordinates,
  HighLatitudeRule,
  Madhab,
  PolarCircleResolution,
  PrayerTimes,
  Rounding,
  type CalculationParameters,
} from 'adhan';

export type { CalculationParameters };

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** One calendar date's five prayer times, as instants. */
export interface PrayerDay {
  /** Local noon of the date the times belong to. */
  date: Date;
  fajr: Date;
  dhuhr: Date;
  asr: Date;
  maghrib: Date;
  isha: Date;
}

export function prayerCalculationParameters(): CalculationParameters {
  // The method brings Fajr 18°, Isha 17° and its own Dhuhr +1 minute.
  const params = CalculationMethod.MuslimWorldLeague();
  params.madhab = Madhab.Shafi;
  params.highLatitudeRule = HighLatitudeRule.MiddleOfTheNight;
  params.rounding = Rounding.Nearest;
  // Where the sun neither sets nor rises, borrow the nearest latitude where it does.
  params.polarCircleResolution = PolarCircleResolution.AqrabBalad;
  return params;
}

/** Local noon of the calendar date `days` after the date of `from`. */
export function localDay(from: Date, days: number): Date {
  return new Date(from.getFullYear(), from.getMonth(), from.getDate() + days, 12);
}

export function prayerDay(at: LatLng, date: Date, params: CalculationParameters): PrayerDay {
  const day = localDay(date, 0);
  const times = new PrayerTimes(new Coordinates(at.latitude, at.longitude), day, params);
  return {
    date: day,
    fajr: wholeMinute(times.fajr),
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

/** Today and the following days, in calendar order. */
export function prayerDays(at: LatLng, now: Date, params: CalculationParameters, count = 7): PrayerDay[] {
  const days: PrayerDay[] = [];
  for (let k = 0; k < count; k++) days.push(prayerDay(at, localDay(now, k), params));
  return days;
}
