// The listener list of a change notifier (appearance state, focus handle, text holder),
// shaped for useSyncExternalStore. Each registration is its own entry, so one function
// may be registered twice and each removal takes away only its own.

export type Listener = () => void;

export class Listeners {
  private readonly entries = new Set<{ listener: Listener }>();

  /** Registers a listener; the returned function removes it again. */
  subscribe = (listener: Listener): (() => void) => {
    const entry = { listener };
    this.entries.add(entry);
    return () => {
      this.entries.delete(entry);
    };
  };

  /** Tells the listeners registered now; one added or removed meanwhile does not change this round. */
  notify(): void {
    for (const entry of [...this.entries]) entry.listener();
  }
}
