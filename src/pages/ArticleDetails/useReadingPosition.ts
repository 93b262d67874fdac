// Where the reader is in the saved copy. The copy's frame runs no script but shares the
// app's origin, so the reader reads its scroll from outside: it puts the copy back where
// it was left on every load (a new text size loads it again), and records the fraction
// scrolled a moment after the scrolling stops and when the copy goes.
import { useCallback, useEffect, useRef, useState } from 'react';
import { positionOf, recordReadingPosition } from '../../services/readingPositions';

/** The write waits this long after the last scroll: one write per stop, not per frame. */
const recordDelayMs = 400;

interface Watch {
  scroller: Element;
  stop: () => void;
}

export interface ReadingPositionApi {
  /** The frame's load handler. */
  onFrameLoad: (frame: HTMLIFrameElement) => void;
  /** Fraction of the copy above the window, as last seen. */
  scrolled: number;
  toTop: () => void;
}

function roomOf(scroller: Element): number {
  return Math.max(0, scroller.scrollHeight - scroller.clientHeight);
}

export function useReadingPosition(articleId: number | undefined, language: string): ReadingPositionApi {
  const [scrolled, setScrolled] = useState(() => (articleId === undefined ? 0 : positionOf(articleId, language)));
  const watch = useRef<Watch | null>(null);

  const onFrameLoad = useCallback(
    (frame: HTMLIFrameElement) => {
      watch.current?.stop();
      watch.current = null;
      if (articleId === undefined) return;
      let view: Window | null = null;
      let scroller: Element | null = null;
      try {
        view = frame.contentWindow;
        scroller = frame.contentDocument?.scrollingElement ?? null;
      } catch {
        // A frame of another origin: nothing to read.
      }
      if (!view || !scroller) return;
      const saved = positionOf(articleId, language);
      if (saved > 0) scroller.scrollTop = Math.round(saved * roomOf(scroller));
      const target = scroller;
      let pending: number | undefined;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const flush = () => {
        clearTimeout(timer);
        if (pending !== undefined) void recordReadingPosition(articleId, language, pending);
        pending = undefined;
      };
      const onScroll = () => {
        const room = roomOf(target);
        const fraction = room > 0 ? Math.min(1, target.scrollTop / room) : 0;
        setScrolled(fraction);
        pending = fraction;
        clearTimeout(timer);
        timer = setTimeout(flush, recordDelayMs);
      };
      const frameView = view;
      frameView.addEventListener('scroll', onScroll, { passive: true });
      window.addEventListener('pagehide', flush);
      watch.current = {
        scroller: target,
        stop: () => {
          frameView.removeEventListener('scroll', onScroll);
          window.removeEventListener('pagehide', flush);
          flush();
        },
      };
    },
    [articleId, language],
  );

  useEffect(
    () => () => {
      watch.current?.stop();
      watch.current = null;
    },
    [],
  );

  const toTop = useCallback(() => {
    const scroller = watch.current?.scroller;
    if (!scroller) return;
    scroller.scrollTo({ top: 0 });
    setScrolled(0);
    if (articleId !== undefined) void recordReadingPosition(articleId, language, 0);
  }, [articleId, language]);

  return { onFrameLoad, scrolled, toTop };
}
