import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { keyframes } from '@mui/material/styles';
import { Languages } from '../../services/Languages';

// The ring is drawn in a 44-unit box: 8.8 units at 20 px make a 4 px stroke.
const RING_SIZE = 20;
const RING_THICKNESS = (4 * 44) / RING_SIZE;
const DISC_SIZE = 40;

// A quick answer never flashes a ring: it fades in only after this.
export const busyDelayMs = 400;
const appear = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });

/**
 * The ring sits on its own disc of the header band's colour, drawn in the band's own text
 * colour: it is as visible on the band (where the disc melts into it) as on the page.
 */
export function BusyIndicator() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
      <Box
        data-busy
        sx={(theme) => {
          // A bare theme (outside the app's provider) has no band: its primary pair stands in.
          const band = (theme.palette as Partial<typeof theme.palette>).topBar ?? {
            background: theme.palette.primary.main,
            foreground: theme.palette.primary.contrastText,
          };
          return {
            width: DISC_SIZE,
            height: DISC_SIZE,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: band.background,
            color: band.foreground,
            boxShadow: theme.shadows[2],
            opacity: 0,
            animation: `${appear} 150ms linear ${busyDelayMs}ms forwards`,
          };
        }}
      >
        <Box sx={{ width: RING_SIZE, height: RING_SIZE }}>
          <CircularProgress color="inherit" size={RING_SIZE} thickness={RING_THICKNESS} aria-label={Languages.T('Loading')} />
        </Box>
      </Box>
    </Box>
  );
}
