// The reader's kept collections as every screen sees them: what is kept, and the
// commands on it. The queue that fetches them (keepQueue.ts) is loaded only once there is
// something to keep; every tab hears of every change (keepNews.ts).
import { DatabaseHelper } from '../database/DatabaseHelper';
import { askToKeepStorage } from '../database/keepStorage';
import type { KeepAction, KeepRequest, KeptCollection, RemoveAnswer } from '../database/keepStore';
import { lessonDownloads } from '../downloads/LessonDownloads';
import { preferencesNow } from '../Preferences';
import { spread } from './keepNews';
import { removePictures } from './keptPictures';

export type { KeepRequest, KeptCollection } from '../database/keepStore';
export { subscribeKept, keptVersion, type KeepNews } from './keepNews';

/** Set once something was kept, so a start with nothing kept loads none of this. */
export const keptAnyKey = 'keptCollectionsAny';
/** The background update of collections older than a week; on unless the reader turns it off. */
export const keepFreshKey = 'keptCollectionsFresh';
export const freshForMs = 7 * 24 * 60 * 60 * 1000;

const keep = <T>(action: KeepAction) => new DatabaseHelper().keep<T>(action);

/** Every kept collection, newest first: { id, title, kept, total, keptAt, updatedAt, state, … }. */
export async function listCollections(): Promise<KeptCollection[]> {
  const rows = await keep<KeptCollection[]>({ action: 'list' });
  return Array.isArray(rows) ? rows : [];
}

/** Whether a value (read from a backup file, say) is a request keepCollection takes. */
export function isKeepRequest(value: unknown): value is KeepRequest {
  if (!value || typeof value !== 'object') return false;
  const v = value as Record<string, unknown>;
  return (
    (v.browser === 'categories' || v.browser === 'articles' || v.browser === 'faq') &&
    Number.isSafeInteger(v.categoryId) &&
    (v.type === 'all' || v.type === 'audio' || v.type === 'video') &&
    typeof v.title === 'string' &&
    typeof v.language === 'string' &&
    /^[a-z]{2,3}$/.test(v.language) &&
    typeof v.withAudio === 'boolean'
  );
}

/** The request that keeps a collection again: what a backup file carries. */
export function requestOf(collection: KeptCollection): KeepRequest {
  const { browser, categoryId, type, title, language, withAudio } = collection;
  return { browser, categoryId, type, title, language, withAudio };
}

function startQueue(): void {
  void import('./keepQueue').then(
    ({ keepQueue }) => keepQueue.start(),
    (error: unknown) => console.log('Could not start keeping: ' + String(error)),
  );
}

/**
 * Keeps a collection (or updates it when it is kept already) and starts the queue; gives
 * its id. Asks once for persistent storage, without waiting for the answer.
 */
export async function keepCollection(request: KeepRequest): Promise<number> {
  if (!isKeepRequest(request)) throw new TypeError('Not a collection that can be kept');
  askToKeepStorage();
  const { id } = await keep<{ id: number }>({ action: 'start', request, now: Date.now() });
  void preferencesNow().setBool(keptAnyKey, true);
  spread({ kind: 'changed' });
  startQueue();
  return id;
}

export async function pauseCollection(id: number): Promise<void> {
  await keep({ action: 'setState', id, state: 'paused' });
  spread({ kind: 'stopped', id });
}

export async function resumeCollection(id: number): Promise<void> {
  await keep({ action: 'setState', id, state: 'keeping' });
  spread({ kind: 'changed' });
  startQueue();
}

/** Stops keeping: what is kept stays readable, nothing more is fetched. */
export async function cancelCollection(id: number): Promise<void> {
  await keep({ action: 'cancel', id, now: Date.now() });
  spread({ kind: 'stopped', id });
}

/** Fetches what changed or is new since the collection was kept. */
export async function updateCollection(id: number): Promise<void> {
  await keep({ action: 'update', id });
  spread({ kind: 'changed' });
  startQueue();
}

/** Takes the collection off the device: the rows, pictures and lessons only it needed. */
export async function removeCollection(id: number): Promise<void> {
  const freed = await keep<RemoveAnswer>({ action: 'remove', id });
  spread({ kind: 'stopped', id });
  try {
    await removePictures(freed.pictures);
    for (const audioUrl of freed.audio) await lessonDownloads.remove(audioUrl);
  } catch (error) {
    console.log('Could not remove every file of a kept collection: ' + String(error));
  }
  spread({ kind: 'changed' });
}

/**
 * At start-up, where something is kept: the queue resumes what a reload or a closed tab
 * left, and online, collections older than a week are updated (unless turned off).
 */
export async function resumeKeeping(now = Date.now()): Promise<void> {
  const prefs = preferencesNow();
  if (!prefs.getBool(keptAnyKey)) return;
  try {
    if (prefs.getBool(keepFreshKey) !== false && globalThis.navigator?.onLine !== false) {
      for (const collection of await listCollections()) {
        if (collection.state === 'done' && collection.updatedAt + freshForMs < now) await keep({ action: 'update', id: collection.id });
      }
    }
  } catch (error) {
    console.log('Could not look at the kept collections: ' + String(error));
  }
  startQueue();
}
