import { useEffect, useState, useSyncExternalStore } from 'react';
import { storedArticleSet, storedArticlesVersion, subscribeStoredArticles } from './storedArticles';

const none: ReadonlySet<number> = new Set();

/** The ids of the articles stored whole in `language` (none while unknown or without a language). */
export function useStoredArticles(language: string | undefined): ReadonlySet<number> {
  const version = useSyncExternalStore(subscribeStoredArticles, storedArticlesVersion, storedArticlesVersion);
  const [answer, setAnswer] = useState<{ key: string; ids: ReadonlySet<number> } | null>(null);
  const key = `${language ?? ''}:${version}`;
  useEffect(() => {
    if (!language) return;
    let latest = true;
    void storedArticleSet(language).then((ids) => {
      if (latest) setAnswer({ key, ids });
    });
    return () => {
      latest = false;
    };
  }, [language, key]);
  return answer?.key === key ? answer.ids : (answer?.ids ?? none);
}
