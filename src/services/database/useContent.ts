// A screen's answer from the content store: asked in the language of the moment the
// screen was created, again when what the question depends on changes, and on retry.
// Only the answer to the latest question is kept.
import { useCallback, useEffect, useState, type DependencyList } from 'react';
import { Languages } from '../Languages';
import { fetchData } from './fetchData';

export interface ContentResult<T> {
  rows: readonly T[];
  pending: boolean;
  retry: () => void;
}

export interface ScreenContent<T> extends ContentResult<T> {
  /** The language the screen was created in; every question it asks uses it. */
  language: string;
}

function sameKey(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

/** ask names a query of contentQueries; deps are what it depends on besides the language. */
export function useContent<T>(ask: (language: string) => Promise<readonly T[]>, deps: DependencyList): ScreenContent<T> {
  const [language] = useState(() => Languages.T('LangCode'));
  const [attempt, setAttempt] = useState(0);
  const [answer, setAnswer] = useState<{ key: DependencyList; rows: readonly T[] } | null>(null);
  // A retry counts as a change.
  const key = [...deps, language, attempt];

  useEffect(() => {
    let latest = true;
    void fetchData(() => ask(language)).then((rows) => {
      if (latest) setAnswer({ key, rows });
    });
    return () => {
      latest = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, key);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const settled = answer !== null && sameKey(answer.key, key) ? answer : null;
  return { rows: settled ? settled.rows : [], pending: settled === null, retry, language };
}
