// The typed message layer between the page and the database worker: one request
// message per operation (a whole batch is one message), one answer per request.
import type { Row } from '../../objects/Row';
import type { CachedTable } from './schema';
import type { SearchGroup, SearchRequest, SnippetRequest } from './searchIndex';
import type { MarkedText } from '../../utils/searchSnippet';
import type { KeepAction } from './keepStore';
import type { ImportedVisit, ImportedVisitsAnswer } from './importedVisits';
import type { LibraryAction } from '../libraryFile/libraryStore';

export type { Row };

/** Values a statement may bind. */
export type SqlArgument = string | number | null;

/** Where the file lasts: OPFS (SAH pool), IndexedDB where OPFS cannot open, or nowhere. */
export type StorageKind = 'opfs' | 'indexeddb' | 'memory';

export interface OpenInfo {
  storage: StorageKind;
  /** Why OPFS (and, for "memory", IndexedDB too) could not be used. */
  reason?: string;
  /** The stored file was damaged and has been replaced by a new one. */
  reset?: boolean;
  /** Memory only because another tab holds the stored file: this browser does keep it. */
  elsewhere?: boolean;
}

export type DatabaseRequest =
  /**
   * `shared`: take part in the one store of all tabs where the browser can (Web Locks).
   * `tab`: names this browser tab across reloads, where a lease stands in for the lock.
   */
  | { op: 'open'; shared?: boolean; tab?: string }
  | { op: 'upsert'; table: CachedTable; rows: readonly Row[] }
  | { op: 'query'; sql: string; args: readonly SqlArgument[] }
  | { op: 'setFavourite'; articleId: number; language: string; isFavourite: boolean }
  | { op: 'clearHistory' }
  | ({ op: 'search' } & SearchRequest)
  | ({ op: 'snippets' } & SnippetRequest)
  /** The queue of kept collections (keepStore.ts). */
  | { op: 'keep'; keep: KeepAction }
  /** A backup's favourites and history, all or none (importedVisits.ts). */
  | { op: 'importVisits'; visits: readonly ImportedVisit[] }
  /** A library file read into or out of the store (libraryStore.ts). */
  | { op: 'library'; library: LibraryAction }
  | { op: 'close' };

interface ResultByOp {
  open: OpenInfo;
  upsert: null;
  query: Row[];
  setFavourite: boolean;
  clearHistory: null;
  search: SearchGroup[];
  snippets: Record<number, MarkedText>;
  keep: unknown;
  importVisits: ImportedVisitsAnswer;
  library: unknown;
  close: null;
}

export type DatabaseResult<R extends DatabaseRequest> = ResultByOp[R['op']];

export interface RequestMessage {
  id: number;
  request: DatabaseRequest;
}

export interface WireError {
  name: string;
  message: string;
}

export type AnswerMessage = { id: number; ok: true; result: unknown } | { id: number; ok: false; error: WireError; reset?: boolean };

/** Sent unasked when this page's worker has taken the file over from a tab that closed. */
export interface TakeoverMessage {
  takenOver: OpenInfo;
}

export function toWireError(error: unknown): WireError {
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: 'Error', message: String(error) };
}

export function fromWireError(error: WireError): Error {
  const rebuilt = new Error(error.message);
  rebuilt.name = error.name;
  return rebuilt;
}

/** What both backends offer: the page's one connection to the content database. */
export interface DatabaseConnection {
  readonly storage: StorageKind;
  /** False once the backend has died; the next use then opens a new connection. */
  readonly usable: boolean;
  send<R extends DatabaseRequest>(request: R): Promise<DatabaseResult<R>>;
  close(): Promise<void>;
}
