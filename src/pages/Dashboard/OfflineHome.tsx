// The home when its live sections cannot be had: what the device holds, each piece
// leading where it belongs: the articles opened last with how far each was read, the
// kept collections, the favourites, the downloaded lessons. A device that holds none of
// it shows the empty state, as before. Every source is read on its own: one that fails
// leaves its section out with one log line.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ReactNode } from 'react';
import type { Blog } from '../../objects/Blog';
import { favouriteArticles } from '../../services/database/contentQueries';
import { lessonDownloads, type DownloadInfo } from '../../services/downloads/LessonDownloads';
import { Languages } from '../../services/Languages';
import { useNavigator, type NavigatorApi } from '../../services/Navigator';
import { readingPositions, type ReadingPosition } from '../../services/readingPositions';
import ContentColumn from '../../widgets/AppScaffold/ContentColumn';
import NetworkImage from '../../widgets/NetworkImage/NetworkImage';
import { BusyIndicator } from '../../widgets/ResultView/BusyIndicator';
import { EmptyState } from '../../widgets/ResultView/EmptyState';
import SectionHeader from '../../widgets/SectionHeader/SectionHeader';
import { keptCollectionsOnDevice, type CollectionLink } from './keptCollectionsOnDevice';

/** Each section shows this many; the screens behind them show the rest. */
export const offlineHomeLimit = 6;

export interface DeviceShelf {
  reading: ReadingPosition[];
  collections: CollectionLink[];
  favourites: Blog[];
  lessons: DownloadInfo[];
}

async function part<T>(what: string, read: () => Promise<T[]>): Promise<T[]> {
  try {
    return (await read()).slice(0, offlineHomeLimit);
  } catch (error) {
    console.log(`Offline home: left out the ${what}: ${String(error)}`);
    return [];
  }
}

export async function readDeviceShelf(language: string): Promise<DeviceShelf> {
  const [reading, collections, favourites, lessons] = await Promise.all([
    part('articles read', async () => readingPositions().filter((entry) => entry.language === language)),
    part('kept collections', () => keptCollectionsOnDevice(language)),
    part('favourites', () => favouriteArticles(language)),
    part('downloads', async () => (await lessonDownloads.list()).filter((lesson) => lesson.language === language)),
  ]);
  return { reading, collections, favourites, lessons };
}

const isEmpty = (shelf: DeviceShelf) =>
  shelf.reading.length + shelf.collections.length + shelf.favourites.length + shelf.lessons.length === 0;

const percentRead = (fraction: number) =>
  Languages.T('ReadFraction').replace(
    '{percent}',
    Languages.digits(new Intl.NumberFormat(Languages.currentLocale(), { style: 'percent', numberingSystem: 'latn' }).format(fraction)),
  );

const openArticle = (navigator: NavigatorApi, articleId: number, title: string, imageUrl: string) =>
  navigator.push('ArticleDetails', { categoryId: 20, articleId, imageUrl, title });

export default function OfflineHome({ language, onRetry }: { language: string; onRetry: () => void }) {
  const navigator = useNavigator();
  const [shelf, setShelf] = useState<DeviceShelf | null>(null);
  useEffect(() => {
    let latest = true;
    void readDeviceShelf(language).then((next) => latest && setShelf(next));
    return () => {
      latest = false;
    };
  }, [language]);

  if (!shelf) return <BusyIndicator />;
  if (isEmpty(shelf)) return <EmptyState onRetry={onRetry} />;
  const sections: { key: string; title: string; items: ReactNode[] }[] = [
    {
      key: 'reading',
      title: Languages.T('ContinueReading'),
      items: shelf.reading.map((entry) => (
        <Entry
          key={entry.articleId}
          id={entry.articleId}
          title={entry.title}
          picture={entry.imageUrl}
          detail={percentRead(entry.fraction)}
          progress={entry.fraction}
          onOpen={() => openArticle(navigator, entry.articleId, entry.title, entry.imageUrl)}
        />
      )),
    },
    {
      key: 'collections',
      title: Languages.T('OfflineHomeCollections'),
      items: shelf.collections.map((collection) => (
        <Entry
          key={collection.id}
          id={collection.id}
          title={collection.title}
          detail={collection.detail}
          onOpen={() => collection.open(navigator)}
        />
      )),
    },
    {
      key: 'favourites',
      title: Languages.T('Favourite'),
      items: shelf.favourites.map((blog) => (
        <Entry
          key={blog.id}
          id={blog.id}
          title={blog.title}
          picture={blog.imageUrl}
          onOpen={() => openArticle(navigator, blog.id, blog.title, blog.imageUrl)}
        />
      )),
    },
    {
      key: 'lessons',
      title: Languages.T('DownloadedLessons'),
      items: shelf.lessons.map((lesson) => (
        <Entry
          key={lesson.audioUrl}
          id={lesson.articleId}
          title={lesson.title || lesson.audioUrl}
          picture={lesson.imageUrl}
          detail={lesson.category}
          onOpen={() => openArticle(navigator, lesson.articleId, lesson.title, lesson.imageUrl)}
        />
      )),
    },
  ];
  return (
    <Box data-offline-home="" sx={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <ContentColumn sx={{ px: '20px', pb: '20px', boxSizing: 'border-box' }}>
        <Paper
          variant="outlined"
          sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: 1.5, px: 2, py: 1.5 }}
        >
          <Typography variant="body2" sx={{ flex: '1 1 14em' }}>
            {Languages.T('OfflineHomeLine')}
          </Typography>
          <Button variant="contained" size="small" onClick={onRetry}>
            {Languages.T('TryAgainButton')}
          </Button>
        </Paper>
      </ContentColumn>
      {sections
        .filter((section) => section.items.length > 0)
        .map((section) => (
          <Box
            key={section.key}
            data-offline-section={section.key}
            sx={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', mb: '15px' }}
          >
            <SectionHeader title={section.title} />
            <ContentColumn sx={{ px: '20px', boxSizing: 'border-box' }}>
              <Paper variant="outlined" sx={{ overflow: 'hidden' }}>
                <List disablePadding aria-label={section.title}>
                  {section.items}
                </List>
              </Paper>
            </ContentColumn>
          </Box>
        ))}
    </Box>
  );
}

function Entry({
  id,
  title,
  picture,
  detail,
  progress,
  onOpen,
}: {
  id: number;
  title: string;
  picture?: string;
  detail?: string;
  progress?: number;
  onOpen: () => void;
}) {
  return (
    <ListItemButton divider data-offline-entry={id} onClick={onOpen} sx={{ gap: 2, py: 1.25, '&:last-of-type': { borderBottom: 0 } }}>
      {picture !== undefined && <NetworkImage address={picture} width={56} height={56} radius={8} />}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <ListItemText
          primary={title}
          secondary={detail}
          sx={{ my: 0 }}
          slotProps={{ primary: { dir: 'auto', noWrap: true }, secondary: { dir: 'auto' } }}
        />
        {progress !== undefined && (
          <LinearProgress variant="determinate" value={Math.round(progress * 100)} aria-hidden sx={{ mt: 0.75, borderRadius: 2 }} />
        )}
      </Box>
    </ListItemButton>
  );
}
