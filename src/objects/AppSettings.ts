/** Row kinds the settings page knows; any other kind draws a bare row. */
export type AppSettingsType = 'goto' | 'toggle' | 'language' | 'theme' | 'mode' | 'info' | 'function';

/** One row of the settings page. */
export interface AppSettings {
  /** Translation key of the label. */
  readonly title: string;
  readonly type: AppSettingsType | string;
  readonly value: string;
  /** Route a "goto" row opens. */
  readonly route?: string;
  /** For "info" rows: show the value through the translations. */
  readonly translateValue?: boolean;
}
