// The app's look, as plain values a composed document can carry: a sandboxed frame
// shares no style with the app, so the colours and the font stack are written into it.
import { alpha, darken, decomposeColor, getContrastRatio, lighten, recomposeColor, type Theme } from '@mui/material/styles';
import { appFont } from '../../services/AppFontSettings';
import { bodyTextContrast, readableOn } from '../../utils/contrast';

export interface ReadingLook {
  readonly scheme: 'light' | 'dark';
  readonly background: string;
  readonly text: string;
  readonly secondaryText: string;
  readonly accent: string;
  readonly quoteBackground: string;
  readonly divider: string;
  readonly fontStack: string;
}

export function readingLookOf(theme: Theme): ReadingLook {
  const { palette } = theme;
  const dark = palette.mode === 'dark';
  const quoteBackground = alpha(palette.primary.main, dark ? 0.16 : 0.07);
  // Links and headings sit on the page and inside quotes: they must read on both.
  const surfaces = [palette.background.paper, shownOver(quoteBackground, palette.background.paper)];
  return {
    scheme: dark ? 'dark' : 'light',
    background: palette.background.paper,
    text: palette.text.primary,
    secondaryText: palette.text.secondary,
    accent: readableAccent(dark ? palette.primary.light : palette.primary.dark, surfaces, dark),
    quoteBackground,
    divider: palette.divider,
    fontStack: appFont.fontStack,
  };
}

/**
 * The theme's colour for headings, lightened on a dark page or darkened on a light one
 * until it reads at 4.5:1: a deep primary (indigo, violet) vanishes on slate, a pale one
 * (lime, yellow) on white.
 */
function readableAccent(colour: string, surfaces: readonly string[], dark: boolean): string {
  for (let step = 0; step <= 10; step++) {
    const shade = dark ? lighten(colour, step / 10) : darken(colour, step / 10);
    if (surfaces.every((surface) => getContrastRatio(shade, surface) >= bodyTextContrast)) return shade;
  }
  return readableOn(surfaces[0]);
}

/** A see-through colour as it shows over an opaque one. */
export function shownOver(colour: string, under: string): string {
  const top = decomposeColor(colour);
  const a = top.values[3] ?? 1;
  const base = decomposeColor(under).values;
  const [r, g, b] = [0, 1, 2].map((i) => Math.round(top.values[i] * a + base[i] * (1 - a)));
  return recomposeColor({ type: 'rgb', values: [r, g, b] });
}
