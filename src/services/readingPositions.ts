// How far the reader got in each article, and which articles were opened last, kept in
// the preferences store on this device: the offline home lists them, and the reader
// opens each where it was left. What is read back is outside input: entries that are
// not whole ids, fractions between 0 and 1 and real times are dropped.
import { Listeners } from '../utils/Listeners';
import { preferencesNow, type PreferencesStore } from './Preferences';

export const READING_POSITIONS_KEY = 'readingPositions';
/** The oldest entries go past this many. */
export const MAX_READING_POSITIONS = 500;
const MAX_TITLE_LENGTH = 500;
const MAX_ADDRESS_LENGTH = 2000;

export interface ReadingPosition {
  articleId: number;
  language: string;
  title: string;
  imageUrl: string;
  /** Scrolled part of the article, 0 at the top and 1 at the end. */
  fraction: number;
  /** When the article was last opened, milliseconds since the epoch. */
  openedAt: number;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** One entry as outside input: the entry, or null when any field is wrong. */
export function readingPositionOf(value: unknown): ReadingPosition | null {
  if (!isRecord(value)) return null;
  const { articleId, language, title, imageUrl, fraction, openedAt } = value;
  if (!Number.isSafeInteger(articleId) || (articleId as number) < 0) return null;
  if (typeof language !== 'string' || !/^[a-z]{2,3}(-[A-Za-z0-9]{1,8})?$/.test(language)) return null;
  if (typeof title !== 'string' || title.length > MAX_TITLE_LENGTH) return null;
  if (typeof imageUrl !== 'string' || imageUrl.length > MAX_ADDRESS_LENGTH) return null;
  if (typeof fraction !== 'number' || !(fraction >= 0 && fraction <= 1)) return null;
  if (typeof openedAt !== 'number' || !Number.isFinite(openedAt) || openedAt < 0 || Number.isNaN(new Date(openedAt).getTime())) return null;
  return { articleId: articleId as number, language, title, imageUrl, fraction, openedAt };
}

const keyOf = (entry: Pick<ReadingPosition, 'articleId' | 'language'>) => `${entry.language}:${entry.articleId}`;

/** The usable entries, newest first, one per article and language. */
export function parseReadingPositions(raw: string | undefined): ReadingPosition[] {
  if (!raw) return [];
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return mergedPositions(
    [],
    value.map(readingPositionOf).filter((entry) => entry !== null),
  );
}

/** Both lists as one: for the same article the later opening wins; newest first, cut to the limit. */
export function mergedPositions(kept: readonly ReadingPosition[], added: readonly ReadingPosition[]): ReadingPosition[] {
  const byKey = new Map<string, ReadingPosition>();
  for (const entry of [...kept, ...added]) {
    const known = byKey.get(keyOf(entry));
    if (!known || entry.openedAt > known.openedAt) byKey.set(keyOf(entry), entry);
  }
  return [...byKey.values()].sort((a, b) => b.openedAt - a.openedAt).slice(0, MAX_READING_POSITIONS);
}

const listeners = new Listeners();
let version = 0;
let cache: { store: PreferencesStore; version: number; list: ReadingPosition[] } | null = null;

export const subscribeReadingPositions = listeners.subscribe;
export const readingPositionsVersion = (): number => version;

/** Every entry, newest first. */
export function readingPositions(): ReadingPosition[] {
  const store = preferencesNow();
  if (cache?.version !== version || cache.store !== store) {
    cache = { store, version, list: parseReadingPositions(store.getString(READING_POSITIONS_KEY)) };
  }
  return cache.list;
}

function write(list: readonly ReadingPosition[]): Promise<void> {
  const store = preferencesNow();
  version += 1;
  cache = { store, version, list: [...list] };
  listeners.notify();
  return store.setString(READING_POSITIONS_KEY, JSON.stringify(list));
}

/** Where the reader left the article; 0 when it was never scrolled. */
export function positionOf(articleId: number, language: string): number {
  return readingPositions().find((entry) => entry.articleId === articleId && entry.language === language)?.fraction ?? 0;
}

/** The article was opened: it goes first, keeping where it was left. */
export function noteArticleOpened(opened: Pick<ReadingPosition, 'articleId' | 'language' | 'title' | 'imageUrl'>): Promise<void> {
  const list = readingPositions();
  const entry = readingPositionOf({ ...opened, fraction: positionOf(opened.articleId, opened.language), openedAt: Date.now() });
  if (!entry) return Promise.resolve();
  return write([entry, ...list.filter((known) => keyOf(known) !== keyOf(entry))].slice(0, MAX_READING_POSITIONS));
}

/** The reader scrolled the article to `fraction`; an article never opened is not added. */
export function recordReadingPosition(articleId: number, language: string, fraction: number): Promise<void> {
  const list = readingPositions();
  const at = list.findIndex((entry) => entry.articleId === articleId && entry.language === language);
  if (at < 0 || !(fraction >= 0 && fraction <= 1)) return Promise.resolve();
  const rounded = Math.round(fraction * 1000) / 1000;
  if (list[at].fraction === rounded) return Promise.resolve();
  const next = [...list];
  next[at] = { ...list[at], fraction: rounded };
  return write(next);
}

/** Entries from elsewhere (a backup) joined to the device's. */
export function addReadingPositions(added: readonly ReadingPosition[]): Promise<void> {
  return write(mergedPositions(readingPositions(), added));
}
