// Component tests render inside the app's own providers: one appearance state and the
// MUI theme built from it, the Emotion cache of the text direction, the snack bar host
// and the navigation stack with the app's routes. Only the page under test is drawn;
// pages opened on top of it are empty markers a test can read.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider as MuiThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { useEffect, useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { i18n, Languages } from '../services/Languages';
import { NavigatorProvider, ScreenContext, type StackEntry } from '../services/Navigator';
import type { ScreenName } from '../services/navigationTypes';
import { MemoryPreferences, setPreferencesStore } from '../services/Preferences';
import { ThemeProvider } from '../services/ThemeProvider';
import { ThemeProviderContext, useThemeProvider } from '../services/ThemeProviderContext';
import SnackBarHost from '../widgets/SnackBarHost/SnackBarHost';
import { navigationTables } from '../pages/navigationTables';

export type Direction = 'ltr' | 'rtl';

// Keyed by direction, so a test can tell which cache wrote a class.
const caches = {
  ltr: createCache({ key: 'ltr', stylisPlugins: [prefixer] }),
  rtl: createCache({ key: 'rtl', stylisPlugins: [prefixer, rtlPlugin] }),
};

export interface RenderAppOptions {
  /** By default the direction of the loaded interface language, as in the app; left to right before any is loaded. */
  direction?: Direction;
  /** The appearance state; a fresh one (the defaults until its preferences are in) unless given. */
  provider?: ThemeProvider;
  /** The screen class of the page the ui stands in. */
  screen?: ScreenName | 'Host';
  /** Told of every page opened on top, in order. */
  onPush?: (screen: string, args: StackEntry['args']) => void;
}

function defaultDirection(): Direction {
  return i18n.isInitialized && Languages.isRtl(i18n.language) ? 'rtl' : 'ltr';
}

function PushRecorder({ stack, onPush }: { stack: readonly StackEntry[]; onPush?: RenderAppOptions['onPush'] }) {
  const told = useRef(new Set<number>([stack[0].id]));
  useEffect(() => {
    for (const entry of stack) {
      if (told.current.has(entry.id)) continue;
      told.current.add(entry.id);
      onPush?.(entry.screen, entry.args);
    }
  }, [stack, onPush]);
  return null;
}

interface AppFrameProps {
  children: ReactNode;
  direction: Direction;
  initial: StackEntry;
  onPush?: RenderAppOptions['onPush'];
  onStack: (stack: readonly StackEntry[]) => void;
}

function AppFrame({ children, direction, initial, onPush, onStack }: AppFrameProps) {
  const provider = useThemeProvider();
  const version = provider.getVersion();
  // The provider instance stays; its version changes on every notify.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const theme = useMemo(() => provider.buildTheme(direction), [provider, version, direction]);
  return (
    <CacheProvider value={caches[direction]}>
      <MuiThemeProvider theme={theme}>
        <SnackBarHost>
          <NavigatorProvider tables={navigationTables} initial={initial}>
            {(stack) => {
              onStack(stack);
              return (
                <>
                  <PushRecorder stack={stack} onPush={onPush} />
                  {stack.map((entry, index) => (
                    <ScreenContext.Provider key={entry.id} value={{ entry, isFirst: index === 0, isTop: index === stack.length - 1 }}>
                      <div data-screen={entry.screen} data-args={JSON.stringify(entry.args)}>
                        {index === 0 ? children : null}
                      </div>
                    </ScreenContext.Provider>
                  ))}
                </>
              );
            }}
          </NavigatorProvider>
        </SnackBarHost>
      </MuiThemeProvider>
    </CacheProvider>
  );
}

/**
 * Renders ui as the bottom page of the stack; `rerender` keeps the providers and the stack.
 * `pushed()` lists the pages opened on top of it that are still open.
 */
export function renderApp(ui: ReactElement, options: RenderAppOptions = {}) {
  const { direction = defaultDirection(), provider = new ThemeProvider(), screen = 'Host', onPush } = options;
  // The host stands in for a screen class of its own.
  const initial = { id: 0, screen, args: {} } as StackEntry;
  let current: readonly StackEntry[] = [initial];
  const onStack = (stack: readonly StackEntry[]) => {
    current = stack;
  };
  const view = render(ui, {
    wrapper: ({ children }) => (
      <ThemeProviderContext.Provider value={provider}>
        <AppFrame direction={direction} initial={initial} onPush={onPush} onStack={onStack}>
          {children}
        </AppFrame>
      </ThemeProviderContext.Provider>
    ),
  });
  return { ...view, provider, pushed: () => current.slice(1).map((entry) => ({ screen: entry.screen, args: entry.args })) };
}

/**
 * An appearance state loaded from a fresh in-memory preferences store that holds `choices`
 * (the defaults for the rest). The store stays in place: reset it after the test.
 */
export async function loadedAppearance(choices: Readonly<Record<string, string>> = {}): Promise<ThemeProvider> {
  const store = new MemoryPreferences();
  await Promise.all(Object.entries(choices).map(([key, value]) => store.setString(key, value)));
  setPreferencesStore(store);
  const provider = new ThemeProvider();
  await provider.loaded;
  return provider;
}
