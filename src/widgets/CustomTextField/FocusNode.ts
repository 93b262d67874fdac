// A focus handle a screen owns and hands to one field, so the screen can move or read the
// focus without reaching into the DOM. The field attaches its input element and reports
// focus changes; listeners hear about every change.
import { useState } from 'react';
import { Listeners } from '../../utils/Listeners';

export class FocusNode {
  private element: HTMLElement | null = null;
  private focused = false;
  private readonly listeners = new Listeners();

  get hasFocus(): boolean {
    return this.focused;
  }

  /** The field's input, or null while no field holds this node. */
  get target(): HTMLElement | null {
    return this.element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  /** Registers a listener; the returned function removes it again. */
  subscribe = this.listeners.subscribe;

  getHasFocus = (): boolean => this.focused;

  /** Called by the field that shows this node. */
  attach(element: HTMLElement | null): void {
    this.element = element;
    this.setFocused(element !== null && element.ownerDocument.activeElement === element);
  }

  /** Called by the field on focus and blur. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.listeners.notify();
  }
}

/** One focus handle for the life of the calling component. */
export function useFocusNode(): FocusNode {
  const [node] = useState(() => new FocusNode());
  return node;
}
