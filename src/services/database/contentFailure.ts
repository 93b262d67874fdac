// Why a screen has nothing to show. A request that failed is told apart from an empty
// answer: the server not answering (or the device being offline) is a different message
// from a list the server says is empty, so the answer carries the reason along with it.

/** offline: the device says so; server: online, yet the server did not answer well. */
export type ContentFailure = 'offline' | 'server';

/** Thrown when the server did not answer and nothing is stored in its place. */
export class ContentUnavailable extends Error {
  constructor(cause: unknown) {
    super(`Nothing stored and no answer from the content server: ${String(cause)}`);
    this.name = 'ContentUnavailable';
  }
}

const unanswered = new WeakSet<readonly unknown[]>();
const failedAnswers = new WeakMap<readonly unknown[], ContentFailure>();

/** Marks rows a query fell back to because its request failed. */
export function markUnanswered<T extends readonly unknown[]>(rows: T): T {
  unanswered.add(rows);
  return rows;
}

/** Throws when a query's answer is nothing at all because its request failed. */
export function requireAnswer(rows: readonly unknown[], cause = 'request failed'): void {
  if (rows.length === 0 && unanswered.has(rows)) throw new ContentUnavailable(cause);
}

/** The empty answer a failed request leaves, marked with the reason. */
export function failedAnswer<T>(): readonly T[] {
  const none: readonly T[] = [];
  failedAnswers.set(none, navigator.onLine ? 'server' : 'offline');
  return none;
}

/** Why an answer is empty, when it is a failed request's. */
export const answerFailure = (rows: readonly unknown[]): ContentFailure | undefined => failedAnswers.get(rows);
