// The library screen's two doors to library files: "Open a library file" (a file input,
// so every browser offers it) and "Save as file" on a kept collection. A refused file is
// named in an alert that stays until the reader closes it.
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import { useId, useRef, useState } from 'react';
import { formatSize } from '../../services/formats';
import { Languages, type TranslationKey } from '../../services/Languages';
import type { KeptCollection } from '../../services/keep/keptCollections';
import { LibraryFileError, type LibraryFault } from '../../services/libraryFile/format';
import type { PreparedSave } from '../../services/libraryFile/libraryFile';

/**
 * The Record type makes the compiler demand a text for each LibraryFault, so a new fault without a
 * key here does not compile.
 */
const faultKeys: Record<LibraryFault, TranslationKey> = {
  notZip: 'LibraryFileNotZip',
  truncated: 'LibraryFileTruncated',
  damaged: 'LibraryFileDamaged',
  wrongKind: 'LibraryFileWrongKind',
  otherApp: 'LibraryFileOtherApp',
  newerVersion: 'LibraryFileNewer',
  tooLarge: 'LibraryFileTooLarge',
  noSpace: 'LibraryFileNoSpace',
  outside: 'LibraryFileOutside',
  notPicture: 'LibraryFileNotPicture',
  notAudio: 'LibraryFileNotAudio',
  badRow: 'LibraryFileBadRow',
  storeFailed: 'LibraryFileStoreFailed',
};

/**
 * The locale is read on each call, so numbers follow the language in use at that moment.
 */
const count = (n: number) => new Intl.NumberFormat(Languages.currentLocale()).format(n);

/**
 * Puts values into the {name} marks of a translated text. Numbers go through count and strings go
 * in as they are: "{title}: {count}" with title "Atlas" and count 1200 gives "Atlas: 1,200" in an
 * English locale. A mark with no matching value stays in the text as written.
 */
function fill(text: string, values: Record<string, string | number>): string {
  // A replacer function, not a replacement string, so a "$&" inside a title is inserted literally.
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in values ? (typeof values[name] === 'number' ? count(values[name]) : String(values[name])) : whole,
  );
}

/**
 * Only a LibraryFileError carries a fault to name. Anything else that was thrown, a failed import
 * of the module included, gets the general store message.
 */
export function faultMessage(error: unknown): string {
  if (error instanceof LibraryFileError) return fill(Languages.T(faultKeys[error.fault]), error.values);
  return Languages.T('LibraryFileStoreFailed');
}

/**
 * Null means there is nothing to show.
 */
type Said = { kind: 'alert' | 'status'; text: string } | null;

function Message({ said, onClose }: { said: Said; onClose: () => void }) {
  if (!said) return null;
  // The two kinds differ in role: "status" waits for a screen reader to finish, "alert" interrupts
  // it.
  if (said.kind === 'status') {
    return (
      <Alert role="status" severity="success" onClose={onClose} slotProps={{ closeButton: { title: Languages.T('Close') } }}>
        {said.text}
      </Alert>
    );
  }
  return (
    <Alert role="alert" severity="error" onClose={onClose} slotProps={{ closeButton: { title: Languages.T('Close') } }}>
      {said.text}
    </Alert>
  );
}

export function OpenLibraryFileButton() {
  const input = useRef<HTMLInputElement>(null);
  const [busy, setBusy] = useState(false);
  const [said, setSaid] = useState<Said>(null);

  // Handles its own failures, so the change handler can start it without awaiting it.
  const open = async (file: File) => {
    setBusy(true);
    setSaid(null);
    try {
      // Loaded on first use to keep the file code out of the initial bundle. Inside the try, so a
      // failed load also ends in a message.
      const { openLibraryFile } = await import('../../services/libraryFile/libraryFile');
      const opened = await openLibraryFile(file);
      setSaid({ kind: 'status', text: fill(Languages.T('LibraryFileOpened'), { title: opened.title, count: opened.articles }) });
    } catch (error) {
      setSaid({ kind: 'alert', text: faultMessage(error) });
    } finally {
      setBusy(false);
    }
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, px: 2, py: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Button variant="outlined" size="small" disabled={busy} onClick={() => input.current?.click()} sx={{ minHeight: 36 }}>
          {Languages.T('OpenLibraryFile')}
        </Button>
        {busy && <CircularProgress size={20} aria-label={Languages.T('LibraryFileReading')} />}
        <input
          ref={input}
          type="file"
          accept=".zip,application/zip"
          hidden
          data-library-file-input=""
          onChange={(event) => {
            // Take the file before the reset below, which empties the input's file list.
            const file = event.target.files?.[0];
            // Browsers send no change event when the same file is picked twice; clearing the value
            // lets the reader retry it.
            event.target.value = '';
            if (file) void open(file);
          }}
        />
      </Box>
      <Message said={said} onClose={() => setSaid(null)} />
    </Box>
  );
}

/**
 * Saving has two steps: save prepares the collection, then write produces the file, either at once
 * or after the dialog has asked about lessons.
 */
export function SaveLibraryFileButton({ collection, sx }: { collection: KeptCollection; sx?: object }) {
  const [busy, setBusy] = useState(false);
  const [said, setSaid] = useState<Said>(null);
  // Asked only when the collection's articles have downloaded lessons; off unless the reader ticks it.
  const [asking, setAsking] = useState<PreparedSave | null>(null);
  const [withLessons, setWithLessons] = useState(false);
  // Unique per button, so several collections on one screen do not share a dialog title id.
  const titleId = useId();
  // Takes the prepared save as an argument, because clearing asking closes the dialog before the
  // work starts.
  const write = async (prepared: PreparedSave, lessons: boolean) => {
    setAsking(null);
    setBusy(true);
    try {
      const { saveCollectionAsFile } = await import('../../services/libraryFile/libraryFile');
      // A falsy result is no error: it shows no message at all.
      if (await saveCollectionAsFile(prepared, lessons)) setSaid({ kind: 'status', text: Languages.T('LibraryFileSaved') });
    } catch (error) {
      console.log('Library file not saved: ' + String(error));
      setSaid({ kind: 'alert', text: Languages.T('LibraryFileSaveFailed') });
    } finally {
      setBusy(false);
    }
  };
  const save = async () => {
    setBusy(true);
    setSaid(null);
    try {
      const { prepareSave } = await import('../../services/libraryFile/libraryFile');
      const prepared = await prepareSave(collection);
      // With no lessons there is nothing to ask. write catches its own errors and clears busy, so
      // this path needs neither.
      if (prepared.lessons.length === 0) return void (await write(prepared, false));
      // Each question starts unticked, whatever was chosen the time before.
      setWithLessons(false);
      setAsking(prepared);
      // Preparing is over; busy is released while the dialog waits, so cancelling only has to
      // clear asking.
      setBusy(false);
    } catch (error) {
      console.log('Library file not saved: ' + String(error));
      setSaid({ kind: 'alert', text: Languages.T('LibraryFileSaveFailed') });
      setBusy(false);
    }
  };
  return (
    <>
      <Button size="small" variant="outlined" disabled={busy || collection.kept === 0} onClick={() => void save()} sx={sx}>
        {Languages.T('SaveAsFile')}
      </Button>
      <Dialog open={asking !== null} onClose={() => setAsking(null)} aria-labelledby={titleId}>
        <DialogTitle id={titleId}>{Languages.T('SaveAsFile')}</DialogTitle>
        <DialogContent>
          <FormControlLabel
            control={<Checkbox checked={withLessons} onChange={(event) => setWithLessons(event.target.checked)} />}
            label={`${Languages.T('IncludeDownloadedLessons')} (${formatSize(asking?.lessonBytes ?? 0)})`}
          />
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setAsking(null)}>{Languages.T('Cancel')}</Button>
          <Button variant="contained" onClick={() => asking && void write(asking, withLessons)}>
            {Languages.T('SaveAsFile')}
          </Button>
        </DialogActions>
      </Dialog>
      {said && (
        <Box sx={{ flexBasis: '100%' }}>
          <Message said={said} onClose={() => setSaid(null)} />
        </Box>
      )}
    </>
  );
}
