// The app proper: mounted on the page's own splash once the settings and the interface
// language are in. Loaded apart from the first script, which stays small enough to run
// at once.
import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import MyApp from './MyApp';
import { navigationTables } from './pages/navigationTables';
import { announce } from './services/appNotices';
import { firstScreenSettled } from './services/firstScreen';
import { appConfigState } from './services/AppConfig';
import { rememberDrawnLines } from './pages/Splash/drawnLines';
import { loadStyleCache, styleCacheNow } from './services/directionStyles';
import { Languages } from './services/Languages';
import { entryForHash } from './services/Navigator';
import { ThemeProvider } from './services/ThemeProvider';
import { nextTask } from './utils/nextTask';
import { whenIdle } from './utils/whenIdle';

export async function startApp(): Promise<void> {
  // An address opened directly shows that screen on top of the dashboard, after the splash.
  const target = entryForHash(navigationTables, location.hash);
  const deepLink = target && target.screen !== 'Dashboard' && target.screen !== 'MyHomePage' ? target : undefined;
  // The page's own splash is on screen meanwhile: the first render may take its time in
  // slices rather than hold the page in one long task.
  const root = createRoot(document.getElementById('root')!);
  if (appConfigState().problem) {
    const { default: NotConfigured } = await import('./pages/NotConfigured/NotConfigured');
    root.render(<NotConfigured />);
    return;
  }
  // The first render has its direction's styles (without them it shows left to right, and the frame asks again).
  await loadStyleCache(Languages.isRtl() ? 'rtl' : 'ltr').catch((error: unknown) =>
    console.log(`Could not load the right-to-left styles: ${String(error)}`),
  );
  // The page's drawing of the credit lines, read before the first render replaces it.
  rememberDrawnLines();
  await nextTask();
  // The theme of the stored choices is built ahead, in a task of its own; the first render
  // takes it as it is.
  const themes = new ThemeProvider();
  await themes.loaded;
  themes.buildTheme(styleCacheNow(Languages.isRtl() ? 'rtl' : 'ltr').direction);
  await nextTask();
  startTransition(() =>
    root.render(
      <StrictMode>
        <MyApp deepLink={deepLink} themes={themes} />
      </StrictMode>,
    ),
  );
  // The worker's code and its first copy of the app download once the first screen is in.
  if ('serviceWorker' in navigator && import.meta.env.PROD)
    void firstScreenSettled().then(() =>
      // Its code may not come (offline on a first visit, a reload cutting the download): the next start tries again.
      whenIdle(() => void registerWorker().catch((error: unknown) => console.log('Service worker not registered: ' + String(error))), 2000),
    );
  // Kept collections resume (and old ones are brought up to date) once the page is idle.
  void firstScreenSettled().then(() =>
    whenIdle(
      () =>
        void import('./services/keep/keptCollections').then(
          ({ resumeKeeping }) => resumeKeeping(),
          (error: unknown) => console.log('Could not resume keeping: ' + String(error)),
        ),
      5000,
    ),
  );
}

async function registerWorker(): Promise<void> {
  const { registerSW } = await import('virtual:pwa-register');
  // The waiting version takes over when the reader chooses Reload, else on the next start.
  // Only the tab where Reload was chosen reloads: another tab keeps what it shows (a
  // half-typed question) and its own prompt, whose Reload then only reloads it. The page's
  // own controllerchange decides: the register helper tells only tabs that had a worker
  // when they opened, and would reload every one of them.
  let offered = false;
  let chosenHere = false;
  let newerInControl = false;
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    if (!offered) return;
    newerInControl = true;
    if (chosenHere) window.location.reload();
  });
  const updateSW = registerSW({
    immediate: true,
    onNeedRefresh: () => {
      offered = true;
      announce({
        kind: 'update',
        apply: () => {
          chosenHere = true;
          if (newerInControl) window.location.reload();
          else void updateSW(true);
        },
      });
    },
    onNeedReload: () => undefined,
  });
}
