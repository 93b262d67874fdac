// What the prayer screen remembers between openings: the place its times were last
// computed for (a chosen city, or the last device position that worked) and the
// calculation settings. Both are JSON in the preferences store and are read back
// field by field: anything that no longer parses is dropped, so the screen asks again.
import { preferencesNow } from './Preferences';
import { asrSchools, calculationMethods, defaultPrayerSettings, highLatitudeRules, type PrayerSettings } from './PrayerTimesCalculator';

export interface PrayerPlace {
  source: 'city' | 'device';
  latitude: number;
  longitude: number;
  /** The city's name, or for a device position the nearest city of the list; absent when not known. */
  name?: string;
  arabicName?: string;
  /** ISO 3166 country code of that city. */
  country?: string;
  /** The city's IANA time zone; a device position uses the device's own. */
  timeZone?: string;
}

const placeKey = 'prayer.place';
const settingsKey = 'prayer.settings';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

const shortText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' && value.length <= 120 ? value : undefined;

// Asking the engine costs a date format each time: each name is asked once.
const knownZones = new Map<string, boolean>();

export function isTimeZone(value: unknown): value is string {
  if (typeof value !== 'string' || value.length > 64) return false;
  const known = knownZones.get(value);
  if (known !== undefined) return known;
  let valid = true;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: value });
  } catch {
    valid = false;
  }
  knownZones.set(value, valid);
  return valid;
}

function inRange(value: unknown, limit: number): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;
}

/** A place read from storage, or undefined when it is missing or no longer makes sense. */
export function parsePlace(raw: string | undefined): PrayerPlace | undefined {
  if (raw === undefined) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    value = undefined;
  }
  const fail = () => {
    console.log('Dropped a stored prayer place that does not parse');
    return undefined;
  };
  if (!isRecord(value)) return fail();
  const { source, latitude, longitude, timeZone } = value;
  if ((source !== 'city' && source !== 'device') || !inRange(latitude, 90) || !inRange(longitude, 180)) return fail();
  if (source === 'city' && (!isTimeZone(timeZone) || !shortText(value.name))) return fail();
  const place: PrayerPlace = { source, latitude, longitude };
  const name = shortText(value.name);
  const country = typeof value.country === 'string' && /^[A-Z]{2}$/.test(value.country) ? value.country : undefined;
  const arabicName = shortText(value.arabicName);
  if (name) place.name = name;
  if (arabicName) place.arabicName = arabicName;
  if (country) place.country = country;
  if (source === 'city' && isTimeZone(timeZone)) place.timeZone = timeZone;
  return place;
}

export function parseSettings(raw: string | undefined): PrayerSettings {
  let value: unknown;
  try {
    value = raw === undefined ? undefined : JSON.parse(raw);
  } catch {
    value = undefined;
  }
  if (!isRecord(value)) return { ...defaultPrayerSettings };
  const pick = <T extends string>(options: readonly T[], candidate: unknown, fallback: T): T =>
    options.find((option) => option === candidate) ?? fallback;
  const method = pick(calculationMethods, value.method, defaultPrayerSettings.method);
  const settings: PrayerSettings = {
    method,
    school: pick(asrSchools, value.school, defaultPrayerSettings.school),
    highLatitudeRule: pick(highLatitudeRules, value.highLatitudeRule, defaultPrayerSettings.highLatitudeRule),
  };
  // Settings saved before the flag existed: a method other than the old default was picked by hand.
  if (value.methodChosen === true || (value.methodChosen === undefined && method !== defaultPrayerSettings.method))
    settings.methodChosen = true;
  return settings;
}

export const prayerPlaceStore = {
  load(): PrayerPlace | undefined {
    return parsePlace(preferencesNow().getString(placeKey));
  },
  save(place: PrayerPlace): void {
    void preferencesNow().setString(placeKey, JSON.stringify(place));
  },
  loadSettings(): PrayerSettings {
    return parseSettings(preferencesNow().getString(settingsKey));
  },
  saveSettings(settings: PrayerSettings): void {
    void preferencesNow().setString(settingsKey, JSON.stringify(settings));
  },
};
