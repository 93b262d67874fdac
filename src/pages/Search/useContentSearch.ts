// Searching while the reader types: each change waits a moment for the next key, and
// only the answer to the latest text is kept, so typing never waits on a search.
import { useEffect, useRef, useState } from 'react';
import { searchSnippets, searchStored } from '../../services/database/contentQueries';
import type { SearchGroup, SearchKind } from '../../services/database/searchIndex';

export const SEARCH_DELAY_MS = 150;

export interface SearchState {
  /** The text the groups answer; null while nothing was searched yet. */
  answered: string | null;
  groups: SearchGroup[];
  busy: boolean;
}

/** Fills in the snippets the first answer left for later. */
async function withSnippets(text: string, groups: SearchGroup[]): Promise<SearchGroup[] | null> {
  const ids = groups.flatMap((group) => group.hits.filter((hit) => hit.snippetLater).map((hit) => hit.id));
  if (ids.length === 0) return null;
  try {
    const snippets = await searchSnippets({ text, ids });
    return groups.map((group) => ({
      ...group,
      hits: group.hits.map((hit) => {
        const found = hit.snippetLater ? snippets[hit.id] : undefined;
        return found ? { ...hit, snippet: found.text, snippetMarks: found.marks, snippetLater: false } : hit;
      }),
    }));
  } catch {
    return null;
  }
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
      void runSearch(text, language).then(async (groups) => {
        if (ticket !== latest.current) return;
        setState({ answered: text, groups });
        const filled = await withSnippets(text, groups);
        if (filled && ticket === latest.current) setState({ answered: text, groups: filled });
      });
    }, SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [text, language]);

  /** The next page of one group, added under what it already shows. */
  const more = (kind: SearchKind) => {
    const ticket = latest.current;
    const group = state.groups.find((item) => item.kind === kind);
    if (!group || state.answered === null) return;
    const answered = state.answered;
    void runSearch(answered, language, kind, group.hits.length).then(async (page) => {
      const [next] = (await withSnippets(answered, page)) ?? page;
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
