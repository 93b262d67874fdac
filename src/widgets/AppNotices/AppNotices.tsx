// The app's own notices, one at a time: messages go after a while, a new version stays
// until the reader reloads or closes it (the update then comes with the next start).
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import CloseIcon from '@mui/icons-material/Close';
import { useEffect, useState } from 'react';
import { onNotice, type AppNotice } from '../../services/appNotices';
import { Languages } from '../../services/Languages';

const messageMs = 6000;

export default function AppNotices() {
  const [queue, setQueue] = useState<readonly AppNotice[]>([]);
  useEffect(() => onNotice((notice) => setQueue((list) => [...list, notice])), []);
  const notice = queue[0];
  const next = () => setQueue((list) => list.slice(1));
  if (!notice) return null;
  const update = notice.kind === 'update';
  return (
    <Snackbar
      key={update ? 'update' : notice.key}
      open
      data-app-notice={update ? 'update' : notice.key}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      autoHideDuration={update ? null : messageMs}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') next();
      }}
      message={update ? Languages.T('NewVersionAvailable') : Languages.T(notice.key)}
      action={
        update ? (
          <>
            <Button color="inherit" size="small" onClick={notice.apply}>
              {Languages.T('Reload')}
            </Button>
            <IconButton color="inherit" size="small" aria-label={Languages.T('Close')} onClick={next}>
              <CloseIcon fontSize="small" />
            </IconButton>
          </>
        ) : undefined
      }
    />
  );
}
