// The home when its live sections cannot be had: what the device holds, each piece
// leading where it belongs: the articles opened last with how far each was read, the
// kept collections, the favourites, the downloaded lessons. A device that holds none of
// it shows the empty state, as before. Every source is read on its own: one that fails
// leaves its section out with one log line.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import ArticleOutlined from '@mui/icons-material/ArticleOutlined';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import { DatabaseHelper } from '../../services/database/DatabaseHelper';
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
import { EmptyState, type EmptyReason } from '../../widgets/ResultView/EmptyState';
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
  const [read, collections, favourites, lessons] = await Promise.all([
    part('articles read', async () => readingPositions().filter((entry) => entry.language === language)),
    part('kept collections', () => keptCollectionsOnDevice(language)),
    part('favourites', () => favouriteArticles(language)),
    part('downloads', async () => (await lessonDownloads.list()).filter((lesson) => lesson.language === language)),
  ]);
  // An article opened from an address has no picture of its own: its list row's, when stored.
  let reading = read;
  if (reading.some((entry) => !entry.imageUrl)) {
    const pictures = await new DatabaseHelper().getStoredArticlePictures(language).catch(() => new Map<number, string>());
    reading = reading.map((entry) => (entry.imageUrl ? entry : { ...entry, imageUrl: pictures.get(entry.articleId) ?? '' }));
  }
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

export default function OfflineHome({ language, onRetry, reason }: { language: string; onRetry: () => void; reason?: EmptyReason }) {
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
  if (isEmpty(shelf)) return <EmptyState reason={reason} onRetry={onRetry} />;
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
        .map((section, index) => (
          <Box
            key={section.key}
            data-offline-section={section.key}
            sx={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', mb: '15px' }}
          >
            {/* The first heading is drawn on the header band, as the live home's. */}
            <SectionHeader title={section.title} onBand={index === 0} />
            <ContentColumn sx={{ px: '20px', boxSizing: 'border-box' }}>
              <List
                disablePadding
                aria-label={section.title}
                sx={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(min(100%, 320px), 1fr))', gap: '12px' }}
              >
                {section.items}
              </List>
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
    <ListItem disablePadding sx={{ border: 1, borderColor: 'divider', borderRadius: 2, bgcolor: 'background.paper', overflow: 'hidden' }}>
      <ListItemButton data-offline-entry={id} onClick={onOpen} sx={{ gap: 2, py: 1.25, height: '100%' }}>
        {picture !== undefined &&
          (picture ? (
            <NetworkImage address={picture} width={56} height={56} radius={8} />
          ) : (
            <Box
              aria-hidden
              sx={{
                width: 56,
                height: 56,
                flexShrink: 0,
                borderRadius: 2,
                bgcolor: 'action.hover',
                display: 'grid',
                placeItems: 'center',
                color: 'text.secondary',
              }}
            >
              <ArticleOutlined />
            </Box>
          ))}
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
    </ListItem>
  );
}
