import AppBar from '@mui/material/AppBar';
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
import { staticClasses } from '../StaticClasses/staticClasses';

export interface CustomAppBarProps {
  backbutton: string;
  menu: string;
  title: ReactNode;
  viewOn?: string;
  /** Extra end actions a screen adds before the settings button. */
  actions?: ReactNode;
}

export const appBarHeight = 56;

// Once per theme and direction: every screen draws this bar, and a push draws it at once.
const useClasses = staticClasses(() => ({
  bar: { '&&': { height: appBarHeight, justifyContent: 'center', zIndex: 2 } },
  toolbar: { '&&': { minHeight: `${appBarHeight}px !important`, gap: 0 } },
  lead: { marginInlineStart: '10px' },
  autoLead: { marginInlineStart: '8px' },
  back: { '&&': { width: 40, height: 40 } },
  menu: { '&&': { width: 50, height: 40, borderRadius: 2 } },
  end: { '&&': { p: '12px' } },
  mirrored: { transform: 'scaleX(-1)' },
  heading: { '&&': { flex: 1, minWidth: 0, textAlign: 'start', fontSize: 18, fontWeight: 500, lineHeight: 1.1 } },
  headingDesktop: { '&&&': { marginInlineStart: '20px' } },
  headingAfterLead: { '&&&': { marginInlineStart: '2px' } },
  headingAlone: { '&&&': { marginInlineStart: '16px' } },
  actions: { display: 'flex', alignItems: 'center', marginInlineEnd: '2px' },
  actionsDesktop: { display: 'flex', alignItems: 'center', marginInlineEnd: '15px' },
}));

export default function CustomAppBar({ backbutton, menu, title, viewOn = '', actions }: CustomAppBarProps) {
  const theme = useTheme();
  const scaffold = useScaffold();
  const navigator = useNavigator();
  const place = useScreen();
  const desktop = useScreenMetrics().deviceType === 'desktop';
  const classes = useClasses();

  const backArrow = (
    <IconButton color="inherit" aria-label={Languages.T('Back')} onClick={() => navigator.pop()} className={classes.back}>
      <ArrowBack className={theme.direction === 'rtl' ? classes.mirrored : undefined} />
    </IconButton>
  );
  const menuButton = (
    <IconButton color="inherit" aria-label={Languages.T('Menu')} onClick={scaffold.openStartDrawer} className={classes.menu}>
      <MenuIcon />
    </IconButton>
  );

  const leading: ReactNode[] = [];
  if (menu === 'show' && !desktop)
    leading.push(
      <div key="menu" className={classes.lead}>
        {menuButton}
      </div>,
    );
  if (backbutton === 'show')
    leading.push(
      <div key="back" className={classes.lead}>
        {backArrow}
      </div>,
    );
  // The standard automatic leading control when the screen left the slot empty.
  if (leading.length === 0) {
    if (!place.isFirst)
      leading.push(
        <div key="auto-back" className={classes.autoLead}>
          {backArrow}
        </div>,
      );
    else if (scaffold.hasStartDrawer)
      leading.push(
        <div key="auto-menu" className={classes.autoLead}>
          {menuButton}
        </div>,
      );
  }

  return (
    <AppBar position="relative" elevation={1} className={classes.bar}>
      <Toolbar disableGutters className={classes.toolbar}>
        {leading}
        {/* Focus lands here after a push (without a tab stop of its own). */}
        <Typography
          component="h1"
          data-screen-heading=""
          tabIndex={-1}
          noWrap
          className={`${classes.heading} ${viewOn === 'desktop' ? classes.headingDesktop : leading.length ? classes.headingAfterLead : classes.headingAlone}`}
        >
          {title}
        </Typography>
        <div className={viewOn === 'desktop' ? classes.actionsDesktop : classes.actions}>
          {actions}
          {place.entry.screen !== 'Search' && (
            <IconButton
              color="inherit"
              aria-label={Languages.T('Search')}
              onClick={() => navigator.pushNamed('search')}
              className={classes.end}
            >
              <SearchIcon />
            </IconButton>
          )}
          {pageHeaderIcons.includes('settings') && (
            <IconButton color="inherit" aria-label={Languages.T('Settings')} onClick={scaffold.openEndDrawer} className={classes.end}>
              <Tune />
            </IconButton>
          )}
        </div>
      </Toolbar>
    </AppBar>
  );
}
