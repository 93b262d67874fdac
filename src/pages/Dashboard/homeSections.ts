// The home page as the server composes it. A malformed section or entry is left out
// with one log line, so one bad row never blanks the whole dashboard.
import { rowInt, rowText } from '../../objects/Blog';
import type { Row } from '../../objects/Row';
import type { HomeCardProps } from '../../widgets/HomeCard/HomeCardProps';

export interface HomeSection {
  title: string;
  /** Absent when the server sent none. */
  type?: string;
  items: readonly unknown[];
}

type Log = (line: string) => void;
const debugLog: Log = (line) => console.log(line);

const isRow = (value: unknown): value is Row => typeof value === 'object' && value !== null && !Array.isArray(value);

/** One item map as a home card's fields; throws on a missing required key or a wrong type. */
export function homeEntryFromMap(map: Row): HomeCardProps {
  return {
    id: rowInt('HomeItem', map, 'id'),
    title: rowText('HomeItem', map, 'title'),
    description: rowText('HomeItem', map, 'description', ''),
    category: rowText('HomeItem', map, 'category', ''),
    imageIcon: rowText('HomeItem', map, 'imageIcon'),
    hasVideo: rowInt('HomeItem', map, 'has_video'),
    catId: rowInt('HomeItem', map, 'cat_id', 0),
    date: rowText('HomeItem', map, 'date', ''),
  };
}

/** The usable entries of a section, in order; the others are logged and dropped. */
export function homeEntries(items: readonly unknown[], log: Log = debugLog): HomeCardProps[] {
  const entries: HomeCardProps[] = [];
  for (const item of items) {
    try {
      if (!isRow(item)) throw new TypeError('HomeItem: not an object');
      entries.push(homeEntryFromMap(item));
    } catch (error) {
      log('Skipped a home item: ' + (error instanceof Error ? error.message : String(error)));
    }
  }
  return entries;
}

/** The sections in server order; one without a text title or an item list is logged and dropped. */
export function homeSectionsFrom(rows: readonly Row[], log: Log = debugLog): HomeSection[] {
  const sections: HomeSection[] = [];
  for (const row of rows) {
    try {
      const title = rowText('HomeSection', row, 'title');
      const type = row.type === undefined || row.type === null ? undefined : rowText('HomeSection', row, 'type');
      const items = row.items;
      if (!Array.isArray(items)) throw new TypeError('HomeSection: "items" must be a list');
      sections.push(type === undefined ? { title, items } : { title, type, items });
    } catch (error) {
      log('Skipped a home section: ' + (error instanceof Error ? error.message : String(error)));
    }
  }
  return sections;
}

export type SectionLayout = 'carousel' | 'grid' | 'list';

const gridTypes = new Set(['Hikam', 'Youtube', 'EBook', 'SoundCloud']);

export function layoutOf(type: string | undefined): SectionLayout {
  if (type === 'Horizontal') return 'carousel';
  return type !== undefined && gridTypes.has(type) ? 'grid' : 'list';
}

/** Grids and lists show the first six entries. */
export const homeGridLimit = 6;
