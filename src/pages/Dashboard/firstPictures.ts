// The pictures of the dashboard's first screen, asked for while the splash still shows,
// so its cards paint with them instead of fetching them only once they are laid out.
import type { HomeSection } from '../../objects/HomeSection';
import { deviceTypeFor } from '../../services/Responsive';
import { loadableWebAddress } from '../../utils/WebAddress';
import { homeColumns, homeEntries, layoutOf } from './homeSections';

const quiet = () => undefined;

/**
 * The loadable picture addresses of the first two sections as the first screen shows
 * them: a carousel's first page and the two beside it, a grid's or list's first row.
 */
export function firstScreenPictures(sections: readonly HomeSection[], windowWidth: number, windowHeight: number): string[] {
  const deviceType = deviceTypeFor(Math.min(windowWidth, windowHeight));
  const addresses: string[] = [];
  for (const section of sections.slice(0, 2)) {
    // The cards log what they leave out; here it is only skipped.
    const entries = homeEntries(section.items, quiet);
    const shown =
      layoutOf(section.type) === 'carousel'
        ? [entries[0], entries[1], entries[entries.length - 1]]
        : entries.slice(0, homeColumns(deviceType, windowWidth, section.type));
    for (const entry of shown) {
      const address = entry && loadableWebAddress(entry.imageIcon);
      if (address && !addresses.includes(address)) addresses.push(address);
    }
  }
  return addresses;
}

const asked = new Set<string>();

/** Starts loading the first screen's pictures; the cards' pictures then come from the cache. */
export function preloadFirstPictures(sections: readonly HomeSection[]): void {
  for (const address of firstScreenPictures(sections, window.innerWidth, window.innerHeight)) {
    if (asked.has(address)) continue;
    asked.add(address);
    const picture = new Image();
    picture.decoding = 'async';
    picture.src = address;
  }
}
