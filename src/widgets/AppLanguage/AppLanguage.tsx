import { useSyncExternalStore } from 'react';
import type { AppLanguage as AppLanguageChoice } from '../../objects/SettingsMenuItem';
import { changeLocale, i18n, Languages } from '../../services/Languages';
import SettingsMenuItemCard from '../SettingsMenuItemCard/SettingsMenuItemCard';
import SettingsMenuItemRow from '../SettingsMenuItemRow/SettingsMenuItemRow';

function subscribeToLanguage(onChange: () => void): () => void {
  i18n.on('languageChanged', onChange);
  return () => i18n.off('languageChanged', onChange);
}

/** Language cards with flags; the localisation service stores the choice itself. */
export default function AppLanguage({ items }: { items: readonly AppLanguageChoice[] }) {
  const language = useSyncExternalStore(subscribeToLanguage, Languages.currentLocale, Languages.currentLocale);
  return (
    <SettingsMenuItemRow
      cards={items.map((item) => (
        <SettingsMenuItemCard
          key={item.lang}
          type="language"
          name={Languages.T('languages.' + item.name, 'maybeKey')}
          flag={item.lang}
          showSubtitle
          subtitle={item.name}
          isSelected={language === item.lang}
          onTap={() => {
            changeLocale(item.lang).catch((error: unknown) => console.log('Could not switch the language: ' + String(error)));
          }}
        />
      ))}
    />
  );
}
