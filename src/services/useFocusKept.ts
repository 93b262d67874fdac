// A control that swaps its buttons as its state moves on (Download → Cancel → Remove) would
// drop the keyboard's focus on the page body each time: when the element that had focus
// inside the box is gone and nothing else took focus, the box's first button takes it.
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

export function useFocusKept<T extends HTMLElement>(state: unknown): RefObject<T | null> {
  const ref = useRef<T | null>(null);
  const lastFocused = useRef<Element | null>(null);
  useEffect(() => {
    const root = ref.current;
    if (!root) return;
    const remember = (event: FocusEvent) => (lastFocused.current = event.target as Element);
    root.addEventListener('focusin', remember);
    return () => root.removeEventListener('focusin', remember);
  }, []);
  useLayoutEffect(() => {
    const last = lastFocused.current;
    const root = ref.current;
    if (!last || !root || last.isConnected) return;
    lastFocused.current = null;
    const active = document.activeElement;
    if (active && active !== document.body) return;
    root.querySelector<HTMLElement>('button:not([disabled]), [href], [tabindex="0"]')?.focus();
  }, [state]);
  return ref;
}
