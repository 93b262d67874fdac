// The credit lines as the page's own markup draws them (index.html, drawn at build time from
// the app's fonts). Read once, before the app's first render replaces that markup, so the
// Splash can draw the very same lines: its takeover changes no pixel, and no line waits
// for a font.

export interface DrawnLine {
  width: string;
  height: string;
  viewBox: string;
  lang: string;
  d: string;
}

const drawn = new Map<string, DrawnLine>();
let read = false;

/** The page's drawing of a line with this text, if the page has one. */
export function drawnLine(text: string): DrawnLine | undefined {
  if (!read) rememberDrawnLines();
  return drawn.get(text);
}

/** Keeps the page's drawings; called before the app renders (and harmless after). */
export function rememberDrawnLines(): void {
  if (read || typeof document === 'undefined') return;
  read = true;
  for (const svg of document.querySelectorAll('svg.boot-line[aria-label]')) {
    const d = svg.querySelector('path')?.getAttribute('d');
    const text = svg.getAttribute('aria-label');
    const [width, height, viewBox] = ['width', 'height', 'viewBox'].map((name) => svg.getAttribute(name));
    if (!d || !text || !width || !height || !viewBox) continue;
    drawn.set(text, { width, height, viewBox, lang: svg.getAttribute('lang') ?? '', d });
  }
}
