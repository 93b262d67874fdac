// The home page: the server's sections in its order, fetched live on every visit. When
// they cannot be had, the home is made of what the device holds (OfflineHome).
import Box from '@mui/material/Box';
import { Suspense } from 'react';
import { Languages } from '../../services/Languages';
import { homeSections } from '../../services/database/contentQueries';
import { useContent } from '../../services/database/useContent';
import { takeHomeSections } from '../../services/splashWork';
import { useScreenMetrics } from '../../services/useScreenMetrics';
import ContentPage from '../../widgets/AppScaffold/ContentPage';
import { BusyIndicator } from '../../widgets/ResultView/BusyIndicator';
import { ResultView } from '../../widgets/ResultView/ResultView';
import { retryableLazy } from '../../utils/retryableLazy';
import type DashboardSectionsView from './DashboardSections';

// This page is in the app's first chunk; the sections' code (grids, cards, carousel) is
// not. The splash asks for it (startDashboardCode), so it loads while the sections are
// fetched; a dashboard first drawn later (under an address opened directly) asks itself.
let sectionsCode: Promise<{ default: typeof DashboardSectionsView }> | null = null;
// Loaded by the time the splash ends, the sections render in the same pass as their rows;
// a failed early load is tried again when the sections are first shown.
let loadedSections: typeof DashboardSectionsView | null = null;
export function startDashboardCode(): void {
  if (sectionsCode) return;
  sectionsCode = import('./DashboardSections');
  sectionsCode.then(
    (module) => {
      loadedSections = module.default;
    },
    () => undefined,
  );
}
const LazySections = retryableLazy(() => {
  startDashboardCode();
  return sectionsCode!.catch(() => import('./DashboardSections'));
});

// Only drawn when the live home fails, so not part of the first chunk.
const LazyOfflineHome = retryableLazy(() => import('./OfflineHome'));

// The first visit takes the request the splash started.
const askSections = (language: string) => takeHomeSections(language) ?? homeSections(language);

export default function Dashboard() {
  const result = useContent(askSections, []);
  const { deviceType } = useScreenMetrics();
  const title = Languages.T('Dashboard');
  const body = (
    <Box sx={{ width: '100%', pt: '10px', pb: '15px' }}>
      {!result.pending && result.rows.length === 0 ? (
        <Suspense fallback={<BusyIndicator />}>
          <LazyOfflineHome language={result.language} onRetry={result.retry} reason={result.failure ?? 'empty'} />
        </Suspense>
      ) : (
        <ResultView
          result={result}
          centred={false}
          render={(sections) => {
            const Sections = loadedSections;
            if (Sections) return <Sections sections={sections} deviceType={deviceType} />;
            return (
              <Suspense fallback={<BusyIndicator />}>
                <LazySections sections={sections} deviceType={deviceType} />
              </Suspense>
            );
          }}
        />
      )}
    </Box>
  );
  return <ContentPage title={title} body={body} menu="show" backbutton="hide" />;
}
