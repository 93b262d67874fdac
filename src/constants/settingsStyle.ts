// Colours and texts of the appearance menu's cards. They follow the menu surface (the
// theme's canvas), compared by value, so a card stays readable on a light, dark or
// primary-coloured menu.
import { blueGrey, grey } from '@mui/material/colors';
import type { Theme } from '@mui/material/styles';
import { sameColor, textRole } from './style';
import type { TextStyle } from './style';

export type SettingsMenuCardColorKind = 'bg' | 'text';

export function sSettingsMenuCardColor(theme: Theme, kind: SettingsMenuCardColorKind): string {
  const canvas = theme.palette.canvas;
  let colors: { bg: string; text: string };
  if (sameColor(canvas, theme.palette.primary.main)) {
    colors = theme.palette.mode === 'light' ? { bg: grey[100], text: grey[700] } : { bg: blueGrey[700], text: blueGrey[100] };
  } else if (sameColor(canvas, '#ffffff')) {
    colors = { bg: blueGrey[100], text: blueGrey[700] };
  } else {
    colors = { bg: blueGrey[700], text: blueGrey[100] };
  }
  return colors[kind];
}

export const sSettingsMenuCardText = (theme: Theme): TextStyle => ({
  ...textRole(theme, 'caption'),
  color: sSettingsMenuCardColor(theme, 'text'),
});

export const sSettingsMenuCardSmallText = (theme: Theme): TextStyle & { fontStyle: 'italic' } => ({
  ...textRole(theme, 'caption'),
  color: sSettingsMenuCardColor(theme, 'text'),
  fontSize: 10,
  fontStyle: 'italic',
});
