// The app's own notices, one at a time: messages go after a while, a new version stays
// until the reader reloads or closes it (the update then comes with the next start). Both
// live regions are always there, so screen readers hear what comes into them.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import CloseIcon from '@mui/icons-material/Close';
import { useEffect, useState } from 'react';
import { onNotice, type AppNotice } from '../../services/appNotices';
import { Languages } from '../../services/Languages';
import ScreenAnnouncer from './ScreenAnnouncer';

const messageMs = 6000;

function NoticeBar({ notice, onDone }: { notice: AppNotice; onDone: () => void }) {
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
      action={
        update ? (
          <>
            <Button color="inherit" size="small" onClick={notice.apply}>
              {Languages.T('Reload')}
            </Button>
            <IconButton color="inherit" size="small" aria-label={Languages.T('Close')} onClick={onDone}>
              <CloseIcon fontSize="small" />
            </IconButton>
          </>
        ) : undefined
      }
    />
  );
}

export default function AppNotices() {
  const [queue, setQueue] = useState<readonly AppNotice[]>([]);
  useEffect(() => onNotice((notice) => setQueue((list) => [...list, notice])), []);
  const notice = queue[0];
  const next = () => setQueue((list) => list.slice(1));
  return (
    <>
      <ScreenAnnouncer />
      <Box role="status" aria-live="polite" data-app-notices="">
        {notice && <NoticeBar key={notice.kind === 'update' ? 'update' : notice.key} notice={notice} onDone={next} />}
      </Box>
    </>
  );
}
