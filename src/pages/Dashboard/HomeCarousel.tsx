// The "Horizontal" section: one page per entry, 80 % of the width, looping, advancing by
// itself every 4 s and holding still while a finger (or, where there is one, the mouse
// pointer) is on it. Loaded apart from the dashboard's first chunk.
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useMemo } from 'react';
import { Languages } from '../../services/Languages';
import { useScreen } from '../../services/Navigator';
import HomeCardCros from '../../widgets/HomeCardCros/HomeCardCros';
import { carouselDelayMs, carouselDuration, carouselPageShare } from './carouselSettings';
import { homeEntries } from './homeSections';

export interface HomeCarouselProps {
  items: readonly unknown[];
  /** Width over height of a page. */
  pageRatio: number;
}

const hoverDevice = () => typeof window.matchMedia === 'function' && window.matchMedia('(hover: hover) and (pointer: fine)').matches;

export default function HomeCarousel({ items, pageRatio }: HomeCarouselProps) {
  const rtl = useTheme().direction === 'rtl';
  const { isTop } = useScreen();
  const entries = useMemo(() => homeEntries(items), [items]);
  const autoplay = useMemo(
    () => Autoplay({ delay: carouselDelayMs, stopOnInteraction: false, stopOnMouseEnter: hoverDevice(), stopOnFocusIn: true }),
    [],
  );
  // One page has nowhere to go: no loop, no advance (embla's autoplay fails without a second page).
  const moves = entries.length >= 2;
  const [viewportRef, embla] = useEmblaCarousel(
    { loop: moves, align: 'center', startIndex: 0, duration: carouselDuration, direction: rtl ? 'rtl' : 'ltr', active: moves },
    moves ? [autoplay] : [],
  );

  // A page under the top one keeps still.
  useEffect(() => {
    const player = moves ? embla?.plugins().autoplay : undefined;
    if (!player) return;
    if (isTop) player.play();
    else player.stop();
  }, [embla, isTop, moves]);

  if (entries.length === 0) return null;
  return (
    <Box ref={viewportRef} data-home-carousel="" sx={{ overflow: 'hidden', width: '100%' }}>
      <Box sx={{ display: 'flex', touchAction: 'pan-y pinch-zoom' }}>
        {entries.map((entry, index) => (
          <Box
            key={`${entry.id}-${index}`}
            data-carousel-page={index}
            role="group"
            aria-roledescription={Languages.T('SlideRole')}
            sx={{ flex: `0 0 ${carouselPageShare * 100}%`, minWidth: 0, boxSizing: 'border-box', p: '3px', px: '4px' }}
          >
            <Box sx={{ aspectRatio: String(pageRatio), width: '100%' }}>
              <HomeCardCros {...entry} />
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
