import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { noDataText } from '../../constants/constants';

export function EmptyState({ onRetry }: { onRetry: () => void }) {
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', gap: 2, p: 3 }}
    >
      {/* An English literal: its own direction keeps the full stop at its end in Arabic. */}
      <Typography dir="ltr">{noDataText}</Typography>
      <Button variant="contained" onClick={onRetry}>
        Try Again
      </Button>
    </Box>
  );
}
