// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { parsePlace, parseSettings } from './PrayerPlaceStore';
import { defaultPrayerSettings } from './PrayerTimesCalculator';

const city = { source: 'city', latitude: 41.1, longitude: 29, name: 'Istanbul', country: 'TR', timeZone: 'Europe/Istanbul' };

describe('remembered prayer place', () => {
  it.each([
    ['a chosen city', JSON.stringify(city), city],
    [
      'a device position without a name',
      '{"source":"device","latitude":-6.2,"longitude":106.8}',
      { source: 'device', latitude: -6.2, longitude: 106.8 },
    ],
    [
      'a device position drops a zone',
      '{"source":"device","latitude":1,"longitude":2,"timeZone":"Asia/Tokyo"}',
      { source: 'device', latitude: 1, longitude: 2 },
    ],
  ])('reads back %s', (_, raw, expected) => {
    expect(parsePlace(raw)).toEqual(expected);
  });

  it.each([
    ['not JSON', '{"source":'],
    ['an array', '[]'],
    ['an unknown source', JSON.stringify({ ...city, source: 'gps' })],
    ['a latitude out of range', JSON.stringify({ ...city, latitude: 91 })],
    ['a longitude as text', JSON.stringify({ ...city, longitude: '29' })],
    ['a city without a zone', JSON.stringify({ ...city, timeZone: undefined })],
    ['a city with an unknown zone', JSON.stringify({ ...city, timeZone: 'Mars/Olympus' })],
    ['a city without a name', JSON.stringify({ ...city, name: ' ' })],
  ])('drops %s, so the screen asks again', (_, raw) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(parsePlace(raw)).toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  it('keeps a bad country code or over-long name out of a place that still parses', () => {
    const place = parsePlace(JSON.stringify({ ...city, country: 'tr<', arabicName: 'x'.repeat(500) }));
    expect(place).toEqual({ ...city, country: undefined });
    expect(place && 'country' in place).toBe(false);
  });

  it.each([
    ['nothing stored', undefined, defaultPrayerSettings],
    ['not JSON', 'nope', defaultPrayerSettings],
    [
      'a full choice',
      '{"method":"Turkey","school":"hanafi","highLatitudeRule":"twilightangle"}',
      // Saved before the method followed the country: a method other than the old default was a choice.
      { method: 'Turkey', school: 'hanafi', highLatitudeRule: 'twilightangle', methodChosen: true },
    ],
    [
      'the default method saved with another school',
      '{"method":"MuslimWorldLeague","school":"hanafi","highLatitudeRule":"twilightangle"}',
      { method: 'MuslimWorldLeague', school: 'hanafi', highLatitudeRule: 'twilightangle' },
    ],
    [
      'a method chosen by hand',
      '{"method":"MuslimWorldLeague","school":"shafi","highLatitudeRule":"middleofthenight","methodChosen":true}',
      { ...defaultPrayerSettings, methodChosen: true },
    ],
    [
      'unknown values, one by one',
      '{"method":"Atlantis","school":"hanafi","highLatitudeRule":1}',
      { ...defaultPrayerSettings, school: 'hanafi' },
    ],
  ])('reads settings from %s', (_, raw, expected) => {
    expect(parseSettings(raw)).toEqual(expected);
  });
});
