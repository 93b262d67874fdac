// Component tests render inside the app's own providers (AppProviders). Only the page
// under test is drawn; pages opened on top of it are empty markers a test can read.
import { render } from '@testing-library/react';
import { useEffect, useRef, type ReactElement } from 'react';
import AppProviders, { type Direction } from '../AppProviders';
import { ScreenContext, type StackEntry } from '../services/Navigator';
import type { ScreenName } from '../services/navigationTypes';
import { MemoryPreferences, setPreferencesStore } from '../services/Preferences';
import { ThemeProvider } from '../services/ThemeProvider';

export type { Direction };

export interface RenderAppOptions {
  /** By default the direction of the interface language, as in the app; left to right before any is loaded. */
  direction?: Direction;
  /** The appearance state; a fresh one (the defaults until its preferences are in) unless given. */
  provider?: ThemeProvider;
  /** The screen class of the page the ui stands in. */
  screen?: ScreenName | 'Host';
  /** Told of every page opened on top, in order. */
  onPush?: (screen: string, args: StackEntry['args']) => void;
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

/**
 * Renders ui as the bottom page of the stack; `rerender` keeps the providers and the stack.
 * `pushed()` lists the pages opened on top of it that are still open.
 */
export function renderApp(ui: ReactElement, options: RenderAppOptions = {}) {
  const { direction, provider = new ThemeProvider(), screen = 'Host', onPush } = options;
  // The host stands in for a screen class of its own.
  const initial = { id: 0, screen, args: {} } as StackEntry;
  let current: readonly StackEntry[] = [initial];
  const onStack = (stack: readonly StackEntry[]) => {
    current = stack;
  };
  const view = render(ui, {
    wrapper: ({ children }) => (
      <AppProviders provider={provider} initial={initial} direction={direction}>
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
      </AppProviders>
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
