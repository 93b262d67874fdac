// The appearance menu in every page's end drawer. Its choices go straight to the
// appearance state and the localisation service, so they apply at once everywhere; the
// selection marks are read from those two, never kept here.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { px, sNavMenuSectionName } from '../../constants/style';
import { allSettingsMenuItem } from '../../data/settingsMenu';
import type { SettingsMenuItem } from '../../objects/SettingsMenuItem';
import { Languages } from '../../services/Languages';
import AppLanguage from '../AppLanguage/AppLanguage';
import AppThemeMenu from '../AppThemeMenu/AppThemeMenu';
import AppThemeMode from '../AppThemeMode/AppThemeMode';
import TextSizeControl from '../TextSizeControl/TextSizeControl';
import AppThemeColor from './AppThemeColor';

/**
 * The menu asks for this width but is capped at 100% of its container, so it shrinks in a narrower
 * one.
 */
export const settingsMenuWidth = 300;

/**
 * Picks the widget for one entry by its type; the switch also narrows the item, so each case sees
 * only the fields of its own kind.
 */
function MenuRow({ item }: { item: SettingsMenuItem }) {
  const theme = useTheme();
  switch (item.type) {
    // The paddings follow the spread, so they win over the same keys in the shared section style.
    case 'section':
      return (
        <Typography component="h2" sx={{ ...sNavMenuSectionName(theme), px: px(20), pt: px(20), pb: px(10) }}>
          {Languages.T(item.title)}
        </Typography>
      );
    case 'themeMode':
      return <AppThemeMode items={item.items} />;
    case 'themeColor':
      return <AppThemeColor items={item.items} />;
    // Both kinds share one widget, and the narrowed type passed as target tells it which of the
    // two it sets.
    case 'menu':
    case 'topbar':
      return <AppThemeMenu items={item.items} target={item.type} />;
    case 'textSize':
      return (
        <Box sx={{ px: px(12) }}>
          <TextSizeControl />
        </Box>
      );
    case 'language':
      return <AppLanguage items={item.items} />;
    case 'spacer':
      return <Box sx={{ height: px(20) }} />;
    // A type without a case of its own draws an empty box, so the rest of the menu still renders.
    default:
      return <Box />;
  }
}

/**
 * Rows are keyed by index, which holds while the list keeps its order; reordering or filtering it
 * at run time would hand one row's component state to another.
 */
export default function SettingsMenu() {
  return (
    <Box
      component="section"
      aria-label={Languages.T('Settings')}
      data-settings-menu
      sx={{ width: px(settingsMenuWidth), maxWidth: '100%', boxSizing: 'border-box', overflowY: 'auto', overflowX: 'hidden' }}
    >
      {allSettingsMenuItem.map((item, index) => (
        <MenuRow key={index} item={item} />
      ))}
    </Box>
  );
}
