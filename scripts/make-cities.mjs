// Writes public/assets/cities/cities.json, the city list of the prayer screen, from the
// city-timezones package (MIT): name, country code, province, coordinates, time zone and
// population, most populous first. The Arabic names of well-known cities are our own.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

/**
 * ES modules have no built-in require, so one is created here to let Node's package lookup find
 * the JSON file inside the installed package.
 */
const require = createRequire(import.meta.url);
const source = JSON.parse(readFileSync(require.resolve('city-timezones/data/cityMap.json'), 'utf8'));

// Keyed by the list's ASCII name and country code.
const arabicNames = {
  'Makkah SA': 'مكة المكرمة',
  'Medina SA': 'المدينة المنورة',
  'Riyadh SA': 'الرياض',
  'Jeddah SA': 'جدة',
  'At Taif SA': 'الطائف',
  'Cairo EG': 'القاهرة',
  'Alexandria EG': 'الإسكندرية',
  'Istanbul TR': 'إسطنبول',
  'Ankara TR': 'أنقرة',
  'Izmir TR': 'إزمير',
  'Bursa TR': 'بورصة',
  'Dubai AE': 'دبي',
  'Abu Dhabi AE': 'أبو ظبي',
  'Sharjah AE': 'الشارقة',
  'Doha QA': 'الدوحة',
  'Kuwait KW': 'الكويت',
  'Manama BH': 'المنامة',
  'Muscat OM': 'مسقط',
  'Amman JO': 'عمّان',
  'Beirut LB': 'بيروت',
  'Damascus SY': 'دمشق',
  'Aleppo SY': 'حلب',
  'Hims SY': 'حمص',
  'Baghdad IQ': 'بغداد',
  'Basra IQ': 'البصرة',
  'Mosul IQ': 'الموصل',
  'Jerusalem IL': 'القدس',
  'Gaza PS': 'غزة',
  'Sanaa YE': 'صنعاء',
  'Aden YE': 'عدن',
  'Khartoum SD': 'الخرطوم',
  'Tripoli LY': 'طرابلس',
  'Banghazi LY': 'بنغازي',
  'Tunis TN': 'تونس',
  'Algiers DZ': 'الجزائر',
  'Oran DZ': 'وهران',
  'Casablanca MA': 'الدار البيضاء',
  'Rabat MA': 'الرباط',
  'Marrakesh MA': 'مراكش',
  'Fez MA': 'فاس',
  'Nouakchott MR': 'نواكشوط',
  'Mogadishu SO': 'مقديشو',
  'Djibouti DJ': 'جيبوتي',
  'Tehran IR': 'طهران',
  'Kabul AF': 'كابل',
  'Karachi PK': 'كراتشي',
  'Lahore PK': 'لاهور',
  'Islamabad PK': 'إسلام آباد',
  'Delhi IN': 'دلهي',
  'Mumbai IN': 'مومباي',
  'Dhaka BD': 'دكا',
  'Jakarta ID': 'جاكرتا',
  'Kuala Lumpur MY': 'كوالالمبور',
  'Singapore SG': 'سنغافورة',
  'London GB': 'لندن',
  'Paris FR': 'باريس',
  'Berlin DE': 'برلين',
  'Madrid ES': 'مدريد',
  'Rome IT': 'روما',
  'Moscow RU': 'موسكو',
  'New York US': 'نيويورك',
  'Washington, D.C. US': 'واشنطن',
  'Toronto CA': 'تورنتو',
  'Sydney AU': 'سيدني',
  'Beijing CN': 'بكين',
  'Tokyo JP': 'طوكيو',
  'Lagos NG': 'لاغوس',
  'Nairobi KE': 'نيروبي',
  'Dakar SN': 'داكار',
  'Sarajevo BA': 'سراييفو',
  'Baku AZ': 'باكو',
  'Tashkent UZ': 'طشقند',
  'Almaty KZ': 'ألماتي',
  'Brussels BE': 'بروكسل',
  'Amsterdam NL': 'أمستردام',
  'Vienna AT': 'فيينا',
  'Athens GR': 'أثينا',
  'Johannesburg ZA': 'جوهانسبرغ',
  'Cape Town ZA': 'كيب تاون',
};

/**
 * Four decimals are kept, so 21.42664 becomes 21.4266.
 */
const round = (value) => Math.round(value * 10_000) / 10_000;
/**
 * Each city row stores its time zone as a position in this list; zoneIndex maps a zone name back
 * to that position. Entries must stay in the order they were added, or the stored numbers would
 * point to other zones.
 */
const zones = [];
const zoneIndex = new Map();
const seen = new Set();
const cities = [];
// A missing population counts as 0 and sorts last. Because larger cities come first, the most
// populous of several duplicates is the one kept.
for (const city of [...source].sort((a, b) => (b.pop ?? 0) - (a.pop ?? 0))) {
  // This name serves only the checks and the duplicate key; the row itself stores city.city. If
  // either spelling is missing, the comparison is false and city.city is used.
  const name = city.city_ascii?.length >= city.city?.length ? city.city_ascii : city.city;
  if (!city.timezone || !name || !/^[A-Z]{2}$/.test(city.iso2 ?? '')) continue;
  // The province is part of the key, so namesakes in two provinces of one country both stay. A
  // missing province joins as an empty string.
  const key = [name, city.iso2, city.province].join('|');
  if (seen.has(key)) continue;
  seen.add(key);
  if (!zoneIndex.has(city.timezone)) {
    zoneIndex.set(city.timezone, zones.length);
    zones.push(city.timezone);
  }
  // Readers depend on these positions: 0 to 5 are filled for each city, and position 6 exists only
  // when there is an Arabic name.
  const row = [city.city, city.iso2, city.province ?? '', round(city.lat), round(city.lng), zoneIndex.get(city.timezone)];
  const arabic = arabicNames[`${city.city_ascii} ${city.iso2}`];
  if (arabic) row.push(arabic);
  cities.push(row);
}

/**
 * Reports table entries that matched no city, for instance after a spelling change in the source
 * list. It compares the Arabic texts rather than the keys, and only logs, so the file is still
 * written.
 */
const named = new Set(cities.filter((row) => row.length > 6).map((row) => row[6]));
for (const [key, arabic] of Object.entries(arabicNames)) if (!named.has(arabic)) console.log(`no city for ${key}`);

// The path is relative to the working directory, so the script has to be started from the project
// root.
mkdirSync('public/assets/cities', { recursive: true });
writeFileSync('public/assets/cities/cities.json', JSON.stringify({ zones, cities }));
console.log(`${cities.length} cities, ${zones.length} time zones`);
