// Test support: one screen inside the app's providers, with the stack drawn as marker
// elements so a test can see what a tap opened.
import { ThemeProvider as MuiThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { useMemo, type ReactElement } from 'react';
import { NavigatorProvider, ScreenContext, type StackEntry } from '../../services/Navigator';
import { ThemeProvider } from '../../services/ThemeProvider';
import { ThemeProviderContext, useThemeProvider } from '../../services/ThemeProviderContext';
import SnackBarHost from '../../widgets/SnackBarHost/SnackBarHost';
import { navigationTables } from '../navigationTables';

/**
 * The screen under test is drawn in whichever entry is at the bottom of the stack, and entries
 * above it are empty markers with their name and arguments. The arguments pass through
 * JSON.stringify, so undefined values and functions do not show up in data-args.
 */
function Root({ ui, initial }: { ui: ReactElement; initial: StackEntry }) {
  const provider = useThemeProvider();
  // The version is a dependency of the memo so that the theme is built again when the version
  // changes while the provider stays the same object. The callback does not read it, hence the
  // silenced lint rule.
  const version = provider.getVersion();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const theme = useMemo(() => provider.buildTheme(), [provider, version]);
  return (
    <MuiThemeProvider theme={theme}>
      <SnackBarHost>
        <NavigatorProvider tables={navigationTables} initial={initial}>
          {(stack) =>
            stack.map((entry, index) => (
              <ScreenContext.Provider key={entry.id} value={{ entry, isFirst: index === 0, isTop: index === stack.length - 1 }}>
                <div data-screen={entry.screen} data-args={JSON.stringify(entry.args)}>
                  {index === 0 ? ui : null}
                </div>
              </ScreenContext.Provider>
            ))
          }
        </NavigatorProvider>
      </SnackBarHost>
    </MuiThemeProvider>
  );
}

/**
 * A default parameter is evaluated per call, so each call that passes no provider gets a new one.
 * The provider in use is returned with the render result, which lets a test change it and look at
 * the same screen again.
 */
export function renderScreen(ui: ReactElement, { provider = new ThemeProvider(), screen = 'Test' } = {}) {
  const initial: StackEntry = { id: 0, screen, args: {} };
  const result = render(
    <ThemeProviderContext.Provider value={provider}>
      <Root ui={ui} initial={initial} />
    </ThemeProviderContext.Provider>,
  );
  return { ...result, provider };
}
