// Text onto the system clipboard. The asynchronous Clipboard API needs a secure page and a
// user gesture; where it is missing or refuses, the caller hears so and says it.

export interface Clipboard {
  writeText(text: string): Promise<void>;
}

const browserClipboard: Clipboard = {
  async writeText(text) {
    if (!('clipboard' in navigator)) throw new Error('No clipboard in this browser');
    await navigator.clipboard.writeText(text);
  },
};

let current: Clipboard = browserClipboard;

export const clipboard = (): Clipboard => current;

/** Without an argument the browser's clipboard is back. */
export function setClipboard(next?: Clipboard): void {
  current = next ?? browserClipboard;
}
