// The app's one type scale. Every role is Roboto; Arabic letters are not in Roboto, so
// the stack names El Messiri next and the browser takes those glyphs from it.
import type { TypographyVariant } from '@mui/material/styles';

export interface AppFontRole {
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly fontWeight: number;
  /** Which colour the generated theme gives the role. */
  readonly color: 'heading' | 'text' | 'white';
}

export type AppFontRoleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'titleMedium'
  | 'titleSmall'
  | 'labelLarge'
  | 'bodySmall'
  | 'labelSmall';

export interface AppFont {
  readonly fontFamily: string;
  readonly headingFontFamily: string;
  readonly bodyFontFamily: string;
  /** CSS stack used for every role: the family, then the Arabic fallback. */
  readonly fontStack: string;
  readonly roles: Readonly<Record<AppFontRoleName, AppFontRole>>;
}

const role = (fontSize: number, fontWeight: number, color: AppFontRole['color'], lineHeight = 1.6): AppFontRole =>
  Object.freeze({ fontSize, lineHeight, fontWeight, color });

export const arabicFallbackFamily = 'El Messiri';

export const appFont: AppFont = Object.freeze({
  fontFamily: 'Roboto',
  headingFontFamily: 'Roboto',
  bodyFontFamily: 'Roboto',
  fontStack: `"Roboto", "${arabicFallbackFamily}", sans-serif`,
  roles: Object.freeze({
    displayLarge: role(64, 500, 'heading'),
    displayMedium: role(54, 500, 'heading'),
    displaySmall: role(44, 500, 'heading'),
    headlineMedium: role(30, 500, 'heading'),
    headlineSmall: role(22, 500, 'text'),
    titleLarge: role(18, 500, 'text'),
    bodyLarge: role(16, 400, 'text'),
    bodyMedium: role(14, 400, 'text'),
    titleMedium: role(16, 400, 'text'),
    titleSmall: role(14, 400, 'text'),
    labelLarge: role(18, 500, 'white', 1.2),
    bodySmall: role(13, 400, 'text'),
    labelSmall: role(12, 400, 'text'),
  }),
});

/** The MUI typography variant that carries each role. */
export const appFontVariants: Readonly<Record<AppFontRoleName, TypographyVariant>> = Object.freeze({
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  labelLarge: 'button',
  bodySmall: 'caption',
  labelSmall: 'overline',
});

/** A text style usable in MUI `sx` and in theme typography variants. */
export interface TextStyle {
  fontFamily: string;
  fontSize: number;
  lineHeight: number;
  fontWeight: number;
  color: string;
}
