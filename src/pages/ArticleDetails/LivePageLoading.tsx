import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { Languages } from '../../services/Languages';

/** Above the saved copy while the live page is still on its way. */
export default function LivePageLoading() {
  return (
    <Box
      data-saved-copy-notice="loading"
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1, bgcolor: 'action.hover', color: 'text.primary' }}
    >
      <CircularProgress color="inherit" size={16} thickness={5} aria-label={Languages.T('Loading')} sx={{ flexShrink: 0 }} />
      <Typography variant="body2">{Languages.T('LivePageLoading')}</Typography>
    </Box>
  );
}
