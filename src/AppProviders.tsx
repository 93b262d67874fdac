// The providers every screen lives in, for the app and for component tests alike: the
// appearance state and the MUI theme rebuilt whenever it notifies, the text direction of
// the interface language (direction and Emotion cache switch here, in one place), the
// snack bar host and the navigation stack with the app's routes.
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider as MuiThemeProvider } from '@mui/material/styles';
import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { navigationTables } from './pages/navigationTables';
import { loadStyleCache, styleCacheNow, type Direction } from './services/directionStyles';
import { beforeLocaleSwitch, i18n, Languages, lateTextsRevision, subscribeLateTexts } from './services/Languages';
import { NavigatorProvider, type StackEntry } from './services/Navigator';
import { ThemeProvider } from './services/ThemeProvider';
import { ThemeProviderContext, useThemeProvider } from './services/ThemeProviderContext';
import SnackBarHost from './widgets/SnackBarHost/SnackBarHost';
import { nextTask } from './utils/nextTask';

export type { Direction };

// A switch to a right-to-left language shows once its styles are in.
beforeLocaleSwitch((code) => loadStyleCache(Languages.isRtl(code) ? 'rtl' : 'ltr'));

// Re-theming fades over 200 ms instead of jumping.
const themeTransition = (
  <GlobalStyles
    styles={{
      'html, body, #root': { height: '100%', margin: 0 },
      body: { transition: 'background-color 200ms linear, color 200ms linear', overscrollBehavior: 'none' },
      '.MuiPaper-root, .MuiAppBar-root, .MuiTypography-root, .MuiSvgIcon-root': {
        transition: 'background-color 200ms linear, color 200ms linear',
      },
    }}
  />
);

/**
 * The page-wide styles. The splash needs none of them (the page's own style sheet draws it),
 * so they go in with the commit after the first one, which then stays short.
 */
function PageStyles() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let live = true;
    void nextTask().then(() => live && setShown(true));
    return () => {
      live = false;
    };
  }, []);
  if (!shown) return null;
  return (
    <>
      {/* Native controls (scroll bars, the search field's clear button) follow light or dark. */}
      <CssBaseline enableColorScheme />
      {themeTransition}
    </>
  );
}

/** The interface language, following every change. */
export function useLanguage(): string {
  const [language, setLanguage] = useState(i18n.language);
  useEffect(() => {
    const onChange = (code: string) => setLanguage(code);
    i18n.on('languageChanged', onChange);
    return () => i18n.off('languageChanged', onChange);
  }, []);
  return language;
}

/** Changes when a translation file arrives after its language was already showing. */
export function useLateTexts(): number {
  return useSyncExternalStore(subscribeLateTexts, lateTextsRevision, lateTextsRevision);
}

export interface AppProvidersProps {
  /** The appearance state; one for the providers' life unless given. */
  provider?: ThemeProvider;
  /** The bottom page of the navigation stack. */
  initial: StackEntry;
  /** Fixes the direction; by default it follows the interface language. */
  direction?: Direction;
  children: (stack: readonly StackEntry[]) => ReactNode;
}

export default function AppProviders({ provider: given, ...props }: AppProvidersProps) {
  const [own] = useState(() => given ?? new ThemeProvider());
  return (
    <ThemeProviderContext.Provider value={given ?? own}>
      <ThemedFrame {...props} />
    </ThemeProviderContext.Provider>
  );
}

function ThemedFrame({ initial, direction: fixed, children }: Omit<AppProvidersProps, 'provider'>) {
  const provider = useThemeProvider();
  const language = useLanguage();
  const wanted: Direction = fixed ?? (i18n.isInitialized && Languages.isRtl(language) ? 'rtl' : 'ltr');
  // Until the right-to-left styles are in (the start and a language change wait for them, so
  // only a failed load shows this), the page keeps the left-to-right ones.
  const { direction, cache } = styleCacheNow(wanted);
  const [, setLoaded] = useState(0);
  useEffect(() => {
    if (direction === wanted) return;
    loadStyleCache(wanted).then(
      () => setLoaded((count) => count + 1),
      (error: unknown) => console.log(`Could not load the ${wanted} styles: ${String(error)}`),
    );
  }, [direction, wanted]);
  const version = provider.getVersion();
  // The provider instance stays; its version changes on every notify.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const theme = useMemo(() => provider.buildTheme(direction), [provider, version, direction]);
  return (
    <CacheProvider value={cache}>
      <MuiThemeProvider theme={theme}>
        <PageStyles />
        <SnackBarHost>
          <NavigatorProvider tables={navigationTables} initial={initial}>
            {children}
          </NavigatorProvider>
        </SnackBarHost>
      </MuiThemeProvider>
    </CacheProvider>
  );
}
