// Moves a horizontal pager to a page over a fixed time on the ease-in curve. Scroll
// snapping would fight the animation frame by frame, so it is off while the pager moves.

/** The ease-in curve, cubic-bezier(0.42, 0, 1, 1): progress along the way at time t. */
export function easeIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Solve x(s) = t for the curve parameter s, then read y(s).
  const x1 = 0.42;
  const x2 = 1;
  const bx = (s: number) => 3 * (1 - s) * (1 - s) * s * x1 + 3 * (1 - s) * s * s * x2 + s * s * s;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bx(mid) < t) lo = mid;
    else hi = mid;
  }
  const s = (lo + hi) / 2;
  return 3 * (1 - s) * s * s + s * s * s;
}

/** Scroll offset of a page: right-to-left pagers run towards negative offsets. */
export function pageOffset(index: number, pageWidth: number, rtl: boolean): number {
  return index * pageWidth * (rtl ? -1 : 1);
}

/** Starts the move and returns a function that stops it where it is. */
export function animateToPage(pager: HTMLElement, index: number, durationMs: number, rtl: boolean): () => void {
  const from = pager.scrollLeft;
  const to = pageOffset(index, pager.clientWidth, rtl);
  if (Math.abs(to - from) < 1) return () => undefined;
  const snap = pager.style.scrollSnapType;
  pager.style.scrollSnapType = 'none';
  const start = performance.now();
  let frame = 0;
  const restore = () => {
    cancelAnimationFrame(frame);
    pager.style.scrollSnapType = snap;
  };
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / durationMs);
    pager.scrollLeft = from + (to - from) * easeIn(t);
    if (t < 1) frame = requestAnimationFrame(step);
    else restore();
  };
  frame = requestAnimationFrame(step);
  return restore;
}
