// The bundled city list of the prayer screen (made by scripts/make-cities.mjs). It is
// about 150 KB compressed, so it is fetched only when a reader searches for a city or a
// device position needs a name. Typed names match in Latin or Arabic letters: besides
// the plain text, both sides are reduced to a consonant skeleton that the two scripts share.
import { isTimeZone } from './PrayerPlaceStore';

export interface City {
  name: string;
  /** ISO 3166 country code. */
  country: string;
  province: string;
  latitude: number;
  longitude: number;
  timeZone: string;
  /** Our own Arabic name for well-known cities. */
  arabicName?: string;
}

interface CityFile {
  zones: string[];
  cities: unknown[][];
}

const arabicMarks = /[\u064B-\u065F\u0670\u0640]/g;

/** Lower case without Latin accents or Arabic vowel marks, with the Arabic letter variants folded. */
export function normaliseName(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(arabicMarks, '')
    .replace(/[أإآٱ]/g, 'ا')
    .replace(/ة/g, 'ه')
    .replace(/ى/g, 'ي')
    .toLowerCase()
    .replace(/[\s\-'’.,]+/g, ' ')
    .trim();
}

const arabicSounds: Readonly<Record<string, string>> = {
  ب: 'b',
  پ: 'b',
  ت: 't',
  ث: 't',
  ج: 'j',
  غ: 'j',
  خ: 'k',
  د: 'd',
  ذ: 'd',
  ر: 'r',
  ز: 'z',
  س: 's',
  ش: 's',
  ص: 's',
  ض: 'd',
  ط: 't',
  ظ: 'z',
  ف: 'f',
  ڤ: 'f',
  ق: 'k',
  ك: 'k',
  گ: 'j',
  ل: 'l',
  م: 'm',
  ن: 'n',
};
const latinSounds: Readonly<Record<string, string>> = {
  b: 'b',
  p: 'b',
  t: 't',
  j: 'j',
  g: 'j',
  k: 'k',
  c: 'k',
  q: 'k',
  d: 'd',
  r: 'r',
  z: 'z',
  s: 's',
  x: 'ks',
  f: 'f',
  v: 'f',
  l: 'l',
  m: 'm',
  n: 'n',
};

/** The consonants of a name as both scripts write them; vowels, h, w, y and the article fall away. */
export function nameSkeleton(text: string): string {
  const words = normaliseName(text).split(' ');
  let out = '';
  for (const [index, word] of words.entries()) {
    let rest = word;
    if (index === 0 && words.length > 1 && /^(a[lnrstdz]|ash|el)$/.test(rest)) continue;
    if (rest.startsWith('ال') && rest.length > 3) rest = rest.slice(2);
    for (const letter of rest) out += arabicSounds[letter] ?? latinSounds[letter] ?? '';
  }
  return out.replace(/(.)\1+/g, '$1');
}

function readCity(row: unknown[], zones: readonly string[]): City | undefined {
  const [name, country, province, latitude, longitude, zone, arabicName] = row;
  if (typeof name !== 'string' || typeof country !== 'string' || typeof latitude !== 'number' || typeof longitude !== 'number')
    return undefined;
  const timeZone = typeof zone === 'number' ? zones[zone] : undefined;
  if (!timeZone || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  const city: City = { name, country, province: typeof province === 'string' ? province : '', latitude, longitude, timeZone };
  if (typeof arabicName === 'string' && arabicName) city.arabicName = arabicName;
  return city;
}

interface Entry {
  city: City;
  text: string;
  arabic: string;
  skeleton: string;
}

export class CityCatalogue {
  private readonly entries: Entry[];

  constructor(readonly cities: readonly City[]) {
    this.entries = cities.map((city) => ({
      city,
      text: normaliseName(city.name),
      arabic: city.arabicName ? normaliseName(city.arabicName) : '',
      skeleton: nameSkeleton(city.name),
    }));
  }

  /** Cities whose name starts with, contains or sounds like what was typed; the most populous first within each rank. */
  search(query: string, limit = 20): City[] {
    const typed = normaliseName(query);
    if (typed === '') return [];
    const ranked: { rank: number; order: number; city: City }[] = [];
    this.entries.forEach((entry, order) => {
      const rank = Math.min(rankText(entry.text, typed), rankText(entry.arabic, typed));
      if (rank < 9) ranked.push({ rank, order, city: entry.city });
    });
    // The skeleton carries Arabic letters over to Latin names, and catches other spellings
    // ("Mecca" for "Makkah") when the plain text finds nothing; on Latin text it is too loose.
    const skeleton = nameSkeleton(query);
    if (skeleton.length >= 2 && (/[\u0600-\u06FF]/.test(typed) || ranked.length === 0)) {
      const found = new Set(ranked.map((hit) => hit.order));
      this.entries.forEach((entry, order) => {
        // Two consonants are too few to start a name with: they must be the whole skeleton.
        const rank = entry.skeleton === skeleton ? 4 : skeleton.length >= 3 && entry.skeleton.startsWith(skeleton) ? 5 : 9;
        if (!found.has(order) && rank < 9) ranked.push({ rank, order, city: entry.city });
      });
    }
    ranked.sort((a, b) => a.rank - b.rank || a.order - b.order);
    return ranked.slice(0, limit).map((hit) => hit.city);
  }

  /** The city of the list nearest to a position (great-circle distance). */
  nearest(latitude: number, longitude: number): City | undefined {
    let best: City | undefined;
    let bestDistance = Infinity;
    for (const city of this.cities) {
      const distance = haversine(latitude, longitude, city.latitude, city.longitude);
      if (distance < bestDistance) {
        best = city;
        bestDistance = distance;
      }
    }
    return best;
  }
}

function rankText(name: string, typed: string): number {
  if (!name) return 9;
  if (name === typed) return 0;
  if (name.startsWith(typed)) return 1;
  if (name.includes(' ' + typed)) return 2;
  if (name.includes(typed)) return 3;
  return 9;
}

function haversine(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 2 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** Reads the file's rows, leaving out any that do not parse. */
export function parseCityFile(data: unknown): CityCatalogue {
  const file = data as Partial<CityFile> | null;
  // A zone the browser does not know would break the clock of every city in it: such cities are left out.
  const zones = Array.isArray(file?.zones) ? file.zones.map((zone: unknown) => (isTimeZone(zone) ? zone : '')) : [];
  const rows = Array.isArray(file?.cities) ? file.cities : [];
  const cities: City[] = [];
  let dropped = 0;
  for (const row of rows) {
    const city = Array.isArray(row) ? readCity(row, zones) : undefined;
    if (city) cities.push(city);
    else dropped++;
  }
  if (dropped > 0) console.log(`Left out ${dropped} rows of the city list that do not parse`);
  if (cities.length === 0) throw new Error('The city list holds no city');
  return new CityCatalogue(cities);
}

let loading: Promise<CityCatalogue> | undefined;

/** The list, fetched once; a failed fetch is forgotten so the next call tries again. */
export function loadCityCatalogue(fetcher: typeof fetch = fetch): Promise<CityCatalogue> {
  loading ??= fetcher('assets/cities/cities.json')
    .then((response) => {
      if (!response.ok) throw new Error(`status ${response.status}`);
      return response.json() as Promise<unknown>;
    })
    .then(parseCityFile)
    .catch((error: unknown) => {
      loading = undefined;
      console.log(`Could not load the city list: ${String(error)}`);
      throw error;
    });
  return loading;
}

/** The name to show for a city in a language: our Arabic name in Arabic where there is one. */
export function cityName(city: Pick<City, 'name' | 'arabicName'>, language: string): string {
  return language === 'ar' && city.arabicName ? city.arabicName : city.name;
}
