// Saving a kept collection as a library file, and opening one: the screens' two doors.
// The file is read and checked in its own worker; only then are its pictures put in the
// kept-pictures cache and its rows written in one transaction. A fault on the way takes
// the pictures and lessons it added out again, so a file is added whole or not at all.
import { saveFile } from '../backup/fileChoice';
import { DatabaseHelper } from '../database/DatabaseHelper';
import { askToKeepStorage } from '../database/keepStorage';
import type { KeptCollection } from '../database/keepStore';
import { preferencesNow } from '../Preferences';
import { lessonDownloads, type DownloadInfo } from '../downloads/LessonDownloads';
import { spread } from '../keep/keepNews';
import { keptAnyKey } from '../keep/keptCollections';
import { KEPT_PICTURES, picturesSupported } from '../keep/keptPictures';
import { LibraryFileError, type LibraryContent } from './format';
import type { AddedLibrary, CollectedLibrary } from './libraryStore';
import type { FileWorkerAnswer, FileWorkerRequest } from './libraryFileWorker';
import type { LibrarySource } from './writeLibrary';

function inWorker(request: FileWorkerRequest): Promise<FileWorkerAnswer> {
  const worker = new Worker(new URL('./libraryFileWorker.ts', import.meta.url), { type: 'module' });
  return new Promise<FileWorkerAnswer>((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<FileWorkerAnswer>) => resolve(event.data);
    worker.onerror = (event) => reject(new Error('The library file worker failed: ' + event.message));
    worker.postMessage(request);
  }).finally(() => worker.terminate());
}

const day = (date: Date) => date.toISOString().slice(0, 10);

/** The name a saved file gets: no title text (it may be any script), only what names it plainly. */
export function libraryFileName(collection: KeptCollection, now = new Date()): string {
  return `veldran-library-${collection.language}-${collection.categoryId}-${day(now)}.zip`;
}

/** A collection read for saving, with the downloaded lessons of its articles the reader may add. */
export interface PreparedSave {
  collection: KeptCollection;
  collected: CollectedLibrary;
  lessons: DownloadInfo[];
  /** Bytes of those lessons together. */
  lessonBytes: number;
}

export async function prepareSave(collection: KeptCollection): Promise<PreparedSave> {
  const collected = await new DatabaseHelper().library<CollectedLibrary>({ action: 'collect', id: collection.id });
  const language = collected.collection.language;
  const articles = new Set<number>([...collected.tables.blog_details, ...collected.tables.blogs].map((row) => Number(row.id)));
  const lessons = (await lessonDownloads.list()).filter((info) => info.language === language && articles.has(info.articleId));
  return { collection, collected, lessons, lessonBytes: lessons.reduce((sum, info) => sum + info.size, 0) };
}

/** Writes the collection's file and hands it to the reader; false when they closed the picker. */
export async function saveCollectionAsFile(prepared: PreparedSave, withLessons = false): Promise<boolean> {
  const { collected } = prepared;
  const pictures: LibrarySource['pictures'] = [];
  if (picturesSupported()) {
    const cache = await caches.open(KEPT_PICTURES);
    for (const address of collected.pictures) {
      const response = await cache.match(address);
      if (!response) {
        console.log(`Library file left out a picture it no longer has: ${address}`);
        continue;
      }
      const type = (response.headers.get('content-type') ?? '').split(';')[0].trim();
      // A Blob crosses to the worker by reference: the page never holds the pictures' bytes.
      pictures.push({ address, type, bytes: await response.blob() });
    }
  }
  const lessons: NonNullable<LibrarySource['lessons']> = [];
  for (const info of withLessons ? prepared.lessons : []) {
    const bytes = await lessonDownloads.localFile(info.audioUrl);
    if (!bytes || bytes.size !== info.size) {
      console.log(`Library file left out a lesson it no longer has whole: ${info.audioUrl}`);
      continue;
    }
    const { articleId, language, title, category, imageUrl, size, savedAt } = info;
    const type = bytes.type.split(';')[0].trim();
    lessons.push({ listing: { address: info.audioUrl, type, size, articleId, language, title, category, imageUrl, savedAt }, bytes });
  }
  const source: LibrarySource = { collection: collected.collection, tables: collected.tables, pictures, lessons };
  const answer = await inWorker({ kind: 'write', source });
  if (!answer.ok) throw new Error('The library file could not be written: ' + answer.detail);
  if (!('file' in answer)) throw new Error('The library file worker answered a read');
  return saveFile(answer.file, libraryFileName(prepared.collection), zipKind);
}

const zipKind = { description: 'ZIP', accept: { 'application/zip': ['.zip'] } };

async function freeBytes(): Promise<number | undefined> {
  try {
    const estimate = await navigator.storage?.estimate?.();
    if (!estimate || typeof estimate.quota !== 'number') return undefined;
    return Math.max(0, estimate.quota - (estimate.usage ?? 0));
  } catch {
    return undefined;
  }
}

export interface OpenedLibrary {
  title: string;
  articles: number;
}

/** Adds a library file's collection to the device, whole, or throws a LibraryFileError and changes nothing. */
export async function openLibraryFile(file: Blob): Promise<OpenedLibrary> {
  const answer = await inWorker({ kind: 'read', file, freeBytes: await freeBytes() });
  if (!answer.ok) {
    console.log(`Library file refused: ${answer.fault}: ${answer.detail}`);
    throw new LibraryFileError(answer.fault, answer.detail, answer.values);
  }
  if (!('content' in answer)) throw new LibraryFileError('storeFailed', 'the worker answered a write');
  return addContent(answer.content);
}

async function addContent(content: LibraryContent): Promise<OpenedLibrary> {
  const added: string[] = [];
  let lessonsAdded: string[] = [];
  const cache = picturesSupported() ? await caches.open(KEPT_PICTURES) : null;
  try {
    if (cache) {
      // A few at a time: one by one, thousands of pictures wait on Cache Storage for a minute.
      for (let i = 0; i < content.pictures.length; i += 16) {
        await Promise.all(
          content.pictures.slice(i, i + 16).map(async (picture) => {
            // A picture kept already (by another collection) stays as it is, and stays on a failure.
            if (await cache.match(picture.address)) return;
            const headers = { 'content-type': picture.type, 'content-length': String(picture.blob.size) };
            added.push(picture.address);
            await cache.put(picture.address, new Response(picture.blob, { headers }));
          }),
        );
      }
    }
    const { collection } = content.manifest;
    // Put in as a download leaves them, so the downloads list shows them and "Listen" plays them offline.
    lessonsAdded = await lessonDownloads.putBack(
      content.lessons.map(({ listing, blob }) => ({
        type: listing.type,
        blob,
        info: {
          articleId: listing.articleId,
          language: listing.language,
          title: listing.title,
          category: listing.category,
          imageUrl: listing.imageUrl,
          audioUrl: listing.address,
          size: listing.size,
          savedAt: listing.savedAt,
        },
      })),
    );
    const stored = await new DatabaseHelper().library<AddedLibrary>({
      action: 'add',
      collection,
      tables: content.tables as never,
      pictures: cache ? content.pictures.map((picture) => picture.address) : [],
      now: Date.now(),
    });
    askToKeepStorage();
    void preferencesNow().setBool(keptAnyKey, true);
    spread({ kind: 'changed' });
    return { title: collection.title, articles: stored.articles };
  } catch (error) {
    for (const address of added) await cache?.delete(address).catch(() => false);
    await lessonDownloads.takeBack(lessonsAdded);
    console.log('Library file not added: ' + String(error));
    const full = error instanceof Error && (error.name === 'QuotaExceededError' || /quota/i.test(error.message));
    if (full) throw new LibraryFileError('noSpace', String(error), { needed: Math.ceil(content.expandedBytes / (1024 * 1024)) });
    throw new LibraryFileError('storeFailed', String(error));
  }
}
