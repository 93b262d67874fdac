// Emotion's style cache for each text direction. The left-to-right one is built in; the
// right-to-left one (with its rule flipping) is loaded the first time a right-to-left
// language is about to show, at the start or on a language change.
import createCache, { type EmotionCache } from '@emotion/cache';

export type Direction = 'ltr' | 'rtl';

const ltrCache = createCache({ key: 'mui' });
let rtlCache: EmotionCache | undefined;
let rtlLoad: Promise<EmotionCache> | undefined;

/** The direction the page can show now, with its cache: left to right while the right-to-left cache is not in. */
export function styleCacheNow(wanted: Direction): { direction: Direction; cache: EmotionCache } {
  return wanted === 'rtl' && rtlCache ? { direction: 'rtl', cache: rtlCache } : { direction: 'ltr', cache: ltrCache };
}

/** Resolves when the cache for the direction is there; a failed load may be asked again. */
export function loadStyleCache(direction: Direction): Promise<EmotionCache> {
  if (direction === 'ltr') return Promise.resolve(ltrCache);
  rtlLoad ??= import('./rtlStyleCache').then(
    (module) => (rtlCache = module.rtlCache),
    (error: unknown) => {
      rtlLoad = undefined;
      throw error;
    },
  );
  return rtlLoad;
}
