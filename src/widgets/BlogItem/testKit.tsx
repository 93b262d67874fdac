// Test support for the article cards and the screens that show them: the app's
// providers, a navigation stack whose pages are drawn as markers, and English texts.
import { ThemeProvider as MuiThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { i18n } from '../../services/Languages';
import { NavigatorProvider, ScreenContext, type NavigationTables, type StackEntry } from '../../services/Navigator';
import { ThemeProvider } from '../../services/ThemeProvider';
import { ThemeProviderContext } from '../../services/ThemeProviderContext';

export const noDataText = 'No data available. Please connect to the internet to fetch data.';

export async function initEnglish(): Promise<void> {
  if (i18n.isInitialized) return;
  await i18n.init({
    lng: 'en',
    fallbackLng: false,
    nsSeparator: false,
    keySeparator: false,
    showSupportNotice: false,
    resources: { en: { translation: { LangCode: 'en', Blogs: 'Articles', Dashboard: 'Home', Favourite: 'Favourites', BlogDetail: 'Article', Back: 'Back' } } },
  });
}

const tables: NavigationTables = {
  routes: {},
  screens: {
    Host: { path: 'host', params: {} },
    ArticleDetails: { path: 'articleDetails', params: { categoryId: 'int', articleId: 'int', imageUrl: 'text', title: 'text' } },
  },
};

/** Renders ui as the bottom page; `pushed()` tells what was opened on top of it since. */
export function renderWithApp(ui: ReactElement, { direction = 'ltr' as 'ltr' | 'rtl', args = {} } = {}) {
  const provider = new ThemeProvider();
  const theme = provider.buildTheme(direction);
  const initial: StackEntry = { id: 0, screen: 'Host', args };
  let current: readonly StackEntry[] = [initial];
  const view = render(
    <ThemeProviderContext.Provider value={provider}>
      <MuiThemeProvider theme={theme}>
        <NavigatorProvider tables={tables} initial={initial}>
          {(stack) => {
            current = stack;
            return <ScreenContext.Provider value={{ entry: stack[0], isFirst: true, isTop: stack.length === 1 }}>{ui}</ScreenContext.Provider>;
          }}
        </NavigatorProvider>
      </MuiThemeProvider>
    </ThemeProviderContext.Provider>,
  );
  return { ...view, pushed: () => current.slice(1).map(({ screen, args: pushedArgs }) => ({ screen, args: pushedArgs })) };
}
