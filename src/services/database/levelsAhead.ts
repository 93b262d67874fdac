// The stored rows of the levels a shown level opens, read in one query while it is on
// top: a tap on one of its tiles then has that level's stored rows at hand and opens it in
// the tap's own task, instead of waiting for the store's answer. The server is still asked
// on the tap, and its answer takes the rows' place as usual.
import type { BlogCategory } from '../../objects/BlogCategory';
import { Languages } from '../Languages';
import { askAhead, takeAskedAhead, type AskedAhead } from './askedAhead';
import { categoriesOf, levelQuestion } from './contentQueries';
import { DatabaseHelper, levelsPerRead } from './DatabaseHelper';
import { fetchData } from './fetchData';
import type { Row } from './messages';
import { askedAheadName } from './useContent';

/** Past this, rows read ahead are read again (another tab may have stored newer ones). */
const keptMs = 30_000;

interface ReadAhead {
  at: number;
  /** DatabaseHelper.categoriesVersion when the read was asked: a later write makes it stale. */
  version: number;
  rows: readonly Row[];
}

const levels = new Map<string, ReadAhead>();
/** Levels being read, with the version they are read under. */
const reading = new Map<string, number>();
const keyOf = (parentId: number, language: string, type: string) => `${language}|${type}|${parentId}`;

const fresh = (entry: ReadAhead | undefined, now: number): entry is ReadAhead =>
  entry !== undefined && entry.version === DatabaseHelper.categoriesVersion && now - entry.at <= keptMs;

/**
 * Reads the stored rows of these levels (the first levelsPerRead not already at hand) in one
 * query; settles when they are at hand. A failure leaves them unread: the tap then asks the
 * store itself.
 */
export function readLevelsAhead(parentIds: readonly number[], language: string, type: string): Promise<void> {
  const now = Date.now();
  const version = DatabaseHelper.categoriesVersion;
  for (const [key, entry] of levels) if (!fresh(entry, now)) levels.delete(key);
  const wanted = parentIds.filter((id) => {
    const key = keyOf(id, language, type);
    return !levels.has(key) && reading.get(key) !== version;
  });
  const ids = wanted.slice(0, levelsPerRead);
  if (ids.length === 0) return Promise.resolve();
  const keys = ids.map((id) => keyOf(id, language, type));
  for (const key of keys) reading.set(key, version);
  return new DatabaseHelper()
    .getStoredLevels(ids, language, type)
    .then((found) => {
      for (const [id, rows] of found) {
        if (rows.length > 0) levels.set(keyOf(id, language, type), { at: now, version, rows });
      }
    })
    .catch(() => undefined)
    .finally(() => {
      for (const key of keys) if (reading.get(key) === version) reading.delete(key);
    });
}

/** The stored rows of a level read ahead, while they still are what the store holds. */
export function storedLevelAhead(parentId: number, language: string, type: string): readonly Row[] | undefined {
  const key = keyOf(parentId, language, type);
  const entry = levels.get(key);
  if (fresh(entry, Date.now())) return entry.rows;
  levels.delete(key);
  return undefined;
}

/** Asks a level's question ahead of its screen (see askedAhead.ts), with its stored rows when they were read ahead. */
export function askLevelAhead(id: number, type: string, language: string): { name: string; asked: AskedAhead<BlogCategory> } {
  const name = askedAheadName(levelQuestion(id, type), language);
  const stored = storedLevelAhead(id, language, type);
  return { name, asked: askAhead(name, (early) => fetchData(() => categoriesOf(id, language, type, early, stored))) };
}

/** A level's screen that is about to be drawn (an address opened directly) asks its question now. */
export function startLevelEarly(id: number, type: string): void {
  const language = Languages.T('LangCode');
  if (!takeAskedAhead(askedAheadName(levelQuestion(id, type), language))) askLevelAhead(id, type, language);
}

/** Forgets every level read ahead (tests start from none). */
export function forgetLevelsAhead(): void {
  levels.clear();
  reading.clear();
}
