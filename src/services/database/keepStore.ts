// The queue of kept collections, beside the content tables in the same file: each
// collection is a list of jobs (a level, an article list, an article, a picture, an
// audio file), each job done at most once. A job's rows, the jobs it finds and its own
// "done" are written in one transaction, so a reload never finds half of a job, and only
// the jobs that were in flight are asked for again. Runs in the engine's thread, in step.
import type { Database } from '@sqlite.org/sqlite-wasm';
import type { CachedTable } from './schema';
import type { Row, SqlArgument } from './messages';

export type KeepBrowser = 'categories' | 'articles' | 'faq';
export type JobKind = 'level' | 'list' | 'article' | 'picture' | 'audio';
export type CollectionState = 'keeping' | 'paused' | 'done' | 'cancelled' | 'full';

/** What to keep: serialisable, so a backup file can carry it and ask for it again. */
export interface KeepRequest {
  /** The kind of screen it was kept from: a category level, an article list, the questions browser. */
  browser: KeepBrowser;
  categoryId: number;
  /** The browser's filter: 'all', 'audio' or 'video'. */
  type: string;
  title: string;
  language: string;
  withAudio: boolean;
}

export interface KeptCollection {
  id: number;
  title: string;
  browser: KeepBrowser;
  categoryId: number;
  type: string;
  language: string;
  withAudio: boolean;
  state: CollectionState;
  /** Articles whose whole record is stored, of those found so far. */
  kept: number;
  total: number;
  /** Jobs given up after their retries. */
  failed: number;
  /** Retries so far of the jobs still to do or done. */
  retries: number;
  /** Pictures and audio files still to fetch. */
  filesLeft: number;
  bytes: number;
  /** Milliseconds since the epoch. */
  keptAt: number;
  /** When it last finished keeping or updating; 0 before the first finish. */
  updatedAt: number;
}

export interface KeepJob {
  id: number;
  collectionId: number;
  kind: JobKind;
  target: string;
  language: string;
  type: string;
  withAudio: boolean;
  /** Asked again by an update: the stored record is compared, not taken as it is. */
  refresh: boolean;
  attempts: number;
}

export interface FoundJob {
  kind: JobKind;
  target: string;
}

export type KeepAction =
  | { action: 'start'; request: KeepRequest; now: number }
  | { action: 'take'; limit: number; now: number }
  | {
      action: 'done';
      jobId: number;
      table?: CachedTable;
      rows?: readonly Row[];
      found?: readonly FoundJob[];
      bytes?: number;
      /** For a file: it was put on the device by this job. */
      fresh?: boolean;
      now: number;
    }
  /** retryAt null: left out for good; count false: not the job's fault (offline, called off). */
  | { action: 'failed'; jobId: number; retryAt: number | null; count?: boolean; now: number }
  | { action: 'resume' }
  | { action: 'setState'; id: number; state: 'keeping' | 'paused' }
  | { action: 'stopAll'; state: 'full' }
  | { action: 'cancel'; id: number; now: number }
  | { action: 'update'; id: number }
  | { action: 'remove'; id: number }
  | { action: 'list' }
  /** Several steps in one transaction (one commit): the queue's outcomes and its next take. */
  | { action: 'batch'; steps: readonly KeepAction[] };

export interface TakeAnswer {
  jobs: KeepJob[];
  /** When the earliest job now waiting for a retry may run; null when none waits. */
  wakeAt: number | null;
}

export interface DoneAnswer {
  /** The collection this job finished, when it did. */
  finished?: { id: number; title: string };
}

export interface RemoveAnswer {
  /** Kept pictures no other collection needs. */
  pictures: string[];
  /** Audio files this collection downloaded and no other needs. */
  audio: string[];
}

/** A subtree deeper than this is taken for a loop the ids did not show. */
export const MAX_DEPTH = 16;

export const keepTableStatements: readonly string[] = [
  'CREATE TABLE IF NOT EXISTS kept_collections (id INTEGER PRIMARY KEY, browser TEXT NOT NULL, category_id INTEGER NOT NULL, ' +
    'type TEXT NOT NULL, title TEXT NOT NULL, language TEXT NOT NULL, with_audio INTEGER NOT NULL DEFAULT 0, ' +
    "state TEXT NOT NULL DEFAULT 'keeping', kept_at INTEGER NOT NULL, updated_at INTEGER NOT NULL DEFAULT 0, " +
    'UNIQUE (browser, category_id, type, language))',
  // fresh: the job's rows were not stored before it, so removing the collection may take them out.
  'CREATE TABLE IF NOT EXISTS kept_jobs (id INTEGER PRIMARY KEY, collection_id INTEGER NOT NULL, kind TEXT NOT NULL, ' +
    "target TEXT NOT NULL, depth INTEGER NOT NULL DEFAULT 0, state TEXT NOT NULL DEFAULT 'waiting', " +
    'attempts INTEGER NOT NULL DEFAULT 0, next_at INTEGER NOT NULL DEFAULT 0, refresh INTEGER NOT NULL DEFAULT 0, ' +
    'fresh INTEGER NOT NULL DEFAULT 0, bytes INTEGER NOT NULL DEFAULT 0, UNIQUE (collection_id, kind, target))',
  'CREATE INDEX IF NOT EXISTS kept_jobs_waiting ON kept_jobs (state, next_at)',
  'CREATE INDEX IF NOT EXISTS kept_jobs_target ON kept_jobs (kind, target)',
];

const kindOrder = "CASE j.kind WHEN 'level' THEN 0 WHEN 'list' THEN 1 WHEN 'article' THEN 2 ELSE 3 END";

type Write = (table: CachedTable, rows: readonly Row[]) => number;

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const whole = (value: unknown) => (typeof value === 'number' && Number.isSafeInteger(value) ? value : null);

function collectionOf(row: Row): KeptCollection {
  return {
    id: Number(row.id),
    title: text(row.title),
    browser: text(row.browser) as KeepBrowser,
    categoryId: Number(row.category_id),
    type: text(row.type),
    language: text(row.language),
    withAudio: row.with_audio === 1,
    state: text(row.state) as CollectionState,
    kept: Number(row.kept ?? 0),
    total: Number(row.total ?? 0),
    failed: Number(row.failed ?? 0),
    retries: Number(row.retries ?? 0),
    filesLeft: Number(row.files_left ?? 0),
    bytes: Number(row.bytes ?? 0),
    keptAt: Number(row.kept_at),
    updatedAt: Number(row.updated_at),
  };
}

export class KeepStore {
  constructor(
    private readonly db: Database,
    /** Stores rows through the engine (search index included); returns how many were written. */
    private readonly write: Write,
  ) {}

  static ensureTables(db: Database): void {
    for (const statement of keepTableStatements) db.exec(statement);
  }

  private depth = 0;

  /** One transaction, or a part of the one already open (a batch). */
  private inTransaction<T>(run: () => T): T {
    if (this.depth > 0) return run();
    this.depth++;
    try {
      return this.db.transaction('IMMEDIATE', run) as T;
    } finally {
      this.depth--;
    }
  }

  handle(request: KeepAction): unknown {
    switch (request.action) {
      case 'batch':
        return this.inTransaction(() => request.steps.filter((step) => step.action !== 'batch').map((step) => this.handle(step)));
      case 'start':
        return this.start(request.request, request.now);
      case 'take':
        return this.take(request.limit, request.now);
      case 'done':
        return this.done(request);
      case 'failed':
        return this.failed(request.jobId, request.retryAt, request.count ?? true, request.now);
      case 'resume':
        this.db.exec("UPDATE kept_jobs SET state = 'waiting' WHERE state = 'running'");
        return null;
      case 'setState':
        this.db.exec({
          sql: "UPDATE kept_collections SET state = ? WHERE id = ? AND state IN ('keeping', 'paused', 'full')",
          bind: [request.state, request.id],
        });
        return null;
      case 'stopAll':
        this.db.exec({ sql: "UPDATE kept_collections SET state = ? WHERE state = 'keeping'", bind: [request.state] });
        return null;
      case 'cancel':
        return this.cancel(request.id, request.now);
      case 'update':
        return this.update(request.id);
      case 'remove':
        return this.remove(request.id);
      case 'list':
        return this.list();
    }
  }

  /** A new collection with its first job; the same collection again is updated instead. */
  private start(request: KeepRequest, now: number): { id: number } {
    const { browser, categoryId, type, title, language, withAudio } = request;
    if (!['categories', 'articles', 'faq'].includes(browser) || !Number.isSafeInteger(categoryId)) {
      throw new TypeError('Not a collection that can be kept');
    }
    return this.inTransaction(() => {
      const existing = this.db.selectValue(
        'SELECT id FROM kept_collections WHERE browser = ? AND category_id = ? AND type = ? AND language = ?',
        [browser, categoryId, String(type), String(language)],
      );
      if (typeof existing === 'number') {
        if (withAudio) this.db.exec({ sql: 'UPDATE kept_collections SET with_audio = 1 WHERE id = ?', bind: [existing] });
        this.updateIn(existing);
        return { id: existing };
      }
      this.db.exec({
        sql: 'INSERT INTO kept_collections (browser, category_id, type, title, language, with_audio, kept_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
        bind: [browser, categoryId, String(type), String(title), String(language), withAudio ? 1 : 0, now],
      });
      const id = Number(this.db.selectValue('SELECT last_insert_rowid()'));
      this.insertJob(id, browser === 'articles' ? 'list' : 'level', String(categoryId), 0, String(language));
      return { id };
    });
  }

  /** The next jobs of collections being kept, marked as in flight. */
  private take(limit: number, now: number): TakeAnswer {
    return this.inTransaction(() => {
      const rows = this.db.selectObjects(
        'SELECT j.id, j.collection_id, j.kind, j.target, j.refresh, j.attempts, c.language, c.type, c.with_audio ' +
          "FROM kept_jobs j JOIN kept_collections c ON c.id = j.collection_id WHERE j.state = 'waiting' AND j.next_at <= ? " +
          `AND c.state = 'keeping' ORDER BY ${kindOrder}, j.id LIMIT ?`,
        [now, Math.max(0, Math.min(limit, 8))],
      );
      const jobs = rows.map((row): KeepJob => ({
        id: Number(row.id),
        collectionId: Number(row.collection_id),
        kind: text(row.kind) as JobKind,
        target: text(row.target),
        language: text(row.language),
        type: text(row.type),
        withAudio: row.with_audio === 1,
        refresh: row.refresh === 1,
        attempts: Number(row.attempts),
      }));
      for (const job of jobs) this.db.exec({ sql: "UPDATE kept_jobs SET state = 'running' WHERE id = ?", bind: [job.id] });
      const wake = this.db.selectValue(
        "SELECT min(j.next_at) FROM kept_jobs j JOIN kept_collections c ON c.id = j.collection_id WHERE j.state = 'waiting' " +
          "AND j.next_at > ? AND c.state = 'keeping'",
        [now],
      );
      return { jobs, wakeAt: typeof wake === 'number' ? wake : null };
    });
  }

  private done(request: Extract<KeepAction, { action: 'done' }>): DoneAnswer {
    const { jobId, table, rows = [], found = [], bytes = 0 } = request;
    return this.inTransaction(() => {
      const job = this.db.selectObject("SELECT * FROM kept_jobs WHERE id = ? AND state = 'running'", [jobId]);
      // Cancelled or removed meanwhile: what it fetched is not kept.
      if (!job) return {};
      const collectionId = Number(job.collection_id);
      const language = text(this.db.selectValue('SELECT language FROM kept_collections WHERE id = ?', [collectionId]));
      const depth = Number(job.depth);
      let fresh = request.fresh ? 1 : 0;
      if (table) {
        const kind = text(job.kind);
        const target = text(job.target);
        fresh = !this.storedBefore(kind, target, language) || this.broughtByAnother(kind, target, collectionId) ? 1 : 0;
        // A list compared before its rows are written: an article whose row changed is asked again.
        if (text(job.kind) === 'list') this.refreshChanged(collectionId, rows);
        this.write(table, rows);
      }
      for (const next of found) {
        if (!isJobKind(next.kind) || typeof next.target !== 'string' || next.target === '') continue;
        if ((next.kind === 'level' || next.kind === 'list') && depth + 1 > MAX_DEPTH) {
          console.log(`Keeping skipped a level past depth ${MAX_DEPTH} under ${text(job.target)}`);
          continue;
        }
        this.insertJob(collectionId, next.kind, next.target, depth + 1, language);
      }
      this.db.exec({
        sql: "UPDATE kept_jobs SET state = 'done', refresh = 0, bytes = ?, fresh = max(fresh, ?) WHERE id = ?",
        bind: [Math.max(0, Math.round(bytes)), fresh, jobId],
      });
      return this.finishIfDone(collectionId, request.now);
    });
  }

  private failed(jobId: number, retryAt: number | null, count: boolean, now: number): DoneAnswer {
    return this.inTransaction(() => {
      const collectionId = this.db.selectValue('SELECT collection_id FROM kept_jobs WHERE id = ?', [jobId]);
      if (typeof collectionId !== 'number') return {};
      this.db.exec({
        sql: "UPDATE kept_jobs SET attempts = attempts + ?, state = ?, next_at = ? WHERE id = ? AND state = 'running'",
        bind: [count ? 1 : 0, retryAt === null ? 'failed' : 'waiting', retryAt ?? now, jobId],
      });
      return this.finishIfDone(collectionId, now);
    });
  }

  private cancel(id: number, now: number): null {
    this.inTransaction(() => {
      this.db.exec({ sql: "DELETE FROM kept_jobs WHERE collection_id = ? AND state IN ('waiting', 'running')", bind: [id] });
      this.db.exec({ sql: "UPDATE kept_collections SET state = 'cancelled', updated_at = ? WHERE id = ?", bind: [now, id] });
    });
    return null;
  }

  private update(id: number): null {
    this.inTransaction(() => this.updateIn(id));
    return null;
  }

  /** Levels and lists asked again; what they show changed or new is fetched, the rest stays. */
  private updateIn(id: number): void {
    this.db.exec({
      sql:
        "UPDATE kept_jobs SET state = 'waiting', refresh = 1, next_at = 0, attempts = 0 WHERE collection_id = ? " +
        "AND (kind IN ('level', 'list') OR state = 'failed')",
      bind: [id],
    });
    const root = this.db.selectObject('SELECT browser, category_id, language FROM kept_collections WHERE id = ?', [id]);
    // A cancelled keep may have lost its first job: it starts again from the top.
    if (root) this.insertJob(id, root.browser === 'articles' ? 'list' : 'level', String(root.category_id), 0, text(root.language));
    this.db.exec({ sql: "UPDATE kept_collections SET state = 'keeping' WHERE id = ?", bind: [id] });
  }

  /**
   * Takes a collection out: its jobs, and the rows only it brought in. Rows stored before it,
   * a favourite, an article the reader opened (it has a visit date) and another collection's
   * rows stay.
   */
  private remove(id: number): RemoveAnswer {
    return this.inTransaction(() => {
      const language = this.db.selectValue('SELECT language FROM kept_collections WHERE id = ?', [id]);
      if (typeof language !== 'string') return { pictures: [], audio: [] };
      const onlyHere = (kind: JobKind, freshOnly: boolean) =>
        this.db
          .selectObjects(
            `SELECT target FROM kept_jobs j WHERE collection_id = ? AND kind = ? ${freshOnly ? 'AND fresh = 1' : ''} ` +
              'AND NOT EXISTS (SELECT 1 FROM kept_jobs o WHERE o.kind = j.kind AND o.target = j.target AND o.collection_id <> j.collection_id)',
            [id, kind],
          )
          .map((row) => text(row.target));
      const ids = (kind: JobKind) => JSON.stringify(onlyHere(kind, true).map(Number).filter(Number.isSafeInteger));
      const articles = ids('article');
      const lists = ids('list');
      const levels = ids('level');
      const pictures = onlyHere('picture', false);
      const audio = onlyHere('audio', true);
      const keptArticle = 'is_favorite = 1 OR visited_date IS NOT NULL';
      this.db.exec({
        sql: 'DELETE FROM blog_details WHERE language = ? AND id IN (SELECT value FROM json_each(?)) ' + `AND NOT (${keptArticle})`,
        bind: [language, articles],
      });
      // A list row goes with its list, unless its article stays.
      this.db.exec({
        sql:
          'DELETE FROM blogs WHERE language = ? AND category_id IN (SELECT value FROM json_each(?)) AND is_favorite = 0 ' +
          'AND id NOT IN (SELECT id FROM blog_details WHERE language = ?)',
        bind: [language, lists, language],
      });
      this.db.exec({
        sql: 'DELETE FROM categories WHERE language = ? AND parent IN (SELECT value FROM json_each(?))',
        bind: [language, levels],
      });
      this.db.exec({ sql: 'DELETE FROM kept_jobs WHERE collection_id = ?', bind: [id] });
      this.db.exec({ sql: 'DELETE FROM kept_collections WHERE id = ?', bind: [id] });
      return { pictures, audio };
    });
  }

  private list(): KeptCollection[] {
    return this.db
      .selectObjects(
        'SELECT c.*, ' +
          "(SELECT count(*) FROM kept_jobs j WHERE j.collection_id = c.id AND j.kind = 'article') AS total, " +
          "(SELECT count(*) FROM kept_jobs j WHERE j.collection_id = c.id AND j.kind = 'article' AND j.state = 'done') AS kept, " +
          "(SELECT count(*) FROM kept_jobs j WHERE j.collection_id = c.id AND j.state = 'failed') AS failed, " +
          '(SELECT coalesce(sum(j.attempts), 0) FROM kept_jobs j WHERE j.collection_id = c.id) AS retries, ' +
          "(SELECT count(*) FROM kept_jobs j WHERE j.collection_id = c.id AND j.kind IN ('picture', 'audio') " +
          "AND j.state IN ('waiting', 'running')) AS files_left, " +
          '(SELECT coalesce(sum(j.bytes), 0) FROM kept_jobs j WHERE j.collection_id = c.id) AS bytes ' +
          'FROM kept_collections c ORDER BY c.kept_at DESC, c.id DESC',
      )
      .map((row) => collectionOf(row as Row));
  }

  /** Whether the rows a job writes were there before it (a job on them ran before, or the reader browsed them). */
  private storedBefore(kind: string, target: string, language: string): boolean {
    const id = Number(target);
    const sql =
      kind === 'level'
        ? 'SELECT 1 FROM categories WHERE parent = ? AND language = ? LIMIT 1'
        : kind === 'list'
          ? 'SELECT 1 FROM blogs WHERE category_id = ? AND language = ? LIMIT 1'
          : "SELECT 1 FROM blog_details WHERE id = ? AND language = ? AND typeof(content) = 'text'";
    return this.db.selectValue(sql, [id, language]) !== undefined;
  }

  /** Whether another collection brought these rows in (so they are not the reader's own). */
  private broughtByAnother(kind: string, target: string, collectionId: number): boolean {
    return (
      this.db.selectValue('SELECT 1 FROM kept_jobs WHERE kind = ? AND target = ? AND fresh = 1 AND collection_id <> ? LIMIT 1', [
        kind,
        target,
        collectionId,
      ]) !== undefined
    );
  }

  /** Articles of this collection already kept whose list row the server now answers differently. */
  private refreshChanged(collectionId: number, rows: readonly Row[]): void {
    const compared = ['title', 'date', 'imageUrl', 'has_video', 'has_audio_file'];
    for (const row of rows) {
      const id = whole(row.id);
      if (id === null) continue;
      const stored = this.db.selectObject('SELECT * FROM blogs WHERE id = ? AND language = ?', [id, row.language as SqlArgument]);
      if (!stored || compared.some((key) => key in row && !sameValue(stored[key], row[key]))) {
        this.db.exec({
          sql: "UPDATE kept_jobs SET state = 'waiting', refresh = 1 WHERE collection_id = ? AND kind = 'article' AND target = ? AND state = 'done'",
          bind: [collectionId, String(id)],
        });
      }
    }
  }

  /** A new job; an article already stored whole (read before, or kept by another collection) counts as kept at once. */
  private insertJob(collectionId: number, kind: JobKind, target: string, depth: number, language: string): void {
    this.db.exec({
      sql: 'INSERT OR IGNORE INTO kept_jobs (collection_id, kind, target, depth) VALUES (?, ?, ?, ?)',
      bind: [collectionId, kind, target, depth],
    });
    if (kind !== 'article' || Number(this.db.changes()) === 0) return;
    const length = this.db.selectValue(
      "SELECT length(content) FROM blog_details WHERE id = ? AND language = ? AND typeof(content) = 'text' AND length(trim(content)) > 0",
      [Number(target), language],
    );
    if (typeof length === 'number') {
      const fresh = this.broughtByAnother(kind, target, collectionId) ? 1 : 0;
      this.db.exec({
        sql: "UPDATE kept_jobs SET state = 'done', bytes = ?, fresh = ? WHERE collection_id = ? AND kind = 'article' AND target = ?",
        bind: [length, fresh, collectionId, target],
      });
    }
  }

  private finishIfDone(collectionId: number, now: number): DoneAnswer {
    const left = this.db.selectValue("SELECT count(*) FROM kept_jobs WHERE collection_id = ? AND state IN ('waiting', 'running')", [
      collectionId,
    ]);
    if (Number(left) > 0) return {};
    const row = this.db.selectObject("SELECT id, title FROM kept_collections WHERE id = ? AND state = 'keeping'", [collectionId]);
    if (!row) return {};
    this.db.exec({ sql: "UPDATE kept_collections SET state = 'done', updated_at = ? WHERE id = ?", bind: [now, collectionId] });
    return { finished: { id: collectionId, title: text(row.title) } };
  }
}

function isJobKind(kind: unknown): kind is JobKind {
  return kind === 'level' || kind === 'list' || kind === 'article' || kind === 'picture' || kind === 'audio';
}

/** Stored and answered values alike once stored (a JSON true is stored as 1, numbers as text in text columns). */
function sameValue(stored: unknown, answered: unknown): boolean {
  if (stored === answered) return true;
  if (answered === true || answered === false) return stored === (answered ? 1 : 0);
  if ((stored === null || stored === undefined) && (answered === null || answered === undefined)) return true;
  return String(stored) === String(answered);
}
