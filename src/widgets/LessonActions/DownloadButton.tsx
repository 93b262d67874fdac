// Download of one lesson: the button, the transfer's progress with cancel, the
// downloaded state with removal, and the reason when a download did not finish.
import Close from '@mui/icons-material/Close';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import DownloadDone from '@mui/icons-material/DownloadDone';
import FileDownloadOutlined from '@mui/icons-material/FileDownloadOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Lesson } from '../../objects/Lesson';
import { lessonDownloads, type Transfer, type TransferState } from '../../services/downloads/LessonDownloads';
import { Languages } from '../../services/Languages';
import { formatMegabytes } from './formatMegabytes';
import { announceText } from '../../services/screenFocus';
import { useFocusKept } from '../../services/useFocusKept';
import { formatPercent } from '../../services/formats';

/**
 * Hooks can't be skipped, so without a transfer these two take its place: nothing to listen to,
 * and no state. Being constants, they don't make React subscribe anew on each render.
 */
const noTransfer = () => () => undefined;
const noState = () => undefined;

function useTransferState(transfer: Transfer | undefined): TransferState | undefined {
  // Both functions are passed bare, so they must work without their object, and state must return
  // the same value until something changes, or React would render over and over.
  return useSyncExternalStore(transfer ? transfer.subscribe : noTransfer, transfer ? transfer.state : noState);
}

/** "42% · 0.3 MB of 0.7 MB", or the megabytes so far when the size is not known. */
export function progressText(state: TransferState): string {
  // A missing or zero total goes to the text without a percentage, which also avoids dividing by
  // zero.
  if (state.total) {
    // Rounded down to whole percents: 0.3 of 0.7 is 42.86%, passed on as 0.42, and 99.9% stays at
    // 99 until the last byte is in.
    const percent = formatPercent(Math.floor((state.received / state.total) * 100) / 100);
    return Languages.digits(
      `${percent} · ${Languages.T('MegabytesOf')
        .replace('{done}', formatMegabytes(state.received))
        .replace('{total}', formatMegabytes(state.total))}`,
    );
  }
  return Languages.digits(Languages.T('Megabytes').replace('{size}', formatMegabytes(state.received)));
}

export default function DownloadButton({ lesson, audioUrl }: { lesson: Lesson; audioUrl: string }) {
  // A change in the store renders the button again, so transferOf and failureOf below are read
  // afresh; the version also makes the effect ask again whether the file is kept.
  const version = useSyncExternalStore(lessonDownloads.subscribe, lessonDownloads.getVersion);
  const transfer = lessonDownloads.transferOf(audioUrl);
  const progress = useTransferState(transfer);
  // Null until the first answer; the Download button is disabled meanwhile.
  const [downloaded, setDownloaded] = useState<boolean | null>(null);
  const failure = lessonDownloads.failureOf(audioUrl);

  useEffect(() => {
    // An answer that comes after the address or version has changed is dropped, so a slow older
    // one can't overwrite a newer one.
    let latest = true;
    void lessonDownloads.isDownloaded(audioUrl).then((kept) => {
      if (latest) setDownloaded(kept);
    });
    return () => {
      latest = false;
    };
  }, [audioUrl, version]);

  // A transfer may still be listed after it has ended, so its status counts too.
  const running = transfer !== undefined && progress?.status === 'running';
  // The first match wins: a kept file hides an earlier failure, and an unknown state (null) counts
  // as not downloaded. The order must match the branches of downloadFace.
  const face = running ? 'running' : downloaded ? 'downloaded' : failure ? 'failed' : 'idle';
  const kept = useFocusKept<HTMLDivElement>(face);
  // Heard once a transfer this button followed ends kept.
  const followed = useRef(false);
  // The transfer can end before the check reports the file as kept; the ref bridges that gap. A
  // lesson already downloaded when the button appears is not announced.
  useEffect(() => {
    if (running) followed.current = true;
    else if (followed.current && downloaded) {
      // Reset first, so a later run of the effect, for a changed title say, doesn't announce it
      // again.
      followed.current = false;
      announceText(Languages.T('DownloadFinished').replace('{title}', lesson.title));
    }
  }, [running, downloaded, lesson.title]);

  // Comes after the hooks, since React needs the same hooks in the same order on each render.
  if (!lessonDownloads.supported) return null;
  return (
    <Box ref={kept} data-download-action={face} sx={{ display: 'contents' }}>
      {downloadFace()}
    </Box>
  );

  function downloadFace() {
    // Checks both values again instead of using running, so that TypeScript knows they are defined
    // in here.
    if (transfer && progress?.status === 'running') {
      // Unrounded, unlike the text: the bar stands at 42.86 where the text says 42%. Without a
      // total it runs as indeterminate.
      const value = progress.total ? (progress.received / progress.total) * 100 : undefined;
      return (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flex: '1 1 220px', minWidth: 200 }} data-download-progress="">
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <LinearProgress
              variant={value === undefined ? 'indeterminate' : 'determinate'}
              value={value}
              aria-label={Languages.T('Download')}
            />
            <Typography variant="caption" component="p" dir="auto" sx={{ mt: 0.5 }} data-download-text="">
              {progressText(progress)}
            </Typography>
          </Box>
          <IconButton size="small" aria-label={Languages.T('CancelDownload')} onClick={() => transfer.cancel()}>
            <Close fontSize="small" />
          </IconButton>
        </Box>
      );
    }

    if (downloaded) {
      return (
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography variant="body2" color="success.main" sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }} data-downloaded="">
            <DownloadDone fontSize="small" />
            {Languages.T('Downloaded')}
          </Typography>
          <IconButton size="small" aria-label={Languages.T('RemoveDownload')} onClick={() => void lessonDownloads.remove(audioUrl)}>
            <DeleteOutline fontSize="small" />
          </IconButton>
        </Box>
      );
    }

    // Serves the unknown, idle and failed states alike: after a failure the reason stands beside
    // the same button, which tries again.
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <Button
          variant="outlined"
          startIcon={<FileDownloadOutlined />}
          disabled={downloaded === null}
          onClick={() => lessonDownloads.download(lesson)}
        >
          {Languages.T('Download')}
        </Button>
        {failure && (
          <Typography role="alert" variant="body2" color="error">
            {Languages.T(failure === 'storageFull' ? 'StorageFull' : 'DownloadFailed')}
          </Typography>
        )}
      </Box>
    );
  }
}
