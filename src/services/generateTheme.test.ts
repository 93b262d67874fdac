// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { blueGrey } from '@mui/material/colors';
import { generateTheme } from './generateTheme';
import { appThemeNames, appThemes } from './AppThemeSettings';

describe('theme catalogue', () => {
  it.each([
    ['Red', '#ef5350', '#ffffff'],
    ['Orange', '#ff7043', '#ffffff'],
    ['Blue', '#42a5f5', '#ffffff'],
    ['Green', '#66bb6a', '#ffffff'],
    ['Teal', '#26a69a', '#ffffff'],
    ['Yellow', '#ffb300', blueGrey[700]],
    ['Pink', '#ec407a', '#ffffff'],
    ['Indigo', '#3f51b5', '#ffffff'],
    ['Grey', '#78909c', '#ffffff'],
    ['Brown', '#8d6e63', '#ffffff'],
    ['Cyan', '#26c6da', '#ffffff'],
    ['Lime', '#9ccc65', blueGrey[800]],
    ['Violet', '#ab47bc', '#ffffff'],
    ['Purple', '#7e57c2', '#ffffff'],
    ['Black', '#616161', '#ffffff'],
  ])('%s has primary %s with %s on it', (name, primary, onPrimary) => {
    const theme = generateTheme(name, 'light', 'primary', 'light');
    expect(theme.palette.primary.main).toBe(primary);
    expect(theme.palette.primary.contrastText).toBe(onPrimary);
    expect(theme.palette.topBar).toMatchObject({ background: primary, foreground: onPrimary });
  });

  it('lists the catalogue keys in catalogue order, each as its own label', () => {
    expect(appThemeNames.map((n) => n.theme)).toEqual(Object.keys(appThemes));
    expect(appThemeNames.every((n) => n.name === n.theme)).toBe(true);
    expect(appThemeNames).toHaveLength(15);
  });

  it('hands over the whole ten-shade swatch', () => {
    const swatch = generateTheme('Teal', 'light', 'primary', 'light').palette.swatch;
    expect(Object.keys(swatch).map(Number)).toEqual([50, 100, 200, 300, 400, 500, 600, 700, 800, 900]);
    expect(swatch[400]).toBe('#26a69a');
  });
});

describe('generateTheme', () => {
  it('builds the default theme', () => {
    const theme = generateTheme('Green', 'light', 'primary', 'light');
    expect(theme.palette.mode).toBe('light');
    expect(theme.palette.primary.main).toBe('#66bb6a');
    expect(theme.palette.topBar.background).toBe('#66bb6a');
    expect(theme.palette.topBar.foreground).toBe('#ffffff');
    expect(theme.palette.topBar.titleText).toMatchObject({ color: '#ffffff', fontSize: 18, fontWeight: 500, lineHeight: 1.1 });
    expect(theme.palette.topBar.toolbarText).toMatchObject({ fontSize: 14, fontWeight: 400 });
    expect(theme.palette.topBar.toolbarText.color).toBe('rgba(255, 255, 255, 0.9)');
    expect(theme.palette.canvas).toBe('#ffffff');
    expect(theme.palette.background.default).toBe('#f5f5f5');
    expect(theme.components?.MuiCard?.styleOverrides?.root).toMatchObject({ backgroundColor: '#ffffff' });
    expect(theme.components?.MuiDrawer?.styleOverrides?.paper).toMatchObject({ backgroundColor: '#ffffff' });
    expect(theme.components?.MuiAppBar?.defaultProps?.elevation).toBe(1);
    expect(theme.typography.h4.color).toBe(blueGrey[800]);
    expect(theme.typography.h5.color).toBe(blueGrey[900]);
    expect(theme.typography.body1.color).toBe(blueGrey[900]);
  });

  it('draws the Yellow bar in amber 600 with grey-blue 700 on it', () => {
    const bar = generateTheme('Yellow', 'light', 'primary', 'light').palette.topBar;
    expect(bar.background).toBe('#ffb300');
    expect(bar.foreground).toBe(blueGrey[700]);
    expect(bar.titleText.color).toBe(blueGrey[700]);
  });

  it('uses the dark mode colours with a dark menu', () => {
    const theme = generateTheme('Green', 'dark', 'primary', 'dark');
    expect(theme.palette.mode).toBe('dark');
    expect(theme.palette.background.default).toBe('#263238');
    expect(theme.components?.MuiCard?.styleOverrides?.root).toMatchObject({ backgroundColor: '#37474f' });
    expect(theme.palette.canvas).toBe('#37474f');
    expect(theme.typography.h1.color).toBe(blueGrey[200]);
    expect(theme.typography.body2.color).toBe(blueGrey[100]);
  });

  it('paints a primary menu in the primary colour', () => {
    expect(generateTheme('Blue', 'light', 'primary', 'primary').palette.canvas).toBe('#42a5f5');
  });

  it.each(['Red', 'Yellow', 'Black'])('puts the dark top bar in grey-blue 700 for %s', (name) => {
    const theme = generateTheme(name, 'light', 'dark', 'light');
    expect(theme.palette.topBar).toMatchObject({ background: blueGrey[700], foreground: blueGrey[100] });
    expect(theme.components?.MuiAppBar?.styleOverrides?.root).toMatchObject({ backgroundColor: blueGrey[700], color: blueGrey[100] });
  });

  it('puts the light top bar in white with grey-blue 700', () => {
    expect(generateTheme('Red', 'dark', 'light', 'dark').palette.topBar).toMatchObject({
      background: '#ffffff',
      foreground: blueGrey[700],
    });
  });

  it('treats unknown menu values as white', () => {
    expect(generateTheme('Red', 'light', 'primary', 'purple').palette.canvas).toBe('#ffffff');
  });

  it.each([
    ['Magenta', 'light'],
    ['constructor', 'light'],
    ['Green', 'dim'],
    ['Green', 'toString'],
  ])('falls back to the defaults for theme %s, mode %s', (name, mode) => {
    const theme = generateTheme(name, mode, 'primary', 'light');
    expect(theme.palette.primary.main).toBe('#66bb6a');
    expect(theme.palette.mode).toBe('light');
    expect(theme.palette.background.default).toBe('#f5f5f5');
  });

  it('carries the type scale onto the MUI variants', () => {
    const t = generateTheme('Green', 'light', 'primary', 'light').typography;
    expect([t.h1, t.h2, t.h3, t.h4, t.h5, t.h6].map((s) => s.fontSize)).toEqual([64, 54, 44, 30, 22, 18]);
    expect([t.body1, t.body2, t.subtitle1, t.subtitle2, t.caption, t.overline].map((s) => s.fontSize)).toEqual([16, 14, 16, 14, 13, 12]);
    expect(t.button).toMatchObject({ fontSize: 18, lineHeight: 1.2, fontWeight: 500, color: '#ffffff', textTransform: 'none' });
    expect(t.overline.textTransform).toBe('none');
    expect(t.body1.fontFamily).toMatch(/^"Roboto", "El Messiri"/);
  });

  it('takes the text direction', () => {
    expect(generateTheme('Green', 'light', 'primary', 'light', 'rtl').direction).toBe('rtl');
  });
});
