// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { emphasize, getContrastRatio } from '@mui/material/styles';
import { appModes } from './AppModeSettings';
import { appThemes } from './AppThemeSettings';
import { focusRingContrast, ringOn } from './focusRing';
import { generateTheme } from './generateTheme';

// Every appearance the settings can choose: theme, mode, top bar and menu colour.
const appearances = Object.keys(appThemes).flatMap((name) =>
  (['light', 'dark'] as const).flatMap((mode) =>
    ['primary', 'light', 'dark'].flatMap((bar) => ['light', 'dark', 'primary'].map((menu) => [name, mode, bar, menu] as const)),
  ),
);

describe('focus rings over the whole catalogue', () => {
  it.each(appearances)('%s, %s mode, %s bar, %s menu: each ring stands 3:1 against its surface and its halo', (name, mode, bar, menu) => {
    const theme = generateTheme(name, mode, bar, menu);
    const { focus, topBar, canvas } = theme.palette;
    const surfaces: [keyof typeof focus, readonly string[]][] = [
      ['page', [appModes[mode].background, appModes[mode].card]],
      ['bar', [topBar.background]],
      ['canvas', [canvas]],
      ['snackBar', [emphasize(appModes[mode].background, 0.8)]],
    ];
    for (const [surface, colours] of surfaces) {
      const { ring, halo } = focus[surface];
      for (const colour of [...colours, halo]) {
        expect(getContrastRatio(ring, colour), `${surface} ring ${ring} on ${colour}`).toBeGreaterThanOrEqual(focusRingContrast);
      }
    }
  });
});

describe('ringOn', () => {
  it.each([
    ['the preferred colour where it reads on every surface', ['#ffffff', '#f5f5f5'], '#1565c0', '#263238', '#1565c0'],
    ['the fallback where the preferred fails on one surface', ['#f5f5f5', '#ffffff'], '#66bb6a', '#37474f', '#37474f'],
    ['a readable colour of its own where both fail', ['#66bb6a'], '#66bb6a', '#a5d6a7', '#263238'],
  ])('takes %s', (_case, surfaces, preferred, fallback, expected) => {
    expect(ringOn(surfaces, preferred, fallback)).toEqual({ ring: expected, halo: surfaces[0] });
  });
});
