// A screen's answer from the content store: asked in the language of the moment the
// screen was created, again when what the question depends on changes, and on retry.
// Only the answer to the latest question is kept. Stored rows show as soon as they are
// read; the server's answer, when it comes, takes their place.
import { useCallback, useEffect, useState, type DependencyList } from 'react';
import { Languages } from '../Languages';
import { releaseAskedAhead, takeAskedAhead } from './askedAhead';
import { answerFailure, type ContentFailure } from './contentFailure';
import { fetchData } from './fetchData';

export interface ContentResult<T> {
  rows: readonly T[];
  pending: boolean;
  /** Set when the rows are empty because the request failed, not because the answer was empty. */
  failure?: ContentFailure;
  retry: () => void;
}

export interface ScreenContent<T> extends ContentResult<T> {
  /** The language the screen was created in; every question it asks uses it. */
  language: string;
}

function sameKey(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

/** A question of contentQueries: `early` takes the stored rows when they come before the answer. */
export type ContentQuestion<T> = (language: string, early: (rows: readonly NoInfer<T>[]) => void) => Promise<readonly T[]>;

/** The name a question asked ahead goes by (see askedAhead.ts), in one language. */
export const askedAheadName = (question: string, language: string) => `${question}|${language}`;

/**
 * ask names a query of contentQueries; deps are what it depends on besides the language.
 * `ahead` names the question when its opener may have asked it already (askAhead): its
 * answer so far is then the first render's.
 */
export function useContent<T>(ask: ContentQuestion<T>, deps: DependencyList, ahead?: string): ScreenContent<T> {
  const [language] = useState(() => Languages.T('LangCode'));
  const [attempt, setAttempt] = useState(0);
  // A retry counts as a change.
  const key = [...deps, language, attempt];
  const [taken] = useState(() => {
    const name = ahead === undefined ? undefined : askedAheadName(ahead, language);
    const entry = name === undefined ? undefined : takeAskedAhead<T>(name);
    return name && entry ? { name, entry, key } : null;
  });
  const [answer, setAnswer] = useState<{ key: DependencyList; rows: readonly T[] } | null>(() =>
    taken?.entry.rows ? { key, rows: taken.entry.rows } : null,
  );

  useEffect(() => {
    let latest = true;
    const show = (rows: readonly T[]) => {
      if (!latest) return;
      setAnswer((shown) => (shown && shown.rows === rows && sameKey(shown.key, key) ? shown : { key, rows }));
    };
    if (taken && sameKey(taken.key, key)) {
      const { entry } = taken;
      releaseAskedAhead(taken.name, entry);
      if (entry.rows) show(entry.rows);
      entry.onEarly.add(show);
      void entry.answer.then(show);
      return () => {
        latest = false;
        entry.onEarly.delete(show);
      };
    }
    void fetchData(() => ask(language, show)).then(show);
    return () => {
      latest = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, key);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const settled = answer !== null && sameKey(answer.key, key) ? answer : null;
  const failure = settled ? answerFailure(settled.rows) : undefined;
  return { rows: settled ? settled.rows : [], pending: settled === null, ...(failure && { failure }), retry, language };
}
