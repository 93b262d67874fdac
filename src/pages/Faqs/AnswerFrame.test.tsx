import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeResizeObserver } from '../../testing/FakeResizeObserver';
import AnswerFrame, { answerFrameLayout } from './AnswerFrame';

beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('answerFrameLayout', () => {
  it.each([
    // One reading size (20 px body text) on every card: a narrower card, a phone's or any
    // card zoomed in to 200 %, lays the answer out narrower instead of shrinking its text.
    [155, 155 / (20 / 52.8), 20 / 52.8],
    [310, 310 / (20 / 52.8), 20 / 52.8],
    [620, 620 / (20 / 52.8), 20 / 52.8],
    [1062, 1062 / (20 / 52.8), 20 / 52.8],
  ])('a card %i wide lays out %f wide at scale %f', (width, layoutWidth, scale) => {
    const layout = answerFrameLayout(width)!;
    expect(layout.layoutWidth).toBeCloseTo(layoutWidth, 6);
    expect(layout.scale).toBeCloseTo(scale, 6);
    expect(layout.layoutWidth * layout.scale).toBeCloseTo(width, 6);
  });

  it.each([0, -1, Number.NaN])('has no layout before the card has a width (%f)', (width) => {
    expect(answerFrameLayout(width)).toBeNull();
  });
});

describe('AnswerFrame', () => {
  const html = '<style>\nbody { direction: rtl; }\n</style>\n<p>الجواب</p>';

  it('shows the document in a frame that runs nothing, scaled to the measured width, 400 high on the page', () => {
    render(<AnswerFrame html={html} title="الجواب" height={400} />);
    expect(document.querySelector('iframe')).toBeNull();

    act(() => FakeResizeObserver.resize(310));
    const frame = document.querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).toBe('');
    expect(frame.getAttribute('srcdoc')).toBe(html);
    expect(frame.hasAttribute('src')).toBe(false);
    expect(parseFloat(frame.style.width)).toBeCloseTo(310 / (20 / 52.8), 3);
    expect(frame.style.transform).toBe(`scale(${20 / 52.8})`);
    expect(parseFloat(frame.style.height) * (20 / 52.8)).toBeCloseTo(400, 6);
    // A Tab stop, so the keys reach and scroll the answer.
    expect(frame.tabIndex).toBe(0);
    const wrapper = document.querySelector<HTMLElement>('[data-answer-frame]')!;
    expect(getComputedStyle(wrapper)).toMatchObject({ height: '400px', overflow: 'hidden', direction: 'ltr' });
  });

  it('follows the card when it changes width, keeping the same frame', () => {
    render(<AnswerFrame html={html} title="الجواب" height={400} />);
    act(() => FakeResizeObserver.resize(310));
    const frame = document.querySelector('iframe')!;
    act(() => FakeResizeObserver.resize(1062));
    expect(document.querySelector('iframe')).toBe(frame);
    expect(frame.style.transform).toBe(`scale(${20 / 52.8})`);
    expect(parseFloat(frame.style.width)).toBeCloseTo(1062 / (20 / 52.8), 3);
  });
});
