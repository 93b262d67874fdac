// A screen's pending result: fetched when the screen is first shown, again when what
// it depends on changes, and on retry. Only the answer to the latest call is kept.
import { useCallback, useEffect, useState, type DependencyList } from 'react';
import type { DatabaseHelper } from './DatabaseHelper';
import { fetchData } from './fetchData';

export interface FetchResult<T> {
  rows: readonly T[];
  pending: boolean;
  retry: () => void;
}

function sameKey(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

export function useFetchData<T>(request: (db: DatabaseHelper) => Promise<readonly T[]>, deps: DependencyList): FetchResult<T> {
  const [attempt, setAttempt] = useState(0);
  const [answer, setAnswer] = useState<{ key: DependencyList; rows: readonly T[] } | null>(null);
  // The caller names what its request depends on; a retry counts as a change.
  const key = [...deps, attempt];

  useEffect(() => {
    let latest = true;
    void fetchData(request).then((rows) => {
      if (latest) setAnswer({ key, rows });
    });
    return () => {
      latest = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, key);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const settled = answer !== null && sameKey(answer.key, key) ? answer : null;
  return { rows: settled ? settled.rows : [], pending: settled === null, retry };
}
