// The kept collections of the offline library: how far each is, what it holds, and the
// reader's controls. It follows the queue wherever it runs (this tab or another), read
// again at most a few times a second; a finished keep is said in a live region.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useRef, useState, type RefObject } from 'react';
import { formatLocale, formatNumber, formatSize } from '../../services/formats';
import { Languages } from '../../services/Languages';
import {
  cancelCollection,
  listCollections,
  pauseCollection,
  removeCollection,
  resumeCollection,
  subscribeKept,
  updateCollection,
  type KeptCollection,
} from '../../services/keep/keptCollections';
import { SaveLibraryFileButton } from '../../widgets/LibraryFile/LibraryFileButtons';

/** The list is read again at most this often while the queue reports progress. */
const readEveryMs = 400;

const hidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

export function useKeptCollections(): { collections: KeptCollection[] | null; finished: string } {
  const [collections, setCollections] = useState<KeptCollection[] | null>(null);
  const [finished, setFinished] = useState('');
  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let reading = false;
    let again = false;
    const read = async () => {
      if (reading) {
        again = true;
        return;
      }
      reading = true;
      try {
        const next = await listCollections();
        if (live) setCollections(next);
      } catch (error) {
        console.log('Could not list the kept collections: ' + String(error));
        if (live) setCollections((shown) => shown ?? []);
      } finally {
        reading = false;
      }
      if (again && live) {
        again = false;
        schedule();
      }
    };
    const schedule = () => {
      timer ??= setTimeout(() => {
        timer = undefined;
        void read();
      }, readEveryMs);
    };
    void read();
    const stop = subscribeKept((news) => {
      if (news.kind === 'finished') setFinished(Languages.T('KeepFinished').replace('{title}', news.title));
      schedule();
    });
    return () => {
      live = false;
      clearTimeout(timer);
      stop();
    };
  }, []);
  return { collections, finished };
}

const dates = () => new Intl.DateTimeFormat(formatLocale(), { dateStyle: 'medium' });
const count = (n: number) => formatNumber(n);

function stateText(collection: KeptCollection): string {
  switch (collection.state) {
    case 'keeping':
      return Languages.T('KeepStateKeeping');
    case 'paused':
      return Languages.T('KeepStatePaused');
    case 'cancelled':
      return Languages.T('KeepStateCancelled');
    case 'full':
      return Languages.T('KeepStateFull');
    default:
      return '';
  }
}

interface RowProps {
  collection: KeptCollection;
  onRemove: (collection: KeptCollection) => void;
}

function CollectionRow({ collection, onRemove }: RowProps) {
  const headingRef = useRef<HTMLHeadingElement>(null);
  const { id, title, kept, total, state } = collection;
  const running = state === 'keeping' || state === 'paused' || state === 'full';
  const format = dates();
  const details = [
    // Before its first lists are in, a collection being kept has no count to show.
    ...(total > 0 || !running ? [Languages.T('KeptArticlesCount').replace('{kept}', count(kept)).replace('{total}', count(total))] : []),
    formatSize(collection.bytes),
    Languages.T('KeptOnDate').replace('{date}', format.format(new Date(collection.keptAt))),
    ...(collection.updatedAt > 0 ? [Languages.T('UpdatedOnDate').replace('{date}', format.format(new Date(collection.updatedAt)))] : []),
    ...(collection.failed > 0 ? [Languages.T('KeepFailedCount').replace('{count}', count(collection.failed))] : []),
  ];
  /** The control pressed goes away with its state: focus stays in the row, on its name. */
  const act = (run: () => Promise<void>) => () => {
    const hadFocus = document.activeElement;
    void run()
      .catch((error: unknown) => console.log('Could not change a kept collection: ' + String(error)))
      .then(() => {
        if (hadFocus instanceof HTMLElement && !hadFocus.isConnected) headingRef.current?.focus();
      });
  };
  // A paused or stopped collection keeps its controls in place so focus is not lost.
  const small = { minHeight: 36, minWidth: 64 } as const;
  return (
    <ListItem data-kept-collection={id} data-kept-state={state} sx={{ display: 'block', px: 2, py: 1.5 }} divider>
      <Typography ref={headingRef} tabIndex={-1} variant="subtitle1" component="h3" dir="auto" sx={{ overflowWrap: 'anywhere' }}>
        {title}
      </Typography>
      <Typography variant="body2" color="text.secondary" data-kept-details="">
        {details.join(' · ')}
      </Typography>
      {state !== 'done' && (
        <Typography variant="body2" color={state === 'full' ? 'error' : 'text.secondary'} data-kept-status="">
          {stateText(collection)}
        </Typography>
      )}
      {running && (
        <LinearProgress
          variant={total > 0 ? 'determinate' : 'indeterminate'}
          value={total > 0 ? Math.min(100, (kept / total) * 100) : undefined}
          aria-label={Languages.T('KeepCollectionProgress').replace('{title}', title)}
          sx={{ my: 1, direction: 'ltr' }}
        />
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
        {running && (
          <Button
            size="small"
            variant="outlined"
            sx={small}
            onClick={act(() => (state === 'keeping' ? pauseCollection(id) : resumeCollection(id)))}
          >
            {state === 'keeping' ? Languages.T('Pause') : Languages.T('KeepResume')}
          </Button>
        )}
        {running ? (
          <Button size="small" sx={small} onClick={act(() => cancelCollection(id))}>
            {Languages.T('KeepStop')}
          </Button>
        ) : (
          <Button size="small" variant="outlined" sx={small} onClick={act(() => updateCollection(id))}>
            {Languages.T('KeepUpdate')}
          </Button>
        )}
        {!running && <SaveLibraryFileButton collection={collection} sx={small} />}
        <Button size="small" color="error" sx={small} onClick={() => onRemove(collection)}>
          {Languages.T('KeepRemove')}
        </Button>
      </Box>
    </ListItem>
  );
}

export interface KeptCollectionListProps {
  collections: readonly KeptCollection[];
  finished: string;
  /** The section's heading: it names the list, and focus goes there when the focused collection is removed. */
  headingRef: RefObject<HTMLHeadingElement | null>;
  headingId: string;
}

export default function KeptCollectionList({ collections, finished, headingRef, headingId }: KeptCollectionListProps) {
  const [removing, setRemoving] = useState<KeptCollection | null>(null);
  const titleId = useId();
  const remove = async (collection: KeptCollection) => {
    setRemoving(null);
    try {
      await removeCollection(collection.id);
    } catch (error) {
      console.log('Could not remove a kept collection: ' + String(error));
    }
    headingRef.current?.focus();
  };
  return (
    <>
      <Box role="status" aria-live="polite" sx={hidden} data-kept-announcer="">
        {finished}
      </Box>
      {collections.length === 0 ? (
        <Typography color="text.secondary" sx={{ px: 2, py: 3, textAlign: 'center' }}>
          {Languages.T('NoKeptCollections')}
        </Typography>
      ) : (
        <List disablePadding aria-labelledby={headingId}>
          {collections.map((collection) => (
            <CollectionRow key={collection.id} collection={collection} onRemove={setRemoving} />
          ))}
        </List>
      )}
      <Dialog open={removing !== null} onClose={() => setRemoving(null)} aria-labelledby={titleId}>
        <DialogTitle id={titleId}>{Languages.T('KeepRemove')}</DialogTitle>
        <DialogContent>
          <DialogContentText dir="auto">{Languages.T('KeepRemoveConfirm').replace('{title}', removing?.title ?? '')}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setRemoving(null)} sx={{ minHeight: 36 }}>
            {Languages.T('Cancel')}
          </Button>
          <Button color="error" onClick={() => removing && void remove(removing)} sx={{ minHeight: 36 }}>
            {Languages.T('KeepRemove')}
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
}
