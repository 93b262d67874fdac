import Box from '@mui/material/Box';
import { Languages } from '../../services/Languages';
import AppContentView from '../../widgets/AppScaffold/AppContentView';
import AppScaffold from '../../widgets/AppScaffold/AppScaffold';
import DesktopView from '../../widgets/AppScaffold/DesktopView';
import MobileView from '../../widgets/AppScaffold/MobileView';
import SectionHeader from '../../widgets/SectionHeader/SectionHeader';

/** The bottom page of the stack. */
export default function Dashboard() {
  const title = Languages.T('Dashboard');
  const body = (
    <Box sx={{ pt: '20px', width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <SectionHeader title={title} />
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
