// The keep dialog, loaded on the first tap of "Keep offline": its dialog, switch and
// transition code stayed off the category screens' first load (their mobile Lighthouse LCP).
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { formatSize } from '../../services/formats';
import { Languages } from '../../services/Languages';

/**
 * All state lives in the button that opens the dialog; this side only shows it and reports back
 * through the three callbacks.
 */
export interface KeepOfflineDialogProps {
  open: boolean;
  /**
   * Put on the title and named by the dialog's aria-labelledby; both must carry the same id for
   * the dialog to have a name.
   */
  titleId: string;
  /**
   * The screen's title at first; a stored category name may replace it while the dialog is open.
   */
  name: string;
  /**
   * A finished sentence, with the count already filled in.
   */
  amount: string;
  /**
   * In bytes. Undefined while the estimate is pending or when the browser gives none, and the line
   * is then left out; 0 is still shown.
   */
  free: number | undefined;
  withAudio: boolean;
  /**
   * True while confirm runs: the confirming button is disabled so a second tap can't start another
   * keep. Cancel stays usable, but closes the dialog without stopping the start.
   */
  starting: boolean;
  label: string;
  setWithAudio(on: boolean): void;
  setOpen(open: boolean): void;
  /**
   * Handles its own failure and closes the dialog either way, so the click needn't wait for the
   * promise.
   */
  confirm(): Promise<void>;
}

export default function KeepOfflineDialog({
  open,
  titleId,
  name,
  amount,
  free,
  withAudio,
  starting,
  label,
  setWithAudio,
  setOpen,
  confirm,
}: KeepOfflineDialogProps) {
  return (
    <Dialog open={open} onClose={() => setOpen(false)} aria-labelledby={titleId} data-keep-dialog="">
      <DialogTitle id={titleId} dir="auto">
        {Languages.T('KeepDialogTitle').replace('{title}', name)}
      </DialogTitle>
      <DialogContent>
        <Typography data-keep-amount="" sx={{ mb: 1 }}>
          {amount}
        </Typography>
        {free !== undefined && (
          <Typography color="text.secondary" data-keep-free="" sx={{ mb: 1 }}>
            {Languages.T('KeepFreeSpace').replace('{size}', formatSize(free))}
          </Typography>
        )}
        <FormControlLabel
          control={<Switch checked={withAudio} onChange={(event) => setWithAudio(event.target.checked)} />}
          label={Languages.T('KeepWithAudio')}
          sx={{ mt: 1, minHeight: 48 }}
        />
        {withAudio && (
          <Typography variant="body2" color="text.secondary">
            {Languages.T('KeepAudioSize')}
          </Typography>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => setOpen(false)} sx={{ minHeight: 40 }}>
          {Languages.T('Cancel')}
        </Button>
        <Button variant="contained" disabled={starting} onClick={() => void confirm()} sx={{ minHeight: 40 }}>
          {label}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
