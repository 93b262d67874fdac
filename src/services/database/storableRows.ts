// What a server row becomes before it is stored, and what the database would give back
// for it. Both sides use it: the page to show fetched rows at once, exactly as a read
// back would show them, and the engine to store them. A harmless addition on the server
// (a new key, a JSON boolean) never costs the rest of the row or the batch.
import type { Row, SqlArgument } from './messages';
import type { CachedTable } from './schema';

type ColumnType = 'INTEGER' | 'TEXT';

/** The declared column types of the cached tables, in file order (schema.ts creates them). */
export const columnTypes: Readonly<Record<CachedTable, Readonly<Record<string, ColumnType>>>> = {
  categories: {
    id: 'INTEGER',
    name: 'TEXT',
    parent: 'INTEGER',
    count: 'INTEGER',
    subcategories_count: 'INTEGER',
    articles_count: 'INTEGER',
    has_subcategories: 'INTEGER',
    has_video: 'INTEGER',
    has_audio: 'INTEGER',
    icon: 'TEXT',
    description: 'TEXT',
    language: 'TEXT',
  },
  blogs: {
    id: 'INTEGER',
    date: 'TEXT',
    title: 'TEXT',
    imageUrl: 'TEXT',
    has_video: 'INTEGER',
    has_audio_file: 'INTEGER',
    category_id: 'INTEGER',
    language: 'TEXT',
    visited_date: 'TEXT',
    is_favorite: 'INTEGER',
  },
  blog_details: {
    id: 'INTEGER',
    old_id: 'INTEGER',
    video: 'TEXT',
    title: 'TEXT',
    date: 'TEXT',
    category: 'TEXT',
    category_id: 'INTEGER',
    audio: 'TEXT',
    pdf: 'TEXT',
    audioFile: 'TEXT',
    link: 'TEXT',
    content: 'TEXT',
    webview: 'TEXT',
    language: 'TEXT',
    visited_date: 'TEXT',
    is_favorite: 'INTEGER',
  },
};

export type Storable = { ok: true; row: Record<string, SqlArgument> } | { ok: false; reason: string };

// SQLite's own reading of numeric text (surrounding blanks allowed).
const NUMERIC_TEXT = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** A value as a column of that declared type keeps it (SQLite's type affinity). */
function withAffinity(value: string | number, type: ColumnType | undefined): string | number {
  if (type === 'TEXT') return typeof value === 'number' ? String(value) : value;
  if (type === 'INTEGER' && typeof value === 'string' && NUMERIC_TEXT.test(value)) {
    const number = Number(value);
    return Number.isFinite(number) ? number : value;
  }
  return value;
}

/**
 * The row as it would be stored: keys that are not columns left out, booleans as 1 and 0,
 * values with their column's affinity. A list or object value, or an id that is not a
 * whole number, refuses the row (the reason says which key).
 */
export function storableRow(table: CachedTable, row: unknown, columns: ReadonlySet<string> = columnSet(table)): Storable {
  if (row === null || typeof row !== 'object' || Array.isArray(row)) return { ok: false, reason: `a row of ${table} is not an object` };
  const types = columnTypes[table];
  const out: Record<string, SqlArgument> = {};
  for (const [key, raw] of Object.entries(row as Row)) {
    if (!columns.has(key)) continue;
    if (raw === null || raw === undefined) {
      out[key] = null;
    } else if (typeof raw === 'boolean') {
      out[key] = raw ? 1 : 0;
    } else if (typeof raw === 'string' || typeof raw === 'number') {
      out[key] = withAffinity(raw, types[key]);
    } else {
      const kind = Array.isArray(raw) ? 'a list' : `a ${typeof raw}`;
      return { ok: false, reason: `${table} row ${describeId((row as Row).id)} has ${kind} in ${key}` };
    }
  }
  if (!Number.isSafeInteger(out.id)) {
    return { ok: false, reason: `${table} row ${describeId((row as Row).id)} has no whole-number id` };
  }
  return { ok: true, row: out };
}

function describeId(id: unknown): string {
  try {
    return JSON.stringify(id) ?? 'without id';
  } catch {
    return 'without id';
  }
}

const columnSets = new Map<CachedTable, ReadonlySet<string>>();

export function columnSet(table: CachedTable): ReadonlySet<string> {
  let set = columnSets.get(table);
  if (!set) {
    set = new Set(Object.keys(columnTypes[table]));
    columnSets.set(table, set);
  }
  return set;
}

/** The rows a batch stores, each refused row left out with one log line. */
export function storableRows(table: CachedTable, rows: readonly unknown[]): Record<string, SqlArgument>[] {
  const kept: Record<string, SqlArgument>[] = [];
  for (const row of rows) {
    const result = storableRow(table, row);
    if (result.ok) kept.push(result.row);
    else console.log(`Content row left out: ${result.reason}`);
  }
  return kept;
}
