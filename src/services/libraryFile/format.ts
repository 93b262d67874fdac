// The library file: one kept collection as a ZIP that another device opens with no network.
// A ZIP because its central directory states every entry's name and sizes before anything
// is inflated (limits are checked there, then enforced while inflating), pictures can be
// stored as they are and read as slices of the file, and any archive tool can look inside.
import type { CachedTable } from '../database/schema';
import type { KeepRequest } from '../database/keepStore';

export const LIBRARY_FORMAT = 'veldran-library';
export const LIBRARY_VERSION = 1;
export const MANIFEST_ENTRY = 'manifest.json';
export const tableEntries: Readonly<Record<CachedTable, string>> = {
  categories: 'categories.jsonl',
  blogs: 'blogs.jsonl',
  blog_details: 'blog_details.jsonl',
};
/** A picture's entry: a hash of its address, so no address from a file ever becomes a path. */
export const PICTURE_ENTRY = /^pictures\/[0-9a-f]{64}$/;
/** A downloaded lesson's entry, named the same way. */
export const LESSON_ENTRY = /^lessons\/[0-9a-f]{64}$/;

export const limits = {
  /** The whole file, as chosen. */
  fileBytes: 2 * 1024 ** 3,
  entries: 60_000,
  manifestBytes: 4 * 1024 ** 2,
  /** One table's lines, expanded. */
  tableBytes: 512 * 1024 ** 2,
  /** Every entry, expanded. */
  totalBytes: 3 * 1024 ** 3,
  pictureBytes: 16 * 1024 ** 2,
  pictures: 50_000,
  /** One lesson's sound file. */
  lessonBytes: 512 * 1024 ** 2,
  lessons: 10_000,
  rowsPerTable: 200_000,
  /** One row's line (an article's text with its fields). */
  lineBytes: 5 * 1024 ** 2,
  addressLength: 2048,
  /** More expanded than this many times its compressed size is taken for a bomb. */
  ratio: 200,
} as const;

export interface PictureListing {
  /** The picture's full address, as the app asks for it. */
  address: string;
  entry: string;
  type: string;
}

/** A downloaded lesson: its file's entry, and what the downloads list shows about it. */
export interface LessonListing {
  /** The sound file's full address, where the downloads cache keeps it. */
  address: string;
  entry: string;
  type: string;
  /** Bytes of the sound file. */
  size: number;
  articleId: number;
  language: string;
  title: string;
  category: string;
  imageUrl: string;
  /** When it was downloaded, milliseconds since the epoch. */
  savedAt: number;
}

export interface LibraryManifest {
  format: typeof LIBRARY_FORMAT;
  version: number;
  createdAt: string;
  collection: KeepRequest;
  counts: Record<CachedTable, number> & { pictures: number };
  pictures: PictureListing[];
  /** Absent in a file saved without its lessons (and in files older than lessons). */
  lessons?: LessonListing[];
}

export type LibraryTables = Record<CachedTable, Record<string, unknown>[]>;

/** What a library file holds, read and checked. */
export interface LibraryContent {
  manifest: LibraryManifest;
  tables: LibraryTables;
  pictures: { address: string; type: string; blob: Blob }[];
  lessons: { listing: LessonListing; blob: Blob }[];
  /** Bytes it takes once stored (texts and pictures expanded). */
  expandedBytes: number;
}

export type LibraryFault =
  | 'notZip'
  | 'truncated'
  | 'damaged'
  | 'wrongKind'
  | 'otherApp'
  | 'newerVersion'
  | 'tooLarge'
  | 'noSpace'
  | 'outside'
  | 'notPicture'
  | 'notAudio'
  | 'badRow'
  | 'storeFailed';

/** A file refused whole; `detail` is for the log, `values` fill the reader's message. */
export class LibraryFileError extends Error {
  constructor(
    readonly fault: LibraryFault,
    readonly detail: string,
    readonly values: Record<string, string | number> = {},
  ) {
    super(`${fault}: ${detail}`);
    this.name = 'LibraryFileError';
  }
}

export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string' || value.length > limits.addressLength) return false;
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.href === value;
  } catch {
    return false;
  }
}

/** A name that would leave the archive's own folder if it were ever taken for a path. */
export function leavesTheFile(name: string): boolean {
  return name.startsWith('/') || name.includes('\\') || /^[a-zA-Z]:/.test(name) || name.split('/').includes('..') || name.includes('\0');
}

export async function pictureEntryName(address: string, folder: 'pictures' | 'lessons' = 'pictures'): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(address));
  return folder + '/' + Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** keptCollections' isKeepRequest, here so the file worker loads none of the page's database code. */
export function isCollectionRequest(value: unknown): value is KeepRequest {
  if (!value || typeof value !== 'object') return false;
  const v = value as Record<string, unknown>;
  return (
    (v.browser === 'categories' || v.browser === 'articles' || v.browser === 'faq') &&
    Number.isSafeInteger(v.categoryId) &&
    (v.type === 'all' || v.type === 'audio' || v.type === 'video') &&
    typeof v.title === 'string' &&
    v.title.length <= 1000 &&
    typeof v.language === 'string' &&
    /^[a-z]{2,3}$/.test(v.language) &&
    typeof v.withAudio === 'boolean'
  );
}
