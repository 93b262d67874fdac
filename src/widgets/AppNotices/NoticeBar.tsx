// One notice of the app on screen: a message goes after a while, a new version stays until
// the reader reloads or closes it.
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import CloseIcon from '@mui/icons-material/Close';
import type { AppNotice } from '../../services/appNotices';
import { Languages } from '../../services/Languages';

const messageMs = 6000;

export default function NoticeBar({ notice, onDone }: { notice: AppNotice; onDone: () => void }) {
  const update = notice.kind === 'update';
  return (
    <Snackbar
      open
      data-app-notice={update ? 'update' : notice.key}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      autoHideDuration={update ? null : messageMs}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') onDone();
      }}
      // The region around it speaks; an alert of its own would interrupt.
      slotProps={{ content: { role: 'presentation' } }}
      message={update ? Languages.T('NewVersionAvailable') : Languages.T(notice.key)}
      // A close button on every notice: the keyboard can reach it while it shows (and holds it there).
      action={
        <>
          {update && (
            <Button color="inherit" size="small" onClick={notice.apply}>
              {Languages.T('Reload')}
            </Button>
          )}
          <IconButton color="inherit" size="small" aria-label={Languages.T('Close')} onClick={onDone} sx={{ minWidth: 24, minHeight: 24 }}>
            <CloseIcon fontSize="small" />
          </IconButton>
        </>
      }
    />
  );
}
