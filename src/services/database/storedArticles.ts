// Which articles are stored whole, per content language, for the "available offline"
// mark on cards. One read per language serves every card; opening an article (which
// stores it) makes the next card that asks read again.
import { Listeners } from '../../utils/Listeners';
import { DatabaseHelper } from './DatabaseHelper';

const listeners = new Listeners();
let version = 0;
const known = new Map<string, { version: number; ids: Promise<ReadonlySet<number>> }>();

export const subscribeStoredArticles = listeners.subscribe;
export const storedArticlesVersion = (): number => version;

/** Called after an article was fetched (and so stored) for the reader. */
export function storedArticlesChanged(): void {
  version += 1;
  listeners.notify();
}

/** The stored ids of a language, read once per change. A failed read marks nothing. */
export function storedArticleSet(language: string): Promise<ReadonlySet<number>> {
  const cached = known.get(language);
  if (cached && cached.version === version) return cached.ids;
  const ids = Promise.resolve()
    .then(() => new DatabaseHelper().getStoredArticleIds(language))
    .then((list): ReadonlySet<number> => new Set(list))
    .catch(() => new Set<number>());
  known.set(language, { version, ids });
  return ids;
}
