// The reader's last searches, newest first, kept in the preferences store on this
// device only. What is read back is outside input: anything but a list of texts is
// dropped.
import { getPreferences } from './Preferences';

export const RECENT_SEARCHES_KEY = 'recentSearches';
export const MAX_RECENT_SEARCHES = 10;
const MAX_QUERY_LENGTH = 200;

export function parseRecent(raw: string | undefined): string[] {
  if (!raw) return [];
  try {
    const value: unknown = JSON.parse(raw);
    if (!Array.isArray(value)) return [];
    return value
      .filter((item): item is string => typeof item === 'string' && item.trim() !== '' && item.length <= MAX_QUERY_LENGTH)
      .slice(0, MAX_RECENT_SEARCHES);
  } catch {
    return [];
  }
}

/** The list with a query put first (once), cut to the last ten. */
export function withRecent(list: readonly string[], query: string): string[] {
  const text = query.trim();
  if (!text || text.length > MAX_QUERY_LENGTH) return [...list];
  return [text, ...list.filter((item) => item !== text)].slice(0, MAX_RECENT_SEARCHES);
}

export async function readRecentSearches(): Promise<string[]> {
  return parseRecent((await getPreferences()).getString(RECENT_SEARCHES_KEY));
}

export async function writeRecentSearches(list: readonly string[]): Promise<void> {
  await (await getPreferences()).setString(RECENT_SEARCHES_KEY, JSON.stringify(list.slice(0, MAX_RECENT_SEARCHES)));
}
