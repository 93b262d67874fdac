// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { nextSlideIndex } from './ImageContentSlider';
import { easeIn, pageOffset } from './pageAnimation';

describe('easeIn', () => {
  it('starts slowly and ends at the target', () => {
    expect(easeIn(0)).toBe(0);
    expect(easeIn(1)).toBe(1);
    // cubic-bezier(0.42, 0, 1, 1) at half time is about 31 % of the way.
    expect(easeIn(0.5)).toBeCloseTo(0.3153, 3);
    // Eleven samples run from t = 0 to 1 in steps of 0.1. After slice(1) the index lags by one, so
    // samples[i] is the value just before `value`, and equal neighbours would fail.
    const samples = Array.from({ length: 11 }, (_, i) => easeIn(i / 10));
    samples.slice(1).forEach((value, i) => expect(value).toBeGreaterThan(samples[i]));
  });
});

describe('slide order', () => {
  it('runs 1, 2, 3, 1 with three slides and stays on a single one', () => {
    const order = [0];
    // Each result is fed back in, so four steps from 0 give five entries and cross the wrap from 2
    // to 0 once.
    for (let i = 0; i < 4; i++) order.push(nextSlideIndex(order[order.length - 1], 3));
    expect(order).toEqual([0, 1, 2, 0, 1]);
    expect(nextSlideIndex(0, 1)).toBe(0);
  });

  it('counts pages towards the negative side in right-to-left text', () => {
    expect(pageOffset(2, 390, false)).toBe(780);
    expect(pageOffset(2, 390, true)).toBe(-780);
  });
});
