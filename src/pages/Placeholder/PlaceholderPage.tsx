import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { Languages } from '../../services/Languages';
import { useScreen } from '../../services/Navigator';
import AppContentView from '../../widgets/AppScaffold/AppContentView';
import AppScaffold from '../../widgets/AppScaffold/AppScaffold';
import DesktopView from '../../widgets/AppScaffold/DesktopView';
import MobileView from '../../widgets/AppScaffold/MobileView';

/** Stands in the frame for a screen that is not built yet. */
export default function PlaceholderPage() {
  const { entry } = useScreen();
  const title = Languages.T(entry.screen);
  const body = (
    <Box sx={{ p: '20px', width: '100%', maxWidth: 800, boxSizing: 'border-box' }}>
      <Card sx={{ p: '20px', borderRadius: '20px' }}>
        <Typography variant="h6" component="p">
          {title}
        </Typography>
      </Card>
    </Box>
  );
  return (
    <AppScaffold
      title={title}
      backbutton="show"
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
