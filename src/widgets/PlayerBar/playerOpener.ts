// Closing the player removes the bar and its focused close button: focus goes back to the
// button that started the lesson, or, when that screen is gone, to the top screen's heading.
import { screenHeading } from '../../services/screenFocus';

let opener: HTMLElement | null = null;

export function rememberPlayerOpener(element: HTMLElement): void {
  opener = element;
}

export function focusAfterPlayer(): void {
  const shown = opener?.isConnected && !opener.closest('[inert], [aria-hidden="true"]') && opener.getClientRects().length > 0;
  const screens = document.querySelectorAll<HTMLElement>('[data-screen]:not([aria-hidden])');
  const top = screens[screens.length - 1];
  const target = shown ? opener : top ? screenHeading(top) : null;
  target?.focus();
}
