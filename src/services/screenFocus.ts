// Where keyboard focus goes when the top screen changes: a new screen takes it on its
// heading, a screen gone back to gives it to the control that opened the screen above
// (remembered per stack entry, as the screens below stay mounted). Screen readers hear the
// new screen's title through one polite live region.
import { Languages } from './Languages';

/** The control that opened the screen above each stack entry. */
const openers = new Map<number, HTMLElement>();
/** Entries that have been on top before: coming back to one is a return, not an arrival. */
const arrived = new Set<number>();

const inOverlay = (el: Element) => el.closest('.MuiModal-root, [role="dialog"], [aria-modal="true"]') !== null;

// The last control focused outside a drawer or dialog: a screen opened from a drawer's entry
// was opened, as far as the page is concerned, by the button that opened the drawer.
let lastOnPage: HTMLElement | null = null;
// Until the reader has pressed a key or touched the page, a new screen came from the address
// (a link or a reload): it keeps the focus where the browser put it, with no ring on its title.
let interacted = false;
let watching = false;
function watchFocus(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  const touched = () => (interacted = true);
  document.addEventListener('keydown', touched, true);
  document.addEventListener('pointerdown', touched, true);
  document.addEventListener('focusin', (event) => {
    const target = event.target;
    if (target instanceof HTMLElement && !inOverlay(target)) lastOnPage = target;
  });
}
watchFocus();

/** Called as a screen is pushed over `belowId`: remembers what opened it. */
export function rememberOpener(belowId: number): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  const opener = active instanceof HTMLElement && active !== document.body ? (inOverlay(active) ? lastOnPage : active) : null;
  if (opener) openers.set(belowId, opener);
  else openers.delete(belowId);
}

/** Forgets what is kept for entries no longer on the stack. */
export function forgetEntries(live: readonly number[]): void {
  const keep = new Set(live);
  for (const id of openers.keys()) if (!keep.has(id)) openers.delete(id);
  for (const id of arrived) if (!keep.has(id)) arrived.delete(id);
}

const focusable = (el: HTMLElement | undefined): el is HTMLElement =>
  el !== undefined && el.isConnected && !el.closest('[inert]') && el.getClientRects().length > 0;

/** The screen's heading: the top bar's title, else its first main heading, else its first heading. */
export function screenHeading(root: HTMLElement): HTMLElement | null {
  const heading =
    root.querySelector<HTMLElement>('[data-screen-heading]') ??
    root.querySelector<HTMLElement>('h1') ??
    root.querySelector<HTMLElement>('h2');
  if (heading && !heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  return heading;
}

type Announcer = (text: string) => void;
let announcer: Announcer | null = null;

/** The frame's live region registers here. */
export function onScreenAnnounced(listener: Announcer): () => void {
  announcer = listener;
  return () => {
    if (announcer === listener) announcer = null;
  };
}

let screenTitle = '';

/** The window's title names the top screen: "Prayer Times — Veldran Encyclopedia". */
export function writeDocumentTitle(): void {
  if (typeof document === 'undefined') return;
  const app = Languages.T('AppTitle');
  document.title = screenTitle && screenTitle !== app ? `${screenTitle} — ${app}` : app;
}

export function setScreenTitle(title: string): void {
  screenTitle = title.trim();
  writeDocumentTitle();
}

/** Says a short message (a download finished) through the same live region. */
export function announceText(text: string): void {
  announcer?.(text);
}

/**
 * The screen of entry `id` is on top in `root`, and its title is announced. On its first time
 * it is a push: focus goes to its heading (not on the app's first screen, which the reader
 * did not open). After that it is a return: focus goes back to the control that opened the
 * screen above.
 */
export function screenOnTop(id: number, root: HTMLElement, title: string, isFirst: boolean): void {
  const returning = arrived.has(id);
  arrived.add(id);
  if (!returning && isFirst) return;
  const heading = screenHeading(root);
  const opener = returning ? openers.get(id) : undefined;
  // A new screen that already put focus somewhere of its own (the search field, a first code box) keeps it there.
  const placed = !returning && document.activeElement !== document.body && root.contains(document.activeElement);
  const target = focusable(opener) && root.contains(opener) ? opener : heading;
  if (!placed && (returning || interacted)) target?.focus({ preventScroll: true });
  announcer?.((heading?.textContent ?? '').trim() || title);
}
