// Searching while the reader types: each change waits a moment for the next key, and
// only the answer to the latest text is kept, so typing never waits on a search.
import { useEffect, useRef, useState } from 'react';
import { searchStored } from '../../services/database/contentQueries';
import type { SearchGroup, SearchKind } from '../../services/database/searchIndex';

export const SEARCH_DELAY_MS = 150;

export interface SearchState {
  /** The text the groups answer; null while nothing was searched yet. */
  answered: string | null;
  groups: SearchGroup[];
  busy: boolean;
}

async function runSearch(text: string, language: string, kind?: SearchKind, offset?: number): Promise<SearchGroup[]> {
  try {
    return await searchStored({ text, language, kind, offset });
  } catch (error) {
    console.log('Search failed: ' + (error instanceof Error ? error.message : String(error)));
    return [];
  }
}

export function useContentSearch(text: string, language: string): SearchState & { more(kind: SearchKind): void } {
  const [state, setState] = useState<Omit<SearchState, 'busy'>>({ answered: null, groups: [] });
  const latest = useRef(0);

  useEffect(() => {
    const ticket = ++latest.current;
    if (text.trim() === '') return;
    const timer = setTimeout(() => {
      void runSearch(text, language).then((groups) => {
        if (ticket === latest.current) setState({ answered: text, groups });
      });
    }, SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [text, language]);

  /** The next page of one group, added under what it already shows. */
  const more = (kind: SearchKind) => {
    const ticket = latest.current;
    const group = state.groups.find((item) => item.kind === kind);
    if (!group || state.answered === null) return;
    void runSearch(state.answered, language, kind, group.hits.length).then(([next]) => {
      if (ticket !== latest.current) return;
      setState((previous) => ({
        ...previous,
        groups: previous.groups.map((item) =>
          item.kind === kind ? { kind, hits: [...item.hits, ...(next?.hits ?? [])], more: next?.more ?? false } : item,
        ),
      }));
    });
  };

  return { ...state, busy: text.trim() !== '' && state.answered !== text, more };
}
