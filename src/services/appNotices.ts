// Things the app tells the reader once, whoever notices them (start-up, the store, the
// service worker): a message, or a new version with its Reload action. Notices raised
// before the app is on screen wait for the first listener.
import type { TranslationKey } from './Languages';

export type AppNotice = { kind: 'message'; key: TranslationKey } | { kind: 'update'; apply: () => void };

type Listener = (notice: AppNotice) => void;

const listeners = new Set<Listener>();
const waiting: AppNotice[] = [];
const said = new Set<string>();

export function announce(notice: AppNotice): void {
  // A message is said once per visit, however often its cause repeats.
  const id = notice.kind === 'message' ? notice.key : 'update';
  if (said.has(id)) return;
  said.add(id);
  if (listeners.size === 0) waiting.push(notice);
  else for (const listener of listeners) listener(notice);
}

export function onNotice(listener: Listener): () => void {
  listeners.add(listener);
  for (const notice of waiting.splice(0)) listener(notice);
  return () => listeners.delete(listener);
}
