import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import { Languages } from '../../services/Languages';
import type { LiveFailure } from './useLivePage';

/** Why the saved copy shows, and the way back to the live page. */
export default function SavedCopyNotice({ reason, online, onLive }: { reason: LiveFailure; online: boolean; onLive: () => void }) {
  const back = reason === 'offline' && online;
  const text = back ? 'ConnectionBack' : reason === 'offline' ? 'SavedCopyOffline' : 'SavedCopyUnreachable';
  return (
    <Alert
      severity={back ? 'success' : 'info'}
      role="status"
      data-saved-copy-notice={back ? 'back' : reason}
      sx={{
        borderRadius: 0,
        py: 0.25,
        '& .MuiAlert-message': { display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 2, overflow: 'visible', minWidth: 0 },
      }}
    >
      <span>{Languages.T(text)}</span>
      <Button color="inherit" size="small" onClick={onLive} sx={{ fontWeight: 700 }}>
        {Languages.T(back ? 'ShowLivePage' : 'TryLivePage')}
      </Button>
    </Alert>
  );
}
