import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import MyApp from './MyApp';
import { navigationTables } from './pages/navigationTables';
import { screens } from './pages/screens';
import { announce } from './services/appNotices';
import NotConfigured from './pages/NotConfigured/NotConfigured';
import { appConfigState, loadAppConfig } from './services/AppConfig';
import { preloadFontsFor } from './services/FontFiles';
import { initLanguages, Languages } from './services/Languages';
import { entryForHash } from './services/Navigator';
import { trackScreenMetrics } from './services/Responsive';
import type { RetryableLazy } from './utils/retryableLazy';

// The font faces are not needed for the splash (the page brings its own): no stylesheet
// holds up the first paint.
void import('./services/fonts.css');

async function start() {
  // Set before anything asks Responsive, and kept current ahead of React's own resize listeners.
  trackScreenMetrics();
  await Promise.all([loadAppConfig(), initLanguages()]);
  preloadFontsFor(Languages.currentLocale());
  // An address opened directly shows that screen on top of the dashboard, after the splash.
  const target = entryForHash(navigationTables, location.hash);
  const deepLink = target && target.screen !== 'Dashboard' && target.screen !== 'MyHomePage' ? target : undefined;
  // Its code is fetched while the splash shows, so it opens without a wait.
  if (deepLink) (screens[deepLink.screen] as Partial<RetryableLazy<object>>).preload?.();
  // The page's own splash is on screen meanwhile: the first render may take its time in
  // slices rather than hold the page in one long task.
  const root = createRoot(document.getElementById('root')!);
  if (appConfigState().problem) {
    root.render(<NotConfigured />);
    return;
  }
  startTransition(() =>
    root.render(
      <StrictMode>
        <MyApp deepLink={deepLink} />
      </StrictMode>,
    ),
  );
  if ('serviceWorker' in navigator && import.meta.env.PROD) {
    const { registerSW } = await import('virtual:pwa-register');
    const updateSW = registerSW({
      immediate: true,
      // The waiting version takes over when the reader chooses Reload, else on the next start.
      onNeedRefresh: () => announce({ kind: 'update', apply: () => void updateSW(true) }),
    });
  }
}

void start();
