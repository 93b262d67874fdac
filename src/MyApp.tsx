// The root: one appearance state for the app's life, the theme rebuilt whenever it
// notifies, the language wiring (direction and Emotion cache switch here, in one place)
// and the navigation stack whose pages all stay mounted.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider as MuiThemeProvider, createTheme } from '@mui/material/styles';
import { Suspense, useEffect, useMemo, useState } from 'react';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { i18n, Languages } from './services/Languages';
import type { ComponentType } from 'react';
import { NavigatorProvider, ScreenContext, type StackEntry } from './services/Navigator';
import { ThemeProvider } from './services/ThemeProvider';
import { ThemeProviderContext, useThemeProvider } from './services/ThemeProviderContext';
import AppNotices from './widgets/AppNotices/AppNotices';
import ErrorBoundary from './widgets/ErrorBoundary/ErrorBoundary';
import PlayerBar from './widgets/PlayerBar/PlayerBar';
import ShowLoader from './widgets/ShowLoader/ShowLoader';
import SnackBarHost from './widgets/SnackBarHost/SnackBarHost';
import { navigationTables } from './pages/navigationTables';
import { screens } from './pages/screens';

const ltrCache = createCache({ key: 'mui' });
const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });

export const appTitle = 'Veldran Encyclopedia';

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

function useLanguage(): string {
  const [language, setLanguage] = useState(i18n.language);
  useEffect(() => {
    const onChange = (code: string) => setLanguage(code);
    i18n.on('languageChanged', onChange);
    return () => i18n.off('languageChanged', onChange);
  }, []);
  return language;
}

// The plain arguments of a page, so a browser test can tell which screen is which.
function argsForTests(entry: StackEntry): string {
  const plain: Record<string, string | number> = {};
  for (const [name, value] of Object.entries(entry.args)) {
    if (typeof value === 'string' || typeof value === 'number') plain[name] = value;
  }
  return JSON.stringify(plain);
}

function Page({ entry, index, isTop }: { entry: StackEntry; index: number; isTop: boolean }) {
  // The one place that pairs a stack entry with its screen: the entry's arguments are that screen's.
  const Screen = screens[entry.screen] as ComponentType<{ args: StackEntry['args'] }> | undefined;
  const place = useMemo(() => ({ entry, isFirst: index === 0, isTop }), [entry, index, isTop]);
  return (
    <ScreenContext.Provider value={place}>
      <Box
        data-screen={entry.screen}
        data-args={argsForTests(entry)}
        aria-hidden={!isTop || undefined}
        inert={!isTop}
        sx={{ position: 'absolute', inset: 0, visibility: isTop ? 'visible' : 'hidden' }}
      >
        <ErrorBoundary what={`screen ${entry.screen}`}>
          <Suspense fallback={<ShowLoader isLoading />}>{Screen ? <Screen args={entry.args} /> : null}</Suspense>
        </ErrorBoundary>
      </Box>
    </ScreenContext.Provider>
  );
}

function AppRoot({ initial }: { initial: StackEntry }) {
  const provider = useThemeProvider();
  const language = useLanguage();
  const rtl = Languages.isRtl(language);
  const theme = useMemo(
    () => createTheme(provider.buildTheme(), { direction: rtl ? 'rtl' : 'ltr' }),
    // The provider instance stays; its version changes on every notify.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [provider, provider.theme, provider.mode, provider.topbar, provider.menu, rtl],
  );
  useEffect(() => {
    document.title = appTitle;
  }, []);
  return (
    <CacheProvider value={rtl ? rtlCache : ltrCache}>
      <MuiThemeProvider theme={theme}>
        <CssBaseline />
        {themeTransition}
        <SnackBarHost>
          <NavigatorProvider tables={navigationTables} initial={initial}>
            {(stack) => (
              <Box
                sx={{ position: 'fixed', inset: 0, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}
                data-language={language}
              >
                <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
                  {stack.map((entry, index) => (
                    <Page key={entry.id} entry={entry} index={index} isTop={index === stack.length - 1} />
                  ))}
                </Box>
                <PlayerBar />
                <AppNotices />
              </Box>
            )}
          </NavigatorProvider>
        </SnackBarHost>
      </MuiThemeProvider>
    </CacheProvider>
  );
}

export default function MyApp({ deepLink }: { deepLink?: StackEntry }) {
  const [provider] = useState(() => new ThemeProvider());
  const initial = useMemo<StackEntry>(() => ({ id: 0, screen: 'MyHomePage', args: { title: appTitle, deepLink } }), [deepLink]);
  return (
    <ThemeProviderContext.Provider value={provider}>
      <AppRoot initial={initial} />
    </ThemeProviderContext.Provider>
  );
}
