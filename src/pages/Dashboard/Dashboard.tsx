// The home page: the server's sections in its order, fetched live on every visit.
import Box from '@mui/material/Box';
import { lazy, Suspense, useState } from 'react';
import { Languages } from '../../services/Languages';
import { useScreenMetrics } from '../../services/useScreenMetrics';
import ContentPage from '../../widgets/AppScaffold/ContentPage';
import { BusyIndicator } from '../../widgets/ResultView/BusyIndicator';
import { ResultView } from '../../widgets/ResultView/ResultView';
import { useFetchData } from '../../services/database/useFetchData';

// This page is in the app's first chunk; the sections' code (grids, cards, carousel) is
// not. Asked for as soon as this module runs, it loads while the sections are fetched.
const sectionsCode = import('./DashboardSections');
// A failed early load is tried again when the sections are first shown.
sectionsCode.catch(() => undefined);
const DashboardSections = lazy(() => sectionsCode.catch(() => import('./DashboardSections')));

export default function Dashboard() {
  const [language] = useState(() => Languages.T('LangCode'));
  const result = useFetchData((db) => db.getHomeSections(language), [language]);
  const { deviceType } = useScreenMetrics();
  const title = Languages.T('Dashboard');
  const body = (
    <Box sx={{ width: '100%', pt: '10px', pb: '15px' }}>
      <ResultView
        result={result}
        render={(rows) => (
          <Suspense fallback={<BusyIndicator />}>
            <DashboardSections rows={rows} deviceType={deviceType} />
          </Suspense>
        )}
      />
    </Box>
  );
  return <ContentPage title={title} body={body} menu="show" backbutton="hide" />;
}
