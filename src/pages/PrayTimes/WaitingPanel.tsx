import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';

// The box is white in both modes, so its texts keep a dark colour of their own. They are
// English in every language: dir="auto" keeps their full stops at the end in RTL.
const ink = 'rgba(0, 0, 0, 0.87)';

/** Shown until the seven days are ready, and for good when no position comes. */
export default function WaitingPanel() {
  return (
    <Box sx={{ flex: 1, width: '100%', minHeight: 280, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Box
        role="status"
        sx={{
          width: 260,
          height: 250,
          borderRadius: '24px',
          bgcolor: '#FFFFFF',
          boxShadow: 3,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '16px',
          px: '16px',
          boxSizing: 'border-box',
        }}
      >
        {/* MUI measures thickness in a 44-unit box: 4.4 at size 40 draws a 4 px stroke. */}
        <CircularProgress size={40} thickness={4.4} />
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px' }}>
          <Typography component="p" dir="auto" sx={{ fontSize: 18, fontWeight: 700, textAlign: 'center', color: ink }}>
            Please be patient...
          </Typography>
          <Typography component="p" dir="auto" sx={{ fontSize: 16, textAlign: 'center', color: ink }}>
            We are fetching the requested info for you.
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}
