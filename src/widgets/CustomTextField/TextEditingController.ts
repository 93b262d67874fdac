// The text of one field, held by the screen rather than the field, so the screen reads
// what was typed at the moment it needs it (on a button press) without re-rendering on
// every keystroke.
import { useState } from 'react';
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
