// A screen's first question asked on the tap that opens it, before the screen exists:
// the store's rows (or the server's answer) are then often there for the screen's first
// render, so it appears with its content in one frame. The screen takes the answer over
// by its question's name; an answer nobody takes is dropped after a few seconds.

export interface AskedAhead<T> {
  /** The latest rows known: the stored ones ahead of the answer, then the answer. */
  rows: readonly T[] | null;
  /** True once `answer` has settled. */
  answered: boolean;
  /** Never fails (a failed question answers with no rows). */
  answer: Promise<readonly T[]>;
  /** Called with the stored rows when they come before the answer. */
  onEarly: Set<(rows: readonly T[]) => void>;
}

const keptMs = 5000;
const asked = new Map<string, { at: number; entry: AskedAhead<unknown> }>();

/**
 * Asks `ask` now, under `name`. `ask` receives the callback for stored rows that come
 * before its answer; its promise must never fail.
 */
export function askAhead<T>(name: string, ask: (early: (rows: readonly T[]) => void) => Promise<readonly T[]>): AskedAhead<T> {
  const entry: AskedAhead<T> = { rows: null, answered: false, answer: Promise.resolve([]), onEarly: new Set() };
  entry.answer = ask((rows) => {
    if (entry.answered) return;
    entry.rows = rows;
    for (const listener of entry.onEarly) listener(rows);
  }).then((rows) => {
    entry.rows = rows;
    entry.answered = true;
    entry.onEarly.clear();
    return rows;
  });
  const now = Date.now();
  for (const [key, old] of asked) if (now - old.at > keptMs) asked.delete(key);
  asked.set(name, { at: now, entry: entry as AskedAhead<unknown> });
  return entry;
}

/**
 * The question asked ahead under `name`. It stays until a screen that took it is on the
 * page (releaseAskedAhead): a first render that React drops and does again (a screen
 * whose code is still loading) takes the same one.
 */
export function takeAskedAhead<T>(name: string): AskedAhead<T> | undefined {
  const found = asked.get(name);
  return found && Date.now() - found.at <= keptMs ? (found.entry as AskedAhead<T>) : undefined;
}

/** A screen holding the entry is on the page; the next screen of that name asks again. */
export function releaseAskedAhead<T>(name: string, entry: AskedAhead<T>): void {
  if (asked.get(name)?.entry === entry) asked.delete(name);
}

/** Drops every question asked ahead (tests start from none). */
export function forgetAskedAhead(): void {
  asked.clear();
}

/** Settles when the entry has rows to show (stored or answered), or after `waitMs`. */
export function firstRows<T>(entry: AskedAhead<T>, waitMs: number): Promise<void> {
  if (entry.answered || (entry.rows !== null && entry.rows.length > 0)) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      entry.onEarly.delete(done);
      resolve();
    };
    const timer = setTimeout(done, waitMs);
    entry.onEarly.add(done);
    void entry.answer.then(done);
  });
}
