import type { AppThemeMode as AppThemeModeChoice } from '../../objects/SettingsMenuItem';
import { Languages } from '../../services/Languages';
import { useThemeProvider } from '../../services/ThemeProviderContext';
import SettingsMenuItemCard from '../SettingsMenuItemCard/SettingsMenuItemCard';
import SettingsMenuItemRow from '../SettingsMenuItemRow/SettingsMenuItemRow';

/** The light and dark mode cards; a mode brings the side menu of the same brightness. */
export default function AppThemeMode({ items }: { items: readonly AppThemeModeChoice[] }) {
  const provider = useThemeProvider();
  return (
    <SettingsMenuItemRow
      cards={items.map((item) => (
        <SettingsMenuItemCard
          key={item.brightness}
          type="themeMode"
          name={Languages.T(item.name)}
          color={item.color}
          isSelected={provider.mode === item.brightness}
          onTap={() => {
            provider.changeBrightness(item.brightness);
            provider.changeMenu(item.brightness);
          }}
        />
      ))}
    />
  );
}
