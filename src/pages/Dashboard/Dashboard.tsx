// The home page: the server's sections in its order, fetched live on every visit.
import Box from '@mui/material/Box';
import { lazy, Suspense, useState } from 'react';
import { Languages } from '../../services/Languages';
import { useScreenMetrics } from '../../services/useScreenMetrics';
import AppContentView from '../../widgets/AppScaffold/AppContentView';
import AppScaffold from '../../widgets/AppScaffold/AppScaffold';
import DesktopView from '../../widgets/AppScaffold/DesktopView';
import MobileView from '../../widgets/AppScaffold/MobileView';
import { BusyIndicator } from '../../widgets/ResultView/BusyIndicator';
import { ResultView } from '../../widgets/ResultView/ResultView';
import { useFetchData } from '../../widgets/ResultView/useFetchData';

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
  return (
    <AppScaffold
      title={title}
      menu="show"
      backbutton="hide"
      contentView={
        <AppContentView
          title={title}
          showMenu
          mobileView={<MobileView child={body} />}
          desktopView={<DesktopView title={title} child={body} menu="hide" backbutton="" showAppBar />}
        />
      }
    />
  );
}

