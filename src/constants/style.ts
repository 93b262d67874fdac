// Shared spacing, radii, colours and text styles. Sizes are px numbers; helpers at the
// bottom turn them into CSS strings, because MUI's sx scales bare numbers for padding,
// margin and radius. Theme-dependent values are functions of the theme so a theme change
// is never served a stale value.
import { alpha, darken, decomposeColor } from '@mui/material/styles';
import type { Theme, TypographyVariant } from '@mui/material/styles';
import { blueGrey, grey, red } from '@mui/material/colors';
import type { TextStyle } from '../services/AppFontSettings';
import { appFont } from '../services/AppFontSettings';
import type { BoxConstraints, DeviceType } from '../services/Responsive';
import { readableOn } from '../utils/contrast';
import { menuDark, menuLight, topBarDark, topBarDarkText, topBarLight, topBarLightText } from '../services/generateTheme';

export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** Insets whose sides follow the text direction. */
export interface EdgeInsetsDirectional {
  top: number;
  end: number;
  bottom: number;
  start: number;
}

export interface CornerRadii {
  topLeft: number;
  topRight: number;
  bottomRight: number;
  bottomLeft: number;
}

export interface BorderSide {
  width: number;
  style: 'solid';
  color: string;
  /** Drawn inside the box, so it takes no layout space. */
  strokeAlign: 'inside';
}

export interface ButtonStyle {
  padding: EdgeInsets;
  borderRadius: number;
  /** Absent: the theme's primary colours. */
  backgroundColor?: string;
  color?: string;
}

export type { TextStyle };

const white = '#ffffff';

const insets = (top: number, right: number, bottom: number, left: number): EdgeInsets => Object.freeze({ top, right, bottom, left });
const radii = (r: number): CornerRadii => Object.freeze({ topLeft: r, topRight: r, bottomRight: r, bottomLeft: r });

// Fixed values

export const sHorizontalGap = insets(0, 20, 0, 20);
export const sVerticalGap = insets(20, 0, 20, 0);
export const sAllSidesGap = insets(20, 20, 20, 20);
export const sCardRadius = 20;
export const sCardBorderRadius = radii(sCardRadius);
export const sImageBorderRadius = radii(10);
export const sLandScapeForm: BoxConstraints = Object.freeze({ minWidth: 0, maxWidth: 600, minHeight: 0, maxHeight: Infinity });
export const sButtonPadding = insets(0, 5, 0, 5);

export const sPrimaryButton: ButtonStyle = Object.freeze({ padding: insets(0, 14, 0, 14), borderRadius: 40 });
export const sSmallGrayButton: ButtonStyle = Object.freeze({
  padding: insets(0, 10, 0, 10),
  borderRadius: 40,
  // Grey-blue 600: white on it reads at 4.5:1 (the 400 shade gave 3.4:1).
  backgroundColor: blueGrey[600],
  color: white,
});
export const sSmallButton = sSmallGrayButton;
export const sSmallGrayButtonText = white;

export const sAvatarShadow = `1px 1px 4px 0px ${alpha('#000000', 0.2)}`;
export const sSnackbarShadow = sAvatarShadow;
export const sSnackbarIconPadding = insets(2, 0, 0, 0);
export const sSnackBarIcon = white;

export const sMenuLight = menuLight;
export const sMenuDark = menuDark;
export const sTopBarLight = topBarLight;
export const sTopBarLightText = topBarLightText;
export const sTopBarDark = topBarDark;
export const sTopBarDarkText = topBarDarkText;

export const sNavMenuItemHoverColor = alpha('#000000', 0.15);

export const sTextFieldErrorBorderSide: BorderSide = Object.freeze({ width: 1, style: 'solid', color: red.A200, strokeAlign: 'inside' });
export const sTextFieldPadding: EdgeInsetsDirectional = Object.freeze({ top: 4, end: 25, bottom: 5, start: 25 });
export const sTextFieldBorderRadius = radii(25);

// Theme-dependent values

/** `top` at `opacity` over `under`, as one opaque colour. */
function mix(top: string, under: string, opacity: number): string {
  const a = decomposeColor(top).values;
  const b = decomposeColor(under).values;
  const [r, g, bl] = [0, 1, 2].map((i) => Math.round(a[i] * opacity + b[i] * (1 - opacity)));
  return `rgb(${r}, ${g}, ${bl})`;
}

const isLight = (theme: Theme) => theme.palette.mode === 'light';

/** One of the theme's text roles as a plain style object. */
export function textRole(theme: Theme, variant: TypographyVariant): TextStyle {
  const style = theme.typography[variant];
  return {
    fontFamily: String(style.fontFamily ?? appFont.fontStack),
    fontSize: Number.parseFloat(String(style.fontSize)),
    lineHeight: Number(style.lineHeight),
    fontWeight: Number(style.fontWeight),
    color: String(style.color ?? theme.palette.text.primary),
  };
}

const white90 = alpha(white, 0.9);

export const sHeading5 = (theme: Theme): TextStyle => textRole(theme, 'h5');
export const sHeading3White = (theme: Theme): TextStyle => ({ ...textRole(theme, 'h3'), color: white90 });
export const sHeading4White = (theme: Theme): TextStyle => ({ ...textRole(theme, 'h4'), color: white90 });
export const sHeading5White = (theme: Theme): TextStyle => ({ ...textRole(theme, 'h5'), color: white90 });
export const sHeading6White = (theme: Theme): TextStyle => ({ ...textRole(theme, 'h5'), color: white });
export const sBodyText1White = (theme: Theme): TextStyle => ({ ...textRole(theme, 'body1'), color: white90 });
export const sSmallButtonText = (theme: Theme): TextStyle => ({ ...textRole(theme, 'button'), fontSize: 14 });
export const sSnackbarColor = (theme: Theme): string => alpha(theme.palette.primary.main, 0.8);
/** White reads on few primary colours at 80 % over the page: the text takes the colour that reads there. */
export const sSnackbarText = (theme: Theme): TextStyle => ({
  ...textRole(theme, 'body1'),
  color: readableOn(mix(theme.palette.primary.main, theme.palette.background.default, 0.8)),
});
export const sSignInOverlay = (theme: Theme): string => alpha(theme.palette.primary.main, 0.2);
export const sTextOnPrimaryColor = (theme: Theme): string => (isLight(theme) ? blueGrey[800] : white);
export const sTabBarIndicator = (theme: Theme): string =>
  sameColor(theme.palette.topBar.background, theme.palette.primary.main) ? sTextOnPrimaryColor(theme) : theme.palette.primary.main;
export const sDivider = (theme: Theme): string => (isLight(theme) ? blueGrey[50] : blueGrey[700]);
export const sActionIconColor = (theme: Theme): string => (isLight(theme) ? blueGrey[600] : blueGrey[200]);
export const sListAvatarText = (theme: Theme, size: number): TextStyle => ({
  ...textRole(theme, 'h6'),
  color: sTextOnPrimaryColor(theme),
  fontSize: size,
  lineHeight: 1,
});
export const sAvatarListItemInnerPadding = (deviceType: DeviceType): EdgeInsets =>
  deviceType === 'mobile' ? insets(5, 0, 5, 0) : insets(10, 0, 10, 0);

/** Bottom edge to top edge, stops 0 and 1. */
export function sBGLinearGradient(colors: readonly string[]): string {
  const stops = colors.length === 2 ? [' 0%', ' 100%'] : colors.map(() => '');
  return `linear-gradient(to top, ${colors.map((c, i) => c + stops[i]).join(', ')})`;
}

/** Centred, radius 0.7 of the box's shorter side, stops 0.1 and 0.9. */
export function sBGRadialGradient(colors: readonly string[]): string {
  // closest-side is half the shorter side, so 0.7 of the side is 1.4 of it.
  const stops = colors.length === 2 ? [' 14%', ' 126%'] : colors.map(() => '');
  return `radial-gradient(circle closest-side at center, ${colors.map((c, i) => c + stops[i]).join(', ')})`;
}

// Side menu

type MenuSurface = 'primary' | 'white' | 'other';

function menuSurface(theme: Theme): MenuSurface {
  const canvas = theme.palette.canvas;
  if (sameColor(canvas, theme.palette.primary.main)) return 'primary';
  if (sameColor(canvas, white)) return 'white';
  return 'other';
}

export function sNavMenuItemColor(theme: Theme): string {
  switch (menuSurface(theme)) {
    case 'primary':
      return readableOn(theme.palette.canvas, isLight(theme) ? blueGrey[800] : grey[200]);
    case 'white':
      return blueGrey[800];
    default:
      return blueGrey[100];
  }
}

/** The icon reads on its tile (3:1), not on the menu around it. */
export function sNavMenuItemIconColor(theme: Theme): string {
  if (menuSurface(theme) === 'primary')
    return readableOn(darken(theme.palette.canvas, 0.25), isLight(theme) ? blueGrey[800] : grey[200], 3);
  return theme.palette.primary.contrastText;
}

export function sNavMenuItemIconDecoration(theme: Theme): string {
  // On a primary-coloured menu a primary tile would vanish.
  return menuSurface(theme) === 'primary' ? alpha('#000000', 0.25) : theme.palette.primary.main;
}

function navMenuSectionColor(theme: Theme): string {
  switch (menuSurface(theme)) {
    case 'primary':
      return readableOn(theme.palette.canvas, isLight(theme) ? blueGrey[800] : grey[200]);
    case 'white':
      return blueGrey[600];
    default:
      return blueGrey[200];
  }
}

export const sNavMenuItem = (theme: Theme): TextStyle => ({
  ...textRole(theme, 'body1'),
  color: sNavMenuItemColor(theme),
  fontWeight: 500,
});
export const sNavMenuSectionName = (theme: Theme): TextStyle => ({
  ...textRole(theme, 'body2'),
  color: navMenuSectionColor(theme),
  fontWeight: 400,
  fontSize: 15,
});
export const sNavMenuArrow = (theme: Theme): string => alpha(sNavMenuItemColor(theme), 0.7);

// Text fields

export const sTextFieldText = (theme: Theme): TextStyle => ({ ...textRole(theme, 'body1'), color: isLight(theme) ? blueGrey[800] : white });
export const sTextFieldLabelColor = (theme: Theme): string => alpha(isLight(theme) ? blueGrey[800] : white, 0.8);
export const sTextFieldLabelFocusedBackground = (theme: Theme): string => alpha(isLight(theme) ? white : blueGrey[800], 0.8);
export const sTextFieldFillColor = (theme: Theme): string => (isLight(theme) ? blueGrey[50] : alpha(blueGrey[900], 0.8));
export const sTextFieldErrorText = (theme: Theme): TextStyle => ({ ...textRole(theme, 'body2'), color: white });
export const sTextFieldBorderSide = (theme: Theme): BorderSide => ({
  width: 1,
  style: 'solid',
  color: isLight(theme) ? white : blueGrey[500],
  strokeAlign: 'inside',
});

// Column table

export const columnTable: readonly [key: string, desktop: number, tablet: number, mobile: number][] = [
  ['blogs', 2, 2, 1],
  ['blogAdvisaryCategories', 2, 1, 1],
  // Favourites and history: cards wide enough for their titles (a 100 px picture beside them).
  ['history', 3, 2, 1],
  ['articles', 1, 1, 1],
  ['Hikam', 1, 1, 1],
  ['Youtube', 1, 1, 1],
  ['SoundCloud', 1, 1, 1],
  ['EBook', 1, 1, 1],
  ['Horizontal', 3, 3, 3],
  ['Vertical', 3, 2, 1],
];
const otherColumns = { desktop: 4, tablet: 3, mobile: 2 } as const;

/** Grid columns for a kind of list; keys match exactly, unknown keys get 4/3/2. */
export function responsiveColumns(deviceType: DeviceType, key: string): number {
  const row = columnTable.find(([k]) => k === key);
  if (!row) return otherColumns[deviceType];
  return deviceType === 'desktop' ? row[1] : deviceType === 'tablet' ? row[2] : row[3];
}

// CSS helpers

/** Colours compared by value, whatever notation they are written in. */
export function sameColor(a: string, b: string): boolean {
  const x = decomposeColor(a);
  const y = decomposeColor(b);
  const channels = (c: typeof x) => [c.values[0], c.values[1], c.values[2], c.values[3] ?? 1];
  return x.type.startsWith(y.type.slice(0, 3)) && channels(x).every((v, i) => v === channels(y)[i]);
}

export const px = (value: number): string => `${value}px`;

/** "top right bottom left" for padding or margin. */
export const cssInsets = (e: EdgeInsets): string => `${px(e.top)} ${px(e.right)} ${px(e.bottom)} ${px(e.left)}`;

/** Padding that follows the text direction, as sx properties. */
export const cssDirectionalPadding = (e: EdgeInsetsDirectional) => ({
  paddingTop: px(e.top),
  paddingBottom: px(e.bottom),
  paddingInlineStart: px(e.start),
  paddingInlineEnd: px(e.end),
});

export const cssRadius = (r: CornerRadii): string => `${px(r.topLeft)} ${px(r.topRight)} ${px(r.bottomRight)} ${px(r.bottomLeft)}`;

export const cssBorder = (side: BorderSide): string => `${px(side.width)} ${side.style} ${side.color}`;
