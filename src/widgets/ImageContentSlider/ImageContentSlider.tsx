// A swipeable pager of picture slides that moves on by itself every 2 s. The timer keeps
// its own count: a manual swipe does not change it, so the next tick goes on from the
// timer's last page. The timer lives exactly as long as the slider is mounted.
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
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

export default function ImageContentSlider({ slides }: { slides: readonly Slide[] }) {
  const rtl = useTheme().direction === 'rtl';
  const pager = useRef<HTMLDivElement>(null);
  const currentIndex = useRef(0);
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

  return (
    <Box
      ref={pager}
      data-image-slider=""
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
  );
}
