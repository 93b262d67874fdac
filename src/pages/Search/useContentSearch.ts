// Searching while the reader types: each change waits a moment for the next key, and
// only the answer to the latest text is kept, so typing never waits on a search.
import { useEffect, useRef, useState } from 'react';
import { searchSnippets, searchStored } from '../../services/database/contentQueries';
import type { SearchGroup, SearchKind } from '../../services/database/searchIndex';
import type { MarkedText } from '../../utils/searchSnippet';

export const SEARCH_DELAY_MS = 150;

export interface SearchState {
  /** The text the groups answer; null while nothing was searched yet. */
  answered: string | null;
  groups: SearchGroup[];
  busy: boolean;
}

/** Snippets asked for at a time: a newer search waits on one such request at most. */
export const SNIPPETS_PER_REQUEST = 8;

const laterIds = (groups: readonly SearchGroup[]) =>
  groups.flatMap((group) => group.hits.filter((hit) => hit.snippetLater).map((hit) => hit.id));

function withSnippets(groups: SearchGroup[], snippets: Record<number, MarkedText>): SearchGroup[] {
  return groups.map((group) => ({
    ...group,
    hits: group.hits.map((hit) => {
      const found = hit.snippetLater ? snippets[hit.id] : undefined;
      return found ? { ...hit, snippet: found.text, snippetMarks: found.marks, snippetLater: false } : hit;
    }),
  }));
}

/**
 * Asks for the snippets the first answer left for later, a few at a time, each step
 * handed on as it comes; stops when current() says a newer search took over.
 */
async function fillSnippets(
  text: string,
  ids: readonly number[],
  current: () => boolean,
  apply: (snippets: Record<number, MarkedText>) => void,
) {
  for (let at = 0; at < ids.length && current(); at += SNIPPETS_PER_REQUEST) {
    try {
      const snippets = await searchSnippets({ text, ids: ids.slice(at, at + SNIPPETS_PER_REQUEST) });
      if (current()) apply(snippets);
    } catch {
      return;
    }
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
  const addSnippets = (snippets: Record<number, MarkedText>) =>
    setState((previous) => ({ ...previous, groups: withSnippets(previous.groups, snippets) }));

  useEffect(() => {
    const ticket = ++latest.current;
    if (text.trim() === '') return;
    const timer = setTimeout(() => {
      void runSearch(text, language).then(async (groups) => {
        if (ticket !== latest.current) return;
        setState({ answered: text, groups });
        await fillSnippets(text, laterIds(groups), () => ticket === latest.current, addSnippets);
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
      if (ticket !== latest.current) return;
      const [next] = page;
      setState((previous) => ({
        ...previous,
        groups: previous.groups.map((item) =>
          item.kind === kind ? { kind, hits: [...item.hits, ...(next?.hits ?? [])], more: next?.more ?? false } : item,
        ),
      }));
      await fillSnippets(answered, laterIds(page), () => ticket === latest.current, addSnippets);
    });
  };

  return { ...state, busy: text.trim() !== '' && state.answered !== text, more };
}
