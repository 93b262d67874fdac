// Turns the four appearance choices into one MUI theme. Screens read colours from it (and
// from the style functions built on it), never from the choices themselves.
import { createTheme, alpha, emphasize } from '@mui/material/styles';
import type { Theme, TypographyVariantsOptions } from '@mui/material/styles';
import { blueGrey } from '@mui/material/colors';
import { appFont, appFontVariants } from './AppFontSettings';
import type { AppFontRoleName, TextStyle } from './AppFontSettings';
import { appThemes, defaultAppThemeKey, findAppTheme, primaryColorOf } from './AppThemeSettings';
import type { SwatchShade } from './AppThemeSettings';
import { appModes, defaultAppModeKey, findAppMode } from './AppModeSettings';
import type { FocusPalette, TopBarPalette } from './themeAugmentation';
import { buttonFocusRing, focusVariables, outsideFocusRing, ringOn } from './focusRing';
import { readableOn } from '../utils/contrast';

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
  const focus: FocusPalette = {
    page: ringOn([appMode.background, appMode.card], primary, appMode.text),
    bar: ringOn([bar.background], bar.foreground, bar.foreground),
    canvas: ringOn([canvas], primary, readableOn(canvas)),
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
      background: { default: appMode.background, paper: appMode.card },
      text: { primary: appMode.text },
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
          ':root': focusVariables(focus.page),
          ':focus-visible:not(.MuiButtonBase-root, .MuiInputBase-input)': outsideFocusRing,
        },
      },
      MuiInputBase: {
        // A field's own focused border is faint on its fill: the ring goes round the whole field.
        styleOverrides: { root: { '&:has(.MuiInputBase-input:focus-visible)': outsideFocusRing } },
      },
      MuiSnackbarContent: {
        styleOverrides: { root: focusVariables(focus.snackBar) },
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
        styleOverrides: { paper: { backgroundColor: canvas, ...focusVariables(focus.canvas) } },
      },
    },
  });
}
