// The lessons kept on this device: title, size and date of each, their total and the
// space the browser still offers, removal one by one or all at once after a question.
// A lesson opens its reader.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Divider from '@mui/material/Divider';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { lessonDownloads, type DownloadInfo } from '../../services/downloads/LessonDownloads';
import { Languages } from '../../services/Languages';
import { useNavigator } from '../../services/Navigator';
import { progressOf } from '../../services/player/lessonProgress';
import ContentPage from '../../widgets/AppScaffold/ContentPage';
import { formatMegabytes } from '../../widgets/LessonActions/formatMegabytes';
import ShowLoader from '../../widgets/ShowLoader/ShowLoader';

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

export default function Downloads() {
  const [title] = useState(() => Languages.T('Downloads'));
  const navigator = useNavigator();
  const version = useSyncExternalStore(lessonDownloads.subscribe, lessonDownloads.getVersion);
  const [shelf, setShelf] = useState<Shelf | null>(null);
  const [asking, setAsking] = useState(false);

  useEffect(() => {
    let latest = true;
    void readShelf().then((next) => {
      if (latest) setShelf(next);
    });
    return () => {
      latest = false;
    };
  }, [version]);

  const dates = new Intl.DateTimeFormat(Languages.currentLocale(), { dateStyle: 'medium', numberingSystem: 'latn' });
  const total = shelf?.lessons.reduce((sum, lesson) => sum + lesson.size, 0) ?? 0;

  const body = !shelf ? (
    <ShowLoader isLoading />
  ) : (
    <Paper variant="outlined" sx={{ width: 'calc(100% - 32px)', maxWidth: 800, my: 2, overflow: 'hidden' }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 2, rowGap: 1, px: 2, py: 1.5 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="subtitle2" data-downloads-total="">
            {Languages.T('DownloadsTotal').replace('{size}', megabytes(total))}
          </Typography>
          {shelf.free !== undefined && (
            <Typography variant="body2" color="text.secondary" data-downloads-free="">
              {Languages.T('DownloadsFree').replace('{size}', megabytes(shelf.free))}
            </Typography>
          )}
        </Box>
        {shelf.lessons.length > 0 && (
          <Button color="error" variant="outlined" size="small" onClick={() => setAsking(true)}>
            {Languages.T('DeleteAll')}
          </Button>
        )}
      </Box>
      <Divider />
      {shelf.lessons.length === 0 ? (
        <Typography color="text.secondary" sx={{ textAlign: 'center', px: 2, py: 4 }}>
          {Languages.T('NoDownloads')}
        </Typography>
      ) : (
        <List disablePadding aria-label={title}>
          {shelf.lessons.map((lesson, index) => (
            <ListItem
              key={lesson.audioUrl}
              divider={index < shelf.lessons.length - 1}
              disablePadding
              secondaryAction={
                <Button size="small" color="error" onClick={() => void lessonDownloads.remove(lesson.audioUrl)}>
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
      <Dialog open={asking} onClose={() => setAsking(false)}>
        <DialogContent>
          <DialogContentText>{Languages.T('DeleteAllConfirm')}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setAsking(false)}>{Languages.T('Cancel')}</Button>
          <Button
            color="error"
            onClick={() => {
              setAsking(false);
              void lessonDownloads.removeAll();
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
