import { describe, expect, it } from 'vitest';
import { Responsive, deviceTypeFor, recordScreenMetrics } from './Responsive';

describe('device type', () => {
  it.each([
    [650, 'mobile'],
    [651, 'tablet'],
    [800, 'tablet'],
    [801, 'desktop'],
  ])('shortest side %i is %s', (side, type) => {
    expect(deviceTypeFor(side)).toBe(type);
  });

  it('uses the shortest side of the window', () => {
    recordScreenMetrics(1440, 900);
    expect(new Responsive().deviceType()).toBe('desktop');
    recordScreenMetrics(844, 390);
    expect(new Responsive().deviceType()).toBe('mobile');
  });
});

describe('content width', () => {
  it.each([
    [390, 844, 550],
    [844, 390, 900],
    [700, 1000, 700],
    [1000, 700, 1100],
    [900, 1440, 800],
    [1440, 900, 1200],
  ])('%i×%i gives %i', (width, height, max) => {
    recordScreenMetrics(width, height);
    expect(new Responsive().contentAreaWidth().maxWidth).toBe(max);
  });

  it('forms are limited to 600 everywhere', () => {
    expect(Responsive.formAreaWidth().maxWidth).toBe(600);
  });
});
