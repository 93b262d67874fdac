// The text of one field, held by the screen rather than the field, so the screen reads
// what was typed at the moment it needs it (on a button press) without re-rendering on
// every keystroke.
import { useEffect, useState } from 'react';
import { Listeners } from '../../utils/Listeners';

export class TextEditingController {
  private value: string;
  private readonly listeners = new Listeners();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.setText(next);
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    this.listeners.notify();
  }

  clear(): void {
    this.setText('');
  }

  /** Registers a listener; the returned function removes it again. */
  subscribe = this.listeners.subscribe;

  getText = (): string => this.value;
}

/** One text holder for the life of the calling component. */
export function useTextEditingController(initial = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initial));
  return controller;
}

const draftKey = (name: string) => `veldran.draft.${name}`;

function readDraft(name: string): string {
  try {
    return globalThis.sessionStorage?.getItem(draftKey(name)) ?? '';
  } catch {
    return '';
  }
}

/**
 * A text holder whose text is kept in this tab's session storage as it is typed: a reload
 * (a new version, a screen's code that moved) gives it back; clearing it forgets it.
 */
export function useDraftController(name: string): TextEditingController {
  const [controller] = useState(() => new TextEditingController(readDraft(name)));
  useEffect(
    () =>
      controller.subscribe(() => {
        try {
          if (controller.text) sessionStorage.setItem(draftKey(name), controller.text);
          else sessionStorage.removeItem(draftKey(name));
        } catch {
          // Without session storage a reload loses the draft, as it always did.
        }
      }),
    [controller, name],
  );
  return controller;
}
