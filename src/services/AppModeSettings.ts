// Light and dark brightness modes: the page, card and text colours each mode draws with.
import { blueGrey, grey } from '@mui/material/colors';

export interface AppMode {
  /** Page background. */
  readonly background: string;
  /** Card background. */
  readonly card: string;
  /** Display and large headline text. */
  readonly heading: string;
  /** Every other text role. */
  readonly text: string;
  /** White in both modes; kept with the record, not read by theme generation. */
  readonly contrast: string;
}

export const appModes = Object.freeze({
  light: Object.freeze({
    background: grey[100],
    card: '#ffffff',
    heading: blueGrey[800],
    text: blueGrey[900],
    contrast: '#ffffff',
  }),
  dark: Object.freeze({
    background: blueGrey[900],
    card: blueGrey[800],
    heading: blueGrey[200],
    text: blueGrey[100],
    contrast: '#ffffff',
  }),
}) satisfies Readonly<Record<string, AppMode>>;

export type AppModeKey = keyof typeof appModes;

export const defaultAppModeKey: AppModeKey = 'light';

export function findAppMode(name: string): AppMode | undefined {
  return Object.hasOwn(appModes, name) ? appModes[name as AppModeKey] : undefined;
}
