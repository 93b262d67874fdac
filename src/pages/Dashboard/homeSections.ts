// The home page's entries as the server composes them. A malformed entry is left out
// with one log line, so one bad row never blanks the whole dashboard.
import { responsiveColumns } from '../../constants/style';
import { rowInt, rowText } from '../../objects/Blog';
import type { Row } from '../../objects/Row';
import type { DeviceType } from '../../services/Responsive';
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

// From this window width a desktop shows the dashboard as a front page: the grids get
// three columns and the carousel a landscape page, where the column table's single
// column of 16:9 pictures would make each section several windows tall.
export const frontPageMinWidth = 1200;

export const isFrontPage = (deviceType: DeviceType, windowWidth: number) => deviceType === 'desktop' && windowWidth >= frontPageMinWidth;

/** Columns of a grid or list section: the column table, except for the grids of a front page. */
export function homeColumns(deviceType: DeviceType, windowWidth: number, type: string | undefined): number {
  if (isFrontPage(deviceType, windowWidth) && layoutOf(type) === 'grid') return 3;
  return responsiveColumns(deviceType, type ?? '');
}

/** Width over height of a carousel page: square on phones and narrow desktops, 16:9 on tablets, landscape on a front page. */
export function carouselPageRatio(deviceType: DeviceType, windowWidth: number): number {
  if (isFrontPage(deviceType, windowWidth)) return 12 / 5;
  return deviceType === 'tablet' ? 16 / 9 : 1;
}
