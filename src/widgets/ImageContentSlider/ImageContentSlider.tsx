// A swipeable pager of picture slides that moves on by itself every 2 s. The timer keeps
// its own count: a manual swipe does not change it, so the next tick goes on from the
// timer's last page. The timer runs while the slider is mounted, except while keyboard
// focus is in it or the reader has paused it (reduced motion starts it paused); it fills
// the page, so a resting mouse pointer does not hold it. Dots show the page and open one; a mouse can drag the pages as a finger
// swipes them.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import Pause from '@mui/icons-material/Pause';
import PlayArrow from '@mui/icons-material/PlayArrow';
import { useEffect, useRef, useState } from 'react';
import type { FocusEvent, PointerEvent as ReactPointerEvent } from 'react';
import type { Slide } from '../../objects/Slide';
import { Languages } from '../../services/Languages';
import { slideName } from '../../utils/slideName';
import ImageContentSlide from '../ImageContentSlide/ImageContentSlide';
import { animateToPage } from './pageAnimation';

export const slideIntervalMs = 2000;
export const slideAnimationMs = 350;

/** The page after `index`, back to the first after the last. */
export function nextSlideIndex(index: number, count: number): number {
  return index >= count - 1 ? 0 : index + 1;
}

/** A drag of more than this many pixels turns the page in its direction. */
const dragTurnPx = 40;

const matches = (query: string) => typeof window.matchMedia === 'function' && window.matchMedia(query).matches;

export default function ImageContentSlider({ slides }: { slides: readonly Slide[] }) {
  const theme = useTheme();
  const rtl = theme.direction === 'rtl';
  const pager = useRef<HTMLDivElement>(null);
  const currentIndex = useRef(0);
  const [shown, setShown] = useState(0);
  const drag = useRef<{ id: number; x: number; scroll: number } | null>(null);
  const stopDotMove = useRef<() => void>(() => undefined);
  const rtlRef = useRef(rtl);
  useEffect(() => {
    rtlRef.current = rtl;
  }, [rtl]);
  const count = slides.length;
  const [paused, setPaused] = useState(() => matches('(prefers-reduced-motion: reduce)'));
  const [focusWithin, setFocusWithin] = useState(false);
  const turning = count > 0 && !paused && !focusWithin;

  useEffect(() => {
    if (!turning) return;
    let stopMove = () => {};
    const timer = setInterval(() => {
      currentIndex.current = nextSlideIndex(currentIndex.current, count);
      const el = pager.current;
      if (!el?.isConnected) return;
      stopMove();
      stopMove = animateToPage(el, currentIndex.current, slideAnimationMs, rtlRef.current);
    }, slideIntervalMs);
    return () => {
      clearInterval(timer);
      stopMove();
    };
  }, [count, turning]);

  useEffect(() => () => stopDotMove.current(), []);

  const pageOf = (el: HTMLElement) => (el.clientWidth > 0 ? Math.round(Math.abs(el.scrollLeft) / el.clientWidth) : 0);
  const moveTo = (index: number) => {
    const el = pager.current;
    if (!el) return;
    stopDotMove.current();
    stopDotMove.current = animateToPage(el, Math.max(0, Math.min(count - 1, index)), slideAnimationMs, rtl);
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    const el = event.currentTarget;
    drag.current = { id: event.pointerId, x: event.clientX, scroll: el.scrollLeft };
    el.setPointerCapture(event.pointerId);
    el.style.scrollSnapType = 'none';
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (drag.current?.id !== event.pointerId) return;
    event.currentTarget.scrollLeft = drag.current.scroll - (event.clientX - drag.current.x);
  };
  const endDrag = (event: ReactPointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (start?.id !== event.pointerId) return;
    drag.current = null;
    const el = event.currentTarget;
    el.style.scrollSnapType = '';
    const width = el.clientWidth || 1;
    const from = Math.round(Math.abs(start.scroll) / width);
    // Towards the next page is leftwards in left-to-right pagers and rightwards in right-to-left ones.
    const dx = (event.clientX - start.x) * (rtl ? 1 : -1);
    moveTo(dx > dragTurnPx ? from + 1 : dx < -dragTurnPx ? from - 1 : from);
  };

  const onBlur = (event: FocusEvent<HTMLElement>) => {
    if (!event.currentTarget.contains(event.relatedTarget)) setFocusWithin(false);
  };

  return (
    <Box
      role="region"
      aria-roledescription={Languages.T('CarouselRole')}
      aria-label={Languages.T('WelcometoApp')}
      onFocus={() => setFocusWithin(true)}
      onBlur={onBlur}
      sx={{ position: 'absolute', inset: 0 }}
    >
      <Box
        ref={pager}
        aria-live={turning ? 'off' : 'polite'}
        data-image-slider=""
        tabIndex={0}
        onScroll={(event) => setShown(pageOf(event.currentTarget))}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
        onDragStart={(event) => event.preventDefault()}
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
          overscrollBehaviorX: 'contain',
        }}
      >
        {slides.map((slide, index) => (
          <Box
            key={index}
            data-slide={index}
            role="group"
            aria-roledescription={Languages.T('SlideRole')}
            aria-label={slideName(index, count)}
            sx={{ position: 'relative', flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}
          >
            <ImageContentSlide
              title={Languages.T(slide.title, 'maybeKey')}
              subtitle={Languages.T(slide.subtitle, 'maybeKey')}
              image={slide.image}
              imageLandscape={slide.imageLandscape}
            />
          </Box>
        ))}
      </Box>
      {count > 1 && (
        <Box
          sx={{
            position: 'absolute',
            insetInline: 0,
            top: 'calc(50% + 110px)',
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            gap: '2px',
          }}
        >
          <IconButton
            size="small"
            aria-label={Languages.T(paused ? 'PlaySlides' : 'PauseSlides')}
            data-slider-pause=""
            onClick={() => setPaused((value) => !value)}
            sx={{
              width: 24,
              height: 24,
              marginInlineEnd: '6px',
              color: '#FFFFFF',
              bgcolor: alpha('#000000', 0.45),
              '&:hover': { bgcolor: alpha('#000000', 0.6) },
            }}
          >
            {paused ? <PlayArrow sx={{ fontSize: 16 }} /> : <Pause sx={{ fontSize: 16 }} />}
          </IconButton>
          <Box data-slide-dots="" sx={{ display: 'flex', gap: '2px' }}>
            {slides.map((slide, index) => (
              <ButtonBase
                key={index}
                aria-label={Languages.T(slide.title, 'maybeKey')}
                aria-current={index === shown ? 'true' : undefined}
                onClick={() => moveTo(index)}
                sx={{ width: 24, height: 24, borderRadius: '50%' }}
              >
                <Box
                  component="span"
                  sx={{
                    width: index === shown ? 12 : 8,
                    height: index === shown ? 12 : 8,
                    borderRadius: '50%',
                    bgcolor: '#FFFFFF',
                    opacity: index === shown ? 1 : 0.6,
                    boxShadow: '0 0 2px rgba(0, 0, 0, 0.6)',
                    transition: 'all 200ms linear',
                  }}
                />
              </ButtonBase>
            ))}
          </Box>
        </Box>
      )}
    </Box>
  );
}
