// The text of one field, held by the screen rather than the field, so the screen reads
// what was typed at the moment it needs it (on a button press) without re-rendering on
// every keystroke.
import { useState } from 'react';

export type TextListener = () => void;

export class TextEditingController {
  private value: string;
  private readonly listeners = new Set<{ listener: TextListener }>();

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
    for (const entry of [...this.listeners]) entry.listener();
  }

  clear(): void {
    this.setText('');
  }

  subscribe = (listener: TextListener): (() => void) => {
    const entry = { listener };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  };

  getText = (): string => this.value;
}

/** One text holder for the life of the calling component. */
export function useTextEditingController(initial = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initial));
  return controller;
}
