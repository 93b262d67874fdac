// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, vi } from 'vitest';
import { loadCityCatalogue, nameSkeleton, parseCityFile } from './cityCatalogue';

// The list as the app ships it.
const shipped = parseCityFile(
  JSON.parse(readFileSync(fileURLToPath(new URL('../../public/assets/cities/cities.json', import.meta.url)), 'utf8')),
);

describe('city list', () => {
  it.each([
    ['istanbul', 'Istanbul', 'TR'],
    ['İstanbul', 'Istanbul', 'TR'],
    ['إسطنبول', 'Istanbul', 'TR'],
    ['اسطنبول', 'Istanbul', 'TR'],
    ['london', 'London', 'GB'],
    ['لندن', 'London', 'GB'],
    ['جاكرتا', 'Jakarta', 'ID'],
    ['القاهرة', 'Cairo', 'EG'],
    ['مكة', 'Makkah', 'SA'],
    ['mecca', 'Makkah', 'SA'],
    ['São Paulo', 'Sao Paulo', 'BR'],
  ])('finds %s first', (query, name, country) => {
    // Only the first hit counts. "mecca" shares no text with "makkah", but both reduce to the
    // skeleton "mk", which is an exact match of rank 4.
    expect(shipped.search(query)[0]).toMatchObject({ name, country });
  });

  it('gives every city a time zone the browser knows, and Istanbul its own', () => {
    expect(shipped.cities.length).toBeGreaterThan(5000);
    const zones = new Set(shipped.cities.map((city) => city.timeZone));
    // Intl throws a RangeError for a zone it does not know; the second argument of expect puts the
    // zone's name into the failure. The set keeps this to one formatter per zone instead of one
    // per city.
    for (const zone of zones) expect(() => new Intl.DateTimeFormat('en', { timeZone: zone }), zone).not.toThrow();
    expect(shipped.search('istanbul')[0].timeZone).toBe('Europe/Istanbul');
  });

  it('finds nothing for text that names no city, and keeps to the limit', () => {
    expect(shipped.search('   ')).toEqual([]);
    // Digits have no entry in the sound tables, so the skeleton is empty and the second pass,
    // which needs two consonants, is skipped.
    expect(shipped.search('12345')).toEqual([]);
    expect(shipped.search('a', 5)).toHaveLength(5);
  });

  it.each([
    [41.01, 28.98, 'Istanbul'],
    [51.5, -0.12, 'London'],
    [21.42, 39.83, 'Makkah'],
  ])('names the nearest city of %s, %s', (latitude, longitude, name) => {
    expect(shipped.nearest(latitude, longitude)?.name).toBe(name);
  });

  it('finds a name while it is still being typed, in either script', () => {
    expect(shipped.search('اسطنب')[0].name).toBe('Istanbul');
    // The skeleton "jk" is too short to match the start of "jkrt", so this hit has to come from
    // the city's Arabic name.
    expect(shipped.search('جاك')[0].name).toBe('Jakarta');
    // Makhachkala reduces to "mkl", which starts with the typed "mk"; a skeleton of two consonants
    // must match whole, and that keeps it out.
    expect(shipped.search('مكة').map((city) => city.name)).not.toContain('Makhachkala');
  });

  it('reduces both scripts to the same skeleton', () => {
    expect(nameSkeleton('Istanbul')).toBe(nameSkeleton('إسطنبول'));
    // Both give "rd": the leading article is cut from the Arabic word, and y, h and the vowels
    // have no sound.
    expect(nameSkeleton('Riyadh')).toBe(nameSkeleton('الرياض'));
    // Here the article is a word of its own in Latin and a prefix in Arabic; both are dropped,
    // leaving "mdn".
    expect(nameSkeleton('Al Madinah')).toBe(nameSkeleton('المدينة'));
  });

  it('leaves out rows that do not parse and refuses a file without cities', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // One good row among five bad ones: an unknown zone, a latitude that is text, a latitude
    // beyond 90, a zone index past the end of the list, and a row that is no array.
    const catalogue = parseCityFile({
      zones: ['Europe/Istanbul', 'Mars/Olympus'],
      cities: [
        ['Olympus', 'TR', '', 1, 1, 1],
        ['Istanbul', 'TR', '', 41.1, 29, 0],
        ['<img onerror=x>', 'TR', '', 'north', 29, 0],
        ['Nowhere', 'XX', '', 100, 0, 0],
        ['Lost', 'TR', '', 1, 1, 7],
        'row',
      ],
    });
    expect(catalogue.cities.map((city) => city.name)).toEqual(['Istanbul']);
    // The five dropped rows are counted into a single line.
    expect(log).toHaveBeenCalledTimes(1);
    expect(() => parseCityFile({ zones: [], cities: [] })).toThrow();
    expect(() => parseCityFile(null)).toThrow();
    log.mockRestore();
  });

  it('forgets a failed load so the next one tries again', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const failing = vi.fn(async () => new Response('gone', { status: 503 }));
    await expect(loadCityCatalogue(failing)).rejects.toThrow('503');
    const working = vi.fn(async () => Response.json({ zones: ['Asia/Jakarta'], cities: [['Jakarta', 'ID', '', -6.2, 106.8, 0]] }));
    // Were the rejected promise kept, this call would fail with 503 and the second fetcher would
    // not run. The one-city list now stays in the module, so a later test calling
    // loadCityCatalogue would get it too.
    expect((await loadCityCatalogue(working)).search('jak')[0].name).toBe('Jakarta');
    expect(failing).toHaveBeenCalledTimes(1);
    expect(working).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});
