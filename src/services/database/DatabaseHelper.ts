// The content store: fetches from the content server, keeps every row in SQLite and
// answers from the database, so what was read once can be read again offline.
// Fetched rows are shown at once, as the read back would show them (the stored rows of
// the query with the fetched ones laid over, favourite marks kept), while their batch
// commits behind; a store that fails never hides what the server just sent.
// Helpers are throw-away fronts; the page's one connection lives in a static and is
// opened on first use (a failed opening is forgotten, so the next use tries again).
import { appConfig } from '../AppConfig';
import type { DatabaseConnection, Row, SqlArgument } from './messages';
import { markUnanswered } from './contentFailure';
import { askToKeepStorage } from './keepStorage';
import type { ImportedVisit, ImportedVisitsAnswer } from './importedVisits';
import { openDatabaseConnection } from './openConnection';
import type { CachedTable } from './schema';
import type { KeepAction } from './keepStore';
import type { LibraryAction } from '../libraryFile/libraryStore';
import type { SearchGroup, SearchRequest, SnippetRequest } from './searchIndex';
import type { MarkedText } from '../../utils/searchSnippet';
import { columnSet, columnTypes, storableRows } from './storableRows';

export type { Row } from './messages';

/** Receives a query's stored rows ahead of its answer. */
export type EarlyRows = (rows: Row[]) => void;

/** Requests that get no answer in time count as failed, so the database answers. */
const REQUEST_TIMEOUT_MS = 15_000;

/** Local time as ISO-8601 text without a zone, to the millisecond. */
export function localTimestamp(date: Date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}` +
    `.${String(date.getMilliseconds()).padStart(3, '0')}`
  );
}

/** Decodes a body by the charset its content type declares, UTF-8 when it declares none. */
export function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  const declared = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1];
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(declared ?? 'utf-8', { fatal: true });
  } catch {
    decoder = new TextDecoder('utf-8', { fatal: true });
  }
  return decoder.decode(bytes);
}

function objectRows(value: unknown, what: string): Row[] {
  if (!Array.isArray(value)) throw new TypeError(`The ${what} answer is not a JSON array`);
  return value.map((item: unknown) => {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) {
      throw new TypeError(`The ${what} answer holds an element that is not a JSON object`);
    }
    return item as Row;
  });
}

/** A query of the screens: its WHERE clause, and the same test for rows not read from the file. */
interface Selection {
  where: string;
  args: SqlArgument[];
  selects(row: Row): boolean;
}

/** Rows whose `key` is `id` in `language`, and for "video" or "audio" whose flag column is 1. */
function selection(key: string, id: number, language: string, flag: string | null): Selection {
  if (flag === null) {
    return { where: `${key} = ? AND language = ?`, args: [id, language], selects: (row) => row[key] === id && row.language === language };
  }
  return {
    where: `${key} = ? AND ${flag} = ? AND language = ?`,
    args: [id, 1, language],
    selects: (row) => row[key] === id && row[flag] === 1 && row.language === language,
  };
}

function flagColumn(type: string, video: string, audio: string): string | null {
  if (type === 'video') return video;
  if (type === 'audio') return audio;
  return null;
}

const categorySelection = (categoryId: number, type: string, language: string) =>
  selection('parent', categoryId, language, flagColumn(type, 'has_video', 'has_audio'));
/** An article list: its rows by their list, and those another list stored last but that are in this one too. */
function blogSelection(categoryId: number, type: string, language: string): Selection {
  const own = selection('category_id', categoryId, language, flagColumn(type, 'has_video', 'has_audio_file'));
  const member = 'id IN (SELECT blog_id FROM blog_categories WHERE category_id = ? AND language = ?)';
  return {
    where: `(category_id = ? OR ${member}) AND ${own.where.replace('category_id = ? AND ', '')}`,
    args: [categoryId, categoryId, language, ...own.args.slice(1)],
    selects: own.selects,
  };
}
const blogDetailsSelection = (articleId: number, language: string) => selection('id', articleId, language, null);

/** A row as SELECT * gives it: every column of the table, null where the row has none. */
function asRead(table: CachedTable, row: Row): Record<string, unknown> {
  const full: Record<string, unknown> = {};
  for (const column of Object.keys(columnTypes[table])) full[column] = null;
  return Object.assign(full, row);
}

/** At most this many levels in one read of several (well under SQLite's bound-argument limit). */
export const levelsPerRead = 48;

/** How the content server is asked: the keeping queue asks at low priority and can call its requests off. */
export interface RequestOptions {
  priority?: 'low' | 'high' | 'auto';
  signal?: AbortSignal;
}

export class DatabaseHelper {
  constructor(private readonly requestOptions: RequestOptions = {}) {}

  private static _database: DatabaseConnection | null = null;
  private static _opening: Promise<DatabaseConnection> | null = null;
  private static _categoriesVersion = 0;

  /**
   * Changes with every write to the categories table and every new connection: category
   * rows read under another version may no longer be what the store holds.
   */
  static get categoriesVersion(): number {
    return DatabaseHelper._categoriesVersion;
  }

  /** Tests shorten it; the app keeps the default. */
  static requestTimeoutMs = REQUEST_TIMEOUT_MS;

  /** The page's one open connection, opened on first use. */
  get database(): Promise<DatabaseConnection> {
    const open = DatabaseHelper._database;
    if (open?.usable) return Promise.resolve(open);
    DatabaseHelper._database = null;
    // Two first uses that race share one opening.
    if (!DatabaseHelper._opening) DatabaseHelper._categoriesVersion++;
    DatabaseHelper._opening ??= this._initDatabase().then(
      (connection) => {
        DatabaseHelper._database = connection;
        DatabaseHelper._opening = null;
        return connection;
      },
      (error: unknown) => {
        DatabaseHelper._opening = null;
        throw error;
      },
    );
    return DatabaseHelper._opening;
  }

  _initDatabase(): Promise<DatabaseConnection> {
    return openDatabaseConnection();
  }

  private static readonly _writes = new Set<Promise<void>>();

  /** Waits until every batch written behind a screen's answer has committed or failed. */
  static async settled(): Promise<void> {
    while (DatabaseHelper._writes.size > 0) await Promise.all(DatabaseHelper._writes);
  }

  /** Closes and forgets the shared connection; the next use opens a new one. */
  static async closeDatabase(): Promise<void> {
    await DatabaseHelper.settled();
    const opening = DatabaseHelper._opening;
    const open = DatabaseHelper._database ?? (opening ? await opening.catch(() => null) : null);
    DatabaseHelper._database = null;
    DatabaseHelper._opening = null;
    DatabaseHelper._categoriesVersion++;
    await open?.close();
  }

  // Storing: one batch per call, one transaction per batch.

  async insertOrUpdateCategories(rows: readonly Row[]): Promise<void> {
    await this._upsert('categories', rows);
  }

  async insertOrUpdateBlogs(rows: readonly Row[]): Promise<void> {
    await this._upsert('blogs', DatabaseHelper._stamped(rows));
  }

  async insertOrUpdateBlogDetails(rows: readonly Row[]): Promise<void> {
    await this._upsert('blog_details', DatabaseHelper._stamped(rows));
  }

  /** Marks or unmarks a stored article as a favourite; true when the article is stored. */
  async setFavourite(articleId: number, language: string, isFavourite: boolean): Promise<boolean> {
    const db = await this.database;
    const marked = await db.send({ op: 'setFavourite', articleId, language, isFavourite });
    if (marked && isFavourite && db.storage !== 'memory') askToKeepStorage();
    return marked;
  }

  /** Forgets the reading history (every language). */
  async clearHistory(): Promise<void> {
    await (await this.database).send({ op: 'clearHistory' });
  }

  // Reading.

  getCategoriesFromDatabase(categoryId: number, type: string, language: string): Promise<Row[]> {
    const { where, args } = categorySelection(categoryId, type, language);
    return this._select('categories', where, args);
  }

  /**
   * The stored rows of several levels in one read, by parent: for each, the rows its own
   * store read (getCategoriesFromDatabase) gives, in the same order. At most levelsPerRead.
   */
  async getStoredLevels(parentIds: readonly number[], language: string, type: string): Promise<Map<number, Row[]>> {
    const ids = parentIds.filter((id) => Number.isSafeInteger(id)).slice(0, levelsPerRead);
    const levels = new Map<number, Row[]>(ids.map((id) => [id, []]));
    if (ids.length === 0) return levels;
    const flag = flagColumn(type, 'has_video', 'has_audio');
    const where = `parent IN (${ids.map(() => '?').join(', ')})` + (flag ? ` AND ${flag} = ?` : '') + ' AND language = ?';
    const rows = await this._select('categories', where, [...ids, ...(flag ? [1] : []), language]);
    for (const row of rows) levels.get(row.parent as number)?.push(row);
    return levels;
  }

  /** One stored category by its own id. */
  getCategoryFromDatabase(categoryId: number, language: string): Promise<Row[]> {
    return this._select('categories', 'id = ? AND language = ?', [categoryId, language]);
  }

  getBlogsFromDatabase(categoryId: number, type: string, language: string): Promise<Row[]> {
    const { where, args } = blogSelection(categoryId, type, language);
    return this._select('blogs', where, args);
  }

  getBlogDetailsFromDatabase(articleId: number, language: string): Promise<Row[]> {
    const { where, args } = blogDetailsSelection(articleId, language);
    return this._select('blog_details', where, args);
  }

  getBlogsDetailsFavourite(language: string): Promise<Row[]> {
    return this._select('blog_details', 'language = ? AND is_favorite = ?', [language, 1], 'visited_date DESC');
  }

  /** The articles the reader opened: kept articles not opened yet have no visit date. */
  getBlogsDetailsHistory(language: string): Promise<Row[]> {
    return this._select('blog_details', 'language = ? AND visited_date IS NOT NULL', [language], 'visited_date DESC');
  }

  /** Ids of the stored articles of a language whose whole text is kept, so the reader can show them offline. */
  async getStoredArticleIds(language: string): Promise<number[]> {
    const db = await this.database;
    const rows = await db.send({
      op: 'query',
      sql: "SELECT id FROM blog_details WHERE language = ? AND typeof(content) = 'text' AND length(trim(content)) > 0",
      args: [language],
    });
    return rows.map((row) => row.id).filter((id): id is number => Number.isInteger(id));
  }

  /**
   * The list picture of each stored article of a language, where its list row holds one
   * (details rows hold none); `of` narrows it to the visited or the favourite articles.
   */
  async getStoredArticlePictures(language: string, of?: 'visited' | 'favourite'): Promise<Map<number, string>> {
    const db = await this.database;
    const rows = await db.send({
      op: 'query',
      sql:
        'SELECT d.id AS id, b.imageUrl AS imageUrl FROM blog_details AS d JOIN blogs AS b ON b.id = d.id AND b.language = d.language ' +
        "WHERE d.language = ? AND typeof(b.imageUrl) = 'text' AND b.imageUrl <> ''" +
        (of === 'visited' ? ' AND d.visited_date IS NOT NULL' : of === 'favourite' ? ' AND d.is_favorite = 1' : ''),
      args: [language],
    });
    return new Map(rows.map((row) => [row.id as number, row.imageUrl as string]));
  }

  /** One step of the keeping queue (keepStore.ts), answered as the store answers it. */
  async keep<T>(action: KeepAction): Promise<T> {
    const db = await this.database;
    return (await db.send({ op: 'keep', keep: action })) as T;
  }

  /** A library file's side in the store (libraryStore.ts). */
  async library<T>(action: LibraryAction): Promise<T> {
    const db = await this.database;
    return (await db.send({ op: 'library', library: action })) as T;
  }

  /** Every visited or favourite article of every language, latest visit first, with its list picture: what a backup carries. */
  async getVisitsForBackup(): Promise<Row[]> {
    const db = await this.database;
    return db.send({
      op: 'query',
      sql:
        'SELECT d.id AS id, d.language AS language, d.title AS title, d.date AS date, d.visited_date AS visited_date, ' +
        'd.is_favorite AS is_favorite, b.imageUrl AS imageUrl FROM blog_details AS d ' +
        'LEFT JOIN blogs AS b ON b.id = d.id AND b.language = d.language ' +
        'WHERE d.visited_date IS NOT NULL OR d.is_favorite = 1 ORDER BY d.visited_date DESC, d.id',
      args: [],
    });
  }

  /** Whether any stored article of any language is a favourite. */
  async hasFavourites(): Promise<boolean> {
    const db = await this.database;
    const rows = await db.send({ op: 'query', sql: 'SELECT 1 AS marked FROM blog_details WHERE is_favorite = 1 LIMIT 1', args: [] });
    return rows.length > 0;
  }

  /** Joins a backup's favourites and history to the stored articles, all or none. */
  async importVisits(visits: readonly ImportedVisit[]): Promise<ImportedVisitsAnswer> {
    const db = await this.database;
    const answer = await db.send({ op: 'importVisits', visits });
    if (visits.some((visit) => visit.favourite) && db.storage === 'opfs') askToKeepStorage();
    return answer;
  }

  /** Full-text search of everything stored in one language; never fails for bad input. */
  async search(request: SearchRequest): Promise<SearchGroup[]> {
    const db = await this.database;
    return db.send({ op: 'search', ...request });
  }

  /** Snippets the search left for later: cut from whole stored texts. */
  async searchSnippets(request: SnippetRequest): Promise<Record<number, MarkedText>> {
    const db = await this.database;
    return db.send({ op: 'snippets', ...request });
  }

  // The content server.

  async fetchCategoriesFromAPI(categoryId: number, language: string, type: string): Promise<Row[]> {
    const query = new URLSearchParams({ lang: language, category_id: String(categoryId), category_type: type });
    const body = await this._get(
      `${appConfig().contentServerBase}/categories-flutter/?${query.toString()}`,
      'Failed to load categories from the API',
    );
    return objectRows(body, 'categories').map((row) => ({ ...row, language }));
  }

  async fetchBlogsFromAPI(categoryId: number, language: string, type: string): Promise<Row[]> {
    const query = new URLSearchParams({ lang: language, category: String(categoryId), article_type: type });
    const body = await this._get(
      `${appConfig().contentServerBase}/articles-flutter/?${query.toString()}`,
      'Failed to load blogs from the API',
    );
    return objectRows(body, 'article list').map((row) => ({ ...row, category_id: categoryId, language }));
  }

  async fetchBlogDetailsFromAPI(articleId: number, language: string): Promise<Row[]> {
    const query = new URLSearchParams({ lang: language, article_id: String(articleId), app: '1' });
    const body = await this._get(
      `${appConfig().contentServerBase}/articles-flutter/single?${query.toString()}`,
      'Failed to load blog details from the API',
    );
    return objectRows(body, 'article').map((row) => ({ ...row, language }));
  }

  async fetchHomeSectionsFromAPI(language: string): Promise<Row[]> {
    const query = new URLSearchParams({ lang: language });
    const body = await this._get(`${appConfig().homeSectionsBase}/home-ios?${query.toString()}`, undefined);
    const sections = body !== null && typeof body === 'object' ? (body as Row).homeSections : undefined;
    return objectRows(sections, 'home sections').map((row) => ({ ...row, language }));
  }

  // What the screens call: the fetched rows over the stored ones; the database alone when the
  // fetch fails. `early` gets the stored rows when they are read before the server answers.

  /** `stored`: the level's stored rows when they were just read (getStoredLevels), instead of reading them again. */
  getCategories(categoryId: number, language: string, type: string, early?: EarlyRows, stored?: readonly Row[]): Promise<Row[]> {
    return this._fetchStoreRead(
      'categories',
      () => this.fetchCategoriesFromAPI(categoryId, language, type),
      categorySelection(categoryId, type, language),
      early,
      stored,
    );
  }

  getBlogs(categoryId: number, language: string, type: string, early?: EarlyRows): Promise<Row[]> {
    return this._fetchStoreRead(
      'blogs',
      async () => DatabaseHelper._stamped(await this.fetchBlogsFromAPI(categoryId, language, type)),
      blogSelection(categoryId, type, language),
      early,
    );
  }

  getBlogDetails(articleId: number, language: string, early?: EarlyRows): Promise<Row[]> {
    return this._fetchStoreRead(
      'blog_details',
      async () => DatabaseHelper._stamped(await this.fetchBlogDetailsFromAPI(articleId, language)),
      blogDetailsSelection(articleId, language),
      early,
    );
  }

  /** Live only: the dashboard is not cached, so its failures reach the caller. */
  getHomeSections(language: string): Promise<Row[]> {
    return this.fetchHomeSectionsFromAPI(language);
  }

  private static _stamped(rows: readonly Row[]): Row[] {
    const visitedDate = localTimestamp();
    return rows.map((row) => ({ ...row, visited_date: visitedDate }));
  }

  private async _upsert(table: CachedTable, rows: readonly Row[]): Promise<void> {
    await this._write(table, storableRows(table, rows));
  }

  private async _write(table: CachedTable, rows: readonly Row[]): Promise<void> {
    const db = await this.database;
    if (rows.length === 0) return;
    if (table === 'categories') DatabaseHelper._categoriesVersion++;
    await db.send({ op: 'upsert', table, rows });
  }

  /**
   * Fetch, store, read back, without waiting for the store: the answer is what the read
   * back after the commit would give, made from the query's stored rows (read while the
   * request is out) and the fetched rows (storable ones only, each with its stored
   * favourite mark), selected and ordered as the query would (by id, the file's order).
   * Stored rows that arrive while the request is still out go to `early` at once, so a
   * slow or failing server never holds back what the store already has.
   */
  private async _fetchStoreRead(
    table: CachedTable,
    fetchRows: () => Promise<Row[]>,
    query: Selection,
    early?: EarlyRows,
    known?: readonly Row[],
  ): Promise<Row[]> {
    const stored = known ? Promise.resolve([...known]) : this._select(table, query.where, query.args);
    let answered = false;
    // Awaited on every path below; the catch only keeps an early failure from counting as unhandled.
    stored.then((rows) => !answered && rows.length > 0 && early?.(rows)).catch(() => undefined);
    let fetched: Row[];
    try {
      fetched = await fetchRows();
    } catch {
      answered = true;
      return markUnanswered(await stored);
    }
    answered = true;
    const rows = storableRows(table, fetched);
    const byId = new Map<unknown, Row>();
    let marks = new Map<unknown, unknown>();
    try {
      for (const row of await stored) byId.set(row.id, row);
      if (columnSet(table).has('is_favorite')) marks = await this._marks(table, rows);
    } catch (error) {
      console.log(`Content store unavailable; showing the fetched rows without storing them: ${String(error)}`);
      byId.clear();
      return DatabaseHelper._shown(table, byId, rows, marks, query);
    }
    const write = this._write(table, rows).catch((error: unknown) => {
      console.log(`Content rows not stored; the store keeps what it had: ${String(error)}`);
    });
    DatabaseHelper._writes.add(write);
    void write.finally(() => DatabaseHelper._writes.delete(write));
    return DatabaseHelper._shown(table, byId, rows, marks, query);
  }

  private static _shown(
    table: CachedTable,
    byId: Map<unknown, Row>,
    rows: readonly Row[],
    marks: ReadonlyMap<unknown, unknown>,
    query: Selection,
  ): Row[] {
    const keepsMarks = columnSet(table).has('is_favorite');
    // Stored rows were selected by the query itself (an article of two lists keeps its other list's id).
    const fetched = new Set<Row>();
    for (const row of rows) {
      const shown = asRead(table, row);
      if (keepsMarks && !('is_favorite' in row)) shown.is_favorite = marks.get(row.id) ?? 0;
      byId.set(row.id, shown);
      fetched.add(shown);
    }
    return [...byId.values()].filter((row) => !fetched.has(row) || query.selects(row)).sort((a, b) => Number(a.id) - Number(b.id));
  }

  /** The stored favourite marks of these rows' ids, whatever their language or list. */
  private async _marks(table: CachedTable, rows: readonly Row[]): Promise<Map<unknown, unknown>> {
    if (rows.length === 0) return new Map();
    const db = await this.database;
    const marked = await db.send({
      op: 'query',
      sql: `SELECT id, is_favorite FROM ${table} WHERE id IN (SELECT value FROM json_each(?))`,
      args: [JSON.stringify(rows.map((row) => row.id))],
    });
    return new Map(marked.map((row) => [row.id, row.is_favorite]));
  }

  private async _select(table: CachedTable, where: string, args: SqlArgument[], orderBy?: string): Promise<Row[]> {
    const db = await this.database;
    const sql = `SELECT * FROM ${table} WHERE ${where}` + (orderBy ? ` ORDER BY ${orderBy}` : '');
    return db.send({ op: 'query', sql, args });
  }

  /** One GET; anything but a 200 with a JSON body fails. */
  private async _get(address: string, failure: string | undefined): Promise<unknown> {
    const controller = new AbortController();
    const timeoutMs = DatabaseHelper.requestTimeoutMs;
    const timer = setTimeout(() => controller.abort(new Error(`No answer from the content server within ${timeoutMs} ms`)), timeoutMs);
    const { priority, signal: outer } = this.requestOptions;
    const stop = () => controller.abort(outer?.reason);
    if (outer?.aborted) stop();
    outer?.addEventListener('abort', stop, { once: true });
    try {
      const response = await fetch(address, { signal: controller.signal, ...(priority ? { priority } : {}) });
      if (response.status !== 200) {
        await response.body?.cancel().catch(() => undefined);
        throw new Error(failure);
      }
      // The timer still runs while the body arrives.
      const text = decodeBody(await response.arrayBuffer(), response.headers.get('content-type'));
      return JSON.parse(text) as unknown;
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener('abort', stop);
    }
  }
}
