import { appThemes, primaryColorOf } from '../../services/AppThemeSettings';
import type { AppThemeName } from '../../services/AppThemeSettings';
import { Languages } from '../../services/Languages';
import { useThemeProvider } from '../../services/ThemeProviderContext';
import SettingsMenuItemCard from '../SettingsMenuItemCard/SettingsMenuItemCard';
import SettingsMenuItemRow from '../SettingsMenuItemRow/SettingsMenuItemRow';

/** The colour theme cards, each in its theme's primary colour. */
export default function AppThemeColor({ items }: { items: readonly AppThemeName[] }) {
  const provider = useThemeProvider();
  return (
    <SettingsMenuItemRow
      cards={items.map((item) => (
        <SettingsMenuItemCard
          key={item.theme}
          type="themeColor"
          name={Languages.T('themes.' + item.name, 'maybeKey')}
          color={primaryColorOf(appThemes[item.theme])}
          isSelected={provider.theme === item.theme}
          onTap={() => provider.changeTheme(item.theme)}
        />
      ))}
    />
  );
}
