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

declare module '@mui/material/styles' {
  interface Palette {
    topBar: TopBarPalette;
    canvas: string;
    focus: FocusPalette;
    swatch: Swatch;
  }
  interface PaletteOptions {
    topBar?: TopBarPalette;
    canvas?: string;
    focus?: FocusPalette;
    swatch?: Swatch;
  }
}
