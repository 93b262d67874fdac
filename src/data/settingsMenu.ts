/*
 * Describes an appearance menu as data: section rows supply headings, and the row after each one
 * supplies the choices for that heading. The type of a row decides the shape of its items, from
 * mode cards to language cards.
 */
import { blueGrey, grey } from '@mui/material/colors';
import type { SettingsMenuItem } from '../objects/SettingsMenuItem';
import { appThemeNames } from '../services/AppThemeSettings';
import { Languages, type TranslationKey } from '../services/Languages';

/**
 * Builds a heading row; the empty items list is there because the row type requires one.
 */
const section = (title: TranslationKey): SettingsMenuItem => ({ title, type: 'section', image: '', items: [] });

/**
 * The satisfies check gives the literals their context, so 'themeMode' stays a literal type
 * instead of widening to string. Freezing is shallow: it fixes the list of rows, not the rows' own
 * contents.
 */
export const allSettingsMenuItem: readonly SettingsMenuItem[] = Object.freeze([
  section('AppThemeMode'),
  {
    title: '',
    type: 'themeMode',
    image: '',
    items: [
      { name: 'Light', brightness: 'light', color: grey[200] },
      { name: 'Dark', brightness: 'dark', color: blueGrey[800] },
    ],
  },
  section('AppColor'),
  { title: '', type: 'themeColor', image: '', items: appThemeNames },
  section('NavMenuColor'),
  {
    title: '',
    type: 'menu',
    image: '',
    items: [
      { name: 'Light', type: 'light', color: grey[200] },
      { name: 'Dark', type: 'dark', color: blueGrey[800] },
      { name: 'Primary', type: 'primary' },
    ],
  },
  section('TextSize'),
  { title: '', type: 'textSize', image: '', items: [] },
  section('AppLanguage'),
  {
    title: '',
    type: 'language',
    image: '',
    // The three content languages first, then the rest of the interface languages.
    items: (['en', 'ar', 'tr', 'af', 'de', 'es', 'fr', 'hi', 'it', 'ja', 'pt', 'ru', 'zh'] as const).map((lang) => ({
      name: Languages.langNames[lang],
      lang,
    })),
  },
  { title: '', type: 'spacer', image: '', items: [] },
] satisfies SettingsMenuItem[]);
