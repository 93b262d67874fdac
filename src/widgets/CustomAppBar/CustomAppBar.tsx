import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ArrowBack from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import Tune from '@mui/icons-material/Tune';
import SearchIcon from '@mui/icons-material/Search';
import type { ReactNode } from 'react';
import { pageHeaderIcons } from '../../constants/constants';
import { Languages } from '../../services/Languages';
import { useNavigator, useScreen } from '../../services/Navigator';
import { useScreenMetrics } from '../../services/useScreenMetrics';
import { useScaffold } from '../AppScaffold/ScaffoldContext';

export interface CustomAppBarProps {
  backbutton: string;
  menu: string;
  title: ReactNode;
  viewOn?: string;
  /** Extra end actions a screen adds before the settings button. */
  actions?: ReactNode;
}

export const appBarHeight = 56;

export default function CustomAppBar({ backbutton, menu, title, viewOn = '', actions }: CustomAppBarProps) {
  const theme = useTheme();
  const scaffold = useScaffold();
  const navigator = useNavigator();
  const place = useScreen();
  const desktop = useScreenMetrics().deviceType === 'desktop';
  const mirror = theme.direction === 'rtl' ? { transform: 'scaleX(-1)' } : undefined;

  const backArrow = (
    <IconButton color="inherit" aria-label={Languages.T('Back')} onClick={() => navigator.pop()} sx={{ width: 40, height: 40 }}>
      <ArrowBack sx={mirror} />
    </IconButton>
  );
  const menuButton = (
    <IconButton
      color="inherit"
      aria-label={Languages.T('Menu')}
      onClick={scaffold.openStartDrawer}
      sx={{ width: 50, height: 40, borderRadius: 2 }}
    >
      <MenuIcon />
    </IconButton>
  );

  const leading: ReactNode[] = [];
  if (menu === 'show' && !desktop)
    leading.push(
      <Box key="menu" sx={{ marginInlineStart: '10px' }}>
        {menuButton}
      </Box>,
    );
  if (backbutton === 'show')
    leading.push(
      <Box key="back" sx={{ marginInlineStart: '10px' }}>
        {backArrow}
      </Box>,
    );
  // The standard automatic leading control when the screen left the slot empty.
  if (leading.length === 0) {
    if (!place.isFirst)
      leading.push(
        <Box key="auto-back" sx={{ marginInlineStart: '8px' }}>
          {backArrow}
        </Box>,
      );
    else if (scaffold.hasStartDrawer)
      leading.push(
        <Box key="auto-menu" sx={{ marginInlineStart: '8px' }}>
          {menuButton}
        </Box>,
      );
  }

  return (
    <AppBar position="relative" elevation={1} sx={{ height: appBarHeight, justifyContent: 'center', zIndex: 2 }}>
      <Toolbar disableGutters sx={{ minHeight: `${appBarHeight}px !important`, gap: 0 }}>
        {leading}
        {/* Focus lands here after a push (without a tab stop of its own). */}
        <Typography
          component="h1"
          data-screen-heading=""
          tabIndex={-1}
          noWrap
          sx={{
            flex: 1,
            minWidth: 0,
            textAlign: 'start',
            marginInlineStart: viewOn === 'desktop' ? '20px' : leading.length ? '2px' : '16px',
            fontSize: 18,
            fontWeight: 500,
            lineHeight: 1.1,
          }}
        >
          {title}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', marginInlineEnd: viewOn === 'desktop' ? '15px' : '2px' }}>
          {actions}
          {place.entry.screen !== 'Search' && (
            <IconButton color="inherit" aria-label={Languages.T('Search')} onClick={() => navigator.pushNamed('search')} sx={{ p: '12px' }}>
              <SearchIcon />
            </IconButton>
          )}
          {pageHeaderIcons.includes('settings') && (
            <IconButton color="inherit" aria-label={Languages.T('Settings')} onClick={scaffold.openEndDrawer} sx={{ p: '12px' }}>
              <Tune />
            </IconButton>
          )}
        </Box>
      </Toolbar>
    </AppBar>
  );
}
