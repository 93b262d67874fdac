import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { Languages } from '../../services/Languages';

export function EmptyState({ onRetry }: { onRetry: () => void }) {
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', gap: 2, p: 3 }}
    >
      <Typography>{Languages.T('NoDataAvailable')}</Typography>
      <Button variant="contained" onClick={onRetry}>
        {Languages.T('TryAgainButton')}
      </Button>
    </Box>
  );
}
