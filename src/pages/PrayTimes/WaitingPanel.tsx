import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import LocationCityOutlined from '@mui/icons-material/LocationCityOutlined';
import { useTheme } from '@mui/material/styles';
import { Languages } from '../../services/Languages';
import { readableOn } from '../../utils/contrast';

// The box is white in both modes, so its texts keep a dark colour of their own.
const ink = 'rgba(0, 0, 0, 0.87)';

export interface WaitingPanelProps {
  /** Why no position came, in one sentence; the panel then offers a city instead of waiting. */
  failure?: string;
  onChooseCity(): void;
}

/** Shown until the seven days are ready; when no position comes, it says why and offers a city. */
export default function WaitingPanel({ failure, onChooseCity }: WaitingPanelProps) {
  // The box is white, so the text button takes the primary colour only where it reads there.
  const linkInk = readableOn('#FFFFFF', useTheme().palette.primary.main);
  return (
    <Box sx={{ flex: 1, width: '100%', minHeight: 280, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Box
        sx={{
          width: 260,
          minHeight: 250,
          borderRadius: '24px',
          bgcolor: '#FFFFFF',
          boxShadow: 3,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '16px',
          p: '16px',
          boxSizing: 'border-box',
        }}
      >
        {failure === undefined ? (
          <>
            <Box role="status" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '16px' }}>
              {/* MUI measures thickness in a 44-unit box: 4.4 at size 40 draws a 4 px stroke. */}
              <CircularProgress size={40} thickness={4.4} aria-label={Languages.T('PrayWaitTitle')} />
              <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px' }}>
                <Typography component="p" sx={{ fontSize: 18, fontWeight: 700, textAlign: 'center', color: ink }}>
                  {Languages.T('PrayWaitTitle')}
                </Typography>
                <Typography component="p" sx={{ fontSize: 16, textAlign: 'center', color: ink }}>
                  {Languages.T('PrayWaitText')}
                </Typography>
              </Box>
            </Box>
            {/* A reader who knows no position will come need not wait for it. */}
            {/* Keyed apart from the failure's button: a reused element would fade between the two looks. */}
            <Button key="while-waiting" size="small" onClick={onChooseCity} sx={{ color: linkInk }}>
              {Languages.T('ChooseCity')}
            </Button>
          </>
        ) : (
          <>
            <Typography component="p" role="alert" sx={{ fontSize: 16, textAlign: 'center', color: ink }}>
              {failure}
            </Typography>
            <Button key="after-failure" variant="contained" startIcon={<LocationCityOutlined />} onClick={onChooseCity}>
              {Languages.T('ChooseCity')}
            </Button>
          </>
        )}
      </Box>
    </Box>
  );
}
