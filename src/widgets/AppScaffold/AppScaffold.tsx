// The page frame every screen builds into: top bar, side menu (drawer on phones and
// tablets, a column on desktops), the appearance menu as the end drawer, the header band
// and the safe-area insets. Screens hand it only their content.
import { useTheme } from '@mui/material/styles';
import {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { bgSkins } from '../../constants/constants';
import { sBGLinearGradient, sBGRadialGradient } from '../../constants/style';
import { Languages } from '../../services/Languages';
import { ScreenContext, useNavigator } from '../../services/Navigator';
import { screenHeading, screenOnTop, setScreenTitle } from '../../services/screenFocus';
import { useThemeProvider } from '../../services/ThemeProviderContext';
import { useScreenMetrics } from '../../services/useScreenMetrics';
import CustomAppBar from '../CustomAppBar/CustomAppBar';
import { staticClasses } from '../StaticClasses/staticClasses';
import { whenIdle } from '../../utils/whenIdle';
import AppBackground from './AppBackground';
import FrameDrawers, { startDrawersCode } from './drawersCode';
import { ScaffoldContext, type ScaffoldControls } from './ScaffoldContext';

/** A while after the screen is shown: its own pictures and data go first. */
const drawersAfterMs = 500;

/**
 * Fetches the drawers' code once the screen has been shown a while and the page is idle,
 * so the first tap on a menu finds it there. A menu opened sooner loads it on the spot.
 */
function useDrawersSoon(): void {
  useEffect(() => {
    let cancelIdle = () => {};
    const timer = window.setTimeout(() => {
      cancelIdle = whenIdle(startDrawersCode);
    }, drawersAfterMs);
    return () => {
      window.clearTimeout(timer);
      cancelIdle();
    };
  }, []);
}

/** Focus and the screen reader follow the top screen: its heading on arrival, its opener on return. */
function useFocusOnTop(root: RefObject<HTMLElement | null>, title: string): void {
  const place = useContext(ScreenContext);
  const titleRef = useRef(title);
  useEffect(() => {
    titleRef.current = title;
  }, [title]);
  const id = place?.entry.id;
  const onTop = place?.isTop === true;
  const isFirst = place?.isFirst === true;
  useEffect(() => {
    if (!onTop || id === undefined || !root.current) return;
    screenOnTop(id, root.current, titleRef.current, isFirst);
  }, [root, id, onTop, isFirst]);
  // The window's title follows the top screen's, in the language it is drawn in; the home
  // screen is the app itself, and the window shows the app's name alone.
  const home = place?.entry.screen === 'Dashboard';
  useEffect(() => {
    if (!onTop) return;
    setScreenTitle(home ? '' : title || (root.current ? (screenHeading(root.current)?.textContent ?? '') : ''));
  }, [root, onTop, title, home]);
}

export interface AppScaffoldProps {
  contentView: ReactElement;
  title?: string;
  backbutton?: string;
  menu?: string;
  showAppBar?: boolean;
  hasTabs?: boolean;
  tabsLength?: number;
  /** Extra end actions for the top bar (before the settings button). */
  actions?: ReactNode;
  /** Accepted for callers; the frame has no floating button. */
  onPressFAB?: () => void;
}

const safeArea = {
  paddingTop: 'env(safe-area-inset-top)',
  paddingBottom: 'env(safe-area-inset-bottom)',
  paddingLeft: 'env(safe-area-inset-left)',
  paddingRight: 'env(safe-area-inset-right)',
};

// Once per theme: every screen builds into this frame.
const useClasses = staticClasses(() => ({
  bare: { ...safeArea, height: '100%', overflow: 'auto', bgcolor: 'background.default' },
  frame: { ...safeArea, position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' },
  main: { flex: 1, minHeight: 0 },
  // Out of sight until the keyboard reaches it, first on the page.
  skip: {
    position: 'absolute',
    top: 8,
    insetInlineStart: 8,
    zIndex: 1300,
    px: 2,
    py: 1,
    minHeight: 44,
    border: 0,
    borderRadius: 1,
    bgcolor: 'background.paper',
    color: 'text.primary',
    typography: 'body1',
    cursor: 'pointer',
    // Above the window's top edge, where the page's frame hides it.
    '&:not(:focus)': { transform: 'translateY(-150%)', top: 0 },
  },
}));

function skinBackground(skinNumber: number): CSSProperties {
  const skin = bgSkins[skinNumber];
  if (!skin) return {};
  const layers: string[] = [];
  if (skin.image) layers.push(`url(assets/images/${skin.image})`);
  if (skin.gradient && skin.colors?.length) {
    layers.push(skin.gradient === 'radial' ? sBGRadialGradient(skin.colors) : sBGLinearGradient(skin.colors));
  }
  return {
    backgroundImage: layers.join(', '),
    backgroundRepeat: skin.repeat ?? 'no-repeat',
    backgroundSize: skin.fit ?? 'cover',
    backgroundPosition: 'center',
  };
}

export default function AppScaffold({
  contentView,
  title = '',
  backbutton = '',
  menu = '',
  showAppBar,
  hasTabs = false,
  tabsLength = 0,
  actions,
}: AppScaffoldProps) {
  const theme = useTheme();
  const { deviceType } = useScreenMetrics();
  const { bgSkin } = useThemeProvider();
  const [startOpen, setStartOpen] = useState(false);
  const [endOpen, setEndOpen] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [tabIndex, setTabIndex] = useState(0);
  // The drawers mount on their first opening and stay, so they can animate closed.
  const [drawersUsed, setDrawersUsed] = useState(false);
  if ((startOpen || endOpen || dialogOpen) && !drawersUsed) setDrawersUsed(true);
  useDrawersSoon();
  const bare = showAppBar === false;
  const desktop = deviceType === 'desktop';
  const hasStartDrawer = !bare && !desktop;
  const { drawerOpened, drawerClosed } = useNavigator();
  const root = useRef<HTMLDivElement>(null);
  useFocusOnTop(root, title);

  // An open drawer holds a history entry: the browser's back closes it, not the screen.
  // A menu entry's dialog holds one the same way, taken over from the drawer it replaces.
  const openDrawer = useCallback(
    (open: (value: boolean) => void) => {
      startDrawersCode();
      open(true);
      drawerOpened(() => {
        setStartOpen(false);
        setEndOpen(false);
        setDialogOpen(false);
      });
    },
    [drawerOpened],
  );
  const closedInPlace = (close: (value: boolean) => void) => () => {
    close(false);
    drawerClosed();
  };

  const controls = useMemo<ScaffoldControls>(
    () => ({
      openStartDrawer: () => hasStartDrawer && openDrawer(setStartOpen),
      openEndDrawer: () => !bare && openDrawer(setEndOpen),
      closeDrawers: () => {
        setStartOpen(false);
        setEndOpen(false);
      },
      openMenuDialog: () => {
        setStartOpen(false);
        setEndOpen(false);
        openDrawer(setDialogOpen);
      },
      hasStartDrawer,
      tabIndex: hasTabs ? tabIndex : 0,
      tabsLength: hasTabs ? tabsLength : 0,
      setTabIndex,
    }),
    [hasStartDrawer, bare, hasTabs, tabIndex, tabsLength, openDrawer],
  );

  const dir = theme.direction;
  const classes = useClasses();

  if (bare) {
    return (
      <ScaffoldContext.Provider value={controls}>
        <div ref={root} dir={dir} className={classes.bare}>
          {contentView}
        </div>
      </ScaffoldContext.Provider>
    );
  }

  return (
    <ScaffoldContext.Provider value={controls}>
      <div ref={root} dir={dir} className={classes.frame} style={skinBackground(bgSkin)}>
        {desktop && (
          <button type="button" className={classes.skip} onClick={() => root.current?.querySelector<HTMLElement>('main')?.focus()}>
            {Languages.T('SkipToContent')}
          </button>
        )}
        {!desktop && <CustomAppBar backbutton={backbutton} menu={menu} title={title} actions={actions} />}
        {/* On desktop the menu and the bar are in the content view: its scroll area is the main landmark. */}
        {desktop ? (
          <div className={classes.main}>
            <AppBackground>{contentView}</AppBackground>
          </div>
        ) : (
          <main className={classes.main}>
            <AppBackground>{contentView}</AppBackground>
          </main>
        )}
        {drawersUsed && (
          <FrameDrawers
            hasStartDrawer={hasStartDrawer}
            startOpen={startOpen}
            endOpen={endOpen}
            onCloseStart={closedInPlace(setStartOpen)}
            onCloseEnd={closedInPlace(setEndOpen)}
            dialogOpen={dialogOpen}
            onCloseDialog={closedInPlace(setDialogOpen)}
          />
        )}
      </div>
    </ScaffoldContext.Provider>
  );
}
