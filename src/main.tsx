// The first script: the settings and the interface language. The app's code (React, the
// theme, the first screens) is preloaded by the page meanwhile and runs a piece a task,
// so that no single task holds the page while its own splash is on screen.
import { appConfigState, loadAppConfig } from './services/AppConfig';
import { loadFontsFor } from './services/FontFiles';
import { initLanguages, Languages } from './services/Languages';
import { trackScreenMetrics } from './services/Responsive';
import { startHomeRequest } from './services/splashWork';
import { nextTask } from './utils/nextTask';
import { isStaleChunkError, reloadOnceFor } from './utils/staleChunk';

// The font faces are not needed for the splash (the page brings its own): no stylesheet
// holds up the first paint.
const fontFaces = import('./services/fonts.css').then(
  () => true,
  (error: unknown) => {
    console.log(`Could not load the font faces: ${String(error)}`);
    return false;
  },
);

async function start() {
  // Set before anything asks Responsive, and kept current ahead of React's own resize listeners.
  trackScreenMetrics();
  const config = loadAppConfig();
  // The saved language is the first read of the page's storage, which waits on the browser:
  // a task of its own. Then the translation file is asked for beside the settings.
  await nextTask();
  await Promise.all([config, initLanguages()]);
  // A page opened on the dashboard asks for its sections now; another screen's address leaves
  // that to the splash, which knows whether the dashboard shows.
  if (!appConfigState().problem && !location.hash.replace(/^#\/?/, '')) startHomeRequest(Languages.T('LangCode'));
  await nextTask();
  void fontFaces.then((loaded) => loaded && loadFontsFor(Languages.currentLocale()));
  // Each import runs one chunk (React, then the style engine, then the components); the
  // chunks are there already. Each names one export the app uses: a bare import() would
  // keep every export of those modules in the chunks.
  const { createRoot } = await import('react-dom/client');
  await nextTask();
  const { CacheProvider } = await import('@emotion/react');
  // Right to left: the style cache that flips the rules arrives while the rest runs.
  if (Languages.isRtl()) void import('./services/rtlStyleCache').catch(() => undefined);
  await nextTask();
  const { default: CssBaseline } = await import('@mui/material/CssBaseline');
  await nextTask();
  const { startApp } = await import('./appStart');
  await nextTask();
  void [createRoot, CacheProvider, CssBaseline];
  await startApp();
}

void start().catch((error: unknown) => {
  // The app's code did not arrive: a new version replaced it, or the network went.
  console.log(`Could not start the app: ${String(error)}`);
  if (isStaleChunkError(error)) reloadOnceFor(error);
});
