import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState, type ReactElement } from 'react';

export interface DayPagerProps {
  pages: readonly ReactElement[];
  startIndex: number;
  onPageChanged(index: number): void;
  /** Hands over the way to turn to a page (for the page dots). */
  onReady?(scrollTo: (index: number) => void): void;
}

/** The horizontal pager: one full-width page per day, swiped by touch or mouse. */
export default function DayPager({ pages, startIndex, onPageChanged, onReady }: DayPagerProps) {
  const direction = useTheme().direction;
  // Built once per mount; a remount (phone ↔ desktop rendering) comes back on the same page.
  const [viewportRef, embla] = useEmblaCarousel({ startIndex, direction, align: 'start', skipSnaps: false });
  // embla measures every page when it starts. It starts once the browser has laid the pages
  // out (a resize observer reports after that layout), so its measuring reads that layout
  // instead of forcing it inside the task that draws the screen.
  const [viewport, setViewport] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    if (!viewport) return;
    if (typeof ResizeObserver === 'undefined') {
      viewportRef(viewport);
      return;
    }
    const laidOut = new ResizeObserver(() => {
      laidOut.disconnect();
      viewportRef(viewport);
    });
    laidOut.observe(viewport);
    return () => laidOut.disconnect();
  }, [viewport, viewportRef]);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => onPageChanged(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla, onPageChanged]);

  useEffect(() => {
    if (embla) onReady?.((index) => embla.scrollTo(index));
  }, [embla, onReady]);

  return (
    <Box ref={setViewport} dir={direction} sx={{ overflow: 'hidden', width: '100%' }}>
      <Box sx={{ display: 'flex', touchAction: 'pan-y pinch-zoom' }}>
        {pages.map((page, index) => (
          <Box key={index} data-page={index} sx={{ flex: '0 0 100%', minWidth: 0 }}>
            {page}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
