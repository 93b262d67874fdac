// The full-text index beside the four content tables, in the same file. SQLite's
// tokenizer does not fold Arabic, so the index is contentless and fed our own folded
// text (searchText); it is written inside each batch's transaction, so it is never
// behind the rows. One entry per category (rowid id*4+1) and per article (id*4+2),
// whether the article is stored as a summary, as a whole article, or both.
import type { Database } from '@sqlite.org/sqlite-wasm';
import { snippet, snippetOfLongText, markText, type Mark, type MarkedText } from '../../utils/searchSnippet';
import { normaliseText, plainText } from '../../utils/searchText';
import type { CachedTable } from './schema';
import { buildMatchQuery } from './searchQuery';

/** The table's name carries its format: a file with another format gets it rebuilt. */
export const SEARCH_TABLE = 'search_index_v2';

/** Ids the rowid scheme can hold: id * 4 + kind must stay a whole 64-bit number. */
const ID_LIMIT = 2 ** 52;
const inRange = (column: string) => `${column} BETWEEN -${ID_LIMIT} AND ${ID_LIMIT}`;

/** Titles weigh more than texts in the ranking. */
const TITLE_WEIGHT = 10;
const TEXT_WEIGHT = 1;

/** A language as one index token, whatever characters its code has. */
export function languageToken(language: string): string {
  let token = 'l';
  for (const char of String(language)) token += (char.codePointAt(0) ?? 0).toString(16).padStart(2, '0');
  return token;
}

export const RESULTS_PER_PAGE = 50;

/** Sections of the category tree whose articles are answers of the questions browser. */
const FAQ_ROOT = 431;

export type SearchKind = 'category' | 'article' | 'answer';

/** Each entry's kind is a token of its tags, so one kind is ranked without reading the tables. */
const kindTokens: Readonly<Record<SearchKind, string>> = { category: 'kc', article: 'ka', answer: 'kq' };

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
  /** The match lies deep in a long text: its snippet is asked for apart (textSnippets). */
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

const createIndex =
  `CREATE VIRTUAL TABLE IF NOT EXISTS ${SEARCH_TABLE} USING fts5(title, body, tags, content='', contentless_delete=1, ` +
  `tokenize='ascii', detail='column')`;

const asText = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** Folding inside SQL, for building the whole index from the stored rows. */
export function installSearchFunctions(db: Database): void {
  const text = asText;
  db.createFunction('search_fold', (_ctx, value) => normaliseText(text(value)), { arity: 1, deterministic: true });
  db.createFunction('search_plain', (_ctx, value) => normaliseText(plainText(text(value))), { arity: 1, deterministic: true });
  db.createFunction('search_language', (_ctx, value) => languageToken(text(value)), { arity: 1, deterministic: true });
  // The batch notes go to memory, not to the stored file system.
  db.exec('PRAGMA temp_store = MEMORY');
  db.exec(createBefore);
}

// Each statement makes the entries of one source table, for a rebuild.
const answerTag = (category: string) => `CASE WHEN ${category} IN faq THEN ' ${kindTokens.answer}' ELSE ' ${kindTokens.article}' END`;
const categoryEntries =
  `INSERT OR REPLACE INTO ${SEARCH_TABLE} (rowid, title, body, tags) ` +
  `SELECT id * 4 + 1, search_fold(name), search_fold(description), search_language(language) || ' ${kindTokens.category}' ` +
  `FROM categories WHERE ${inRange('id')}`;
const summaryEntries =
  `WITH RECURSIVE ${faqTree} INSERT OR REPLACE INTO ${SEARCH_TABLE} (rowid, title, body, tags) ` +
  `SELECT b.id * 4 + 2, search_fold(b.title), '', search_language(b.language) || ${answerTag('b.category_id')} FROM blogs b ` +
  `WHERE ${inRange('b.id')} AND NOT EXISTS (SELECT 1 FROM blog_details d WHERE d.id = b.id)`;
const articleEntries =
  `WITH RECURSIVE ${faqTree} INSERT OR REPLACE INTO ${SEARCH_TABLE} (rowid, title, body, tags) ` +
  `SELECT d.id * 4 + 2, search_fold(d.title), search_plain(d.content), search_language(d.language) || ` +
  `${answerTag('coalesce((SELECT b.category_id FROM blogs b WHERE b.id = d.id), d.category_id)')} FROM blog_details d ` +
  `WHERE ${inRange('d.id')}`;

/** How many entries the index must hold for the stored rows. */
const expectedEntries =
  `SELECT (SELECT count(*) FROM categories WHERE ${inRange('id')}) + ` +
  `(SELECT count(*) FROM (SELECT id FROM blogs WHERE ${inRange('id')} UNION SELECT id FROM blog_details WHERE ${inRange('id')}))`;

function tableExists(db: Database, name: string): boolean {
  return db.selectValue("SELECT 1 FROM sqlite_schema WHERE type = 'table' AND name = ?", [name]) !== undefined;
}

/** Builds the index afresh from the stored rows, in one transaction. */
export function rebuildSearchIndex(db: Database): void {
  db.transaction(() => {
    for (const { name } of db.selectObjects(
      "SELECT name FROM sqlite_schema WHERE type = 'table' AND name LIKE 'search_index%' AND sql LIKE 'CREATE VIRTUAL TABLE%'",
    )) {
      db.exec(`DROP TABLE IF EXISTS "${String(name).replaceAll('"', '""')}"`);
    }
    db.exec(createIndex);
    for (const sql of [categoryEntries, summaryEntries, articleEntries]) db.exec(sql);
  });
}

/** True when the index is there and holds one entry per stored category and article. */
export function searchIndexInStep(db: Database): boolean {
  try {
    if (!tableExists(db, SEARCH_TABLE)) return false;
    const held = Number(db.selectValue(`SELECT count(*) FROM ${SEARCH_TABLE}`));
    return held === Number(db.selectValue(expectedEntries));
  } catch {
    // A damaged index fails to count.
    return false;
  }
}

/** On open: a file from before the index, or one whose index is damaged or behind, gets it rebuilt. */
export function ensureSearchIndex(db: Database): void {
  if (!searchIndexInStep(db)) rebuildSearchIndex(db);
}

/** Ids a batch named, as the JSON list the upkeep statements read. */
function batchIds(rows: readonly unknown[]): string {
  const ids: number[] = [];
  for (const row of rows) {
    const id = row !== null && typeof row === 'object' ? (row as Record<string, unknown>).id : undefined;
    const value = typeof id === 'string' && /^-?\d{1,15}$/.test(id) ? Number(id) : id;
    if (typeof value === 'number' && Number.isSafeInteger(value) && Math.abs(value) <= ID_LIMIT) ids.push(value);
  }
  return JSON.stringify(ids);
}

// Rows travel to this thread as one JSON text: reading thousands of rows one by one
// would cost more than the index itself.
const sourceColumns: Readonly<Record<CachedTable, { from: string; title: string; body: string }>> = {
  categories: { from: 'categories', title: 'name', body: 'description' },
  blogs: { from: 'blogs', title: 'title', body: 'NULL' },
  blog_details: { from: 'blog_details', title: 'title', body: 'content' },
};

/** What the batch's rows held before it was written, for telling changed rows from unchanged ones. */
const BEFORE_TABLE = 'temp.search_before';
const createBefore = `CREATE TEMP TABLE IF NOT EXISTS search_before (id INTEGER PRIMARY KEY, title, body, language)`;

/** What the upkeep carries from before a batch is written to after. */
export interface BatchUpkeep {
  table: CachedTable;
  ids: string;
}

/**
 * Notes what the batch's rows held before the write, so unchanged rows keep their
 * entries; null when even that fails (the index then waits for a rebuild).
 */
export function beforeBatch(db: Database, table: CachedTable, rows: readonly unknown[]): BatchUpkeep | null {
  try {
    const ids = batchIds(rows);
    const { from, title, body } = sourceColumns[table];
    db.exec(`DELETE FROM ${BEFORE_TABLE}`);
    // Whole articles come one at a time: they are always indexed again.
    if (table !== 'blog_details') {
      db.exec({
        sql:
          `INSERT INTO ${BEFORE_TABLE} (id, title, body, language) ` +
          `SELECT id, ${title}, ${body}, language FROM ${from} WHERE id IN (SELECT value FROM json_each(?))`,
        bind: [ids],
      });
    }
    return { table, ids };
  } catch {
    return null;
  }
}

/**
 * Index upkeep for one batch, run inside the batch's transaction after its rows are
 * written: the entries of new and changed rows, as they now stand, replace the old ones.
 */
export function indexBatch(db: Database, upkeep: BatchUpkeep): void {
  const { table } = upkeep;
  const { from, title, body } = sourceColumns[table];
  const bodyColumn = body === 'NULL' ? 'NULL' : 's.' + body;
  // A summary whose whole article is stored leaves the entry to the article.
  const whole = table === 'blogs' ? 'AND NOT EXISTS (SELECT 1 FROM blog_details d WHERE d.id = s.id)' : '';
  const category =
    table === 'categories'
      ? 'NULL'
      : table === 'blogs'
        ? 's.category_id'
        : 'coalesce((SELECT b.category_id FROM blogs b WHERE b.id = s.id), s.category_id)';
  const changed = db.selectValue(
    `WITH RECURSIVE ${faqTree} SELECT json_group_array(json_array(s.id, s.${title}, ${bodyColumn}, s.language, ${category} IN faq)) ` +
      `FROM ${from} s WHERE s.id IN (SELECT value FROM json_each(?)) ${whole} AND NOT EXISTS (SELECT 1 FROM ${BEFORE_TABLE} p ` +
      `WHERE p.id = s.id AND p.title IS s.${title} AND p.body IS ${bodyColumn} AND p.language IS s.language)`,
    [upkeep.ids],
  );
  const rows = JSON.parse(typeof changed === 'string' ? changed : '[]') as [number, unknown, unknown, unknown, number | null][];
  if (rows.length === 0) return;
  const entries = rows.map(([id, rowTitle, rowBody, language, isAnswer]) => {
    const text = table === 'blog_details' ? plainText(asText(rowBody)) : asText(rowBody);
    const kind: SearchKind = table === 'categories' ? 'category' : isAnswer ? 'answer' : 'article';
    return [
      id * 4 + (kind === 'category' ? 1 : 2),
      normaliseText(asText(rowTitle)),
      normaliseText(text),
      `${languageToken(asText(language))} ${kindTokens[kind]}`,
    ];
  });
  db.exec({
    sql:
      `INSERT OR REPLACE INTO ${SEARCH_TABLE} (rowid, title, body, tags) ` +
      'SELECT value ->> 0, value ->> 1, value ->> 2, value ->> 3 FROM json_each(?)',
    bind: [JSON.stringify(entries)],
  });
}

/**
 * The upkeep in a savepoint of the batch's transaction: a damaged index never costs
 * the batch its rows. False when the index could not follow and needs a rebuild.
 */
export function keepIndexInStep(db: Database, upkeep: BatchUpkeep): boolean {
  db.exec('SAVEPOINT search_upkeep');
  try {
    indexBatch(db, upkeep);
    db.exec('RELEASE search_upkeep');
    return true;
  } catch (error) {
    db.exec('ROLLBACK TO search_upkeep');
    db.exec('RELEASE search_upkeep');
    console.log('Search index left behind a batch of ' + upkeep.table + ': ' + (error instanceof Error ? error.message : String(error)));
    return false;
  }
}

interface HitRow {
  id: number;
  score: number;
  title: string | null;
  body: string | null;
  kind: SearchKind;
  more?: number;
  has_subcategories?: number | null;
  parent?: number | null;
  imageUrl?: string | null;
  category_id?: number | null;
  body_length?: number | null;
}

/** Texts are read this far for a snippet; the rest only when no match is in it. */
const OPENING_CHARACTERS = 4000;

// Each kind is ranked by bm25 in the index alone (its tags pick the language and the
// kind); titles and texts are read for the asked page of each kind only.
const rankedKind = (kind: SearchKind, parameter: number) =>
  `SELECT * FROM (SELECT '${kind}' AS kind, (rowid - ${kind === 'category' ? 1 : 2}) / 4 AS id, ` +
  `bm25(${SEARCH_TABLE}, ${TITLE_WEIGHT}, ${TEXT_WEIGHT}, 0) AS score FROM ${SEARCH_TABLE} WHERE ${SEARCH_TABLE} MATCH ?${parameter} ` +
  `ORDER BY score, rowid LIMIT ${RESULTS_PER_PAGE + 1} OFFSET ?1)`;

function searchStatement(kinds: readonly SearchKind[]): string {
  return (
    `SELECT h.id AS id, h.score AS score, h.kind AS kind, ` +
    `CASE h.kind WHEN 'category' THEN c.name ELSE coalesce(d.title, b.title) END AS title, ` +
    `CASE h.kind WHEN 'category' THEN c.description ELSE substr(d.content, 1, ${OPENING_CHARACTERS}) END AS body, ` +
    `length(d.content) AS body_length, c.has_subcategories AS has_subcategories, c.parent AS parent, ` +
    `b.imageUrl AS imageUrl, coalesce(b.category_id, d.category_id) AS category_id ` +
    `FROM (${kinds.map((kind, i) => rankedKind(kind, i + 2)).join(' UNION ALL ')}) h ` +
    `LEFT JOIN categories c ON h.kind = 'category' AND c.id = h.id ` +
    `LEFT JOIN blog_details d ON h.kind <> 'category' AND d.id = h.id LEFT JOIN blogs b ON h.kind <> 'category' AND b.id = h.id ` +
    `ORDER BY h.kind, h.score, h.id`
  );
}

/** Hits of a group whose snippet is cut from a whole long text at once; later ones come apart. */
const DEEP_SNIPPETS_AT_ONCE = 8;

/** A snippet from the opening of a text, or from the whole text when the opening has no match; null when that waits. */
function textSnippet(opening: string, wholeLength: number, whole: (() => string) | null, terms: readonly string[]): MarkedText | null {
  if (wholeLength > opening.length) {
    // Cut before a tag, so no half tag shows as text.
    const cut = opening.lastIndexOf('<');
    const found = snippet(plainText(cut > 0 ? opening.slice(0, cut) : opening), terms);
    if (found.marks.length > 0) return { text: found.text.replace(/ …$/, '') + ' …', marks: found.marks };
    return whole ? snippetOfLongText(plainText(whole()), terms) : null;
  }
  return snippet(plainText(opening), terms);
}

const wholeText = (db: Database, id: number) => String(db.selectValue('SELECT content FROM blog_details WHERE id = ?', [id]) ?? '');

function toHit(db: Database, row: HitRow, terms: readonly string[], place: number): SearchHit {
  const title = typeof row.title === 'string' ? row.title : '';
  const body = typeof row.body === 'string' ? row.body : '';
  const marked = markText(title, terms);
  const noText: MarkedText = { text: '', marks: [] };
  const whole = place < DEEP_SNIPPETS_AT_ONCE ? () => wholeText(db, Number(row.id)) : null;
  const around = !body
    ? noText
    : row.kind === 'category'
      ? snippet(body, terms)
      : textSnippet(body, Number(row.body_length ?? 0), whole, terms);
  const hit: SearchHit = {
    kind: row.kind,
    id: Number(row.id),
    title,
    titleMarks: marked.marks,
    snippet: around?.text ?? '',
    snippetMarks: around?.marks ?? [],
  };
  if (!around) hit.snippetLater = true;
  if (row.kind === 'category') {
    hit.hasSubcategories = Number(row.has_subcategories ?? 0);
    hit.parent = Number(row.parent ?? 0);
  } else {
    hit.imageUrl = typeof row.imageUrl === 'string' ? row.imageUrl : '';
    if (typeof row.category_id === 'number') hit.categoryId = row.category_id;
  }
  return hit;
}

const kindOrder: readonly SearchKind[] = ['category', 'article', 'answer'];

/**
 * Runs a search: groups by kind, each ranked by bm25 and cut at one page with a "more"
 * flag; the group with the best hit first.
 */
export function searchContent(db: Database, request: SearchRequest): SearchGroup[] {
  const query = buildMatchQuery(request.text);
  if (!query) return [];
  const offset = Math.max(0, Math.floor(Number(request.offset) || 0));
  const kind = request.kind && kindOrder.includes(request.kind) ? request.kind : null;
  const kinds = kind ? [kind] : kindOrder;
  const language = languageToken(request.language);
  const matches = kinds.map((each) => `tags : "${language}" AND tags : "${kindTokens[each]}" AND (${query.match})`);
  const rows = db.selectObjects(searchStatement(kinds), [offset, ...matches]) as unknown as HitRow[];
  const groups: (SearchGroup & { best: number })[] = [];
  for (const groupKind of kindOrder) {
    const ofKind = rows.filter((row) => row.kind === groupKind);
    if (ofKind.length === 0) continue;
    groups.push({
      kind: groupKind,
      hits: ofKind.slice(0, RESULTS_PER_PAGE).map((row, place) => toHit(db, row, query.terms, place)),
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
    if (typeof id === 'number' && Number.isSafeInteger(id)) answer[id] = snippetOfLongText(plainText(wholeText(db, id)), query.terms);
  }
  return answer;
}
