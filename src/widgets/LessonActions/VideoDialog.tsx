// A video lesson played in the app, in a <video> element of a dialog; the audio
// player pauses so one lesson plays at a time.
import Close from '@mui/icons-material/Close';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { Languages } from '../../services/Languages';

/**
 * Being mounted is what opens this dialog: `open` is always set, and the parent closes it by
 * unmounting it when `onClose` is called. The close button, the Escape key and a click on the
 * backdrop all lead to that one callback.
 */
export default function VideoDialog({ title, videoUrl, onClose }: { title: string; videoUrl: string; onClose: () => void }) {
  // Nothing here sets this back to false, so the message stays until the dialog is closed; opening
  // it again mounts a new one that tries the video afresh.
  const [failed, setFailed] = useState(false);
  return (
    <Dialog open onClose={onClose} fullWidth maxWidth="md" aria-labelledby="lesson-video-title">
      <DialogTitle id="lesson-video-title" sx={{ display: 'flex', alignItems: 'center', gap: 1, pe: 1 }}>
        <Typography component="span" variant="h6" noWrap sx={{ flex: 1 }}>
          {title}
        </Typography>
        <IconButton aria-label={Languages.T('Close')} onClick={onClose}>
          <Close />
        </IconButton>
      </DialogTitle>
      <DialogContent>
        {failed ? (
          <Typography role="alert" color="error">
            {Languages.T('PlayerError')}
          </Typography>
        ) : (
          <video
            src={videoUrl}
            controls
            autoPlay
            playsInline
            onError={() => {
              console.log('Lesson video failed: ' + videoUrl);
              // The message takes the place of the video element, so the failed player and its
              // controls leave the page.
              setFailed(true);
            }}
            style={{ width: '100%', maxHeight: '70vh', background: '#000', borderRadius: 8 }}
          />
        )}
      </DialogContent>
    </Dialog>
  );
}
