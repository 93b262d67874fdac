import type { AppThemeName } from '../services/AppThemeSettings';
import type { LangCode, TranslationKey } from '../services/Languages';

/** A light or dark mode card. */
export interface AppThemeMode {
  /** Label key. */
  readonly name: TranslationKey;
  readonly brightness: 'light' | 'dark';
  /** Swatch colour of the card. */
  readonly color: string;
}

/** A menu (or top bar) colour card; "primary" has no colour of its own. */
export interface AppThemeMenu {
  /** Label key. */
  readonly name: TranslationKey;
  readonly type: 'light' | 'dark' | 'primary';
  readonly color?: string;
}

/** A language card. */
export interface AppLanguage {
  /** English name of the language, as the language-name table gives it. */
  readonly name: string;
  readonly lang: LangCode;
}

interface MenuRow<Type extends string, Item> {
  /** Translation key; sections only. */
  readonly title: TranslationKey | '';
  readonly type: Type;
  readonly image: string;
  readonly items: readonly Item[];
}

/** One row of the appearance menu. */
export type SettingsMenuItem =
  | MenuRow<'section' | 'spacer' | 'textSize', never>
  | MenuRow<'themeMode', AppThemeMode>
  | MenuRow<'themeColor', AppThemeName>
  | MenuRow<'menu' | 'topbar', AppThemeMenu>
  | MenuRow<'language', AppLanguage>;

export type SettingsMenuItemType = SettingsMenuItem['type'];
