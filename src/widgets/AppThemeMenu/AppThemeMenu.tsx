import { useTheme } from '@mui/material/styles';
import type { AppThemeMenu as AppThemeMenuChoice } from '../../objects/SettingsMenuItem';
import { Languages } from '../../services/Languages';
import { useThemeProvider } from '../../services/ThemeProviderContext';
import SettingsMenuItemCard from '../SettingsMenuItemCard/SettingsMenuItemCard';
import SettingsMenuItemRow from '../SettingsMenuItemRow/SettingsMenuItemRow';

/** Side menu (or top bar) colour cards; "Primary" shows the current primary colour. */
export default function AppThemeMenu({ items, target }: { items: readonly AppThemeMenuChoice[]; target: 'menu' | 'topbar' }) {
  const provider = useThemeProvider();
  const theme = useTheme();
  const current = target === 'menu' ? provider.menu : provider.topbar;
  return (
    <SettingsMenuItemRow
      cards={items.map((item) => (
        <SettingsMenuItemCard
          key={item.type}
          type={target}
          name={Languages.T(item.name)}
          color={item.color ?? theme.palette.primary.main}
          isSelected={current === item.type}
          onTap={() => (target === 'menu' ? provider.changeMenu(item.type) : provider.changeTopBar(item.type))}
        />
      ))}
    />
  );
}
