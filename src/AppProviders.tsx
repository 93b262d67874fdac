// The providers every screen lives in, for the app and for component tests alike: the
// appearance state and the MUI theme rebuilt whenever it notifies, the text direction of
// the interface language (direction and Emotion cache switch here, in one place), the
// snack bar host and the navigation stack with the app's routes.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider as MuiThemeProvider } from '@mui/material/styles';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { navigationTables } from './pages/navigationTables';
import { i18n, Languages } from './services/Languages';
import { NavigatorProvider, type StackEntry } from './services/Navigator';
import { ThemeProvider } from './services/ThemeProvider';
import { ThemeProviderContext, useThemeProvider } from './services/ThemeProviderContext';
import SnackBarHost from './widgets/SnackBarHost/SnackBarHost';

export type Direction = 'ltr' | 'rtl';

const caches = {
  ltr: createCache({ key: 'mui' }),
  rtl: createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] }),
};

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
  const direction: Direction = fixed ?? (i18n.isInitialized && Languages.isRtl(language) ? 'rtl' : 'ltr');
  const version = provider.getVersion();
  // The provider instance stays; its version changes on every notify.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const theme = useMemo(() => provider.buildTheme(direction), [provider, version, direction]);
  return (
    <CacheProvider value={caches[direction]}>
      <MuiThemeProvider theme={theme}>
        {/* Native controls (scroll bars, the search field's clear button) follow light or dark. */}
        <CssBaseline enableColorScheme />
        {themeTransition}
        <SnackBarHost>
          <NavigatorProvider tables={navigationTables} initial={initial}>
            {children}
          </NavigatorProvider>
        </SnackBarHost>
      </MuiThemeProvider>
    </CacheProvider>
  );
}
