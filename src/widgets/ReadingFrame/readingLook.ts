// The app's look, as plain values a composed document can carry: a sandboxed frame
// shares no style with the app, so the colours and the font stack are written into it.
import { alpha, type Theme } from '@mui/material/styles';
import { appFont } from '../../services/AppFontSettings';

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
  return {
    scheme: dark ? 'dark' : 'light',
    background: palette.background.paper,
    text: palette.text.primary,
    secondaryText: palette.text.secondary,
    // The dark theme's primary can be too deep for text on a dark page.
    accent: dark ? palette.primary.light : palette.primary.dark,
    quoteBackground: alpha(palette.primary.main, dark ? 0.16 : 0.07),
    divider: palette.divider,
    fontStack: appFont.fontStack,
  };
}
