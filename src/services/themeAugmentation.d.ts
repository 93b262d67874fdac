// The app's own theme parts: the top bar's colours and text, the menu (canvas) colour and
// the whole swatch of the chosen colour theme.
import type {} from '@mui/material/styles';
import type { TextStyle } from './AppFontSettings';
import type { Swatch } from './AppThemeSettings';
import type { FocusColours } from './focusRing';

export interface TopBarPalette {
  background: string;
  /** Icons and title on the bar. */
  foreground: string;
  titleText: TextStyle;
  toolbarText: TextStyle;
}

/** Focus ring colours for each kind of surface (see focusRing.ts). */
export interface FocusPalette {
  page: FocusColours;
  bar: FocusColours;
  canvas: FocusColours;
  snackBar: FocusColours;
}

/** A theme colour's shades that read on the page and its cards: text at 4.5:1, icons and rings at 3:1. */
export interface InkPalette {
  primary: string;
  primaryIcon: string;
  error: string;
}

declare module '@mui/material/styles' {
  interface Palette {
    ink: InkPalette;
    topBar: TopBarPalette;
    canvas: string;
    focus: FocusPalette;
    swatch: Swatch;
  }
  interface PaletteOptions {
    ink?: InkPalette;
    topBar?: TopBarPalette;
    canvas?: string;
    focus?: FocusPalette;
    swatch?: Swatch;
  }
}
