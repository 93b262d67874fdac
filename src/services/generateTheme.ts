// Turns the four appearance choices into one MUI theme. Screens read colours from it (and
// from the style functions built on it), never from the choices themselves.
import { createTheme, alpha, emphasize, getContrastRatio } from '@mui/material/styles';
import type { Theme, TypographyVariantsOptions } from '@mui/material/styles';
import { blueGrey, red } from '@mui/material/colors';
import { appFont, appFontVariants } from './AppFontSettings';
import type { AppFontRoleName, TextStyle } from './AppFontSettings';
import { appThemes, defaultAppThemeKey, findAppTheme, primaryColorOf, swatchShades } from './AppThemeSettings';
import type { SwatchShade } from './AppThemeSettings';
import { appModes, defaultAppModeKey, findAppMode } from './AppModeSettings';
import type { FocusPalette, InkPalette, TopBarPalette } from './themeAugmentation';
import { buttonFocusRing, focusVariables, outsideFocusRing, ringOn } from './focusRing';
import { bodyTextContrast, largeTextContrast, readableOn, shadeThatReads } from '../utils/contrast';

const white = '#ffffff';
// Fixed bar and menu colours; the style module re-exports them under their s… names.
export const topBarLight = white;
export const topBarLightText = blueGrey[700];
export const topBarDark = blueGrey[700];
export const topBarDarkText = blueGrey[100];
export const menuLight = white;
export const menuDark = blueGrey[800];

function shadeAt(shade: number): SwatchShade {
  return Math.min(900, Math.max(50, shade)) as SwatchShade;
}

function topBarColors(topbar: string, primary: string, onPrimary: string): { background: string; foreground: string } {
  if (topbar === 'light') return { background: topBarLight, foreground: topBarLightText };
  if (topbar === 'dark') return { background: topBarDark, foreground: topBarDarkText };
  return { background: primary, foreground: onPrimary };
}

function canvasColor(menu: string, primary: string): string {
  if (menu === 'dark') return menuDark;
  if (menu === 'primary') return primary;
  return menuLight;
}

const redSwatch = swatchShades.map((shade) => red[shade]);

/** The shades of the primary colour and of red that read on the page and on cards. */
function inkOn(surfaces: readonly string[], onDark: boolean, primary: string, swatch: readonly string[]): InkPalette {
  return {
    primary: shadeThatReads(primary, surfaces, bodyTextContrast, onDark, swatch),
    primaryIcon: shadeThatReads(primary, surfaces, largeTextContrast, onDark, swatch),
    error: shadeThatReads(red[onDark ? 300 : 700], surfaces, bodyTextContrast, onDark, redSwatch),
  };
}

/** What a surface tells the primary-coloured text and icons on it. */
const inkVariables = (ink: Pick<InkPalette, 'primary' | 'primaryIcon'>) => ({
  '--primary-ink': ink.primary,
  '--primary-icon': ink.primaryIcon,
});

/** On a fill of the primary colour itself (band, primary menu) text takes that fill's own text colour. */
function inkOnSurface(surface: string, primary: string, onPrimary: string, swatch: readonly string[]) {
  if (surface.toLowerCase() === primary.toLowerCase()) return { primary: onPrimary, primaryIcon: onPrimary };
  const onDark = getContrastRatio(surface, '#000000') < getContrastRatio(surface, '#ffffff');
  return {
    primary: shadeThatReads(primary, [surface], bodyTextContrast, onDark, swatch),
    primaryIcon: shadeThatReads(primary, [surface], largeTextContrast, onDark, swatch),
  };
}

function barText(color: string, fontSize: number, fontWeight: number): TextStyle {
  return { fontFamily: appFont.fontStack, fontSize, fontWeight, lineHeight: 1.1, color };
}

export function generateTheme(theme: string, mode: string, topbar: string, menu: string, direction: 'ltr' | 'rtl' = 'ltr'): Theme {
  // Names outside the catalogues never come from the app itself; fall back to the defaults.
  const appTheme = findAppTheme(theme) ?? appThemes[defaultAppThemeKey];
  const modeKey = findAppMode(mode) ? mode : defaultAppModeKey;
  const appMode = findAppMode(modeKey) ?? appModes[defaultAppModeKey];
  const brightness = modeKey === 'light' ? 'light' : 'dark';

  const primary = primaryColorOf(appTheme);
  const bar = topBarColors(topbar, primary, appTheme.onPrimary);
  const topBar: TopBarPalette = {
    ...bar,
    titleText: barText(bar.foreground, 18, 500),
    toolbarText: barText(alpha(bar.foreground, 0.9), 14, 400),
  };
  const canvas = canvasColor(menu, primary);
  const snackBar = emphasize(appMode.background, 0.8);
  const swatch = swatchShades.map((shade) => appTheme.swatch[shade]);
  const ink = inkOn([appMode.background, appMode.card], brightness === 'dark', primary, swatch);
  const focus: FocusPalette = {
    page: ringOn([appMode.background, appMode.card], ink.primaryIcon, appMode.text),
    bar: ringOn([bar.background], bar.foreground, bar.foreground),
    canvas: ringOn([canvas], inkOnSurface(canvas, primary, appTheme.onPrimary, swatch).primaryIcon, readableOn(canvas)),
    snackBar: ringOn([snackBar], readableOn(snackBar), readableOn(snackBar)),
  };

  const typography: TypographyVariantsOptions = { fontFamily: appFont.fontStack };
  for (const [roleName, role] of Object.entries(appFont.roles) as [AppFontRoleName, (typeof appFont.roles)[AppFontRoleName]][]) {
    typography[appFontVariants[roleName]] = {
      fontFamily: appFont.fontStack,
      fontSize: role.fontSize,
      lineHeight: role.lineHeight,
      fontWeight: role.fontWeight,
      letterSpacing: 'normal',
      textTransform: 'none',
      // The 'white' role labels buttons on the primary colour: it takes the colour that reads there.
      color: role.color === 'white' ? appTheme.onPrimary : role.color === 'heading' ? appMode.heading : appMode.text,
    };
  }

  return createTheme({
    direction,
    palette: {
      mode: brightness,
      primary: {
        main: primary,
        light: appTheme.swatch[shadeAt(appTheme.shade - 200)],
        dark: appTheme.swatch[shadeAt(appTheme.shade + 200)],
        contrastText: appTheme.onPrimary,
      },
      // Dark mode's own red: the default one reads at 2.6:1 on a dark card.
      error: { main: ink.error, contrastText: readableOn(ink.error) },
      background: { default: appMode.background, paper: appMode.card },
      text: { primary: appMode.text },
      ink,
      topBar,
      canvas,
      focus,
      swatch: appTheme.swatch,
    },
    typography,
    // MUI's own ring on every button, list row, tab and link (inset where a box would clip
    // it), in the colours of the surface it sits on.
    focusVisible: buttonFocusRing,
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          ':root': { ...focusVariables(focus.page), ...inkVariables(ink) },
          ':focus-visible:not(.MuiButtonBase-root, .MuiInputBase-input)': outsideFocusRing,
        },
      },
      MuiInputBase: {
        // A field's own focused border is faint on its fill: the ring goes round the whole field.
        styleOverrides: { root: { '&:has(.MuiInputBase-input:focus-visible)': outsideFocusRing } },
      },
      MuiSnackbarContent: {
        styleOverrides: {
          root: {
            ...focusVariables(focus.snackBar),
            ...inkVariables({ primary: readableOn(snackBar), primaryIcon: readableOn(snackBar) }),
          },
        },
      },
      // Controls and text drawn in the primary colour take the surface's readable shade of it
      // (the variables above); fills keep the primary colour with its own text colour.
      MuiButton: {
        styleOverrides: {
          root: {
            '&.MuiButton-colorPrimary': {
              '--variant-textColor': 'var(--primary-ink)',
              '--variant-outlinedColor': 'var(--primary-ink)',
              '--variant-outlinedBorder': 'var(--primary-icon)',
            },
          },
        },
      },
      MuiIconButton: {
        styleOverrides: { root: { '&.MuiIconButton-colorPrimary': { color: 'var(--primary-icon)' } } },
      },
      MuiSvgIcon: {
        styleOverrides: { root: { '&.MuiSvgIcon-colorPrimary': { color: 'var(--primary-icon)' } } },
      },
      MuiCircularProgress: {
        styleOverrides: { root: { '&.MuiCircularProgress-colorPrimary': { color: 'var(--primary-icon)' } } },
      },
      MuiLinearProgress: {
        styleOverrides: { root: { '&.MuiLinearProgress-colorPrimary .MuiLinearProgress-bar': { backgroundColor: 'var(--primary-icon)' } } },
      },
      MuiFormLabel: {
        styleOverrides: { root: { '&.Mui-focused:not(.Mui-error, .MuiFormLabel-colorSecondary)': { color: 'var(--primary-ink)' } } },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: { '&.Mui-focused:not(.Mui-error) .MuiOutlinedInput-notchedOutline': { borderColor: 'var(--primary-icon)' } },
        },
      },
      MuiTab: {
        styleOverrides: { root: { '&.Mui-selected.MuiTab-textColorPrimary': { color: 'var(--primary-ink)' } } },
      },
      MuiLink: {
        styleOverrides: {
          root: ({ ownerState }) =>
            ownerState.color === undefined || ownerState.color === 'primary' ? { color: 'var(--primary-ink)' } : {},
        },
      },
      MuiPaper: {
        // Surfaces keep the exact mode colours; no lighter overlay on dark elevations.
        styleOverrides: { root: { backgroundImage: 'none' } },
      },
      MuiAppBar: {
        defaultProps: { elevation: 1 },
        styleOverrides: {
          root: {
            '--AppBar-background': topBar.background,
            '--AppBar-color': topBar.foreground,
            ...focusVariables(focus.bar),
            ...inkVariables({ primary: bar.foreground, primaryIcon: bar.foreground }),
            backgroundColor: topBar.background,
            color: topBar.foreground,
            // Typography variants carry page colours; on the bar text takes the bar's colour.
            '& .MuiTypography-root': { color: 'inherit' },
          },
        },
      },
      MuiCard: {
        styleOverrides: { root: { backgroundColor: appMode.card } },
      },
      MuiDrawer: {
        styleOverrides: {
          paper: {
            backgroundColor: canvas,
            ...focusVariables(focus.canvas),
            ...inkVariables(inkOnSurface(canvas, primary, appTheme.onPrimary, swatch)),
          },
        },
      },
    },
  });
}
