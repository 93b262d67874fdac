import type { Row } from '../../objects/Row';

/** The one debug-log line every failed content fetch prints. */
export function logFetchError(error: unknown): void {
  console.log('Error fetching data from API or database: ' + String(error));
}

/**
 * The records of a list, in row order. A row that is not a record (a required key
 * missing, a value of the wrong kind) is left out with one log line, so one bad row
 * never costs the page the rest of its list.
 */
export function recordsOf<T>(rows: readonly Row[], fromMap: (row: Row) => T): T[] {
  const records: T[] = [];
  for (const row of rows) {
    try {
      records.push(fromMap(row));
    } catch (error) {
      logFetchError(error);
    }
  }
  return records;
}
