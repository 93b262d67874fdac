// The SQLite side of the content cache. It runs wherever the engine lives (the
// database worker in a browser, the test process in Node) and is synchronous: the
// worker answers one message at a time, so statements never interleave.
import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { DatabaseRequest, Row, SqlArgument, StorageKind } from './messages';
import { addedTableStatements, cachedTables, createTableStatements, SCHEMA_VERSION, type CachedTable } from './schema';
import { KeepStore } from './keepStore';
import { importVisits } from './importedVisits';
import { handleLibrary } from '../libraryFile/libraryStore';
import { storableRow } from './storableRows';
import {
  BatchUpkeep,
  type IndexRebuild,
  installSearchFunctions,
  openSearchIndex,
  searchIndexInStep,
  keepIndexInStep,
  rebuildSearchIndex,
  searchContent,
  textSnippets,
  type SearchGroup,
  type SearchRequest,
} from './searchIndex';

/** Enough column sets for every server shape and its null patterns. */
const STATEMENT_CACHE_SIZE = 64;

export interface Statement {
  sql: string;
  args: SqlArgument[];
}

/** A table or column name as SQL text: double-quoted when it is a keyword. */
export function sqlIdentifier(sqlite3: Sqlite3Static, name: string): string {
  const isKeyword = sqlite3.capi.sqlite3_keyword_check(name, new TextEncoder().encode(name).length) !== 0;
  return isKeyword ? `"${name.replaceAll('"', '""')}"` : name;
}

/**
 * One INSERT OR REPLACE naming the row's keys in order: "?" for a value, NULL for a
 * null. The row is a storable one (storableRows.ts): its keys are columns of the table,
 * so no server text becomes SQL.
 */
export function insertStatement(
  table: string,
  row: Readonly<Record<string, SqlArgument>>,
  columns: ReadonlySet<string>,
  identifier: (name: string) => string,
): Statement {
  const keys = Object.keys(row);
  if (keys.length === 0) throw new Error(`Cannot store an empty row in ${table}`);
  const names: string[] = [];
  const values: string[] = [];
  const args: SqlArgument[] = [];
  for (const key of keys) {
    if (!columns.has(key)) throw new Error(`table ${table} has no column named ${key}`);
    const value = row[key];
    names.push(identifier(key));
    if (value === null) {
      values.push('NULL');
    } else {
      values.push('?');
      args.push(value);
    }
  }
  // A re-store keeps the reader's favourite mark unless the server sends one.
  const id = row.id;
  if (columns.has('is_favorite') && !('is_favorite' in row) && id !== null && id !== undefined) {
    names.push('is_favorite');
    values.push(`COALESCE((SELECT is_favorite FROM ${identifier(table)} WHERE id = ?), 0)`);
    args.push(id);
  }

  return { sql: `INSERT OR REPLACE INTO ${identifier(table)} (${names.join(', ')}) VALUES (${values.join(', ')})`, args };
}

export class ContentEngine {
  private readonly statements = new Map<string, PreparedStatement>();
  private readonly columns = new Map<CachedTable, ReadonlySet<string>>();
  private readonly names = new Map<string, string>();
  /** Set when the search index could not follow a write; the next search rebuilds it. */
  private searchBehind = false;
  private searchIndexed = true;
  /** The index being built afresh in steps (buildSearchIndex) after the file opened. */
  private searchBuild: IndexRebuild | null = null;
  private readonly keep: KeepStore;
  /** Keywords ("order") are double-quoted; other names stand as they are. */
  private readonly identifier = (name: string): string => {
    let written = this.names.get(name);
    if (written === undefined) {
      written = sqlIdentifier(this.sqlite3, name);
      this.names.set(name, written);
    }
    return written;
  };

  private constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
    readonly storage: StorageKind,
  ) {
    this.keep = new KeepStore(db, (table, rows) => this.writeChanged(table, rows));
  }

  /** Takes over an open database, creating the tables on a new file; searchIndex false only for measuring its cost. */
  static open(sqlite3: Sqlite3Static, db: Database, storage: StorageKind, { searchIndex = true } = {}): ContentEngine {
    try {
      // A stored file is this worker's alone. Outside a transaction each statement
      // otherwise takes and drops the file's lock and checks its cache anew, about a
      // millisecond each on OPFS; exclusive, the cache stays valid between statements.
      if (storage !== 'memory') db.exec('PRAGMA locking_mode = EXCLUSIVE');
      const version = Number(db.selectValue('PRAGMA user_version'));
      if (version !== SCHEMA_VERSION) {
        db.transaction(() => {
          if (version === 0) for (const statement of createTableStatements) db.exec(statement);
          db.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
        });
      }
      db.transaction(() => {
        for (const statement of addedTableStatements) db.exec(statement);
        KeepStore.ensureTables(db);
      });
      const engine = new ContentEngine(sqlite3, db, storage);
      // The columns of the file itself decide which server keys may be stored.
      for (const table of cachedTables) {
        const info = db.selectObjects(`PRAGMA table_info(${table})`);
        engine.columns.set(table, new Set(info.map((column) => String(column.name))));
      }
      if (searchIndex) engine.openSearchIndex();
      else engine.searchIndexed = false;
      return engine;
    } catch (error) {
      db.close();
      throw error;
    }
  }

  handle(request: Exclude<DatabaseRequest, { op: 'open' }>): unknown {
    switch (request.op) {
      case 'upsert':
        this.upsert(request.table, request.rows);
        return null;
      case 'query':
        return this.query(request.sql, request.args);
      case 'setFavourite':
        return this.setFavourite(request.articleId, request.language, request.isFavourite);
      case 'clearHistory':
        this.clearHistory();
        return null;
      case 'search':
        return this.search(request);
      case 'snippets':
        try {
          return this.searchIndexed ? textSnippets(this.db, request) : {};
        } catch {
          return {};
        }
      case 'keep': {
        const answer = this.keep.handle(request.keep);
        // Rows taken out behind the index's back: the next search rebuilds it.
        if (request.keep.action === 'remove') this.searchBehind = true;
        return answer;
      }
      case 'importVisits': {
        const answer = importVisits(this.db, (sql, args) => this.run(sql, args), request.visits);
        // Rows written behind the index's back: the next search rebuilds it.
        this.searchBehind = true;
        return answer;
      }
      case 'library':
        return handleLibrary(this.db, (table, rows) => this.writeChanged(table, rows), request.library);
      case 'close':
        this.close();
        return null;
    }
  }

  /**
   * Stores a batch in one transaction: every storable row or, when the write itself
   * fails, none. Rows the page has not cleaned are cleaned here against the file's own
   * columns; a refused row is left out (the page logs it when it cleans the batch).
   */
  upsert(table: CachedTable, rows: readonly Row[]): void {
    if (!Array.isArray(rows)) throw new TypeError('A batch must be a list of rows');
    this.db.transaction('IMMEDIATE', () => this.writeRows(table, rows));
  }

  /** The body of upsert, inside a transaction already open; returns how many rows it wrote. */
  private writeRows(table: CachedTable, rows: readonly Row[]): number {
    const columns = this.columns.get(table);
    if (!columns) throw new Error(`no such table: ${String(table)}`);
    const upkeep = this.searchBehind || !this.searchIndexed ? null : BatchUpkeep.before(this.db, table, rows);
    let written = 0;
    for (const raw of rows) {
      const storable = storableRow(table, raw, columns);
      if (!storable.ok) continue;
      const { sql, args } = insertStatement(table, storable.row, columns, this.identifier);
      this.run(sql, args);
      written++;
      const listed = storable.row;
      if (table === 'blogs' && typeof listed.category_id === 'number' && typeof listed.language === 'string') {
        this.run('INSERT OR IGNORE INTO blog_categories (blog_id, category_id, language) VALUES (?, ?, ?)', [
          listed.id,
          listed.category_id,
          listed.language,
        ]);
      }
      upkeep?.note(storable.row);
    }
    if (this.searchIndexed) this.searchBehind = this.searchBehind || !upkeep || !keepIndexInStep(this.db, upkeep, table);
    return written;
  }

  /** Writes only the rows that differ from what is stored (an update leaves unchanged rows as they are). */
  private writeChanged(table: CachedTable, rows: readonly Row[]): number {
    const columns = this.columns.get(table);
    if (!columns) throw new Error(`no such table: ${String(table)}`);
    const changed = rows.filter((raw) => {
      const storable = storableRow(table, raw, columns);
      if (!storable.ok) return false;
      const row = storable.row;
      const stored = this.db.selectObject(`SELECT * FROM ${table} WHERE id = ?`, [row.id]);
      if (!stored) return true;
      // A kept row is not a visit: the stored visit date stays.
      if (!('visited_date' in raw) && columns.has('visited_date')) (raw as Record<string, unknown>).visited_date = stored.visited_date;
      const same = Object.entries(row).every(([key, value]) => key === 'visited_date' || key === 'is_favorite' || stored[key] === value);
      if (same && table === 'blogs' && typeof row.category_id === 'number' && typeof row.language === 'string') {
        this.run('INSERT OR IGNORE INTO blog_categories (blog_id, category_id, language) VALUES (?, ?, ?)', [
          row.id,
          row.category_id,
          row.language,
        ]);
      }
      return !same;
    });
    return changed.length > 0 ? this.writeRows(table, changed) : 0;
  }

  private run(sql: string, args: SqlArgument[]): void {
    const statement = this.prepared(sql);
    try {
      if (args.length > 0) statement.bind(args);
      statement.step();
    } finally {
      statement.reset(true);
    }
  }

  /** Whether the index is still being built in steps. */
  get searchIndexPending(): boolean {
    return this.searchBuild !== null;
  }

  /** One step of building the index after the file opened; true while steps remain. */
  buildSearchIndex(): boolean {
    if (!this.searchBuild) return false;
    try {
      if (!this.searchBuild.step(this.db)) return true;
      this.searchBuild = null;
      this.searchBehind = this.searchBehind || !searchIndexInStep(this.db);
    } catch (error) {
      this.searchBuild = null;
      this.searchBehind = true;
      console.log('Search index to be rebuilt: ' + (error instanceof Error ? error.message : String(error)));
    }
    return false;
  }

  /** Full-text search of the stored content; never fails: a broken index is rebuilt, else nothing is found. */
  search(request: SearchRequest): SearchGroup[] {
    if (!this.searchIndexed) return [];
    // A reader who searches before the steps are done waits for the rest at once.
    while (this.buildSearchIndex());
    for (let attempt = 0; attempt < 2; attempt++) {
      try {
        if (this.searchBehind || attempt > 0) {
          rebuildSearchIndex(this.db);
          this.searchBehind = false;
        }
        return searchContent(this.db, request);
      } catch (error) {
        this.searchBehind = true;
        if (attempt > 0) console.log('Search failed: ' + (error instanceof Error ? error.message : String(error)));
      }
    }
    return [];
  }

  /** The index is an addition: when it cannot be made, content still opens and search retries later. */
  private openSearchIndex(): void {
    try {
      installSearchFunctions(this.db);
      this.searchBuild = openSearchIndex(this.db);
    } catch (error) {
      this.searchBehind = true;
      console.log('Search index to be rebuilt: ' + (error instanceof Error ? error.message : String(error)));
    }
  }

  query(sql: string, args: readonly SqlArgument[]): Row[] {
    // Plain objects, as the worker's answers are after cloning.
    return this.db.selectObjects(sql, args as SqlArgument[]).map((row) => ({ ...row }));
  }

  /** Marks or unmarks a stored article; true when the whole article was there to mark. */
  setFavourite(articleId: number, language: string, isFavourite: boolean): boolean {
    const mark = isFavourite ? 1 : 0;
    return this.db.transaction(() => {
      this.db.exec({ sql: 'UPDATE blog_details SET is_favorite = ? WHERE id = ? AND language = ?', bind: [mark, articleId, language] });
      const marked = Number(this.db.changes()) > 0;
      this.db.exec({ sql: 'UPDATE blogs SET is_favorite = ? WHERE id = ? AND language = ?', bind: [mark, articleId, language] });
      return marked;
    });
  }

  /** Forgets every visit in every language; the articles stay stored, and so do favourites. */
  clearHistory(): void {
    this.db.transaction(() => {
      this.db.exec('UPDATE blog_details SET visited_date = NULL WHERE visited_date IS NOT NULL');
      this.db.exec('UPDATE blogs SET visited_date = NULL WHERE visited_date IS NOT NULL');
    });
  }

  close(): void {
    for (const statement of this.statements.values()) statement.finalize();
    this.statements.clear();
    this.db.close();
  }

  private prepared(sql: string): PreparedStatement {
    let statement = this.statements.get(sql);
    if (statement) {
      // Most recently used last, so the oldest goes first when the cache is full.
      this.statements.delete(sql);
    } else {
      statement = this.db.prepare(sql);
      if (this.statements.size >= STATEMENT_CACHE_SIZE) {
        const [oldestSql, oldest] = this.statements.entries().next().value!;
        oldest.finalize();
        this.statements.delete(oldestSql);
      }
    }
    this.statements.set(sql, statement);
    return statement;
  }
}
