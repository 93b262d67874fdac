// Shown instead of the app when its settings file is missing or wrong: a reader learns
// that the site is not set up, rather than being told to connect to the internet.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import { Languages } from '../../services/Languages';

export default function NotConfigured() {
  return (
    <Box
      data-not-configured=""
      role="main"
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        boxSizing: 'border-box',
        textAlign: 'center',
        bgcolor: '#f5f5f5',
        color: '#263238',
      }}
    >
      <SettingsOutlined aria-hidden sx={{ fontSize: 56, color: '#66BB6A' }} />
      <Typography component="h1" variant="h5" sx={{ fontWeight: 700 }}>
        {Languages.T('AppNotConfigured')}
      </Typography>
      <Typography sx={{ maxWidth: 420 }}>{Languages.T('AppNotConfiguredDetail')}</Typography>
    </Box>
  );
}
