import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/el-messiri/400.css';
import '@fontsource/el-messiri/700.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import MyApp from './MyApp';
import { navigationTables } from './pages/navigationTables';
import { loadAppConfig } from './services/AppConfig';
import { initLanguages } from './services/Languages';
import { entryForHash } from './services/Navigator';
import { trackScreenMetrics } from './services/Responsive';

async function start() {
  // Set before anything asks Responsive, and kept current ahead of React's own resize listeners.
  trackScreenMetrics();
  await Promise.all([loadAppConfig(), initLanguages()]);
  // An address opened directly shows that screen on top of the dashboard, after the splash.
  const target = entryForHash(navigationTables, location.hash);
  const deepLink = target && target.screen !== 'Dashboard' && target.screen !== 'MyHomePage' ? target : undefined;
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp deepLink={deepLink} />
    </StrictMode>,
  );
  if ('serviceWorker' in navigator && import.meta.env.PROD) {
    const { registerSW } = await import('virtual:pwa-register');
    registerSW({ immediate: true });
  }
}

void start();
