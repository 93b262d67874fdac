// The home page: the server's sections in its order, fetched live on every visit.
import Box from '@mui/material/Box';
import { lazy, Suspense } from 'react';
import { Languages } from '../../services/Languages';
import { homeSections } from '../../services/database/contentQueries';
import { useScreenMetrics } from '../../services/useScreenMetrics';
import ContentPage from '../../widgets/AppScaffold/ContentPage';
import { BusyIndicator } from '../../widgets/ResultView/BusyIndicator';
import { ResultView } from '../../widgets/ResultView/ResultView';
import { useContent } from '../../services/database/useContent';

// This page is in the app's first chunk; the sections' code (grids, cards, carousel) is
// not. Asked for as soon as this module runs, it loads while the sections are fetched.
const sectionsCode = import('./DashboardSections');
// A failed early load is tried again when the sections are first shown.
sectionsCode.catch(() => undefined);
const DashboardSections = lazy(() => sectionsCode.catch(() => import('./DashboardSections')));

export default function Dashboard() {
  const result = useContent(homeSections, []);
  const { deviceType } = useScreenMetrics();
  const title = Languages.T('Dashboard');
  const body = (
    <Box sx={{ width: '100%', pt: '10px', pb: '15px' }}>
      <ResultView
        result={result}
        centred={false}
        render={(sections) => (
          <Suspense fallback={<BusyIndicator />}>
            <DashboardSections sections={sections} deviceType={deviceType} />
          </Suspense>
        )}
      />
    </Box>
  );
  return <ContentPage title={title} body={body} menu="show" backbutton="hide" />;
}
