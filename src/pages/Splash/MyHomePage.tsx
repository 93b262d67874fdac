import Box from '@mui/material/Box';
import { useScreenMetrics } from '../../services/useScreenMetrics';
import Splash from './Splash';

/** The first page: records the screen metrics and shows the splash on a plain page. */
export default function MyHomePage() {
  useScreenMetrics();
  return (
    <Box sx={{ height: '100%', overflow: 'auto', bgcolor: 'background.default' }}>
      <Splash />
    </Box>
  );
}
