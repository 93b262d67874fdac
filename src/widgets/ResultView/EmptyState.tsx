import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ContentFailure } from '../../services/database/contentFailure';
import { Languages } from '../../services/Languages';

/** Why nothing shows: a failed request (offline or the server), an empty answer, or an id the server does not know. */
export type EmptyReason = ContentFailure | 'empty' | 'notFound';

const texts = {
  offline: 'NoDataAvailable',
  server: 'ServerFailed',
  empty: 'NothingHere',
  notFound: 'NotFoundMessage',
} as const;

/** The one sentence for each reason, and "Try Again". */
export function EmptyState({ reason = 'offline', onRetry }: { reason?: EmptyReason; onRetry: () => void }) {
  return (
    <Box
      data-empty-state={reason}
      role="status"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', gap: 2, p: 3 }}
    >
      <Typography>{Languages.T(texts[reason])}</Typography>
      <Button variant="contained" onClick={onRetry}>
        {Languages.T('TryAgainButton')}
      </Button>
    </Box>
  );
}
