// Reads and checks a whole library file before anything is stored: a file is outside
// input, so it is refused whole at its first fault and nothing of it reaches the device.
// Runs in a worker (libraryFileWorker.ts): a large file never holds the page.
import { cachedTables, type CachedTable } from '../database/schema';
import { isAudio } from '../downloads/audioSignature';
import { storableRow } from '../database/storableRows';
import {
  isCollectionRequest,
  isWebAddress,
  leavesTheFile,
  LESSON_ENTRY,
  LIBRARY_FORMAT,
  LIBRARY_VERSION,
  LibraryFileError,
  limits,
  MANIFEST_ENTRY,
  PICTURE_ENTRY,
  tableEntries,
  type LessonListing,
  type LibraryContent,
  type LibraryManifest,
  type LibraryTables,
  type PictureListing,
} from './format';
import { expandEntry, readDirectory, storedSlice, type ZipEntry } from './zipDirectory';

export interface ReadOptions {
  /** Bytes the device can still store; a file that needs more is refused. */
  freeBytes?: number;
  /** Whether bytes with a picture's signature also draw; the worker decodes them. */
  draws?: (blob: Blob) => Promise<boolean>;
}

const MB = 1024 * 1024;

/**
 * Goes from cheap checks to costly ones: file size, first bytes, directory, entry names and stated
 * sizes come before anything is inflated. Then the manifest is read, and tables, pictures and
 * lessons are each held against it. The first fault throws, so a caller gets the complete content
 * or none.
 */
export async function readLibraryFile(file: Blob, options: ReadOptions = {}): Promise<LibraryContent> {
  if (file.size > limits.fileBytes) throw new LibraryFileError('tooLarge', `${file.size} bytes`, { limit: `${limits.fileBytes / MB} MB` });
  await refuseOtherKinds(file);
  const entries = await readDirectory(file);
  const byName = new Map<string, ZipEntry>();
  // Every name is checked, including entries the manifest does not list. Two entries of one name
  // are refused because the map could hold just one of them.
  for (const entry of entries) {
    if (leavesTheFile(entry.name)) throw new LibraryFileError('outside', `entry ${JSON.stringify(entry.name)}`);
    if (byName.has(entry.name)) throw new LibraryFileError('damaged', `two entries named ${entry.name}`);
    byName.set(entry.name, entry);
  }
  // Tested before the sizes, so a ZIP made by some other program is reported as such and not as
  // too large.
  const manifestEntry = byName.get(MANIFEST_ENTRY);
  if (!manifestEntry) throw new LibraryFileError('otherApp', 'no manifest');
  const expandedBytes = checkSizes(entries);
  // Skipped when the free space is unknown. Needed is rounded up and free down, so 10.2 MB against
  // 10.1 MB reads as 11 and 10 and the two figures cannot come out equal.
  if (options.freeBytes !== undefined && expandedBytes > options.freeBytes) {
    throw new LibraryFileError('noSpace', `${expandedBytes} bytes needed, ${options.freeBytes} free`, {
      needed: Math.ceil(expandedBytes / MB),
      free: Math.floor(options.freeBytes / MB),
    });
  }
  // Has to come before the tables: the rows are checked against its language and its counts.
  const manifest = checkManifest(await parseJson(file, manifestEntry));
  const tables = {} as LibraryTables;
  for (const table of cachedTables) {
    const entry = byName.get(tableEntries[table]);
    // A table without an entry reads as no rows, which passes only if the manifest also counts
    // zero for it.
    tables[table] = entry ? await readRows(file, entry, table, manifest.collection.language) : [];
    if (tables[table].length !== manifest.counts[table]) {
      throw new LibraryFileError('damaged', `${tables[table].length} rows of ${table}, the manifest says ${manifest.counts[table]}`);
    }
  }
  const pictures: LibraryContent['pictures'] = [];
  for (const listing of manifest.pictures) {
    const entry = byName.get(listing.entry);
    if (!entry) throw new LibraryFileError('damaged', `no entry ${listing.entry}`);
    const blob = await pictureBytes(file, entry);
    // The type comes from the bytes; the one the manifest states is not used. It is then set on
    // the blob, both for the trial drawing and for the picture handed on.
    const type = await pictureType(blob);
    // A worker cannot draw SVG (no document): its text is checked instead.
    const draws =
      type === 'image/svg+xml'
        ? true
        : type !== null && (await (options.draws ?? (() => Promise.resolve(true)))(new Blob([blob], { type })));
    if (!type || !draws) {
      throw new LibraryFileError('notPicture', `${listing.entry} (${listing.address})`);
    }
    pictures.push({ address: listing.address, type, blob: new Blob([blob], { type }) });
  }
  const lessons: LibraryContent['lessons'] = [];
  for (const listing of manifest.lessons ?? []) {
    const entry = byName.get(listing.entry);
    if (!entry) throw new LibraryFileError('damaged', `no entry ${listing.entry}`);
    // The listed size travels on as the download's size, and saving a collection later leaves out
    // a lesson whose bytes differ from it, so the two must agree here.
    if (entry.size !== listing.size)
      throw new LibraryFileError('damaged', `${listing.entry} is ${entry.size} bytes, the manifest says ${listing.size}`);
    // Nothing in this helper is particular to pictures; it reads the bytes of any entry.
    const blob = await pictureBytes(file, entry);
    const head = new Uint8Array(await blob.slice(0, 16).arrayBuffer());
    if (!isAudio(head, listing.type)) throw new LibraryFileError('notAudio', `${listing.entry} (${listing.address})`);
    // An empty listed type becomes the general binary type on the blob, while the listing itself
    // keeps the empty string.
    lessons.push({ listing, blob: new Blob([blob], { type: listing.type || 'application/octet-stream' }) });
  }
  return { manifest, tables, pictures, lessons, expandedBytes };
}

/** A file of another kind gets its own message rather than "not a ZIP". */
async function refuseOtherKinds(file: Blob): Promise<void> {
  // This decoding gives one character per byte, so binary signatures can be compared as strings.
  const head = new Uint8Array(await file.slice(0, 16).arrayBuffer());
  const text = new TextDecoder('latin1').decode(head);
  // The second signature is the end record, with which a ZIP without entries begins; such a file
  // passes here and is left to the later checks.
  if (text.startsWith('PK\x03\x04') || text.startsWith('PK\x05\x06')) return;
  if (text.startsWith('SQLite format 3\0')) throw new LibraryFileError('wrongKind', 'an SQLite database');
  // Allows a UTF-8 byte order mark and white space before the bracket, so the bytes EF BB BF 7B
  // count as JSON.
  if (/^(\xef\xbb\xbf)?\s*[[{]/.test(text)) throw new LibraryFileError('wrongKind', 'a JSON document (a backup?)');
  // The detail shows the first four bytes in hex: a PDF gives "25 50 44 46".
  throw new LibraryFileError('notZip', `starts with ${Array.from(head.subarray(0, 4), (b) => b.toString(16)).join(' ')}`);
}

/** Every limit checked on the sizes the directory states, before anything is inflated. */
function checkSizes(entries: readonly ZipEntry[]): number {
  let total = 0;
  let pictures = 0;
  const tableNames = new Set(Object.values(tableEntries));
  for (const entry of entries) {
    // The name alone picks the limit, and 0 marks an entry the app does not know. Listed pictures
    // and lessons must match the same patterns in the manifest check, so none of them can be read
    // without having passed a limit here.
    const limit =
      entry.name === MANIFEST_ENTRY
        ? limits.manifestBytes
        : tableNames.has(entry.name)
          ? limits.tableBytes
          : PICTURE_ENTRY.test(entry.name)
            ? limits.pictureBytes
            : LESSON_ENTRY.test(entry.name)
              ? limits.lessonBytes
              : 0;
    if (PICTURE_ENTRY.test(entry.name)) pictures++;
    // Entries the app does not know are never read, so they cost nothing.
    if (limit === 0) continue;
    if (entry.size > limit)
      throw new LibraryFileError('tooLarge', `${entry.name} expands to ${entry.size} bytes`, { limit: `${limit / MB} MB` });
    // Method 8 is deflate. Entries up to 1 MB are spared the ratio test, as short repetitive text
    // may shrink a great deal. Above that, 20 MB out of 100 KB is about 205 times, and that factor
    // is held against limits.ratio.
    if (entry.method === 8 && entry.size > MB && entry.size > entry.compressedSize * limits.ratio) {
      throw new LibraryFileError('tooLarge', `${entry.name} expands ${Math.round(entry.size / entry.compressedSize)} times`, {
        limit: `${limits.ratio}×`,
      });
    }
    total += entry.size;
  }
  if (pictures > limits.pictures) throw new LibraryFileError('tooLarge', `${pictures} pictures`, { limit: limits.pictures });
  if (total > limits.totalBytes)
    throw new LibraryFileError('tooLarge', `${total} bytes expanded`, { limit: `${limits.totalBytes / MB} MB` });
  // The sum covers the known entries only. It serves the free-space check and, after a failed
  // store, the figure for the space needed.
  return total;
}

async function expandedText(file: Blob, entry: ZipEntry): Promise<string> {
  // `fatal` makes bad bytes throw; without it they would turn into replacement characters and slip
  // into the text.
  const decoder = new TextDecoder('utf-8', { fatal: true });
  let text = '';
  try {
    // With `stream`, a character split between two chunks is held back until its rest arrives: C3
    // at the end of one and A9 at the start of the next still give é.
    await expandEntry(file, entry, (chunk) => (text += decoder.decode(chunk, { stream: true })));
    // The last call, without input, throws if the text ends in the middle of a character.
    return text + decoder.decode();
  } catch (error) {
    // A fault that already has its own kind passes through unchanged; anything else is put down to
    // the decoding.
    if (error instanceof LibraryFileError) throw error;
    throw new LibraryFileError('damaged', `${entry.name} is not UTF-8 text`);
  }
}

async function parseJson(file: Blob, entry: ZipEntry): Promise<unknown> {
  const text = await expandedText(file, entry);
  try {
    return JSON.parse(text);
  } catch {
    throw new LibraryFileError('damaged', `${entry.name} is not JSON`);
  }
}

/**
 * Accepts 0 and 12; refuses -1, 1.5, "3" and numbers beyond the safe integers.
 */
const whole = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/**
 * Format and version are settled before the other fields, so a file from a newer app is reported
 * as newer even if its shape has changed. The result is built anew, field by field, so unknown
 * top-level keys are not carried along.
 */
function checkManifest(value: unknown): LibraryManifest {
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new LibraryFileError('otherApp', 'manifest is not an object');
  const m = value as Record<string, unknown>;
  // JSON.stringify gives undefined for a missing format, hence the optional call.
  if (m.format !== LIBRARY_FORMAT) throw new LibraryFileError('otherApp', `format ${JSON.stringify(m.format)?.slice(0, 80)}`);
  if (!whole(m.version) || m.version < 1) throw new LibraryFileError('damaged', 'version is not a whole number');
  if (m.version > LIBRARY_VERSION) {
    throw new LibraryFileError('newerVersion', `version ${m.version}`, { version: m.version, known: LIBRARY_VERSION });
  }
  if (!isCollectionRequest(m.collection)) throw new LibraryFileError('badRow', 'manifest collection');
  const counts = m.counts as Record<string, unknown> | null;
  // Each cached table and the pictures need a count of their own, zero included; a missing key is
  // refused.
  if (!counts || typeof counts !== 'object' || ![...cachedTables, 'pictures'].every((key) => whole(counts[key]))) {
    throw new LibraryFileError('badRow', 'manifest counts');
  }
  // Refused on the stated count, before any row is read. readRows applies the same limit again to
  // the rows it really finds.
  for (const table of cachedTables) {
    if ((counts[table] as number) > limits.rowsPerTable)
      throw new LibraryFileError('tooLarge', `${table} rows`, { limit: limits.rowsPerTable });
  }
  if (!Array.isArray(m.pictures) || m.pictures.length !== counts.pictures) throw new LibraryFileError('badRow', 'manifest pictures');
  if (m.pictures.length > limits.pictures) throw new LibraryFileError('tooLarge', 'pictures', { limit: limits.pictures });
  // The address is the key a picture is cached under and the target of its job, so two listings of
  // one address would compete for the same place.
  const seen = new Set<string>();
  const pictures: PictureListing[] = m.pictures.map((item: unknown) => {
    // A null item becomes an empty object, so it ends in the badRow fault below and not in a
    // TypeError.
    const p = (item ?? {}) as Record<string, unknown>;
    if (typeof p.entry !== 'string') throw new LibraryFileError('badRow', 'a picture without an entry');
    if (leavesTheFile(p.entry) || !PICTURE_ENTRY.test(p.entry))
      throw new LibraryFileError('outside', `picture entry ${JSON.stringify(p.entry).slice(0, 120)}`);
    if (!isWebAddress(p.address)) throw new LibraryFileError('badRow', `picture address ${JSON.stringify(p.address)?.slice(0, 120)}`);
    if (seen.has(p.address)) throw new LibraryFileError('badRow', `picture ${p.address} twice`);
    seen.add(p.address);
    return { address: p.address, entry: p.entry, type: typeof p.type === 'string' ? p.type : '' };
  });
  const lessons = checkLessons(m.lessons, m.collection.language);
  // `lessons` is left off when there are none, which is why the reader falls back to an empty
  // list.
  return {
    format: LIBRARY_FORMAT,
    version: m.version,
    createdAt: typeof m.createdAt === 'string' ? m.createdAt : '',
    collection: m.collection,
    counts: counts as LibraryManifest['counts'],
    pictures,
    ...(lessons.length > 0 ? { lessons } : {}),
  };
}

/** The optional list of downloaded lessons: each one must make a download entry the app lists as its own. */
function checkLessons(value: unknown, language: string): LessonListing[] {
  // Only an absent list counts as no lessons; null is refused as not being an array.
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new LibraryFileError('badRow', 'manifest lessons');
  if (value.length > limits.lessons) throw new LibraryFileError('tooLarge', 'lessons', { limit: limits.lessons });
  const seen = new Set<string>();
  return value.map((item: unknown) => {
    const l = (item && typeof item === 'object' ? item : {}) as Record<string, unknown>;
    if (typeof l.entry !== 'string') throw new LibraryFileError('badRow', 'a lesson without an entry');
    if (leavesTheFile(l.entry) || !LESSON_ENTRY.test(l.entry))
      throw new LibraryFileError('outside', `lesson entry ${JSON.stringify(l.entry).slice(0, 120)}`);
    if (!isWebAddress(l.address)) throw new LibraryFileError('badRow', `lesson address ${JSON.stringify(l.address)?.slice(0, 120)}`);
    if (seen.has(l.address)) throw new LibraryFileError('badRow', `lesson ${l.address} twice`);
    seen.add(l.address);
    // The size must be at least 1, so an empty lesson is refused before its entry is looked up.
    if (!whole(l.size) || l.size === 0) throw new LibraryFileError('badRow', `lesson ${l.address} size`);
    if (l.size > limits.lessonBytes)
      throw new LibraryFileError('tooLarge', `lesson ${l.address}`, { limit: `${limits.lessonBytes / MB} MB` });
    const texts = ['type', 'title', 'category', 'imageUrl'] as const;
    // The lesson must be in the collection's language. The four texts may be empty but must be
    // strings of at most 4096 characters.
    if (
      !whole(l.articleId) ||
      l.language !== language ||
      texts.some((key) => typeof l[key] !== 'string' || (l[key] as string).length > 4096)
    )
      throw new LibraryFileError('badRow', `lesson ${l.address} fields`);
    // JSON.parse turns a number such as 1e999 into Infinity, so a type test alone would not do.
    if (typeof l.savedAt !== 'number' || !Number.isFinite(l.savedAt)) throw new LibraryFileError('badRow', `lesson ${l.address} date`);
    // Only the fields the downloads list reads travel on; anything else in the file stays behind.
    return {
      address: l.address,
      entry: l.entry,
      type: l.type as string,
      size: l.size,
      articleId: l.articleId,
      language,
      title: l.title as string,
      category: l.category as string,
      imageUrl: l.imageUrl as string,
      savedAt: l.savedAt,
    };
  });
}

/** One row a line; each must be a row the store takes as it is, of the collection's language. */
async function readRows(file: Blob, entry: ZipEntry, table: CachedTable, language: string): Promise<Record<string, unknown>[]> {
  const rows: Record<string, unknown>[] = [];
  const decoder = new TextDecoder('utf-8', { fatal: true });
  // Text received but not yet ended by a newline. Chunks may break anywhere, so a line can take
  // several of them to complete.
  let pending = '';
  let line = 0;
  const takeLine = (text: string) => {
    // Blank lines are counted before they are skipped, so the numbers in the messages match the
    // lines of the entry.
    line++;
    if (text.trim() === '') return;
    if (rows.length >= limits.rowsPerTable) throw new LibraryFileError('tooLarge', `${table} rows`, { limit: limits.rowsPerTable });
    let row: unknown;
    try {
      row = JSON.parse(text);
    } catch {
      throw new LibraryFileError('damaged', `${entry.name} line ${line} is not JSON`);
    }
    const storable = storableRow(table, row);
    if (!storable.ok) throw new LibraryFileError('badRow', `${entry.name} line ${line}: ${storable.reason}`);
    if (storable.row.language !== language) throw new LibraryFileError('badRow', `${entry.name} line ${line}: another language`);
    // A row with 9 keys whose storable form has 8 is refused, not quietly trimmed.
    if (Object.keys(row as object).length !== Object.keys(storable.row).length) {
      throw new LibraryFileError('badRow', `${entry.name} line ${line}: a key that is not a column`);
    }
    rows.push(storable.row);
  };
  // Given '{"id":1}\n{"id"' and then ':2}\n', the first call takes one line and keeps '{"id"'; the
  // second completes and takes the other.
  const take = (chunk: string) => {
    pending += chunk;
    let at: number;
    while ((at = pending.indexOf('\n')) >= 0) {
      takeLine(pending.slice(0, at));
      pending = pending.slice(at + 1);
    }
    // By now the whole lines are gone, so this measures one unfinished line. It stops text without
    // newlines from piling up in memory.
    if (pending.length > limits.lineBytes) throw new LibraryFileError('tooLarge', `${entry.name} line ${line + 1}`, { limit: '5 MB' });
  };
  try {
    await expandEntry(file, entry, (chunk) => take(decoder.decode(chunk, { stream: true })));
    take(decoder.decode());
  } catch (error) {
    // takeLine throws from inside the chunk callback, so its faults arrive here too and must keep
    // their own kind and line number.
    if (error instanceof LibraryFileError) throw error;
    throw new LibraryFileError('damaged', `${entry.name} is not UTF-8 text`);
  }
  // The last line may lack its newline, so what remains is taken as a row.
  if (pending !== '') takeLine(pending);
  return rows;
}

async function pictureBytes(file: Blob, entry: ZipEntry): Promise<Blob> {
  // Method 0 means stored without compression. The chunks are thrown away, as the pass over them
  // serves the check alone.
  if (entry.method === 0) {
    // Stored as they are: checked for their checksum, kept as a slice of the file.
    await expandEntry(file, entry, () => undefined);
    return storedSlice(file, entry);
  }
  const parts: Uint8Array<ArrayBuffer>[] = [];
  // Each chunk is copied, so the parts do not depend on its buffer once the callback returns.
  await expandEntry(file, entry, (chunk) => parts.push(new Uint8Array(chunk)));
  return new Blob(parts);
}

/** The type its first bytes show; any other kind is not a picture. */
async function pictureType(blob: Blob): Promise<string | null> {
  const b = new Uint8Array(await blob.slice(0, 16).arrayBuffer());
  // `to` is exclusive. A blob shorter than the range gives a shorter string, which matches no
  // signature.
  const ascii = (from: number, to: number) => String.fromCharCode(...b.subarray(from, to));
  if (b[0] === 0x89 && ascii(1, 4) === 'PNG') return 'image/png';
  if (b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'image/jpeg';
  if (ascii(0, 4) === 'GIF8') return 'image/gif';
  // Bytes 4 to 7 hold the RIFF length, which differs from file to file, so they are passed over.
  // The AVIF test skips its first four bytes for the same reason: they hold a box size.
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'image/webp';
  if (ascii(4, 12) === 'ftypavif') return 'image/avif';
  // SVG as the picture worker keeps it: drawn only by <img> (where scripts never run), and none carrying a script or a page.
  const start = new TextDecoder()
    .decode(await blob.slice(0, 1024).arrayBuffer())
    .trimStart()
    .toLowerCase();
  // An XML declaration or a comment may stand before the <svg> tag, so such a beginning only earns
  // a look at the full text, where the tag must then appear. Lower-casing makes the tests ignore
  // the case of tags.
  if (start.startsWith('<svg') || start.startsWith('<?xml') || start.startsWith('<!--')) {
    const whole = (await blob.text()).toLowerCase();
    if (whole.includes('<svg') && !whole.includes('<html') && !whole.includes('<script')) return 'image/svg+xml';
  }
  // The caller turns null into a notPicture fault, which refuses the whole file.
  return null;
}
