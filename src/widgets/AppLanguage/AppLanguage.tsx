import { useSyncExternalStore } from 'react';
import type { AppLanguage as AppLanguageChoice } from '../../objects/SettingsMenuItem';
import { changeLocale, i18n, Languages } from '../../services/Languages';
import SettingsMenuItemCard from '../SettingsMenuItemCard/SettingsMenuItemCard';
import SettingsMenuItemRow from '../SettingsMenuItemRow/SettingsMenuItemRow';

function subscribeToLanguage(onChange: () => void): () => void {
  i18n.on('languageChanged', onChange);
  return () => i18n.off('languageChanged', onChange);
}

/**
 * Language cards with flags, each captioned in its own language and script (a reader looks for
 * their own language's name), with the name in the interface language beneath where it differs.
 * The localisation service stores the choice itself.
 */
export default function AppLanguage({ items }: { items: readonly AppLanguageChoice[] }) {
  const language = useSyncExternalStore(subscribeToLanguage, Languages.currentLocale, Languages.currentLocale);
  return (
    <SettingsMenuItemRow
      cards={items.map((item) => {
        const own = Languages.nativeNames[item.lang];
        const translated = Languages.T('languages.' + item.name, 'maybeKey');
        return (
          <SettingsMenuItemCard
            key={item.lang}
            type="language"
            name={own}
            nameLang={item.lang}
            flag={item.lang}
            showSubtitle={translated !== own}
            subtitle={translated}
            isSelected={language === item.lang}
            onTap={() => {
              changeLocale(item.lang).catch((error: unknown) => console.log('Could not switch the language: ' + String(error)));
            }}
          />
        );
      })}
    />
  );
}
