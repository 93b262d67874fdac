// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { blueGrey } from '@mui/material/colors';
import { getContrastRatio } from '@mui/material/styles';
import { appThemes } from '../services/AppThemeSettings';
import { generateTheme } from '../services/generateTheme';
import type { DeviceType } from '../services/Responsive';
import {
  columnTable,
  cssRadius,
  responsiveColumns,
  sameColor,
  sBGLinearGradient,
  sNavMenuArrow,
  sNavMenuItem,
  sNavMenuItemColor,
  sNavMenuItemIconColor,
  sNavMenuItemIconDecoration,
  sNavMenuSectionName,
  sSmallButton,
  sSmallGrayButton,
  sTabBarIndicator,
  sTextFieldBorderSide,
  sTextFieldFillColor,
  sTextFieldText,
  sHeading6White,
  sListAvatarText,
  sSnackbarColor,
} from './style';

describe('responsiveColumns', () => {
  const devices: DeviceType[] = ['desktop', 'tablet', 'mobile'];
  const keys = [...columnTable.map(([key]) => key), 'no such key', ''];

  it.each(keys)('%j: at least one column, and never more on a smaller device', (key) => {
    const [desktop, tablet, mobile] = devices.map((d) => responsiveColumns(d, key));
    expect(mobile).toBeGreaterThanOrEqual(1);
    expect(tablet).toBeGreaterThanOrEqual(mobile);
    expect(desktop).toBeGreaterThanOrEqual(tablet);
  });

  it('answers a key outside its table with the category grid', () => {
    expect(devices.map((d) => responsiveColumns(d, 'no such key'))).toEqual(devices.map((d) => responsiveColumns(d, 'blogCategories')));
  });
});

describe('sTabBarIndicator', () => {
  it.each([
    ['light', 'primary', blueGrey[800]],
    ['dark', 'primary', '#ffffff'],
    ['light', 'light', '#66bb6a'],
    ['dark', 'dark', '#66bb6a'],
  ])('in %s mode with a %s bar is %s', (mode, topbar, expected) => {
    expect(sTabBarIndicator(generateTheme('Green', mode, topbar, 'light'))).toBe(expected);
  });

  it('does not take the grey 700 primary for the grey-blue 700 bar', () => {
    expect(sTabBarIndicator(generateTheme('Black', 'light', 'dark', 'light'))).toBe('#616161');
  });
});

describe('side menu colours', () => {
  const menu = (mode: string, menuColor: string) => {
    const theme = generateTheme('Green', mode, 'primary', menuColor);
    return {
      text: sNavMenuItemColor(theme),
      icon: sNavMenuItemIconColor(theme),
      tile: sNavMenuItemIconDecoration(theme),
      section: sNavMenuSectionName(theme).color,
    };
  };

  it.each([
    ['light', 'light', '#66bb6a'],
    ['dark', 'dark', '#66bb6a'],
    ['light', 'primary', 'rgba(0, 0, 0, 0.25)'],
  ])('%s mode, %s menu: icon tiles in %s', (mode, menuColor, tile) => {
    expect(menu(mode, menuColor).tile).toBe(tile);
  });

  const appearances = Object.keys(appThemes).flatMap((name) =>
    ['light', 'dark'].flatMap((mode) => ['light', 'dark', 'primary'].map((menuColor) => [name, mode, menuColor] as const)),
  );
  it.each(appearances)('%s, %s mode, %s menu: entry and section names read at 4.5:1 on the menu', (name, mode, menuColor) => {
    const theme = generateTheme(name, mode, 'primary', menuColor);
    expect(getContrastRatio(sNavMenuItemColor(theme), theme.palette.canvas)).toBeGreaterThanOrEqual(4.5);
    expect(getContrastRatio(sNavMenuSectionName(theme).color as string, theme.palette.canvas)).toBeGreaterThanOrEqual(4.5);
  });

  it('derives the item, section and arrow styles', () => {
    const theme = generateTheme('Green', 'light', 'primary', 'light');
    expect(sNavMenuItem(theme)).toMatchObject({ fontSize: 16, fontWeight: 500, color: blueGrey[800] });
    expect(sNavMenuSectionName(theme)).toMatchObject({ fontSize: 15, fontWeight: 400 });
    expect(sNavMenuArrow(theme)).toBe('rgba(55, 71, 79, 0.7)');
  });
});

describe('text field styles', () => {
  it('follow the brightness', () => {
    const light = generateTheme('Green', 'light', 'primary', 'light');
    const dark = generateTheme('Green', 'dark', 'primary', 'dark');
    expect([sTextFieldFillColor(light), sTextFieldFillColor(dark)]).toEqual([blueGrey[50], 'rgba(38, 50, 56, 0.8)']);
    expect([sTextFieldText(light).color, sTextFieldText(dark).color]).toEqual([blueGrey[800], '#ffffff']);
    expect([sTextFieldBorderSide(light).color, sTextFieldBorderSide(dark).color]).toEqual(['#ffffff', blueGrey[500]]);
  });
});

describe('theme-derived values', () => {
  it('follow a theme change instead of keeping the first value', () => {
    expect(sSnackbarColor(generateTheme('Green', 'light', 'primary', 'light'))).toBe('rgba(102, 187, 106, 0.8)');
    expect(sSnackbarColor(generateTheme('Red', 'light', 'primary', 'light'))).toBe('rgba(239, 83, 80, 0.8)');
  });

  it('build the small headline and avatar text from the type scale', () => {
    const theme = generateTheme('Green', 'dark', 'primary', 'dark');
    expect(sHeading6White(theme)).toMatchObject({ fontSize: 22, color: '#ffffff' });
    expect(sListAvatarText(theme, 30)).toMatchObject({ fontSize: 30, lineHeight: 1, fontWeight: 500, color: '#ffffff' });
  });
});

describe('helpers', () => {
  it('compares colours by value', () => {
    expect(sameColor('#66BB6A', 'rgb(102, 187, 106)')).toBe(true);
    expect(sameColor('#fff', 'rgba(255, 255, 255, 1)')).toBe(true);
    expect(sameColor('#fff', 'rgba(255, 255, 255, 0.5)')).toBe(false);
  });

  it('shares one small button style and writes radii and gradients as CSS', () => {
    expect(sSmallButton).toBe(sSmallGrayButton);
    expect(cssRadius({ topLeft: 20, topRight: 20, bottomRight: 0, bottomLeft: 0 })).toBe('20px 20px 0px 0px');
    expect(sBGLinearGradient(['#000', '#fff'])).toBe('linear-gradient(to top, #000 0%, #fff 100%)');
  });
});
