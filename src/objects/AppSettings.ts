import type { TranslationKey } from '../services/Languages';
import type { RouteName } from '../services/navigationTypes';

/** Row kinds the settings page knows. */
export type AppSettingsType = 'goto' | 'toggle' | 'language' | 'theme' | 'mode' | 'info' | 'function';

/** One row of the settings page. */
export interface AppSettings {
  /** Translation key of the label. */
  readonly title: TranslationKey;
  readonly type: AppSettingsType;
  readonly value: string;
  /** Route a "goto" row opens. */
  readonly route?: RouteName;
  /** For "info" rows: show the value through the translations. */
  readonly translateValue?: boolean;
  /** For "info" rows: a tap opens the e-mail composer to the address the value shows. */
  readonly opensEmail?: boolean;
}
