// Renders a questions screen or widget the way the app does: theme, appearance state,
// navigation stack and a page place, with the store's operations replaced by the test.
import { ThemeProvider as MuiThemeProvider, createTheme } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { DatabaseHelper, type Row } from '../../services/DatabaseHelper';
import { i18n } from '../../services/Languages';
import { NavigatorProvider, ScreenContext, type StackEntry } from '../../services/Navigator';
import { ThemeProvider } from '../../services/ThemeProvider';
import { ThemeProviderContext } from '../../services/ThemeProviderContext';
import { generateTheme } from '../../services/generateTheme';

export const noDataText = 'No data available. Please connect to the internet to fetch data.';

export async function initArabic(): Promise<void> {
  if (i18n.isInitialized) return;
  await i18n.init({
    lng: 'ar',
    fallbackLng: false,
    nsSeparator: false,
    showSupportNotice: false,
    resources: { ar: { translation: { LangCode: 'ar', Faqs: 'الأسئلة والأجوبة', GoBack: 'رجوع' } } },
  });
}

const tables = {
  routes: {},
  screens: {
    Host: { path: 'host', params: {} },
    Faqs: { path: 'faq', params: { categoryId: 'int', type: 'text' } },
    FaqAnswer: { path: 'FaqAnswer', params: { id: 'int', title: 'text' } },
  },
} as const;

/** Renders ui as the only page; `stack()` tells what was pushed on top of it since. */
export function renderPage(ui: ReactElement, direction: 'ltr' | 'rtl' = 'rtl') {
  const theme = createTheme(generateTheme('Green', 'light', 'primary', 'light'), { direction });
  const initial: StackEntry = { id: 0, screen: 'Host', args: {} };
  let current: readonly StackEntry[] = [initial];
  const view = render(
    <ThemeProviderContext.Provider value={new ThemeProvider()}>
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
  return { ...view, stack: () => current.slice(1).map(({ screen, args }) => ({ screen, args })) };
}

type StoreOperation = 'getCategories' | 'getBlogs' | 'getBlogDetails';

/** Replaces one store operation: answers by its first argument, or fails. */
export function answerStore(operation: StoreOperation, answers: Readonly<Record<number, readonly Row[] | Error>>) {
  return vi.spyOn(DatabaseHelper.prototype, operation).mockImplementation(async (id: number) => {
    const answer = answers[id] ?? [];
    if (answer instanceof Error) throw answer;
    return [...answer];
  });
}

export const categoryRow = (id: number, name: string, extra: Row = {}): Row => ({
  id,
  name,
  parent: 436,
  count: 0,
  subcategories_count: 0,
  articles_count: 2,
  has_subcategories: 0,
  has_video: 0,
  has_audio: 0,
  icon: '',
  description: '',
  ...extra,
});

export const questionRow = (id: number, title: string): Row => ({ id, title, date: '2024-01-01', imageUrl: '', has_video: 0, has_audio_file: 0 });

/** Stands in for the browser's observer; `resize` reports a new width to every one. */
export class FakeResizeObserver {
  static live = new Set<FakeResizeObserver>();
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe() {
    FakeResizeObserver.live.add(this);
  }
  disconnect() {
    FakeResizeObserver.live.delete(this);
  }
  unobserve() {}
  static resize(width: number) {
    for (const observer of FakeResizeObserver.live) {
      observer.callback([{ contentRect: { width } } as ResizeObserverEntry], observer as unknown as ResizeObserver);
    }
  }
}
