// The root: the app's providers (AppProviders) around the navigation stack, whose pages
// all stay mounted.
import { lazy, memo, Suspense, useEffect, useMemo, useState, useSyncExternalStore, type ComponentType } from 'react';
import AppProviders, { useLanguage, useLateTexts } from './AppProviders';
import { writeDocumentTitle } from './services/screenFocus';
import { ScreenContext, type StackEntry } from './services/Navigator';
import { onPlayerInUse, playerInUse } from './services/player/playerInUse';
import type { ThemeProvider } from './services/ThemeProvider';
import AppNotices from './widgets/AppNotices/AppNotices';
import ErrorBoundary from './widgets/ErrorBoundary/ErrorBoundary';
import ShowLoader from './widgets/ShowLoader/ShowLoader';
import { staticClasses } from './widgets/StaticClasses/staticClasses';
import { preloadScreen, screens } from './pages/screens';

export const appTitle = 'Veldran Encyclopedia';

// A lesson starts only from a screen loaded later: the player's code comes with the first
// lesson, not with the app's start.
const PlayerDock = lazy(() => import('./widgets/PlayerBar/PlayerDock'));

const useClasses = staticClasses(() => ({
  stack: { position: 'fixed', inset: 0, overflow: 'hidden', display: 'flex', flexDirection: 'column' },
  pages: { position: 'relative', flex: 1, minHeight: 0 },
  page: { position: 'absolute', inset: 0 },
}));
const shown = { visibility: 'visible' } as const;
const hidden = { visibility: 'hidden' } as const;

// The plain arguments of a page, so a browser test can tell which screen is which.
function argsForTests(entry: StackEntry): string {
  const plain: Record<string, string | number> = {};
  for (const [name, value] of Object.entries(entry.args)) {
    if (typeof value === 'string' || typeof value === 'number') plain[name] = value;
  }
  return JSON.stringify(plain);
}

// Memoised, and its screen element kept: a push renders the new page, and the page below
// only changes its visibility (screens that ask where they are follow through the context).
const Page = memo(function Page({
  entry,
  index,
  isTop,
  language,
  texts,
}: {
  entry: StackEntry;
  index: number;
  isTop: boolean;
  // A new language, or its texts arriving late, draws every open screen again: many texts
  // are read without a hook.
  language: string;
  texts: number;
}) {
  // The one place that pairs a stack entry with its screen: the entry's arguments are that screen's.
  const Screen = screens[entry.screen] as ComponentType<{ args: StackEntry['args'] }> | undefined;
  const place = useMemo(() => ({ entry, isFirst: index === 0, isTop }), [entry, index, isTop]);
  // A page that has never been on top (the dashboard under an address opened directly) is
  // drawn when it first comes on top: drawing it earlier holds back the screen over it.
  const [drawn, setDrawn] = useState(isTop);
  if (isTop && !drawn) setDrawn(true);
  const screen = useMemo(
    () => (
      <ErrorBoundary what={`screen ${entry.screen}`}>
        <Suspense fallback={<ShowLoader isLoading />}>{Screen ? <Screen args={entry.args} /> : null}</Suspense>
      </ErrorBoundary>
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new language redraws the screen
    [Screen, entry, language, texts],
  );
  return (
    <ScreenContext.Provider value={place}>
      <div
        data-screen={entry.screen}
        data-args={argsForTests(entry)}
        aria-hidden={!isTop || undefined}
        inert={!isTop}
        className={useClasses().page}
        style={isTop ? shown : hidden}
      >
        {drawn ? screen : null}
      </div>
    </ScreenContext.Provider>
  );
});

function Stack({ stack }: { stack: readonly StackEntry[] }) {
  const language = useLanguage();
  const texts = useLateTexts();
  // The window's title in the interface language.
  useEffect(() => {
    writeDocumentTitle();
  }, [language, texts]);
  const classes = useClasses();
  const withPlayer = useSyncExternalStore(onPlayerInUse, playerInUse);
  return (
    <div className={classes.stack} data-language={language}>
      <div className={classes.pages}>
        {stack.map((entry, index) => (
          <Page key={entry.id} entry={entry} index={index} isTop={index === stack.length - 1} language={language} texts={texts} />
        ))}
      </div>
      {withPlayer && (
        <Suspense fallback={null}>
          <PlayerDock />
        </Suspense>
      )}
      <AppNotices />
    </div>
  );
}

export default function MyApp({ deepLink, themes }: { deepLink?: StackEntry; themes?: ThemeProvider }) {
  const initial = useMemo<StackEntry>(() => ({ id: 0, screen: 'MyHomePage', args: { title: appTitle, deepLink } }), [deepLink]);
  // A screen opened directly shows after the splash: its code and first question come meanwhile.
  useEffect(() => {
    if (deepLink) preloadScreen(deepLink);
  }, [deepLink]);
  return (
    <AppProviders provider={themes} initial={initial}>
      {(stack) => <Stack stack={stack} />}
    </AppProviders>
  );
}
