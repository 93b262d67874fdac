// The database side of library files, in the engine's thread. Opening one writes its rows
// through the engine's own write (the search index follows) and records the collection
// and its jobs as done, in one transaction: the collection then lists, updates and removes
// exactly as one kept online. Saving one reads what a kept collection's jobs stored.
import type { Database } from '@sqlite.org/sqlite-wasm';
import type { CachedTable } from '../database/schema';
import type { KeepRequest } from '../database/keepStore';
import type { Row, SqlArgument } from '../database/messages';

/**
 * The two requests handleLibrary answers. 'collect' needs just the id of a kept collection; 'add'
 * brings the rows, the picture addresses and one `now`, used for both kept_at and updated_at.
 */
export type LibraryAction =
  | { action: 'collect'; id: number }
  | {
      action: 'add';
      collection: KeepRequest;
      tables: Record<CachedTable, Row[]>;
      pictures: string[];
      now: number;
    };

export interface CollectedLibrary {
  collection: KeepRequest;
  tables: Record<CachedTable, Row[]>;
  pictures: string[];
}

export interface AddedLibrary {
  id: number;
  articles: number;
}

type Write = (table: CachedTable, rows: readonly Row[]) => number;

/**
 * A NULL or numeric column becomes an empty string here, so the fields of a collected request are
 * strings whatever the database held.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function handleLibrary(db: Database, write: Write, action: LibraryAction): CollectedLibrary | AddedLibrary {
  return action.action === 'collect' ? collect(db, action.id) : add(db, write, action);
}

/**
 * Works backwards from the collection's finished jobs: their targets say which levels, lists,
 * articles and pictures belong to it. Targets in another state are left out, so a half-kept
 * collection yields what it has so far. An unknown id throws.
 */
function collect(db: Database, id: number): CollectedLibrary {
  const c = db.selectObject('SELECT * FROM kept_collections WHERE id = ?', [id]);
  if (!c) throw new Error(`No kept collection ${id}`);
  const language = text(c.language);
  // Returned as JSON text so that a list of any length binds as one parameter and json_each
  // unpacks it in SQL.
  const targets = (kind: string) =>
    JSON.stringify(
      db
        .selectObjects("SELECT target FROM kept_jobs WHERE collection_id = ? AND kind = ? AND state = 'done'", [id, kind])
        .map((row) => text(row.target)),
    );
  // Job targets are stored as text, so '["12","15"]' becomes '[12,15]' here; a target that is not
  // a safe integer drops out.
  const numbers = (kind: string) => JSON.stringify((JSON.parse(targets(kind)) as string[]).map(Number).filter(Number.isSafeInteger));
  const clean = (rows: Row[]) => rows.map((row) => ({ ...row }));
  const categories = clean(
    db.selectObjects('SELECT * FROM categories WHERE language = ? AND parent IN (SELECT value FROM json_each(?)) ORDER BY id', [
      language,
      numbers('level'),
    ]),
  );
  // One list row for each list an article is in, so each list shows it again.
  const blogs = clean(
    db.selectObjects(
      'SELECT b.*, l.category_id AS category_id FROM blog_categories l JOIN blogs b ON b.id = l.blog_id AND b.language = l.language ' +
        'WHERE l.language = ? AND l.category_id IN (SELECT value FROM json_each(?)) ORDER BY l.category_id, b.id',
      [language, numbers('list')],
    ),
  );
  // An article row without body text is skipped, by the same typeof test add() uses to decide
  // whether an article was there before.
  const details = clean(
    db.selectObjects(
      "SELECT * FROM blog_details WHERE language = ? AND typeof(content) = 'text' AND id IN (SELECT value FROM json_each(?)) ORDER BY id",
      [language, numbers('article')],
    ),
  );
  return {
    collection: {
      browser: text(c.browser) as KeepRequest['browser'],
      categoryId: Number(c.category_id),
      type: text(c.type),
      title: text(c.title),
      language,
      withAudio: false,
    },
    tables: { categories, blogs, blog_details: details },
    pictures: JSON.parse(targets('picture')) as string[],
  };
}

/**
 * Runs in three steps whose order matters: find or create the collection, note what the device
 * already holds, then write the rows and record the jobs. A throw in the transaction rolls all of
 * it back.
 */
function add(db: Database, write: Write, action: Extract<LibraryAction, { action: 'add' }>): AddedLibrary {
  const { browser, categoryId, type, title, language } = action.collection;
  // Rows of another language are dropped, and a table that is not an array counts as empty.
  const ours = (rows: readonly Row[]) => (Array.isArray(rows) ? rows.filter((row) => row.language === language) : []);
  const categories = ours(action.tables.categories);
  const blogs = ours(action.tables.blogs);
  const details = ours(action.tables.blog_details);
  // IMMEDIATE takes the write lock at the start, so no other connection can change the tables
  // between the lookups and the writes.
  return db.transaction('IMMEDIATE', () => {
    // These four columns identify a collection. When one matches, its row is reused as it stands,
    // so opening the same file twice does not list it twice.
    let id = db.selectValue('SELECT id FROM kept_collections WHERE browser = ? AND category_id = ? AND type = ? AND language = ?', [
      browser,
      categoryId,
      type,
      language,
    ]);
    if (typeof id !== 'number') {
      db.exec({
        sql:
          'INSERT INTO kept_collections (browser, category_id, type, title, language, with_audio, state, kept_at, updated_at) ' +
          "VALUES (?, ?, ?, ?, ?, 0, 'done', ?, ?)",
        bind: [browser, categoryId, type, title, language, action.now, action.now],
      });
      // Must be read straight after the INSERT: the writes further down insert rows too and would
      // change last_insert_rowid().
      id = Number(db.selectValue('SELECT last_insert_rowid()'));
    }
    const collectionId = id;
    // selectValue gives undefined when no row matches. Each query passed in must take the target
    // first and the language second.
    const stored = (sql: string, target: number) => db.selectValue(sql, [target, language]) !== undefined;
    // `fresh` records that the device had nothing for the target before this file. It is worked
    // out before the write calls, since afterwards every row of the file would be found and
    // nothing would count as fresh.
    const jobs: [kind: string, target: string, fresh: boolean][] = [];
    const levels = new Set<number>(categories.map((row) => Number(row.parent)).filter(Number.isSafeInteger));
    const lists = new Set<number>(blogs.map((row) => Number(row.category_id)).filter(Number.isSafeInteger));
    // The collection's own category gets a job even when the file holds no rows under it: a list
    // for the 'articles' browser, a level otherwise.
    if (browser === 'articles') lists.add(categoryId);
    else levels.add(categoryId);
    for (const level of levels)
      jobs.push(['level', String(level), !stored('SELECT 1 FROM categories WHERE parent = ? AND language = ? LIMIT 1', level)]);
    for (const list of lists)
      jobs.push(['list', String(list), !stored('SELECT 1 FROM blogs WHERE category_id = ? AND language = ? LIMIT 1', list)]);
    for (const row of details) {
      const article = Number(row.id);
      jobs.push([
        'article',
        String(article),
        !stored("SELECT 1 FROM blog_details WHERE id = ? AND language = ? AND typeof(content) = 'text'", article),
      ]);
    }
    for (const address of action.pictures) jobs.push(['picture', address, false]);
    write('categories', categories);
    write('blogs', blogs);
    write('blog_details', details);
    // On a conflict only the state changes. A list recorded with fresh 1 on the first opening
    // keeps that 1 on the second, although its rows are found by then.
    for (const [kind, target, fresh] of jobs) {
      const args: SqlArgument[] = [collectionId, kind, target, fresh ? 1 : 0];
      db.exec({
        sql:
          "INSERT INTO kept_jobs (collection_id, kind, target, state, fresh) VALUES (?, ?, ?, 'done', ?) " +
          "ON CONFLICT (collection_id, kind, target) DO UPDATE SET state = 'done'",
        bind: args,
      });
    }
    // Counts the article rows taken from the file, including those the device already had.
    return { id: collectionId, articles: details.length };
  });
}
