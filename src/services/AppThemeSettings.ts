// The colour themes the user can pick. Each is a ten-shade Material swatch plus the shade
// that serves as primary colour; the whole swatch travels into the MUI theme so derived
// colours follow the chosen hue.
import {
  amber,
  blue,
  blueGrey,
  brown,
  cyan,
  deepOrange,
  deepPurple,
  green,
  grey,
  indigo,
  lightGreen,
  pink,
  purple,
  red,
  teal,
} from '@mui/material/colors';
import type { Color } from '@mui/material/styles';
import { readableOn } from '../utils/contrast';

export const swatchShades = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type SwatchShade = (typeof swatchShades)[number];
export type Swatch = Readonly<Record<SwatchShade, string>>;

export interface AppTheme {
  readonly swatch: Swatch;
  readonly shade: SwatchShade;
  /** Colour of text and icons drawn on the primary colour. */
  readonly onPrimary: string;
}

function swatchOf(color: Color): Swatch {
  const shades = {} as Record<SwatchShade, string>;
  for (const shade of swatchShades) shades[shade] = color[shade];
  return Object.freeze(shades);
}

const white = '#ffffff';

/** The catalogue's text colour on the primary shade, replaced where it would not read at 4.5:1. */
function entry(color: Color, shade: SwatchShade, onPrimary = white): AppTheme {
  return Object.freeze({ swatch: swatchOf(color), shade, onPrimary: readableOn(color[shade], onPrimary) });
}

export const appThemes = Object.freeze({
  Red: entry(red, 400),
  Orange: entry(deepOrange, 400),
  Blue: entry(blue, 400),
  Green: entry(green, 400),
  Teal: entry(teal, 400),
  Yellow: entry(amber, 600, blueGrey[700]),
  Pink: entry(pink, 400),
  Indigo: entry(indigo, 500),
  Grey: entry(blueGrey, 400),
  Brown: entry(brown, 400),
  Cyan: entry(cyan, 400),
  Lime: entry(lightGreen, 400, blueGrey[800]),
  Violet: entry(purple, 400),
  Purple: entry(deepPurple, 400),
  Black: entry(grey, 700),
});

export type AppThemeKey = keyof typeof appThemes;

export const defaultAppThemeKey: AppThemeKey = 'Green';

/** Looks a stored name up; own keys only, so "constructor" and the like are not themes. */
export function findAppTheme(name: string): AppTheme | undefined {
  return Object.hasOwn(appThemes, name) ? appThemes[name as AppThemeKey] : undefined;
}

export function primaryColorOf(theme: AppTheme): string {
  return theme.swatch[theme.shade];
}

export interface AppThemeName {
  /** Label key shown by the appearance menu. */
  readonly name: string;
  /** Key into `appThemes`. */
  readonly theme: AppThemeKey;
}

export const appThemeNames: readonly AppThemeName[] = Object.freeze(
  (Object.keys(appThemes) as AppThemeKey[]).map((key) => Object.freeze({ name: key, theme: key })),
);
