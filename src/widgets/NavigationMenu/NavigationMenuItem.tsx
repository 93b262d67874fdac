import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { MouseEvent } from 'react';
import { sNavMenuItem, sNavMenuItemHoverColor, sNavMenuItemIconColor, sNavMenuItemIconDecoration } from '../../constants/style';
import type { NavMenuItem } from '../../objects/NavMenuItem';
import { Languages } from '../../services/Languages';
import { useNavigator } from '../../services/Navigator';
import { useScreenMetrics } from '../../services/useScreenMetrics';
import { useScaffold } from '../AppScaffold/ScaffoldContext';
import NavigationMenuItemAction from './NavigationMenuItemAction';

/** A menu entry; a real link so it can be announced, copied and opened in a new tab. */
export default function NavigationMenuItem({ item }: { item: NavMenuItem }) {
  const theme = useTheme();
  const navigator = useNavigator();
  const scaffold = useScaffold();
  const Icon = item.icon;
  const isLink = item.type === 'menu' && item.route !== '';
  const desktop = useScreenMetrics().deviceType === 'desktop';

  const onClick = (event: MouseEvent) => {
    if (isLink && (event.ctrlKey || event.metaKey || event.shiftKey || event.altKey || event.button !== 0)) return;
    event.preventDefault();
    if (item.type === 'menu' && item.route !== '') {
      // On phones the top-most route is the drawer; on desktop it is the current screen.
      scaffold.closeDrawers();
      navigator.openFromMenu(item.route, desktop);
    } else if (item.type === 'dialog') {
      scaffold.openMenuDialog();
    }
  };

  return (
    <li style={{ listStyle: 'none' }}>
      <ListItemButton
        {...(isLink ? { component: 'a' as const, href: '#/' + item.route } : {})}
        onClick={onClick}
        dense
        sx={{
          pl: '20px',
          pr: '15px',
          py: 0,
          my: '2px',
          minHeight: 40,
          '&:hover': { backgroundColor: sNavMenuItemHoverColor },
        }}
      >
        {Icon && (
          <Box
            sx={{
              display: 'flex',
              p: '5px',
              my: '4px',
              borderRadius: '20px',
              backgroundColor: sNavMenuItemIconDecoration(theme),
              marginInlineEnd: '12px',
            }}
          >
            <Icon sx={{ fontSize: 18, color: sNavMenuItemIconColor(theme) }} />
          </Box>
        )}
        <Typography sx={{ ...sNavMenuItem(theme), flex: 1, minWidth: 0, mb: '4px', mt: '4px' }}>{Languages.T(item.title)}</Typography>
        <NavigationMenuItemAction />
      </ListItemButton>
    </li>
  );
}
