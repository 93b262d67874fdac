// A swipeable pager of picture slides that moves on by itself every 2 s. The timer keeps
// its own count: a manual swipe does not change it, so the next tick goes on from the
// timer's last page. The timer lives exactly as long as the slider is mounted. Dots show
// the page and open one; a mouse can drag the pages as a finger swipes them.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent } from 'react';
import type { Slide } from '../../objects/Slide';
import { Languages } from '../../services/Languages';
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

  useEffect(() => {
    if (count === 0) return;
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
  }, [count]);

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

  return (
    <>
      <Box
        ref={pager}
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
          data-slide-dots=""
          sx={{ position: 'absolute', insetInline: 0, top: 'calc(50% + 110px)', display: 'flex', justifyContent: 'center', gap: '2px' }}
        >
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
      )}
    </>
  );
}
