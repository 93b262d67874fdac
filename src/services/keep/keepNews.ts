// What the keeping queue and the screens say to each other, in this tab and across tabs
// (a BroadcastChannel), so a library open in one tab follows the queue running in another.

/** What the queue and the screens say to each other, in this tab and across tabs. */
export type KeepNews =
  | { kind: 'changed' }
  /** A collection stopped or went away: its requests in flight are called off. */
  | { kind: 'stopped'; id: number }
  | { kind: 'finished'; id: number; title: string };

const channelName = 'veldran-kept-collections';
const listeners = new Set<(news: KeepNews) => void>();
let version = 0;
let channel: BroadcastChannel | null | undefined;

function openChannel(): BroadcastChannel | null {
  if (channel !== undefined) return channel;
  channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(channelName) : null;
  channel?.addEventListener('message', (event: MessageEvent<KeepNews>) => {
    if (event.data && typeof event.data === 'object' && typeof event.data.kind === 'string') tell(event.data);
  });
  return channel;
}

function tell(news: KeepNews): void {
  version++;
  for (const listener of [...listeners]) listener(news);
}

/** Tells this tab and the others. */
export function spread(news: KeepNews): void {
  tell(news);
  try {
    openChannel()?.postMessage(news);
  } catch (error) {
    console.log('Could not tell the other tabs about the kept collections: ' + String(error));
  }
}

export function subscribeKept(listener: (news: KeepNews) => void): () => void {
  openChannel();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Changes with every piece of news, for useSyncExternalStore. */
export const keptVersion = (): number => version;
