import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Slide } from '../../objects/Slide';
import ImageContentSlide, { slidePicture } from '../ImageContentSlide/ImageContentSlide';
import ImageContentSlider from './ImageContentSlider';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('ImageContentSlider', () => {
  it('runs one 2 s timer while mounted and stops it when removed', () => {
    vi.useFakeTimers();
    const slides = [new Slide('a', 'b', 'p1.jpg', ''), new Slide('c', 'd', 'p2.jpg', 'p2-ls.jpg')];
    const { unmount, container } = render(<ImageContentSlider slides={slides} />);
    expect(container.querySelectorAll('[data-slide]')).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(1);
    act(() => {
      vi.advanceTimersByTime(6000);
    });
    expect(vi.getTimerCount()).toBeGreaterThanOrEqual(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('holds while paused or while focus is inside, and starts paused when reduced motion is asked for', () => {
    vi.useFakeTimers();
    // The slider's interval, once one-off timers (focus handling) have run.
    const turning = () => {
      act(() => void vi.advanceTimersByTime(1));
      return vi.getTimerCount() === 1;
    };
    const slides = [new Slide('a', 'b', 'p1.jpg', ''), new Slide('c', 'd', 'p2.jpg', '')];
    const { container, unmount } = render(<ImageContentSlider slides={slides} />);
    const pager = container.querySelector<HTMLElement>('[data-image-slider]')!;
    expect([...container.querySelectorAll('[role="group"]')].map((slide) => slide.getAttribute('aria-label'))).toEqual([
      'SlideOfCount',
      'SlideOfCount',
    ]);
    expect(turning()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'PauseSlides' }));
    expect(turning()).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'PlaySlides' }));
    expect(turning()).toBe(true);
    act(() => pager.focus());
    expect(turning()).toBe(false);
    act(() => pager.blur());
    expect(turning()).toBe(true);
    unmount();

    // jsdom has no matchMedia: a window that asks for reduced motion.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduced-motion'), media: query }));
    render(<ImageContentSlider slides={slides} />);
    expect(screen.getByRole('button', { name: 'PlaySlides' })).toBeInTheDocument();
    expect(turning()).toBe(false);
    vi.unstubAllGlobals();
  });

  it('starts no timer without slides', () => {
    vi.useFakeTimers();
    render(<ImageContentSlider slides={[]} />);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('ImageContentSlide', () => {
  it.each([
    ['portrait', 390, 844, 'ls.jpg', 'p.jpg'],
    ['landscape with a landscape picture', 1440, 900, 'ls.jpg', 'ls.jpg'],
    ['landscape without one', 1440, 900, '', 'p.jpg'],
    ['a square window', 800, 800, 'ls.jpg', 'p.jpg'],
  ])('%s shows %s', (_case, width, height, landscape, expected) => {
    expect(slidePicture(width, height, 'p.jpg', landscape)).toBe(expected);
  });

  it.each([
    ['both texts', 'Title', 'Sub', ['H2:Title', 'P:Sub:10px']],
    ['an empty title: the subtitle without the gap', '', 'Sub', ['P:Sub:0px']],
    ['an empty subtitle', 'Title', '', ['H2:Title']],
  ])('with %s', (_case, title, subtitle, expected) => {
    const { container } = render(<ImageContentSlide title={title} subtitle={subtitle} image="p.jpg" imageLandscape="" />);
    const texts = Array.from(container.querySelectorAll('h2, p')).map((el) =>
      [el.tagName, el.textContent, el.tagName === 'P' ? getComputedStyle(el).marginTop : undefined]
        .filter((v) => v !== undefined)
        .join(':'),
    );
    expect(texts).toEqual(expected);
  });
});
