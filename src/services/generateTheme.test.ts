// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { blueGrey } from '@mui/material/colors';
import { getContrastRatio, type Theme } from '@mui/material/styles';
import { generateTheme } from './generateTheme';
import { appThemeNames, appThemes } from './AppThemeSettings';

// Every appearance the settings can choose.
const appearances = Object.keys(appThemes).flatMap((name) =>
  ['light', 'dark'].flatMap((mode) => ['light', 'dark', 'primary'].map((menu) => [name, mode, menu] as const)),
);

const cardColour = (theme: Theme) => (theme.components?.MuiCard?.styleOverrides?.root as { backgroundColor: string }).backgroundColor;

describe('theme catalogue', () => {
  it.each(appearances)('%s, %s mode, %s menu: body and heading texts read at 4.5:1 on the page and on cards', (name, mode, menu) => {
    const theme = generateTheme(name, mode, 'primary', menu);
    for (const variant of ['body1', 'body2', 'h4', 'h5', 'h6'] as const) {
      const text = theme.typography[variant].color as string;
      expect(getContrastRatio(text, theme.palette.background.default)).toBeGreaterThanOrEqual(4.5);
      expect(getContrastRatio(text, cardColour(theme))).toBeGreaterThanOrEqual(4.5);
    }
  });

  it.each(Object.keys(appThemes))('%s: the primary top bar is the primary colour with its contrast text, one of its shades', (name) => {
    const theme = generateTheme(name, 'light', 'primary', 'light');
    const { primary, topBar, swatch } = theme.palette;
    expect(topBar).toMatchObject({ background: primary.main, foreground: primary.contrastText });
    expect(Object.values(swatch)).toContain(primary.main);
  });

  it.each(['dark', 'light', 'primary'])('the %s top bar and text on the primary colour read at 4.5:1 in every theme', (bar) => {
    for (const name of Object.keys(appThemes)) {
      const { topBar, primary } = generateTheme(name, 'light', bar, 'light').palette;
      expect(getContrastRatio(topBar.foreground, topBar.background)).toBeGreaterThanOrEqual(4.5);
      expect(getContrastRatio(topBar.titleText.color as string, topBar.background)).toBeGreaterThanOrEqual(4.5);
      expect(getContrastRatio(primary.contrastText, primary.main)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('keeps white on the primary colours where it reads', () => {
    expect(generateTheme('Indigo', 'light', 'primary', 'light').palette.topBar.foreground).toBe('#ffffff');
    expect(generateTheme('Purple', 'light', 'primary', 'light').palette.topBar.foreground).toBe('#ffffff');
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
    // White reads at 2.4:1 on green 400: the bar's text is the contrast rule's dark grey-blue.
    expect(theme.palette.topBar.foreground).toBe(blueGrey[900]);
    expect(theme.palette.topBar.titleText).toMatchObject({ color: blueGrey[900], fontSize: 18, fontWeight: 500, lineHeight: 1.1 });
    expect(theme.palette.topBar.toolbarText).toMatchObject({ fontSize: 14, fontWeight: 400 });
    expect(theme.palette.topBar.toolbarText.color).toBe('rgba(38, 50, 56, 0.9)');
    expect(theme.palette.canvas).toBe('#ffffff');
    expect(theme.palette.background.default).toBe('#f5f5f5');
    expect(theme.components?.MuiCard?.styleOverrides?.root).toMatchObject({ backgroundColor: '#ffffff' });
    expect(theme.components?.MuiDrawer?.styleOverrides?.paper).toMatchObject({ backgroundColor: '#ffffff' });
    expect(theme.components?.MuiAppBar?.defaultProps?.elevation).toBe(1);
    expect(theme.typography.h4.color).toBe(blueGrey[800]);
    expect(theme.typography.h5.color).toBe(blueGrey[900]);
    expect(theme.typography.body1.color).toBe(blueGrey[900]);
  });

  it('draws the Yellow bar in amber 600 with a dark grey-blue on it', () => {
    const bar = generateTheme('Yellow', 'light', 'primary', 'light').palette.topBar;
    expect(bar.background).toBe('#ffb300');
    expect([blueGrey[700], blueGrey[900]]).toContain(bar.foreground);
    expect(bar.titleText.color).toBe(bar.foreground);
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
    const theme = generateTheme('Green', 'light', 'primary', 'light');
    const t = theme.typography;
    expect([t.h1, t.h2, t.h3, t.h4, t.h5, t.h6].map((s) => s.fontSize)).toEqual([64, 54, 44, 30, 22, 18]);
    expect([t.body1, t.body2, t.subtitle1, t.subtitle2, t.caption, t.overline].map((s) => s.fontSize)).toEqual([16, 14, 16, 14, 13, 12]);
    expect(t.button).toMatchObject({ fontSize: 18, lineHeight: 1.2, fontWeight: 500, textTransform: 'none' });
    // Button labels sit on the primary colour: they take its readable text colour.
    expect(t.button.color).toBe(theme.palette.primary.contrastText);
    expect(t.overline.textTransform).toBe('none');
    expect(t.body1.fontFamily).toMatch(/^"Roboto", "El Messiri"/);
  });

  it('takes the text direction', () => {
    expect(generateTheme('Green', 'light', 'primary', 'light', 'rtl').direction).toBe('rtl');
  });
});
