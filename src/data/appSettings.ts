import type { AppSettings } from '../objects/AppSettings';
import { appConfig } from '../services/AppConfig';

// The word joiner keeps a right-to-left row from reordering the address around its "@".
const wordJoiner = '\u2060';

export const allAppSettings: readonly AppSettings[] = Object.freeze(
  (
    [
      { title: 'ManageAccount', type: 'goto', value: '', route: 'profile-edit' },
      { title: 'Notifications', type: 'toggle', value: 'on' },
      { title: 'AppLanguage', type: 'language', value: '' },
      { title: 'AppTheme', type: 'theme', value: '' },
      { title: 'AppMode', type: 'mode', value: '' },
      { title: 'AppVersion', type: 'info', value: '2.0.0', translateValue: false },
      {
        title: 'ContactUs',
        type: 'info',
        // Read when shown: the mailbox is a deployment setting that arrives after start-up.
        get value() {
          return wordJoiner + appConfig().advisoryMailbox;
        },
        translateValue: false,
        opensEmail: true,
      },
    ] satisfies AppSettings[]
  ).map((row) => Object.freeze(row)),
);
