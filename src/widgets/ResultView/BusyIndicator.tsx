import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { Languages } from '../../services/Languages';

// The ring is drawn in a 44-unit box: 8.8 units at 20 px make a 4 px stroke.
const RING_SIZE = 20;
const RING_THICKNESS = (4 * 44) / RING_SIZE;

export function BusyIndicator() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
      <Box sx={{ width: RING_SIZE, height: RING_SIZE }}>
        <CircularProgress size={RING_SIZE} thickness={RING_THICKNESS} aria-label={Languages.T('Loading')} />
      </Box>
    </Box>
  );
}
