// The content store: fetches from the content server, keeps every row in SQLite and
// answers from the database, so what was read once can be read again offline.
// Helpers are throw-away fronts; the page's one connection lives in a static and is
// opened on first use (a failed opening is forgotten, so the next use tries again).
import { appConfig } from './AppConfig';
import type { DatabaseConnection, Row, SqlArgument } from './database/messages';
import { openDatabaseConnection } from './database/openConnection';
import type { CachedTable } from './database/schema';
import type { SearchGroup, SearchRequest } from './database/searchIndex';

export type { Row } from './database/messages';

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

function byType(type: string, video: string, audio: string, other: string): string {
  if (type === 'video') return video;
  if (type === 'audio') return audio;
  return other;
}

export class DatabaseHelper {
  private static _database: DatabaseConnection | null = null;
  private static _opening: Promise<DatabaseConnection> | null = null;

  /** Tests shorten it; the app keeps the default. */
  static requestTimeoutMs = REQUEST_TIMEOUT_MS;

  /** The page's one open connection, opened on first use. */
  get database(): Promise<DatabaseConnection> {
    const open = DatabaseHelper._database;
    if (open?.usable) return Promise.resolve(open);
    DatabaseHelper._database = null;
    // Two first uses that race share one opening.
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

  /** Closes and forgets the shared connection; the next use opens a new one. */
  static async closeDatabase(): Promise<void> {
    const opening = DatabaseHelper._opening;
    const open = DatabaseHelper._database ?? (opening ? await opening.catch(() => null) : null);
    DatabaseHelper._database = null;
    DatabaseHelper._opening = null;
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
    return db.send({ op: 'setFavourite', articleId, language, isFavourite });
  }

  // Reading.

  getCategoriesFromDatabase(categoryId: number, type: string, language: string): Promise<Row[]> {
    const where = byType(
      type,
      'parent = ? AND has_video = ? AND language = ?',
      'parent = ? AND has_audio = ? AND language = ?',
      'parent = ? AND language = ?',
    );
    const args = type === 'video' || type === 'audio' ? [categoryId, 1, language] : [categoryId, language];
    return this._select('categories', where, args);
  }

  getBlogsFromDatabase(categoryId: number, type: string, language: string): Promise<Row[]> {
    const where = byType(
      type,
      'category_id = ? AND has_video = ? AND language = ?',
      'category_id = ? AND has_audio_file = ? AND language = ?',
      'category_id = ? AND language = ?',
    );
    const args = type === 'video' || type === 'audio' ? [categoryId, 1, language] : [categoryId, language];
    return this._select('blogs', where, args);
  }

  getBlogDetailsFromDatabase(articleId: number, language: string): Promise<Row[]> {
    return this._select('blog_details', 'id = ? AND language = ?', [articleId, language]);
  }

  getBlogsDetailsFavourite(language: string): Promise<Row[]> {
    return this._select('blog_details', 'language = ? AND is_favorite = ?', [language, 1], 'visited_date DESC');
  }

  getBlogsDetailsHistory(language: string): Promise<Row[]> {
    return this._select('blog_details', 'language = ?', [language], 'visited_date DESC');
  }

  /** Full-text search of everything stored in one language; never fails for bad input. */
  async search(request: SearchRequest): Promise<SearchGroup[]> {
    const db = await this.database;
    return db.send({ op: 'search', ...request });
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

  // What the screens call: fetch, store, read back; the database alone on any failure.

  async getCategories(categoryId: number, language: string, type: string): Promise<Row[]> {
    try {
      await this.insertOrUpdateCategories(await this.fetchCategoriesFromAPI(categoryId, language, type));
      return await this.getCategoriesFromDatabase(categoryId, type, language);
    } catch {
      return this.getCategoriesFromDatabase(categoryId, type, language);
    }
  }

  async getBlogs(categoryId: number, language: string, type: string): Promise<Row[]> {
    try {
      await this.insertOrUpdateBlogs(await this.fetchBlogsFromAPI(categoryId, language, type));
      return await this.getBlogsFromDatabase(categoryId, type, language);
    } catch {
      return this.getBlogsFromDatabase(categoryId, type, language);
    }
  }

  async getBlogDetails(articleId: number, language: string): Promise<Row[]> {
    try {
      await this.insertOrUpdateBlogDetails(await this.fetchBlogDetailsFromAPI(articleId, language));
      return await this.getBlogDetailsFromDatabase(articleId, language);
    } catch {
      return this.getBlogDetailsFromDatabase(articleId, language);
    }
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
    const db = await this.database;
    if (rows.length === 0) return;
    await db.send({ op: 'upsert', table, rows });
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
    try {
      const response = await fetch(address, { signal: controller.signal });
      if (response.status !== 200) {
        await response.body?.cancel().catch(() => undefined);
        throw new Error(failure);
      }
      // The timer still runs while the body arrives.
      const text = decodeBody(await response.arrayBuffer(), response.headers.get('content-type'));
      return JSON.parse(text) as unknown;
    } finally {
      clearTimeout(timer);
    }
  }
}
