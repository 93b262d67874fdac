import { rowText } from './Blog';
import type { Row } from './Row';

/** One section of the home page as the server composes it; its items are read by the card that shows them. */
export interface HomeSection {
  title: string;
  /** Absent when the server sent none. */
  type?: string;
  items: readonly unknown[];
}

/** A section row as a section; throws when it has no text title or no item list. */
export function homeSectionFromMap(row: Row): HomeSection {
  const title = rowText('HomeSection', row, 'title');
  const type = row.type === undefined || row.type === null ? undefined : rowText('HomeSection', row, 'type');
  const items = row.items;
  if (!Array.isArray(items)) throw new TypeError('HomeSection: "items" must be a list');
  return type === undefined ? { title, items } : { title, type, items };
}
