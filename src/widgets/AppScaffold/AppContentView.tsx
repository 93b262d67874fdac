import Box from '@mui/material/Box';
import { lazy, Suspense, type ReactElement } from 'react';
import { insetFocusRing } from '../../services/focusRing';
import { useScreenMetrics } from '../../services/useScreenMetrics';

// Outside the first chunk: phones open the menu as a drawer, and on desktop the column
// keeps its width while the menu's code arrives.
const NavigationMenu = lazy(() => import('../NavigationMenu/NavigationMenu'));

export interface AppContentViewProps {
  mobileView: ReactElement;
  desktopView: ReactElement;
  showMenu?: boolean;
}

/** Picks the screen's rendering for the device; on desktop the menu may stand beside it. */
export default function AppContentView({ mobileView, desktopView, showMenu = false }: AppContentViewProps) {
  // Its own subscription: the screen hands this element in once and may not redraw on resize.
  const { deviceType } = useScreenMetrics();
  if (deviceType !== 'desktop') {
    // Focusable, so keyboards can scroll pages that hold nothing else to focus.
    return (
      <Box data-scroll-area tabIndex={0} sx={{ height: '100%', overflow: 'auto', position: 'relative', '&:focus-visible': insetFocusRing }}>
        {mobileView}
      </Box>
    );
  }
  if (!showMenu) return <Box sx={{ height: '100%', display: 'flex' }}>{desktopView}</Box>;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'row' }}>
      <Box component="nav" sx={{ width: 300, flex: '0 0 300px', height: '100%', position: 'relative', zIndex: 1 }}>
        <Suspense fallback={null}>
          <NavigationMenu />
        </Suspense>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, height: '100%', display: 'flex' }}>{desktopView}</Box>
    </Box>
  );
}
