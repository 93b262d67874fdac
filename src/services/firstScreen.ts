// When the first screen is in place: the dashboard with every section built, or, failing
// that, a while after the splash went. Work the reader does not see (the offline copy's
// service worker) waits for it, so that on a slow line it never comes between the first
// screen's code and its pictures.

/** After the splash, the longest the first screen is waited for. */
export const firstScreenWaitMs = 5000;

let settle: () => void = () => {};
const settled = new Promise<void>((resolve) => (settle = resolve));

export const firstScreenSettled = (): Promise<void> => settled;

export function markFirstScreenSettled(): void {
  settle();
}

/** The splash has gone: a first screen that never says it is in is taken as in after a while. */
export function firstScreenShowing(): void {
  window.setTimeout(markFirstScreenSettled, firstScreenWaitMs);
}
