import type { RowMap } from '../../objects/Blog';

/**
 * Records of a category list. A row that is not a record is left out with one log
 * line, so one bad row does not cost the page the rest of its list.
 */
export function recordsOf<T>(rows: readonly RowMap[], fromMap: (row: RowMap) => T): T[] {
  const records: T[] = [];
  for (const row of rows) {
    try {
      records.push(fromMap(row));
    } catch (error) {
      console.log('Error fetching data from API or database: ' + String(error));
    }
  }
  return records;
}
