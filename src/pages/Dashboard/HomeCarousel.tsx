// The "Horizontal" section: one page per entry, 80 % of the width, looping, advancing by
// itself every 4 s and holding still while a finger, the mouse pointer (where there is
// one) or keyboard focus is on it. A button pauses it for good; with reduced motion asked
// for it starts paused. Loaded apart from the dashboard's first chunk.
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import Pause from '@mui/icons-material/Pause';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useMemo, useState, type FocusEvent } from 'react';
import { flushSync } from 'react-dom';
import { focusVariables } from '../../services/focusRing';
import { Languages } from '../../services/Languages';
import { useScreen } from '../../services/Navigator';
import HomeCardCros from '../../widgets/HomeCardCros/HomeCardCros';
import { staticClasses } from '../../widgets/StaticClasses/staticClasses';
import { whenIdle } from '../../utils/whenIdle';
import { slideName } from '../../utils/slideName';
import { carouselDelayMs, carouselDuration, carouselPageShare } from './carouselSettings';
import { homeEntries } from './homeSections';

export interface HomeCarouselProps {
  items: readonly unknown[];
  /** Width over height of a page. */
  pageRatio: number;
  /** The section's title, which names the carousel. */
  label: string;
  /**
   * Whether the page around has finished building. Until then the pages out of sight stay
   * empty and embla waits: the first screen of the page comes first.
   */
  settled?: boolean;
}

const useClasses = staticClasses(() => ({
  viewport: { overflow: 'hidden', width: '100%' },
  track: { display: 'flex', touchAction: 'pan-y pinch-zoom' },
  page: { flex: `0 0 ${carouselPageShare * 100}%`, minWidth: 0, boxSizing: 'border-box', p: '3px', px: '4px' },
  shape: { width: '100%' },
}));

// Until embla takes over, the pages stand where it puts them at the start: the first one
// centred, the last one wrapped round before it. embla then writes the same offsets itself.
const startOffset = (rtl: boolean) => ({ transform: `translate3d(${rtl ? '-' : ''}${((1 - carouselPageShare) / 2) * 100}%, 0, 0)` });
const wrappedLast = (count: number, rtl: boolean) => ({ transform: `translate3d(${rtl ? '' : '-'}${count * 100}%, 0, 0)` });

// The longest embla waits for an idle moment once the pages are laid out.
const idleWaitMs = 1000;

const matches = (query: string) => typeof window.matchMedia === 'function' && window.matchMedia(query).matches;
const hoverDevice = () => matches('(hover: hover) and (pointer: fine)');
const reducedMotion = () => matches('(prefers-reduced-motion: reduce)');

export default function HomeCarousel({ items, pageRatio, label, settled = true }: HomeCarouselProps) {
  const theme = useTheme();
  const rtl = theme.direction === 'rtl';
  const { isTop } = useScreen();
  const entries = useMemo(() => homeEntries(items), [items]);
  // The carousel decides when it turns; the plugin only keeps the time (its own resume on
  // mouse leave, focus out and pointer up would override the reader's pause).
  const autoplay = useMemo(
    () => Autoplay({ delay: carouselDelayMs, playOnInit: false, stopOnInteraction: true, stopOnMouseEnter: false, stopOnFocusIn: false }),
    [],
  );
  const [paused, setPaused] = useState(reducedMotion);
  const [hovered, setHovered] = useState(false);
  const [focusWithin, setFocusWithin] = useState(false);
  const [touched, setTouched] = useState(false);
  // One page has nowhere to go: no loop, no advance (embla's autoplay fails without a second page).
  const moves = entries.length >= 2;
  const [emblaViewport, embla] = useEmblaCarousel(
    { loop: moves, align: 'center', startIndex: 0, duration: carouselDuration, direction: rtl ? 'rtl' : 'ltr', active: moves },
    moves ? [autoplay] : [],
  );
  // embla measures every page when it starts. It starts once a frame has laid the settled
  // pages out (the observer's first report comes after that layout) and the page has no
  // other work waiting (the last grid still places its tiles then): its measuring reads a
  // layout already made instead of forcing one, in a task of its own.
  const [viewport, setViewport] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    if (!viewport || !settled) return;
    let cancel = () => {};
    const start = () => {
      // embla places the pages from here on; in the same task, so no frame shows them unplaced.
      const track = viewport.firstElementChild as HTMLElement | null;
      track?.style.removeProperty('transform');
      (track?.lastElementChild as HTMLElement | null)?.style.removeProperty('transform');
      flushSync(() => emblaViewport(viewport));
    };
    const laidOut =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            laidOut?.disconnect();
            cancel = whenIdle(start, idleWaitMs);
          });
    if (laidOut) laidOut.observe(viewport);
    else cancel = whenIdle(start, idleWaitMs);
    return () => {
      laidOut?.disconnect();
      cancel();
    };
  }, [viewport, emblaViewport, settled]);

  // A page under the top one keeps still too.
  const turning = moves && isTop && !paused && !hovered && !focusWithin && !touched;
  useEffect(() => {
    const player = moves ? embla?.plugins().autoplay : undefined;
    if (!player) return;
    if (turning) player.play();
    else player.stop();
  }, [embla, turning, moves]);

  useEffect(() => {
    if (!embla) return;
    const down = () => setTouched(true);
    const up = () => setTouched(false);
    embla.on('pointerDown', down).on('pointerUp', up);
    return () => {
      embla.off('pointerDown', down).off('pointerUp', up);
    };
  }, [embla]);

  const onBlur = (event: FocusEvent<HTMLElement>) => {
    if (!event.currentTarget.contains(event.relatedTarget)) setFocusWithin(false);
  };
  const hover = hoverDevice();
  const classes = useClasses();
  const slideRole = Languages.T('SlideRole');

  if (entries.length === 0) return null;
  return (
    <Box
      role="region"
      aria-roledescription={Languages.T('CarouselRole')}
      aria-label={label}
      data-carousel-region=""
      onFocus={() => setFocusWithin(true)}
      onBlur={onBlur}
      onMouseEnter={hover ? () => setHovered(true) : undefined}
      onMouseLeave={hover ? () => setHovered(false) : undefined}
      sx={{ position: 'relative', width: '100%' }}
    >
      {moves && (
        <IconButton
          size="small"
          aria-label={Languages.T(paused ? 'PlaySlides' : 'PauseSlides')}
          data-carousel-pause=""
          onClick={() => setPaused((value) => !value)}
          sx={{
            position: 'absolute',
            zIndex: 1,
            // In the centred page's own corner, clear of the next page's edge.
            bottom: '12px',
            insetInlineEnd: `calc(${((1 - carouselPageShare) / 2) * 100}% + 14px)`,
            color: '#ffffff',
            bgcolor: alpha('#000000', 0.6),
            '&:hover': { bgcolor: alpha('#000000', 0.75) },
            // Its ring is drawn on the band, in the band's colours.
            ...focusVariables({ ring: theme.palette.primary.contrastText, halo: theme.palette.primary.main }),
          }}
        >
          {paused ? <PlayArrow fontSize="small" /> : <Pause fontSize="small" />}
        </IconButton>
      )}
      <div ref={setViewport} data-home-carousel="" className={classes.viewport}>
        {/* Read out as it changes only while it stands still. */}
        <div aria-live={turning ? 'off' : 'polite'} className={classes.track} style={moves ? startOffset(rtl) : undefined}>
          {entries.map((entry, index) => (
            <div
              key={`${entry.id}-${index}`}
              data-carousel-page={index}
              role="group"
              aria-roledescription={slideRole}
              aria-label={slideName(index, entries.length)}
              className={classes.page}
              style={moves && index === entries.length - 1 ? wrappedLast(entries.length, rtl) : undefined}
            >
              <div className={classes.shape} style={{ aspectRatio: String(pageRatio) }}>
                {/* In sight at the start: the first page and the one on each side of it. */}
                {(settled || index <= 1 || index === entries.length - 1) && <HomeCardCros {...entry} />}
              </div>
            </div>
          ))}
        </div>
      </div>
    </Box>
  );
}
