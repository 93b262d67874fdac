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
      action={
        <Button color="inherit" size="small" onClick={onLive} sx={{ whiteSpace: 'nowrap' }}>
          {Languages.T(back ? 'ShowLivePage' : 'TryLivePage')}
        </Button>
      }
      sx={{ alignItems: 'center', flexWrap: 'wrap', '& .MuiAlert-action': { pt: 0 } }}
    >
      {Languages.T(text)}
    </Alert>
  );
}
