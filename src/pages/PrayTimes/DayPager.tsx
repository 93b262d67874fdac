import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, type ReactElement } from 'react';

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
    <Box ref={viewportRef} dir={direction} sx={{ overflow: 'hidden', width: '100%' }}>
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
