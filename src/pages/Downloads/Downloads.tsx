// The reader's offline library: the kept collections, then the lessons kept on this
// device (title, size and date of each), the total and the space the browser still
// offers. Lessons are removed one by one (with an undo) or all at once after a question.
// A lesson opens its reader.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Divider from '@mui/material/Divider';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useRef, useState, useSyncExternalStore } from 'react';
import { lessonDownloads, type DownloadInfo } from '../../services/downloads/LessonDownloads';
import { Languages } from '../../services/Languages';
import { useNavigator } from '../../services/Navigator';
import { progressOf } from '../../services/player/lessonProgress';
import ContentPage from '../../widgets/AppScaffold/ContentPage';
import { formatMegabytes } from '../../widgets/LessonActions/formatMegabytes';
import ShowLoader from '../../widgets/ShowLoader/ShowLoader';
import KeptCollectionList, { useKeptCollections } from './KeptCollectionList';
import { OpenLibraryFileButton } from '../../widgets/LibraryFile/LibraryFileButtons';

interface Shelf {
  lessons: DownloadInfo[];
  /** Bytes the browser says it still allows, when it says. */
  free?: number;
}

const megabytes = (bytes: number) => Languages.T('Megabytes').replace('{size}', Languages.digits(formatMegabytes(bytes)));

async function readShelf(): Promise<Shelf> {
  const lessons = await lessonDownloads.list().catch((error: unknown) => {
    console.log('Could not list the downloads: ' + String(error));
    return [];
  });
  let free: number | undefined;
  try {
    const { quota, usage } = (await navigator.storage?.estimate?.()) ?? {};
    if (quota !== undefined && usage !== undefined) free = Math.max(0, quota - usage);
  } catch (error) {
    console.log('Storage estimate failed: ' + String(error));
  }
  return { lessons, free };
}

/** A lesson just deleted, until it is put back or another one goes. */
interface Undo {
  title: string;
  restore: () => Promise<void>;
}

export default function Downloads() {
  const [title] = useState(() => Languages.T('OfflineLibrary'));
  const navigator = useNavigator();
  const version = useSyncExternalStore(lessonDownloads.subscribe, lessonDownloads.getVersion);
  const [shelf, setShelf] = useState<Shelf | null>(null);
  const [asking, setAsking] = useState(false);
  const [undo, setUndo] = useState<Undo | null>(null);
  const { collections, finished } = useKeptCollections();
  const keptHeading = useRef<HTMLHeadingElement>(null);
  const lessonsHeading = useRef<HTMLHeadingElement>(null);
  const undoButton = useRef<HTMLButtonElement>(null);
  const keptId = useId();
  const lessonsId = useId();
  const askTitleId = useId();

  useEffect(() => {
    let latest = true;
    void readShelf().then((next) => {
      if (latest) setShelf(next);
    });
    return () => {
      latest = false;
    };
  }, [version]);

  // The Delete pressed is gone with its row: focus moves to the undo that replaced it.
  useEffect(() => {
    if (undo) undoButton.current?.focus();
  }, [undo]);

  const deleteOne = async (lesson: DownloadInfo) => {
    try {
      const restore = await lessonDownloads.removeWithUndo(lesson.audioUrl);
      setUndo(restore ? { title: lesson.title || lesson.audioUrl, restore } : null);
    } catch (error) {
      console.log('Could not delete a lesson: ' + String(error));
    }
  };

  const putBack = async () => {
    const last = undo;
    setUndo(null);
    lessonsHeading.current?.focus();
    await last?.restore().catch((error: unknown) => console.log('Could not put the lesson back: ' + String(error)));
  };

  const dates = new Intl.DateTimeFormat(Languages.currentLocale(), { dateStyle: 'medium', numberingSystem: 'latn' });
  const keptBytes = collections?.reduce((sum, collection) => sum + collection.bytes, 0) ?? 0;
  const total = (shelf?.lessons.reduce((sum, lesson) => sum + lesson.size, 0) ?? 0) + keptBytes;

  const body =
    !shelf || !collections ? (
      <ShowLoader isLoading />
    ) : (
      <Paper variant="outlined" sx={{ width: 'calc(100% - 32px)', maxWidth: 800, my: 2, overflow: 'hidden' }}>
        <Box sx={{ px: 2, py: 1.5 }}>
          <Typography variant="subtitle2" data-downloads-total="">
            {Languages.T('DownloadsTotal').replace('{size}', megabytes(total))}
          </Typography>
          {shelf.free !== undefined && (
            <Typography variant="body2" color="text.secondary" data-downloads-free="">
              {Languages.T('DownloadsFree').replace('{size}', megabytes(shelf.free))}
            </Typography>
          )}
        </Box>
        <Divider />
        <Typography ref={keptHeading} id={keptId} tabIndex={-1} variant="h6" component="h2" sx={{ px: 2, pt: 1.5 }}>
          {Languages.T('KeptCollections')}
        </Typography>
        <OpenLibraryFileButton />
        <KeptCollectionList collections={collections} finished={finished} headingRef={keptHeading} headingId={keptId} />
        <Divider />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 2, rowGap: 1, px: 2, py: 1.5 }}>
          <Typography ref={lessonsHeading} id={lessonsId} tabIndex={-1} variant="h6" component="h2" sx={{ flex: 1, minWidth: 0 }}>
            {Languages.T('DownloadedLessons')}
          </Typography>
          {shelf.lessons.length > 0 && (
            <Button color="error" variant="outlined" size="small" onClick={() => setAsking(true)} sx={{ minHeight: 36 }}>
              {Languages.T('DeleteAll')}
            </Button>
          )}
        </Box>
        {shelf.lessons.length === 0 ? (
          <Typography color="text.secondary" sx={{ textAlign: 'center', px: 2, py: 4 }}>
            {Languages.T('NoDownloads')}
          </Typography>
        ) : (
          <List disablePadding aria-labelledby={lessonsId}>
            {shelf.lessons.map((lesson, index) => (
              <ListItem
                key={lesson.audioUrl}
                divider={index < shelf.lessons.length - 1}
                disablePadding
                secondaryAction={
                  <Button size="small" color="error" onClick={() => void deleteOne(lesson)} sx={{ minHeight: 36 }}>
                    {Languages.T('Delete')}
                  </Button>
                }
                sx={{ '& .MuiListItemButton-root': { pe: 12 } }}
                data-download={lesson.articleId}
              >
                <ListItemButton
                  onClick={() =>
                    navigator.push('ArticleDetails', {
                      categoryId: 20,
                      articleId: lesson.articleId,
                      imageUrl: lesson.imageUrl,
                      title: lesson.title,
                    })
                  }
                >
                  <ListItemText
                    primary={lesson.title || lesson.audioUrl}
                    secondary={[
                      megabytes(lesson.size),
                      Languages.digits(dates.format(new Date(lesson.savedAt))),
                      ...(progressOf(lesson.audioUrl).played ? [Languages.T('Played')] : []),
                    ].join(' · ')}
                    slotProps={{ secondary: { dir: 'auto' } }}
                  />
                </ListItemButton>
              </ListItem>
            ))}
          </List>
        )}
        <Box role="status" data-lesson-undo="" sx={{ px: 2 }}>
          {undo && (
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 2, py: 1 }}>
              <Typography variant="body2">{Languages.T('LessonDeleted')}</Typography>
              <Button ref={undoButton} size="small" variant="outlined" onClick={() => void putBack()} sx={{ minHeight: 36 }}>
                {Languages.T('LessonUndo')}
              </Button>
            </Box>
          )}
        </Box>
        <Dialog open={asking} onClose={() => setAsking(false)} aria-labelledby={askTitleId}>
          <DialogTitle id={askTitleId}>{Languages.T('DeleteAll')}</DialogTitle>
          <DialogContent>
            <DialogContentText>{Languages.T('DeleteAllConfirm')}</DialogContentText>
          </DialogContent>
          <DialogActions>
            <Button onClick={() => setAsking(false)}>{Languages.T('Cancel')}</Button>
            <Button
              color="error"
              onClick={() => {
                setAsking(false);
                setUndo(null);
                // The button that opened the question goes with the lessons: focus stays in their section.
                void lessonDownloads.removeAll().then(() => lessonsHeading.current?.focus());
              }}
            >
              {Languages.T('Delete')}
            </Button>
          </DialogActions>
        </Dialog>
      </Paper>
    );
  return <ContentPage title={title} body={body} />;
}
