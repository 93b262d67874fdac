// The backup file: one JSON document of what the reader made on this device, never the
// server's content. Reading one is reading outside input: the whole file is checked
// before anything is used, and the first problem found refuses it whole (nothing is cut
// to fit). Only known fields are read, each into a fresh object.
import { isKeepRequest, type KeepRequest } from '../keep/keptCollections';
import { Languages, type LangCode } from '../Languages';
import { appModes } from '../AppModeSettings';
import { appThemes } from '../AppThemeSettings';
import { parsePlace, type PrayerPlace } from '../PrayerPlaceStore';
import { asrSchools, calculationMethods, highLatitudeRules, type PrayerSettings } from '../PrayerTimesCalculator';
import { MAX_READING_POSITIONS, readingPositionOf, type ReadingPosition } from '../readingPositions';
import { MAX_RECENT_SEARCHES } from '../RecentSearches';
import { textSizeSteps } from '../ReadingPreferences';

export const BACKUP_APP = 'veldran-encyclopedia';
export const BACKUP_KIND = 'backup';
export const BACKUP_VERSION = 1;

/** Limits of a file the app takes; past any of them the file is refused whole. */
export const backupLimits = Object.freeze({
  fileBytes: 64 * 1024 * 1024,
  nesting: 32,
  history: 100_000,
  favourites: 100_000,
  readingPositions: MAX_READING_POSITIONS,
  recentSearches: MAX_RECENT_SEARCHES,
  collections: 1000,
  title: 1000,
  address: 2048,
  search: 200,
});

export interface BackupVisit {
  id: number;
  language: string;
  title: string;
  /** The article's own date, as the server gave it. */
  date: string;
  imageUrl: string;
  /** Local time of the last visit without a zone (2027-01-04T09:15:00.000), as the device stores it. */
  visitedAt: string;
}

export interface BackupAppearance {
  theme?: string;
  mode?: string;
  menu?: string;
  locale?: LangCode;
}

export interface BackupReading {
  readingView?: boolean;
  textSize?: number;
}

export interface BackupPrayer {
  place?: PrayerPlace;
  settings?: PrayerSettings;
}

export interface BackupSettings {
  appearance: BackupAppearance;
  reading: BackupReading;
  prayer: BackupPrayer;
}

export interface Backup {
  exportedAt: string;
  favourites: BackupVisit[];
  history: BackupVisit[];
  readingPositions: ReadingPosition[];
  recentSearches: string[];
  settings: BackupSettings;
  collections: KeepRequest[];
}

export type BackupProblem =
  | { kind: 'notJson' }
  | { kind: 'wrongKind' }
  | { kind: 'otherApp'; app: string }
  | { kind: 'tooNew'; version: number }
  | { kind: 'badValue'; where: string }
  | { kind: 'overLimit'; where: string; limit: number };

export type BackupAnswer = { ok: true; backup: Backup } | { ok: false; problem: BackupProblem };

/** Thrown inside the reader; becomes the answer's problem. */
class Refused extends Error {
  constructor(readonly problem: BackupProblem) {
    super(problem.kind);
  }
}

const refuse = (problem: BackupProblem): never => {
  throw new Refused(problem);
};
const bad = (where: string): never => refuse({ kind: 'badValue', where });

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The deepest nesting of arrays and objects in a JSON text, stopping once past `limit`. */
export function jsonNesting(text: string, limit: number): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      depth++;
      if (depth > deepest) {
        deepest = depth;
        if (deepest > limit) return deepest;
      }
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return deepest;
}

const localTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?$/;
const instant = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/;
/** A date and time whose every part is in range (2024-02-31 and 25:00 are not dates). */
function isRealDate(value: string): boolean {
  const [y, m, d, h, min, sec] = value.split(/[-T:.Z]/).map(Number);
  const day = new Date(Date.UTC(y, m - 1, d));
  return day.getUTCFullYear() === y && day.getUTCMonth() === m - 1 && day.getUTCDate() === d && h < 24 && min < 60 && sec < 60;
}

function text(value: unknown, where: string, max: number): string {
  if (typeof value !== 'string') return bad(where);
  if (value.length > max) return refuse({ kind: 'overLimit', where, limit: max });
  return value;
}

function list(value: unknown, where: string, max: number): unknown[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) return bad(where);
  if (value.length > max) return refuse({ kind: 'overLimit', where, limit: max });
  return value;
}

const languageCode = (value: unknown, where: string) => {
  const code = text(value, where, 8);
  return /^[a-z]{2,3}$/.test(code) ? code : bad(where);
};

function visit(value: unknown, where: string): BackupVisit {
  if (!isRecord(value)) return bad(where);
  if (!Number.isSafeInteger(value.id) || (value.id as number) < 0) return bad(`${where}.id`);
  const visitedAt = text(value.visitedAt, `${where}.visitedAt`, 40);
  if (!localTime.test(visitedAt) || !isRealDate(visitedAt)) return bad(`${where}.visitedAt`);
  return {
    id: value.id as number,
    language: languageCode(value.language, `${where}.language`),
    title: text(value.title, `${where}.title`, backupLimits.title),
    date: text(value.date ?? '', `${where}.date`, 40),
    imageUrl: text(value.imageUrl ?? '', `${where}.imageUrl`, backupLimits.address),
    visitedAt,
  };
}

function visits(value: unknown, where: string, max: number): BackupVisit[] {
  const seen = new Set<string>();
  return list(value, where, max).map((item, i) => {
    const entry = visit(item, `${where}[${i}]`);
    const key = `${entry.language}:${entry.id}`;
    if (seen.has(key)) bad(`${where}[${i}].id`);
    seen.add(key);
    return entry;
  });
}

function optionOf<T extends string>(options: readonly T[], value: unknown, where: string): T | undefined {
  if (value === undefined) return undefined;
  return options.find((option) => option === value) ?? bad(where);
}

function appearance(value: unknown): BackupAppearance {
  if (value === undefined) return {};
  if (!isRecord(value)) return bad('settings.appearance');
  const out: BackupAppearance = {};
  const theme = optionOf(Object.keys(appThemes), value.theme, 'settings.appearance.theme');
  const mode = optionOf(Object.keys(appModes), value.mode, 'settings.appearance.mode');
  const menu = optionOf(Object.keys(appModes), value.menu, 'settings.appearance.menu');
  const locale = optionOf(Languages.supportedLocales, value.locale, 'settings.appearance.locale');
  if (theme) out.theme = theme;
  if (mode) out.mode = mode;
  if (menu) out.menu = menu;
  if (locale) out.locale = locale;
  return out;
}

function reading(value: unknown): BackupReading {
  if (value === undefined) return {};
  if (!isRecord(value)) return bad('settings.reading');
  const out: BackupReading = {};
  if (value.readingView !== undefined) {
    if (typeof value.readingView !== 'boolean') bad('settings.reading.readingView');
    out.readingView = value.readingView as boolean;
  }
  if (value.textSize !== undefined) {
    const step = value.textSize;
    if (!Number.isInteger(step) || (step as number) < 0 || (step as number) >= textSizeSteps.length) bad('settings.reading.textSize');
    out.textSize = step as number;
  }
  return out;
}

function prayer(value: unknown): BackupPrayer {
  if (value === undefined) return {};
  if (!isRecord(value)) return bad('settings.prayer');
  const out: BackupPrayer = {};
  if (value.place !== undefined) {
    // The place is checked as the prayer screen checks what it stored.
    const place = isRecord(value.place) ? parsePlace(JSON.stringify(value.place)) : undefined;
    out.place = place ?? bad('settings.prayer.place');
  }
  if (value.settings !== undefined) {
    const s = value.settings;
    if (!isRecord(s)) return bad('settings.prayer.settings');
    const method = optionOf(calculationMethods, s.method, 'settings.prayer.settings.method');
    const school = optionOf(asrSchools, s.school, 'settings.prayer.settings.school');
    const rule = optionOf(highLatitudeRules, s.highLatitudeRule, 'settings.prayer.settings.highLatitudeRule');
    if (!method || !school || !rule) return bad('settings.prayer.settings');
    out.settings = { method, school, highLatitudeRule: rule };
  }
  return out;
}

function settings(value: unknown): BackupSettings {
  if (value !== undefined && !isRecord(value)) return bad('settings');
  const record = value ?? {};
  return { appearance: appearance(record.appearance), reading: reading(record.reading), prayer: prayer(record.prayer) };
}

function backupOf(value: unknown): Backup {
  if (!isRecord(value)) return refuse({ kind: 'wrongKind' });
  if (value.app !== BACKUP_APP) {
    if (typeof value.app === 'string' && value.app.trim() !== '') return refuse({ kind: 'otherApp', app: value.app.slice(0, 60) });
    return refuse({ kind: 'wrongKind' });
  }
  if (value.kind !== BACKUP_KIND) return refuse({ kind: 'wrongKind' });
  const version = value.version;
  if (typeof version !== 'number' || !Number.isSafeInteger(version) || version < 1) return bad('version');
  if (version > BACKUP_VERSION) return refuse({ kind: 'tooNew', version });
  const exportedAt = text(value.exportedAt, 'exportedAt', 40);
  if (!instant.test(exportedAt) || !isRealDate(exportedAt)) bad('exportedAt');
  const positions = list(value.readingPositions, 'readingPositions', backupLimits.readingPositions).map(
    (item, i) => readingPositionOf(item) ?? bad(`readingPositions[${i}]`),
  );
  const searches = list(value.recentSearches, 'recentSearches', backupLimits.recentSearches).map((item, i) => {
    const query = text(item, `recentSearches[${i}]`, backupLimits.search);
    return query.trim() ? query : bad(`recentSearches[${i}]`);
  });
  const collections = list(value.collections, 'collections', backupLimits.collections).map((item, i) => {
    if (!isKeepRequest(item)) return bad(`collections[${i}]`);
    const { browser, categoryId, type, title, language, withAudio } = item;
    return { browser, categoryId, type, title: text(title, `collections[${i}].title`, backupLimits.title), language, withAudio };
  });
  return {
    exportedAt,
    favourites: visits(value.favourites, 'favourites', backupLimits.favourites),
    history: visits(value.history, 'history', backupLimits.history),
    readingPositions: positions,
    recentSearches: searches,
    settings: settings(value.settings),
    collections,
  };
}

/** A backup file's text, checked whole: the backup, or the first problem found. */
export function readBackup(source: string): BackupAnswer {
  try {
    if (jsonNesting(source, backupLimits.nesting) > backupLimits.nesting) {
      return { ok: false, problem: { kind: 'overLimit', where: 'nesting', limit: backupLimits.nesting } };
    }
    let value: unknown;
    try {
      value = JSON.parse(source, (key, item: unknown) => (key === '__proto__' ? bad('__proto__') : item));
    } catch (error) {
      if (error instanceof Refused) throw error;
      return { ok: false, problem: { kind: 'notJson' } };
    }
    return { ok: true, backup: backupOf(value) };
  } catch (error) {
    if (error instanceof Refused) return { ok: false, problem: error.problem };
    throw error;
  }
}

/** The file's text for a backup. */
export function writeBackup(backup: Backup): string {
  return JSON.stringify({ app: BACKUP_APP, kind: BACKUP_KIND, version: BACKUP_VERSION, ...backup }, null, 1);
}

/** veldran-backup-YYYY-MM-DD.json, by the local date. */
export function backupFileName(date: Date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `veldran-backup-${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}.json`;
}
