// The viewport of a grid that lives in the frame's scroll area rather than the window:
// how far the area has scrolled past the grid's top, its visible height, and whether it
// is being scrolled right now. Read once a frame at most.
import { useEffect, useState, type RefObject } from 'react';

export interface ScrollAreaPosition {
  /** Pixels of the grid scrolled above the area's top edge (0 while the grid starts below it). */
  scrollTop: number;
  height: number;
  isScrolling: boolean;
}

const idle: ScrollAreaPosition = { scrollTop: 0, height: 0, isScrolling: false };
const settleMs = 120;

export function useScrollArea(gridRef: RefObject<HTMLElement | null>, enabled: boolean): ScrollAreaPosition {
  const [position, setPosition] = useState<ScrollAreaPosition>(idle);

  useEffect(() => {
    const grid = gridRef.current;
    if (!enabled || !grid) return;
    const area: HTMLElement = grid.closest<HTMLElement>('[data-scroll-area]') ?? document.documentElement;
    const windowed = area === document.documentElement;
    let frame = 0;
    let settle: ReturnType<typeof setTimeout> | undefined;
    let scrolling = false;

    const read = () => {
      frame = 0;
      const areaTop = windowed ? 0 : area.getBoundingClientRect().top;
      const height = windowed ? window.innerHeight : area.clientHeight;
      const scrollTop = Math.max(0, areaTop - grid.getBoundingClientRect().top);
      setPosition((p) =>
        p.scrollTop === scrollTop && p.height === height && p.isScrolling === scrolling ? p : { scrollTop, height, isScrolling: scrolling },
      );
    };
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(read);
    };
    const onScroll = () => {
      scrolling = true;
      clearTimeout(settle);
      settle = setTimeout(() => {
        scrolling = false;
        schedule();
      }, settleMs);
      schedule();
    };

    read();
    const target: HTMLElement | Window = windowed ? window : area;
    target.addEventListener('scroll', onScroll, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(schedule);
    observer?.observe(area);
    return () => {
      target.removeEventListener('scroll', onScroll);
      observer?.disconnect();
      cancelAnimationFrame(frame);
      clearTimeout(settle);
    };
  }, [gridRef, enabled]);

  return position;
}
