// @vitest-environment node
import CheckCircle from '@mui/icons-material/CheckCircle';
import { afterEach, describe, expect, it } from 'vitest';
import { generateTheme } from '../services/generateTheme';
import { recordScreenMetrics, screenMetrics } from '../services/Responsive';
import { CustomSnackBar } from './CustomSnackBar';

const theme = generateTheme('Green', 'light', 'primary', 'light');

afterEach(() => {
  delete screenMetrics.screenWidth;
  delete screenMetrics.screenOrientation;
  delete screenMetrics.screenShortestSide;
});

describe('customSnackBar', () => {
  it.each([
    ['a desktop page with the menu', [1000, 900], true, 400, 320],
    ['a desktop page without the menu', [1000, 900], false, 400, 20],
    ['a phone', [360, 740], true, 260, 20],
    ['a tablet', [700, 1000], true, 400, 20],
  ] as const)('on %s', (_, [width, height], hasMenu, boxWidth, start) => {
    recordScreenMetrics(width, height);
    const bar = CustomSnackBar.customSnackBar(theme, 'Saved', CheckCircle, hasMenu);
    expect(bar.width).toBe(boxWidth);
    expect(bar.margin).toEqual({ top: 20, end: 20, bottom: 20, start });
  });

  it('clears the menu by default and shows the text unchanged for 2 s', () => {
    recordScreenMetrics(1200, 900);
    const bar = CustomSnackBar.customSnackBar(theme, ' Sent ', CheckCircle);
    expect(bar).toMatchObject({
      message: ' Sent ',
      hasMenu: true,
      durationMs: 2000,
      height: 50,
      radius: 25,
      background: 'rgba(102, 187, 106, 0.8)',
    });
    expect(bar.margin.start).toBe(320);
  });
});
