// The reader's own data on the settings page: export it to a file, import one, and a
// word when the browser may clear it. A refused file says why in an alert that stays
// until dismissed; what was imported or saved is said in a status line.
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import FileDownloadOutlined from '@mui/icons-material/FileDownloadOutlined';
import FileUploadOutlined from '@mui/icons-material/FileUploadOutlined';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import FormControlLabel from '@mui/material/FormControlLabel';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { backupFileName, backupLimits, readBackup, writeBackup, type Backup, type BackupProblem } from '../../services/backup/backupFile';
import { chooseFile, saveTextFile } from '../../services/backup/fileChoice';
import { applyBackup, gatherBackup, hasSettings, type ImportSummary } from '../../services/backup/myData';
import { DatabaseHelper } from '../../services/database/DatabaseHelper';
import { isStoragePersisted } from '../../services/database/keepStorage';
import { listCollections } from '../../services/keep/keptCollections';
import { Languages, type TranslationKey } from '../../services/Languages';
import { useThemeProvider } from '../../services/ThemeProviderContext';

/** A part of the file named inside a sentence, kept whole in either direction. */
const isolated = (text: string) => `\u2068${text}\u2069`;
/**
 * The locale decides grouping and separators, but numberingSystem "latn" forces Latin digits out
 * of the formatter. Languages.digits thus gets the same kind of input in every locale, even in
 * those whose default digits differ.
 */
const number = (n: number) => Languages.digits(new Intl.NumberFormat(Languages.currentLocale(), { numberingSystem: 'latn' }).format(n));
/**
 * Counts 1024 * 1024 bytes to the megabyte and rounds to a whole number: 5,242,880 bytes gives 5,
 * and anything under half a megabyte gives 0.
 */
const megabytes = (bytes: number) => Languages.T('Megabytes').replace('{size}', number(Math.round(bytes / (1024 * 1024))));

/**
 * There is no default branch on purpose of type checking: each kind returns, so a kind added to
 * BackupProblem without a case here fails to compile under strict checks. Names and places taken
 * from the file go through isolated, so left-to-right text inside a right-to-left sentence does
 * not reorder the words around it.
 */
export function problemText(problem: BackupProblem): string {
  switch (problem.kind) {
    case 'notJson':
      return Languages.T('BackupNotJson');
    case 'wrongKind':
      return Languages.T('BackupWrongKind');
    case 'otherApp':
      return Languages.T('BackupOtherApp').replace('{app}', isolated(problem.app));
    case 'tooNew':
      return Languages.T('BackupTooNew').replace('{version}', number(problem.version));
    case 'badValue':
      return Languages.T('BackupBadValue').replace('{where}', isolated(problem.where));
    case 'overLimit':
      return Languages.T('BackupOverLimit').replace('{where}', isolated(problem.where)).replace('{limit}', number(problem.limit));
  }
}

/**
 * Favourites, history, positions and collections are named even at zero, while searches and
 * settings appear only when something was imported. With 3 favourites, 0 history entries, 2
 * positions, 0 searches, 1 collection and no settings, the sentence lists four parts, "0" for
 * history among them.
 */
export function summaryText(summary: ImportSummary): string {
  const count = (key: TranslationKey, n: number) => Languages.T(key).replace('{count}', number(n));
  const parts = [
    count('BackupCountFavourites', summary.favourites),
    count('BackupCountHistory', summary.history),
    count('BackupCountPositions', summary.positions),
    ...(summary.searches > 0 ? [count('BackupCountSearches', summary.searches)] : []),
    count('BackupCountCollections', summary.collections),
    ...(summary.settings ? [Languages.T('BackupCountSettings')] : []),
  ];
  // The "unit" type lists the parts without a joining "and", which in English reads "a, b, c"; the
  // separators come from the current locale.
  const joined = new Intl.ListFormat(Languages.currentLocale(), { style: 'long', type: 'unit' }).format(parts);
  return Languages.T('BackupImported').replace('{summary}', joined);
}

/** Whether the reader has something to lose and the browser keeps no promise to keep it. */
async function mayLoseData(): Promise<boolean> {
  // Persisted storage settles the question, so neither the database nor the collections are read
  // in that case.
  if (await isStoragePersisted()) return false;
  // A failed read counts as no favourites, and the collections are then still asked. The warning
  // is thus shown only when something was actually found.
  const favourites = await new DatabaseHelper().hasFavourites().catch(() => false);
  if (favourites) return true;
  return (await listCollections().catch(() => [])).length > 0;
}

/**
 * Export runs straight through, while import has two halves: importData reads and checks a file
 * and parks it in pending, and confirmImport applies it once the reader agrees. Both report
 * through alert or status, and busy disables the rows while work is running.
 */
export default function MyData() {
  const theme = useTheme();
  const provider = useThemeProvider();
  // Held in state through a callback ref, so it is null until the hidden input is mounted;
  // importData does nothing before then.
  const [input, setInput] = useState<HTMLInputElement | null>(null);
  const [alert, setAlert] = useState<string | null>(null);
  const [status, setStatus] = useState<string | null>(null);
  // A checked backup waiting for the reader's answer. The dialog is open exactly while this is not
  // null, so clearing it is also what closes the dialog.
  const [pending, setPending] = useState<Backup | null>(null);
  const [takeSettings, setTakeSettings] = useState(false);
  const [busy, setBusy] = useState(false);
  const [atRisk, setAtRisk] = useState(false);

  // Runs again whenever the status changes, because a finished import may have brought in the
  // first favourites or collections. The live flag drops an answer that arrives after unmounting
  // or after a newer check has started, which would otherwise overwrite the newer one.
  useEffect(() => {
    let live = true;
    void mayLoseData().then((risk) => live && setAtRisk(risk));
    return () => {
      live = false;
    };
  }, [status]);

  // Gathers the data, turns it into text and hands it to saveTextFile under a name fixed
  // beforehand, so the status line can quote that same name. The messages of the previous action
  // are cleared first.
  const exportData = async () => {
    if (busy) return;
    setBusy(true);
    setAlert(null);
    setStatus(null);
    try {
      const name = backupFileName();
      // A false answer from saveTextFile is not an error: neither a status nor an alert is shown,
      // and only busy is reset.
      if (await saveTextFile(writeBackup(await gatherBackup()), name))
        setStatus(Languages.T('BackupExported').replace('{file}', isolated(name)));
    } catch (error) {
      console.log('Export failed: ' + String(error));
      setAlert(Languages.T('BackupExportFailed'));
    } finally {
      setBusy(false);
    }
  };

  // Nothing is stored here; the result is either an alert or a pending backup. busy is set only
  // after a file has been picked, so the rows stay usable while the file chooser is open.
  const importData = async () => {
    if (busy || !input) return;
    setAlert(null);
    setStatus(null);
    let file: File | null;
    try {
      file = await chooseFile(input);
    } catch (error) {
      // A chooser that fails is only logged, and the page returns to how it was without an alert.
      console.log('No file chosen: ' + String(error));
      return;
    }
    if (!file) return;
    // Checked before file.text(), so an oversized file is never loaded into memory. A file of
    // exactly the limit still passes.
    if (file.size > backupLimits.fileBytes) {
      setAlert(Languages.T('BackupTooLarge').replace('{size}', megabytes(backupLimits.fileBytes)));
      return;
    }
    setBusy(true);
    try {
      // readBackup reports an unsuitable file as a value with a problem, not as an exception, so
      // the catch below is left for failures such as a file that cannot be read.
      const answer = readBackup(await file.text());
      if (!answer.ok) setAlert(problemText(answer.problem));
      else {
        // Reset for every file, so a tick made for an earlier backup does not carry over. It also
        // matters when the new file has no settings: the checkbox is then not drawn, and the
        // reader could not untick it.
        setTakeSettings(false);
        setPending(answer.backup);
      }
    } catch (error) {
      console.log('The chosen file could not be read: ' + String(error));
      setAlert(Languages.T('BackupNotJson'));
    } finally {
      setBusy(false);
    }
  };

  // The backup is copied to a local constant before pending is cleared, since clearing it closes
  // the dialog at once. A click that lands while the dialog is fading out finds pending null and
  // stops here, so the same file is not applied again.
  const confirmImport = async () => {
    const backup = pending;
    setPending(null);
    if (!backup) return;
    setBusy(true);
    try {
      // Setting the status also triggers the storage check above, so the warning can appear right
      // after an import.
      setStatus(summaryText(await applyBackup(backup, { takeSettings, provider })));
    } catch (error) {
      console.log('Import failed: ' + String(error));
      setAlert(Languages.T('BackupImportFailed'));
    } finally {
      setBusy(false);
    }
  };

  // "as const" keeps each title a literal translation key that Languages.T accepts. The title
  // doubles as the React key, so it must be unique among the rows.
  const rows = [
    { title: 'ExportMyData' as const, icon: <FileDownloadOutlined color="primary" />, onTap: () => void exportData() },
    { title: 'ImportMyData' as const, icon: <FileUploadOutlined color="primary" />, onTap: () => void importData() },
  ];
  return (
    <Box data-my-data="" sx={{ mt: 2 }}>
      <Typography variant="h6" component="h2" sx={{ px: '20px', pb: 1, fontWeight: 700 }}>
        {Languages.T('YourData')}
      </Typography>
      {atRisk && (
        <Alert
          severity="warning"
          role="note"
          data-storage-at-risk=""
          sx={{ mx: '20px', mb: 1 }}
          action={
            <Button color="inherit" size="small" disabled={busy} onClick={() => void exportData()}>
              {Languages.T('ExportMyData')}
            </Button>
          }
        >
          {Languages.T('StorageMayBeCleared')}
        </Alert>
      )}
      {alert !== null && (
        <Alert
          severity="error"
          role="alert"
          data-backup-alert=""
          onClose={() => setAlert(null)}
          closeText={Languages.T('Close')}
          sx={{ mx: '20px', mb: 1 }}
        >
          {alert}
        </Alert>
      )}
      <Box role="status" data-backup-status="" sx={{ mx: '20px' }}>
        {status !== null && (
          <Alert severity="success" role="none" onClose={() => setStatus(null)} closeText={Languages.T('Close')} sx={{ mb: 1 }}>
            {status}
          </Alert>
        )}
      </Box>
      <Card elevation={3} data-my-data-rows="" sx={{ mx: '20px', borderRadius: '12px' }}>
        <List disablePadding>
          {rows.map(({ title, icon, onTap }, index) => (
            <ListItem key={title} disablePadding divider={index < rows.length - 1}>
              <ListItemButton disabled={busy} onClick={onTap} sx={{ minHeight: 56, gap: 1.5 }}>
                {icon}
                <ListItemText primary={Languages.T(title)} />
                <ArrowForwardIos
                  aria-hidden
                  sx={{ fontSize: 16, color: 'text.secondary', transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }}
                />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      </Card>
      <input ref={setInput} type="file" accept=".json,application/json" hidden data-backup-input="" />
      <Dialog open={pending !== null} onClose={() => setPending(null)}>
        <DialogContent>
          <DialogContentText>{Languages.T('BackupImportQuestion')}</DialogContentText>
          {pending && hasSettings(pending.settings) && (
            <FormControlLabel
              sx={{ mt: 1 }}
              control={<Checkbox checked={takeSettings} onChange={(event) => setTakeSettings(event.target.checked)} />}
              label={Languages.T('BackupTakeSettings')}
            />
          )}
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setPending(null)}>{Languages.T('Cancel')}</Button>
          <Button variant="contained" onClick={() => void confirmImport()}>
            {Languages.T('ImportButton')}
          </Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}
