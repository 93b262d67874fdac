import { useSyncExternalStore } from 'react';
import { readingPreferences, type ReadingChoices } from './ReadingPreferences';

/** The reader's choices; the component re-renders whenever one changes. */
export function useReadingPreferences(): ReadingChoices {
  return useSyncExternalStore(readingPreferences.subscribe, readingPreferences.get, readingPreferences.get);
}
