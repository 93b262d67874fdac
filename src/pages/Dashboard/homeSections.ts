// The home page's entries as the server composes them. A malformed entry is left out
// with one log line, so one bad row never blanks the whole dashboard.
import { rowInt, rowText } from '../../objects/Blog';
import type { Row } from '../../objects/Row';
import type { HomeCardProps } from '../../widgets/HomeCard/HomeCardProps';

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

export type SectionLayout = 'carousel' | 'grid' | 'list';

const gridTypes = new Set(['Hikam', 'Youtube', 'EBook', 'SoundCloud']);

export function layoutOf(type: string | undefined): SectionLayout {
  if (type === 'Horizontal') return 'carousel';
  return type !== undefined && gridTypes.has(type) ? 'grid' : 'list';
}

/** Grids and lists show the first six entries. */
export const homeGridLimit = 6;
