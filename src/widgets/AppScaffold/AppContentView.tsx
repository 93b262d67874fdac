import { lazy, Suspense, type ReactElement } from 'react';
import { insetFocusRing } from '../../services/focusRing';
import { useScreenMetrics } from '../../services/useScreenMetrics';
import { staticClasses } from '../StaticClasses/staticClasses';

// Outside the first chunk: phones open the menu as a drawer, and on desktop the column
// keeps its width while the menu's code arrives.
const NavigationMenu = lazy(() => import('../NavigationMenu/NavigationMenu'));

const useClasses = staticClasses(() => ({
  scrollArea: { height: '100%', overflow: 'auto', position: 'relative', '&:focus-visible': insetFocusRing },
  desktop: { height: '100%', display: 'flex' },
  besideMenu: { height: '100%', display: 'flex', flexDirection: 'row' },
  menu: { width: 300, flex: '0 0 300px', height: '100%', position: 'relative', zIndex: 1 },
  content: { flex: 1, minWidth: 0, height: '100%', display: 'flex' },
}));

export interface AppContentViewProps {
  mobileView: ReactElement;
  desktopView: ReactElement;
  showMenu?: boolean;
}

/** Picks the screen's rendering for the device; on desktop the menu may stand beside it. */
export default function AppContentView({ mobileView, desktopView, showMenu = false }: AppContentViewProps) {
  // Its own subscription: the screen hands this element in once and may not redraw on resize.
  const { deviceType } = useScreenMetrics();
  const classes = useClasses();
  if (deviceType !== 'desktop') {
    // Focusable, so keyboards can scroll pages that hold nothing else to focus.
    return (
      <div data-scroll-area tabIndex={0} className={classes.scrollArea}>
        {mobileView}
      </div>
    );
  }
  if (!showMenu) return <div className={classes.desktop}>{desktopView}</div>;
  return (
    <div className={classes.besideMenu}>
      <nav className={classes.menu}>
        <Suspense fallback={null}>
          <NavigationMenu />
        </Suspense>
      </nav>
      <div className={classes.content}>{desktopView}</div>
    </div>
  );
}
