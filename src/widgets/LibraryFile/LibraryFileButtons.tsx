// The library screen's two doors to library files: "Open a library file" (a file input,
// so every browser offers it) and "Save as file" on a kept collection. A refused file is
// named in an alert that stays until the reader closes it.
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState } from 'react';
import { Languages, type TranslationKey } from '../../services/Languages';
import type { KeptCollection } from '../../services/keep/keptCollections';
import { LibraryFileError, type LibraryFault } from '../../services/libraryFile/format';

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
  badRow: 'LibraryFileBadRow',
  storeFailed: 'LibraryFileStoreFailed',
};

const count = (n: number) => new Intl.NumberFormat(Languages.currentLocale()).format(n);

function fill(text: string, values: Record<string, string | number>): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in values ? (typeof values[name] === 'number' ? count(values[name]) : String(values[name])) : whole,
  );
}

export function faultMessage(error: unknown): string {
  if (error instanceof LibraryFileError) return fill(Languages.T(faultKeys[error.fault]), error.values);
  return Languages.T('LibraryFileStoreFailed');
}

type Said = { kind: 'alert' | 'status'; text: string } | null;

function Message({ said, onClose }: { said: Said; onClose: () => void }) {
  if (!said) return null;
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

  const open = async (file: File) => {
    setBusy(true);
    setSaid(null);
    try {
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
            const file = event.target.files?.[0];
            event.target.value = '';
            if (file) void open(file);
          }}
        />
      </Box>
      <Message said={said} onClose={() => setSaid(null)} />
    </Box>
  );
}

export function SaveLibraryFileButton({ collection, sx }: { collection: KeptCollection; sx?: object }) {
  const [busy, setBusy] = useState(false);
  const [said, setSaid] = useState<Said>(null);
  const save = async () => {
    setBusy(true);
    setSaid(null);
    try {
      const { saveCollectionAsFile } = await import('../../services/libraryFile/libraryFile');
      if (await saveCollectionAsFile(collection)) setSaid({ kind: 'status', text: Languages.T('LibraryFileSaved') });
    } catch (error) {
      console.log('Library file not saved: ' + String(error));
      setSaid({ kind: 'alert', text: Languages.T('LibraryFileSaveFailed') });
    } finally {
      setBusy(false);
    }
  };
  return (
    <>
      <Button size="small" variant="outlined" disabled={busy || collection.kept === 0} onClick={() => void save()} sx={sx}>
        {Languages.T('SaveAsFile')}
      </Button>
      {said && (
        <Box sx={{ flexBasis: '100%' }}>
          <Message said={said} onClose={() => setSaid(null)} />
        </Box>
      )}
    </>
  );
}
