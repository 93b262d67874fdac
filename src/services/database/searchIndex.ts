// The full-text index beside the four content tables, in the same file. SQLite's
// tokenizer does not fold Arabic, so the index is contentless and fed our own folded
// text (searchText); it is written inside each batch's transaction, so it is never
// behind the rows. One entry per category and per article, whether the article is
// stored as a summary, as a whole article, or both. The entry's rowid carries its
// language and kind, so a search reads one rowid range of the index per kind and the
// ranking counts only the typed words.
import type { Database, PreparedStatement } from '@sqlite.org/sqlite-wasm';
import { snippet, snippetOfLongText, markText, type Mark, type MarkedText } from '../../utils/searchSnippet';
import { normaliseText, plainText, UnitText, type Matching } from '../../utils/searchText';
import type { SqlArgument } from './messages';
import type { CachedTable } from './schema';
import { buildMatchQuery } from './searchQuery';

/**
 * The table's name carries its format and its folding rules: a file with another gets
 * the index rebuilt from its rows when it opens.
 */
export const SEARCH_TABLE = 'search_index_v4';
/** Languages by number, for the rowids. */
const LANGUAGE_TABLE = SEARCH_TABLE + '_languages';

// rowid = (language * 4 + kind) * 2^42 + (id + 2^41): ids up to ±2^40, languages up to
// 2^18, so every rowid is a positive 64-bit number. Rowids pass 2^53, so they are only
// ever worked out in SQL.
const ID_BITS = 42;
const ID_OFFSET = 2 ** 41;
const ID_LIMIT = 2 ** 40;
const MAX_LANGUAGE = 2 ** 18 - 1;
const inRange = (column: string) => `${column} BETWEEN -${ID_LIMIT} AND ${ID_LIMIT}`;
const rowidOf = (group: string, id: string) => `((${group}) << ${ID_BITS}) + (${id}) + ${ID_OFFSET}`;

/** Titles weigh more than texts in the ranking. */
const TITLE_WEIGHT = 10;
const TEXT_WEIGHT = 1;

export const RESULTS_PER_PAGE = 50;

/** Sections of the category tree whose articles are answers of the questions browser. */
const FAQ_ROOT = 431;

export type SearchKind = 'category' | 'article' | 'answer';

const kindCodes: Readonly<Record<SearchKind, number>> = { category: 0, article: 1, answer: 2 };
const kindOrder: readonly SearchKind[] = ['category', 'article', 'answer'];

/** Sections of the category tree whose articles are answers of the questions browser. */
const faqTree = `faq(id) AS (SELECT ${FAQ_ROOT} UNION SELECT c.id FROM categories c JOIN faq ON c.parent = faq.id)`;

export interface SearchHit {
  kind: SearchKind;
  id: number;
  title: string;
  titleMarks: Mark[];
  /** Plain text around the first match; empty when only the title matched and no text is stored. */
  snippet: string;
  snippetMarks: Mark[];
  /** The snippet is asked for apart (textSnippets), after the first answer. */
  snippetLater?: boolean;
  /** Categories: whether a tap opens a further level. */
  hasSubcategories?: number;
  parent?: number;
  imageUrl?: string;
  categoryId?: number;
}

export interface SearchGroup {
  kind: SearchKind;
  hits: SearchHit[];
  /** More hits of this kind follow. */
  more: boolean;
}

export interface SearchRequest {
  text: string;
  language: string;
  /** Only this kind, from offset on (the "more" of one group). */
  kind?: SearchKind;
  offset?: number;
}

// detail='full': on a contentless table anything less leaves bm25 blind to where a
// word matched, and every hit scores 0.
const createIndex =
  `CREATE VIRTUAL TABLE IF NOT EXISTS ${SEARCH_TABLE} USING fts5(title, body, content='', contentless_delete=1, ` +
  `tokenize='ascii', detail='full')`;
const createLanguages = `CREATE TABLE IF NOT EXISTS ${LANGUAGE_TABLE} (number INTEGER PRIMARY KEY, code TEXT NOT NULL UNIQUE)`;

const asText = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
/** A row's language as the index names it: a missing one is the empty name. */
const languageSql = (column: string) => `coalesce(CAST(${column} AS TEXT), '')`;

/** Folding inside SQL, for building the whole index from the stored rows. */
export function installSearchFunctions(db: Database): void {
  const text = asText;
  db.createFunction('search_fold', (_ctx, value) => normaliseText(text(value)), { arity: 1, deterministic: true });
  db.createFunction('search_plain', (_ctx, value) => normaliseText(plainText(text(value))), { arity: 1, deterministic: true });
  // Sorting a search's hits stays off the stored file system.
  db.exec('PRAGMA temp_store = MEMORY');
}

// Each statement makes the entries of one source table, for a rebuild.
const languageOf = (column: string) => `(SELECT number FROM ${LANGUAGE_TABLE} WHERE code = ${languageSql(column)})`;
const textKind = (category: string) => `CASE WHEN ${category} IN faq THEN ${kindCodes.answer} ELSE ${kindCodes.article} END`;
const allLanguages =
  `INSERT OR IGNORE INTO ${LANGUAGE_TABLE} (code) SELECT ${languageSql('language')} FROM categories UNION ` +
  `SELECT ${languageSql('language')} FROM blogs UNION SELECT ${languageSql('language')} FROM blog_details`;
const categoryEntries =
  `INSERT OR REPLACE INTO ${SEARCH_TABLE} (rowid, title, body) ` +
  `SELECT ${rowidOf(`${languageOf('language')} * 4 + ${kindCodes.category}`, 'id')}, search_fold(name), search_fold(description) ` +
  `FROM categories WHERE ${inRange('id')} AND ${languageOf('language')} <= ${MAX_LANGUAGE}`;
const summaryEntries =
  `WITH RECURSIVE ${faqTree} INSERT OR REPLACE INTO ${SEARCH_TABLE} (rowid, title, body) ` +
  `SELECT ${rowidOf(`${languageOf('b.language')} * 4 + ${textKind('b.category_id')}`, 'b.id')}, search_fold(b.title), '' FROM blogs b ` +
  `WHERE ${inRange('b.id')} AND ${languageOf('b.language')} <= ${MAX_LANGUAGE} ` +
  `AND NOT EXISTS (SELECT 1 FROM blog_details d WHERE d.id = b.id)`;
const articleEntries =
  `WITH RECURSIVE ${faqTree} INSERT OR REPLACE INTO ${SEARCH_TABLE} (rowid, title, body) ` +
  `SELECT ${rowidOf(
    `${languageOf('d.language')} * 4 + ${textKind('coalesce((SELECT b.category_id FROM blogs b WHERE b.id = d.id), d.category_id)')}`,
    'd.id',
  )}, search_fold(d.title), search_plain(d.content) FROM blog_details d ` +
  `WHERE ${inRange('d.id')} AND ${languageOf('d.language')} <= ${MAX_LANGUAGE}`;

/** How many entries the index must hold for the stored rows. */
const expectedEntries =
  `SELECT (SELECT count(*) FROM categories WHERE ${inRange('id')}) + ` +
  `(SELECT count(*) FROM (SELECT id FROM blogs WHERE ${inRange('id')} UNION SELECT id FROM blog_details WHERE ${inRange('id')}))`;

function tableExists(db: Database, name: string): boolean {
  return db.selectValue("SELECT 1 FROM sqlite_schema WHERE type = 'table' AND name = ?", [name]) !== undefined;
}

/** Drops every index table of any format and makes the empty index. */
function startIndex(db: Database): void {
  // Virtual tables first: their own tables go with them.
  for (const { name } of db.selectObjects(
    "SELECT name FROM sqlite_schema WHERE type = 'table' AND name LIKE 'search_index%' ORDER BY sql LIKE 'CREATE VIRTUAL TABLE%' DESC",
  )) {
    db.exec(`DROP TABLE IF EXISTS "${String(name).replaceAll('"', '""')}"`);
  }
  db.exec(createLanguages);
  db.exec(createIndex);
}

/** Builds the index afresh from the stored rows, in one transaction. */
export function rebuildSearchIndex(db: Database): void {
  db.transaction(() => {
    startIndex(db);
    for (const sql of [allLanguages, categoryEntries, summaryEntries, articleEntries]) db.exec(sql);
  });
}

// The rebuild's statements by table, each cut to an id range (?1, ?2] of so many rows
// that a step takes some tens of milliseconds (an article text is about a hundred titles).
const pieces = [
  { table: 'categories', rows: 500, entries: `${categoryEntries} AND id > ?1 AND id <= ?2` },
  { table: 'blogs', rows: 500, entries: `${summaryEntries} AND b.id > ?1 AND b.id <= ?2` },
  { table: 'blog_details', rows: 20, entries: `${articleEntries} AND d.id > ?1 AND d.id <= ?2` },
] as const;

/**
 * The index built afresh in steps between the worker's other requests, so a file whose
 * index is of an older format opens at once and its reads wait for one step at most.
 * Batches written meanwhile keep the entries of their rows (the upkeep replaces what
 * it finds), and each step indexes the rows as they then stand.
 */
export class IndexRebuild {
  private piece = 0;
  private after = -ID_LIMIT - 1;

  private constructor() {}

  static start(db: Database): IndexRebuild {
    db.transaction(() => startIndex(db));
    return new IndexRebuild();
  }

  /** Indexes the next rows; true once every stored row has its entry. */
  step(db: Database): boolean {
    db.transaction(() => {
      for (; this.piece < pieces.length; this.piece++, this.after = -ID_LIMIT - 1) {
        const { table, rows, entries } = pieces[this.piece];
        const last = db.selectValue(
          `SELECT max(id) FROM (SELECT id FROM ${table} WHERE id > ? AND ${inRange('id')} ORDER BY id LIMIT ${rows})`,
          [this.after],
        );
        if (typeof last !== 'number') continue;
        db.exec(allLanguages);
        db.exec({ sql: entries, bind: [this.after, last] });
        this.after = last;
        return;
      }
    });
    return this.piece >= pieces.length;
  }
}

/** True when the index is there and holds one entry per stored category and article. */
export function searchIndexInStep(db: Database): boolean {
  try {
    if (!tableExists(db, SEARCH_TABLE) || !tableExists(db, LANGUAGE_TABLE)) return false;
    const held = Number(db.selectValue(`SELECT count(*) FROM ${SEARCH_TABLE}`));
    return held === Number(db.selectValue(expectedEntries));
  } catch {
    // A damaged index fails to count.
    return false;
  }
}

/** On open: a file from before the index, or one whose index is damaged, behind or of an older format, gets it rebuilt in steps. */
export function openSearchIndex(db: Database): IndexRebuild | null {
  return searchIndexInStep(db) ? null : IndexRebuild.start(db);
}

/** An id the rowid scheme holds, or null. */
function entryId(value: SqlArgument | undefined): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) && Math.abs(value) <= ID_LIMIT ? value : null;
}

/** A raw row's id as the table may store it; numeric text too ("7", " 7.0"): one too many only costs a lookup. */
function rawId(row: unknown): number | null {
  const id = row !== null && typeof row === 'object' ? (row as Record<string, unknown>).id : undefined;
  const value = typeof id === 'string' && id.trim() !== '' ? Number(id) : id;
  return typeof value === 'number' ? entryId(value) : null;
}

/** An entry as it stands or is to stand: its language and kind, and for comparing, its texts. */
interface EntryState {
  language: string;
  kind: number;
  title: string;
  body: string;
}

/**
 * What a row held before the batch: for categories [id, name, description, language];
 * for articles [id, summary stored, its title, language, category, whole article
 * stored, its language, its category].
 */
type Prior = [number, ...(string | number | null)[]];

// What the batch's rows held before it was written, in one statement over the batch's ids.
const articlePrior =
  `SELECT json_group_array(json_array(j.value, s.id IS NOT NULL, s.title, s.language, s.category_id, ` +
  `d.id IS NOT NULL, d.language, d.category_id)) ` +
  `FROM json_each(?) j LEFT JOIN blogs s ON s.id = j.value LEFT JOIN blog_details d ON d.id = j.value ` +
  `WHERE s.id IS NOT NULL OR d.id IS NOT NULL`;
const priorStatements: Readonly<Record<CachedTable, string>> = {
  categories:
    `SELECT json_group_array(json_array(s.id, s.name, s.description, s.language)) ` +
    `FROM json_each(?) j JOIN categories s ON s.id = j.value`,
  blogs: articlePrior,
  blog_details: articlePrior,
};
// Whether any of the tables holds an id in the batch's range: a batch of new content
// (ids past the stored ones) skips looking up each id.
const articlesInRange =
  'SELECT EXISTS (SELECT 1 FROM blogs WHERE id BETWEEN ?1 AND ?2) OR EXISTS (SELECT 1 FROM blog_details WHERE id BETWEEN ?1 AND ?2)';
const rangeStatements: Readonly<Record<CachedTable, string>> = {
  categories: 'SELECT EXISTS (SELECT 1 FROM categories WHERE id BETWEEN ?1 AND ?2)',
  blogs: articlesInRange,
  blog_details: articlesInRange,
};

/**
 * The entries of rows the tables did not hold, for one language and kind: a JSON object
 * of id to the folded title, or to [title, body] when there is a text.
 */
interface FreshEntries {
  language: string;
  kind: number;
  json: UnitText;
}

/**
 * The index upkeep of one batch, made before its rows are written: it notes what the
 * rows held, learns each written row from the write loop (note), and then writes the
 * entries of new and changed rows, a statement per language and kind (write).
 * Unchanged rows keep theirs. A new row's entry is folded as the loop goes, so the
 * batch's rows are not kept for it.
 */
export class BatchUpkeep {
  /** Rows the tables held before, or given twice: compared with what they held when written. */
  private readonly written = new Map<number, Record<string, SqlArgument>>();
  private readonly fresh = new Map<string, FreshEntries>();
  /** Each new row's fresh entries. */
  private readonly freshIds = new Map<number, FreshEntries>();
  private lastFresh: FreshEntries | undefined;

  private constructor(
    private readonly table: CachedTable,
    private readonly prior: ReadonlyMap<number, Prior>,
    private readonly answers: ReadonlySet<number>,
  ) {}

  /** Null when even this fails (the index then waits for a rebuild). */
  static before(db: Database, table: CachedTable, rows: readonly unknown[]): BatchUpkeep | null {
    try {
      const ids: number[] = [];
      let lowest = Infinity;
      let highest = -Infinity;
      for (const row of rows) {
        const id = rawId(row);
        if (id === null) continue;
        ids.push(id);
        lowest = Math.min(lowest, id);
        highest = Math.max(highest, id);
      }
      const prior = new Map<number, Prior>();
      if (ids.length > 0 && db.selectValue(rangeStatements[table], [lowest, highest]) !== 0) {
        const found = db.selectValue(priorStatements[table], [JSON.stringify(ids)]);
        for (const each of JSON.parse(typeof found === 'string' ? found : '[]') as Prior[]) prior.set(each[0], each);
      }
      return new BatchUpkeep(table, prior, table === 'categories' ? new Set() : answerSections(db));
    } catch {
      return null;
    }
  }

  /** A row as the write loop stored it. */
  note(row: Record<string, SqlArgument>): void {
    const id = entryId(row.id);
    if (id === null) return;
    if (this.prior.has(id) || this.freshIds.has(id)) {
      this.written.set(id, row);
      return;
    }
    const now = this.after(id, row);
    if (!now) return;
    // A batch's rows mostly share a language and kind: the last ones are tried first.
    let entries = this.lastFresh;
    if (entries?.kind !== now.kind || entries.language !== now.language) {
      const place = `${now.kind} ${now.language}`;
      entries = this.fresh.get(place);
      if (!entries) {
        entries = { language: now.language, kind: now.kind, json: new UnitText() };
        entries.json.append('{');
        this.fresh.set(place, entries);
      }
      this.lastFresh = entries;
    }
    this.freshIds.set(id, entries);
    // Folded words and spaces need no JSON escapes.
    const { json } = entries;
    json.append(json.length > 1 ? ',"' : '"');
    json.append(String(id));
    json.append('":');
    const body = now.body && normaliseText(this.table === 'blog_details' ? plainText(now.body) : now.body);
    json.append(body ? '["' : '"');
    json.appendFolded(now.title);
    json.append(body ? `","${body}"]` : '"');
  }

  private textKind(category: unknown): number {
    return typeof category === 'number' && this.answers.has(category) ? kindCodes.answer : kindCodes.article;
  }

  /** The entry a row had before the batch; null when it had none. */
  private before(id: number): EntryState | null {
    const prior = this.prior.get(id);
    if (!prior) return null;
    if (this.table === 'categories') {
      const [, name, description, language] = prior;
      return { language: asText(language), kind: kindCodes.category, title: asText(name), body: asText(description) };
    }
    const [, summary, title, language, category, whole, wholeLanguage, wholeCategory] = prior;
    // A whole article's entry; its texts are never compared (whole articles are indexed again).
    if (whole)
      return {
        language: asText(wholeLanguage),
        kind: this.textKind(summary ? (category ?? wholeCategory) : wholeCategory),
        title: '',
        body: '',
      };
    return { language: asText(language), kind: this.textKind(category), title: asText(title), body: '' };
  }

  /** The entry a written row is to have; null when it leaves the entry to its whole article. */
  private after(id: number, row: Record<string, SqlArgument>): EntryState | null {
    const prior = this.prior.get(id);
    switch (this.table) {
      case 'categories':
        return { language: asText(row.language), kind: kindCodes.category, title: asText(row.name), body: asText(row.description) };
      case 'blogs':
        // A summary whose whole article is stored leaves the entry to the article.
        if (prior?.[5]) return null;
        return { language: asText(row.language), kind: this.textKind(row.category_id), title: asText(row.title), body: '' };
      case 'blog_details': {
        const summaryCategory = prior?.[1] ? prior[4] : null;
        return {
          language: asText(row.language),
          kind: this.textKind(summaryCategory ?? row.category_id),
          title: asText(row.title),
          body: asText(row.content),
        };
      }
    }
  }

  /** Writes the entries of the new and changed rows, inside the batch's transaction. */
  write(db: Database): void {
    if (this.written.size === 0 && this.fresh.size === 0) return;
    const languages = new Map<string, number>();
    for (const { code, number } of db.selectObjects(`SELECT code, number FROM ${LANGUAGE_TABLE}`)) {
      languages.set(String(code), Number(number));
    }
    const numberOf = (code: string): number => {
      let number = languages.get(code);
      if (number === undefined) {
        db.exec({ sql: `INSERT INTO ${LANGUAGE_TABLE} (code) VALUES (?)`, bind: [code] });
        number = Number(db.selectValue('SELECT last_insert_rowid()'));
        languages.set(code, number);
      }
      if (number > MAX_LANGUAGE) throw new Error('too many languages to index');
      return number;
    };
    for (const { language, kind, json } of this.fresh.values()) {
      json.append('}');
      db.exec({
        sql:
          `INSERT INTO ${SEARCH_TABLE} (rowid, title, body) SELECT (?2 << ${ID_BITS}) + CAST(key AS INTEGER) + ${ID_OFFSET}, ` +
          `CASE type WHEN 'array' THEN value ->> 0 ELSE value END, CASE type WHEN 'array' THEN value ->> 1 ELSE '' END FROM json_each(?1)`,
        bind: [json.text(), numberOf(language) * 4 + kind],
      });
    }
    // [group, id + offset] pairs to delete, and the entries of the other rows by group and by whether one is replaced.
    const gone: number[][] = [];
    const entries = new Map<string, Entries>();
    for (const [id, row] of this.written) {
      const was = this.before(id);
      const now = this.after(id, row);
      if (!now) continue;
      const changed = !was || was.language !== now.language || was.kind !== now.kind || was.title !== now.title || was.body !== now.body;
      if (!changed && this.table !== 'blog_details') continue;
      const group = numberOf(now.language) * 4 + now.kind;
      // A new row given again: its first entry gives way.
      const first = this.freshIds.get(id);
      const firstGroup = first ? numberOf(first.language) * 4 + first.kind : group;
      if (firstGroup !== group) gone.push([firstGroup, id + ID_OFFSET]);
      if (was && this.table !== 'categories') {
        // The other kind's place too: the question sections may have moved since.
        const wasNumber = languages.get(was.language);
        if (wasNumber !== undefined) {
          for (const kind of [kindCodes.article, kindCodes.answer]) {
            if (wasNumber * 4 + kind !== group) gone.push([wasNumber * 4 + kind, id + ID_OFFSET]);
          }
        }
      } else if (was && was.language !== now.language) {
        const wasNumber = languages.get(was.language);
        if (wasNumber !== undefined) gone.push([wasNumber * 4 + kindCodes.category, id + ID_OFFSET]);
      }
      const title = normaliseText(now.title);
      const body = normaliseText(this.table === 'blog_details' ? plainText(now.body) : now.body);
      // A row the tables never held has no entry to replace (the index is in step with them).
      const replace = this.prior.has(id) || first !== undefined;
      const place = `${group} ${replace ? 'replace' : 'new'} ${body ? 'body' : 'title'}`;
      let list = entries.get(place);
      if (!list) entries.set(place, (list = { group, replace, withBody: body !== '', rows: [] }));
      list.rows.push(`"${id + ID_OFFSET}":${body ? `[${jsonText(title)},${jsonText(body)}]` : jsonText(title)}`);
    }
    if (gone.length > 0) {
      db.exec({
        sql: `DELETE FROM ${SEARCH_TABLE} WHERE rowid IN (SELECT ${rowidOf('value ->> 0', 'value ->> 1')} - ${ID_OFFSET} FROM json_each(?))`,
        bind: [JSON.stringify(gone)],
      });
    }
    for (const { group, replace, withBody, rows } of entries.values()) {
      // An object keyed by id + offset: json_each hands a title over without parsing it again.
      const texts = withBody ? 'value ->> 0, value ->> 1' : "value, ''";
      db.exec({
        sql:
          `INSERT ${replace ? 'OR REPLACE ' : ''}INTO ${SEARCH_TABLE} (rowid, title, body) ` +
          `SELECT (?2 << ${ID_BITS}) + CAST(key AS INTEGER), ${texts} FROM json_each(?1)`,
        bind: [`{${rows.join(',')}}`, group],
      });
    }
  }
}

/** A folded text as a JSON string: folded words and spaces need no escapes, so most are only quoted. */
const jsonText = (text: string) => {
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x20 || unit === 0x22 || unit === 0x5c) return JSON.stringify(text);
  }
  return `"${text}"`;
};

/** One statement's entries: JSON members, id + offset to the folded title or [title, body]. */
interface Entries {
  group: number;
  replace: boolean;
  withBody: boolean;
  rows: string[];
}

/** The categories whose articles are answers: the questions root and everything under it. */
function answerSections(db: Database): Set<number> {
  const children = new Map<number, number[]>();
  for (const [id, parent] of db.selectArrays('SELECT id, parent FROM categories WHERE parent IS NOT NULL')) {
    const key = Number(parent);
    const list = children.get(key);
    if (list) list.push(Number(id));
    else children.set(key, [Number(id)]);
  }
  const found = new Set<number>([FAQ_ROOT]);
  const queue = [FAQ_ROOT];
  while (queue.length > 0) {
    for (const child of children.get(queue.pop()!) ?? []) {
      if (!found.has(child)) {
        found.add(child);
        queue.push(child);
      }
    }
  }
  return found;
}

/**
 * The upkeep in a savepoint of the batch's transaction: a damaged index never costs
 * the batch its rows. False when the index could not follow and needs a rebuild.
 */
export function keepIndexInStep(db: Database, upkeep: BatchUpkeep, table: CachedTable): boolean {
  db.exec('SAVEPOINT search_upkeep');
  try {
    upkeep.write(db);
    db.exec('RELEASE search_upkeep');
    return true;
  } catch (error) {
    db.exec('ROLLBACK TO search_upkeep');
    db.exec('RELEASE search_upkeep');
    console.log('Search index left behind a batch of ' + table + ': ' + (error instanceof Error ? error.message : String(error)));
    return false;
  }
}

interface HitRow {
  id: number;
  score: number;
  kind: number;
  title: string | null;
  /** A category's description; for articles, whether a whole text is stored. */
  body: string | null;
  has_text: number;
  has_subcategories?: number | null;
  parent?: number | null;
  imageUrl?: string | null;
  category_id?: number | null;
}

// Each kind is ranked by bm25 over its own rowid range of the index (?2 is the
// language's number); titles are read for the asked page of each kind only. While the
// last word is being typed, hits where it is a whole word (?1) rank above those where
// it only starts a word (?4).
const WORD_START_RANK = 1e6;
const rankedKind = (kind: SearchKind, typing: boolean) => {
  const group = `?2 * 4 + ${kindCodes[kind]}`;
  const hits = (match: string, rank: number) =>
    `SELECT (rowid & ${2 ** ID_BITS - 1}) - ${ID_OFFSET} AS id, rowid AS entry, ` +
    `bm25(${SEARCH_TABLE}, ${TITLE_WEIGHT}, ${TEXT_WEIGHT})${rank ? ` + ${rank}` : ''} AS score FROM ${SEARCH_TABLE} ` +
    `WHERE ${SEARCH_TABLE} MATCH ${match} AND rowid >= (${group}) << ${ID_BITS} AND rowid < (${group} + 1) << ${ID_BITS}`;
  const all = typing ? `${hits('?1', 0)} UNION ALL ${hits('?4', WORD_START_RANK)}` : hits('?1', 0);
  return (
    `SELECT * FROM (SELECT ${kindCodes[kind]} AS kind, id, score FROM (${all}) ` +
    `ORDER BY score, entry LIMIT ${RESULTS_PER_PAGE + 1} OFFSET ?3)`
  );
};

function searchStatement(kinds: readonly SearchKind[], typing: boolean): string {
  const category = kindCodes.category;
  return (
    `SELECT h.id AS id, h.score AS score, h.kind AS kind, ` +
    `CASE h.kind WHEN ${category} THEN c.name ELSE coalesce(d.title, b.title) END AS title, ` +
    `c.description AS body, d.id IS NOT NULL AS has_text, c.has_subcategories AS has_subcategories, c.parent AS parent, ` +
    `b.imageUrl AS imageUrl, coalesce(b.category_id, d.category_id) AS category_id ` +
    `FROM (${kinds.map((kind) => rankedKind(kind, typing)).join(' UNION ALL ')}) h ` +
    `LEFT JOIN categories c ON h.kind = ${category} AND c.id = h.id ` +
    `LEFT JOIN blog_details d ON h.kind <> ${category} AND d.id = h.id LEFT JOIN blogs b ON h.kind <> ${category} AND b.id = h.id ` +
    `ORDER BY h.kind, h.score, h.id`
  );
}

/**
 * Hits whose text snippet comes with the first answer: about a screenful. The rest are
 * cut apart (textSnippets), so the results are ready before every stored text is read.
 */
export const SNIPPETS_AT_ONCE = 8;

// A search's statements are compiled once per database: compiling the ranking costs
// about as much as running it for a rare word. Closing the database finalizes them.
const compiled = new WeakMap<Database, Map<string, PreparedStatement>>();

function runCached(db: Database, sql: string, bind: SqlArgument[]): Record<string, unknown>[] {
  let statements = compiled.get(db);
  if (!statements) compiled.set(db, (statements = new Map()));
  let statement = statements.get(sql);
  if (!statement) statements.set(sql, (statement = db.prepare(sql)));
  const rows: Record<string, unknown>[] = [];
  try {
    statement.bind(bind);
    while (statement.step()) rows.push(statement.get({}));
  } finally {
    statement.reset(true);
  }
  return rows;
}

const wholeText = (db: Database, id: number) =>
  String(runCached(db, 'SELECT content FROM blog_details WHERE id = ?', [id])[0]?.content ?? '');

function toHit(db: Database, row: HitRow, terms: Matching, place: number): SearchHit {
  const kind = kindOrder[row.kind];
  const title = typeof row.title === 'string' ? row.title : '';
  const marked = markText(title, terms);
  const hit: SearchHit = { kind, id: Number(row.id), title, titleMarks: marked.marks, snippet: '', snippetMarks: [] };
  let around: MarkedText | null = null;
  if (kind === 'category') {
    if (typeof row.body === 'string' && row.body) around = snippet(row.body, terms);
  } else if (row.has_text) {
    if (place < SNIPPETS_AT_ONCE) around = snippetOfLongText(plainText(wholeText(db, hit.id)), terms);
    else hit.snippetLater = true;
  }
  if (around) {
    hit.snippet = around.text;
    hit.snippetMarks = around.marks;
  }
  if (kind === 'category') {
    hit.hasSubcategories = Number(row.has_subcategories ?? 0);
    hit.parent = Number(row.parent ?? 0);
  } else {
    hit.imageUrl = typeof row.imageUrl === 'string' ? row.imageUrl : '';
    if (typeof row.category_id === 'number') hit.categoryId = row.category_id;
  }
  return hit;
}

/**
 * Runs a search: groups by kind, each ranked by bm25 and cut at one page with a "more"
 * flag; the group with the best hit first.
 */
export function searchContent(db: Database, request: SearchRequest): SearchGroup[] {
  const query = buildMatchQuery(request.text);
  if (!query) return [];
  const language = runCached(db, `SELECT number FROM ${LANGUAGE_TABLE} WHERE code = ?`, [asText(request.language)])[0]?.number;
  if (typeof language !== 'number') return [];
  const offset = Math.max(0, Math.floor(Number(request.offset) || 0));
  const kind = request.kind && kindOrder.includes(request.kind) ? request.kind : null;
  const kinds = kind ? [kind] : kindOrder;
  const typing = query.whole !== null;
  const bind = typing ? [query.whole, language, offset, `(${query.match}) NOT (${query.whole})`] : [query.match, language, offset];
  const rows = runCached(db, searchStatement(kinds, typing), bind) as unknown as HitRow[];
  const groups: (SearchGroup & { best: number })[] = [];
  for (const groupKind of kindOrder) {
    const ofKind = rows.filter((row) => kindOrder[row.kind] === groupKind);
    if (ofKind.length === 0) continue;
    groups.push({
      kind: groupKind,
      hits: ofKind.slice(0, RESULTS_PER_PAGE).map((row, place) => toHit(db, row, query, place)),
      more: ofKind.length > RESULTS_PER_PAGE,
      best: Math.min(...ofKind.map((row) => Number(row.score))),
    });
  }
  // bm25 scores are lower for better matches.
  return groups.sort((a, b) => a.best - b.best).map(({ best: _best, ...group }) => group);
}

export interface SnippetRequest {
  text: string;
  ids: readonly number[];
}

/** The snippets that waited: cut from the whole stored texts of these articles. */
export function textSnippets(db: Database, request: SnippetRequest): Record<number, MarkedText> {
  const query = buildMatchQuery(request.text);
  const answer: Record<number, MarkedText> = {};
  if (!query || !Array.isArray(request.ids)) return answer;
  for (const id of request.ids.slice(0, RESULTS_PER_PAGE)) {
    if (typeof id === 'number' && Number.isSafeInteger(id)) answer[id] = snippetOfLongText(plainText(wholeText(db, id)), query);
  }
  return answer;
}
