// Writes a library file: the manifest first, then one JSON Lines entry per table
// (deflated), then the pictures and any downloaded lessons stored as they are (they are
// compressed already, and a reader then takes them as slices of the file). Rows carry no visit dates nor favourite
// marks: a shared library holds the collection, not the reader's own use of it.
import { Zip, ZipDeflate, ZipPassThrough, strToU8 } from 'fflate';
import { cachedTables } from '../database/schema';
import type { KeepRequest } from '../database/keepStore';
import {
  LIBRARY_FORMAT,
  LIBRARY_VERSION,
  MANIFEST_ENTRY,
  pictureEntryName,
  tableEntries,
  type LessonListing,
  type LibraryManifest,
  type LibraryTables,
  type PictureListing,
} from './format';

export interface LibrarySource {
  collection: KeepRequest;
  tables: LibraryTables;
  pictures: { address: string; type: string; bytes: Uint8Array | Blob }[];
  /** Downloaded lessons to carry, when the reader asked for them. */
  lessons?: { listing: Omit<LessonListing, 'entry'>; bytes: Uint8Array | Blob }[];
  createdAt?: Date;
}

const personal = new Set(['visited_date', 'is_favorite']);

/** The file's bytes, as the parts of a Blob (each part as the writer gave it). */
export async function writeLibraryFile(source: LibrarySource): Promise<Uint8Array<ArrayBuffer>[]> {
  const parts: Uint8Array<ArrayBuffer>[] = [];
  let failure: Error | null = null;
  const zip = new Zip((error, chunk) => {
    if (error) failure ??= error;
    else parts.push(chunk as Uint8Array<ArrayBuffer>);
  });
  const listings: PictureListing[] = [];
  for (const picture of source.pictures) {
    listings.push({ address: picture.address, entry: await pictureEntryName(picture.address), type: picture.type });
  }
  const lessons: LessonListing[] = [];
  for (const lesson of source.lessons ?? []) {
    lessons.push({ ...lesson.listing, entry: await pictureEntryName(lesson.listing.address, 'lessons') });
  }
  const manifest: LibraryManifest = {
    format: LIBRARY_FORMAT,
    version: LIBRARY_VERSION,
    createdAt: (source.createdAt ?? new Date()).toISOString(),
    collection: source.collection,
    counts: {
      categories: source.tables.categories.length,
      blogs: source.tables.blogs.length,
      blog_details: source.tables.blog_details.length,
      pictures: listings.length,
    },
    pictures: listings,
    ...(lessons.length > 0 ? { lessons } : {}),
  };
  const deflated = (name: string, text: string) => {
    const entry = new ZipDeflate(name, { level: 6 });
    zip.add(entry);
    entry.push(strToU8(text), true);
  };
  deflated(MANIFEST_ENTRY, JSON.stringify(manifest, null, 1));
  for (const table of cachedTables) {
    const entry = new ZipDeflate(tableEntries[table], { level: 6 });
    zip.add(entry);
    const rows = source.tables[table];
    // In batches: one string of a whole table would double its memory for nothing.
    for (let i = 0; i < rows.length; i += 200) {
      const lines = rows.slice(i, i + 200).map((row) => JSON.stringify(withoutPersonal(row)) + '\n');
      entry.push(strToU8(lines.join('')), false);
    }
    entry.push(new Uint8Array(0), true);
  }
  for (const [i, picture] of source.pictures.entries()) {
    const entry = new ZipPassThrough(listings[i].entry);
    zip.add(entry);
    entry.push(picture.bytes instanceof Blob ? new Uint8Array(await picture.bytes.arrayBuffer()) : picture.bytes, true);
  }
  // Sound files are compressed already: stored as they are, like pictures.
  for (const [i, lesson] of (source.lessons ?? []).entries()) {
    const entry = new ZipPassThrough(lessons[i].entry);
    zip.add(entry);
    entry.push(lesson.bytes instanceof Blob ? new Uint8Array(await lesson.bytes.arrayBuffer()) : lesson.bytes, true);
  }
  zip.end();
  if (failure) throw failure;
  return parts;
}

function withoutPersonal(row: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(row)) if (!personal.has(key)) out[key] = value;
  return out;
}
