// Where each lesson was left and whether it was heard to the end, kept in the
// preferences as one small JSON map keyed by the audio address. The stored text is
// outside input: anything that is not a well-formed entry is ignored.
import { preferencesNow } from '../Preferences';

export interface LessonProgress {
  /** Seconds into the lesson. */
  position: number;
  played: boolean;
}

const progressKey = 'lessonProgress';
/** The oldest entries go first beyond this many lessons. */
const keptLessons = 300;

type Stored = Record<string, { p: number; d: 0 | 1 }>;

function readAll(): Stored {
  const raw = preferencesNow().getString(progressKey);
  if (!raw) return {};
  try {
    const parsed: unknown = JSON.parse(raw);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    const out: Stored = {};
    for (const [key, value] of Object.entries(parsed as Record<string, unknown>)) {
      const entry = value as { p?: unknown; d?: unknown } | null;
      if (entry && typeof entry.p === 'number' && Number.isFinite(entry.p) && entry.p >= 0 && (entry.d === 0 || entry.d === 1)) {
        out[key] = { p: entry.p, d: entry.d };
      }
    }
    return out;
  } catch {
    return {};
  }
}

function writeAll(all: Stored): void {
  const keys = Object.keys(all);
  for (const key of keys.slice(0, Math.max(0, keys.length - keptLessons))) delete all[key];
  void preferencesNow()
    .setString(progressKey, JSON.stringify(all))
    .catch((error: unknown) => console.log('Could not keep the lesson position: ' + String(error)));
}

export function progressOf(audioUrl: string): LessonProgress {
  const entry = readAll()[audioUrl];
  return { position: entry?.p ?? 0, played: entry?.d === 1 };
}

/** Moves the lesson to the newest end of the map, keeping its played mark. */
export function savePosition(audioUrl: string, position: number): void {
  const all = readAll();
  const played = all[audioUrl]?.d ?? 0;
  delete all[audioUrl];
  all[audioUrl] = { p: Math.max(0, Math.round(position * 10) / 10), d: played };
  writeAll(all);
}

/** Heard to the end: marked played, and the next play starts from the beginning. */
export function markPlayed(audioUrl: string): void {
  const all = readAll();
  delete all[audioUrl];
  all[audioUrl] = { p: 0, d: 1 };
  writeAll(all);
}
