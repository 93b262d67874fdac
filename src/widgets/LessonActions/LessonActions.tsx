// The reader's lesson actions for one stored article: Listen (in the app's player),
// Download for offline listening, Watch (video in the app) and Open the book (PDF in a
// new tab). Each shows only for an absolute http(s) address in the article's record.
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlined';
import HeadphonesOutlined from '@mui/icons-material/HeadphonesOutlined';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import OndemandVideoOutlined from '@mui/icons-material/OndemandVideoOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useState } from 'react';
import type { BlogDetails } from '../../objects/BlogDetails';
import { Lesson } from '../../objects/Lesson';
import { Languages } from '../../services/Languages';
import { audioPlayer } from '../../services/player/AudioPlayer';
import { progressOf } from '../../services/player/lessonProgress';
import { whenIdle } from '../../utils/whenIdle';
import { rememberPlayerOpener } from '../PlayerBar/playerOpener';
import { usePlayer } from '../PlayerBar/usePlayer';
import DownloadButton from './DownloadButton';
import VideoDialog from './VideoDialog';

export interface LessonActionsProps {
  /** The stored article. */
  article: BlogDetails;
  /** The language the article was stored in. */
  language: string;
  /** The article's picture as the opener knows it (a stored article has none). */
  imageUrl?: string;
}

export default function LessonActions({ article, language, imageUrl = '' }: LessonActionsProps) {
  const lesson = useMemo(() => Lesson.fromArticle(article, language, imageUrl), [article, language, imageUrl]);
  const [watching, setWatching] = useState(false);
  const player = usePlayer();
  // Read again when the player's status changes, so the mark appears as the lesson ends.
  const status = player.status;
  const played = useMemo(
    () => (lesson.audioUrl ? progressOf(lesson.audioUrl).played && status !== 'playing' : false),
    [lesson.audioUrl, status],
  );
  // The media engine starts while the reader looks at the lesson, not when Listen is pressed.
  const hasAudio = Boolean(lesson.audioUrl);
  useEffect(() => (hasAudio ? whenIdle(() => audioPlayer.prepare(), 2000) : undefined), [hasAudio]);
  if (!lesson.audioUrl && !lesson.videoUrl && !lesson.bookUrl) return null;

  return (
    <Box
      data-lesson-actions=""
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        gap: 1,
        px: 1.5,
        py: 1,
        mt: 1,
        width: 'calc(100% - 32px)',
        maxWidth: 960,
        bgcolor: 'background.paper',
        borderRadius: 2,
        boxShadow: 1,
      }}
    >
      {lesson.audioUrl && (
        <Button
          variant="contained"
          startIcon={<HeadphonesOutlined />}
          onClick={(event) => {
            rememberPlayerOpener(event.currentTarget);
            audioPlayer.play(lesson);
          }}
        >
          {Languages.T('Listen')}
        </Button>
      )}
      {lesson.audioUrl && <DownloadButton lesson={lesson} audioUrl={lesson.audioUrl} />}
      {played && (
        <Typography variant="body2" color="text.secondary" sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }} data-played="">
          <CheckCircleOutline fontSize="small" />
          {Languages.T('Played')}
        </Typography>
      )}
      {lesson.videoUrl && (
        <Button
          variant="outlined"
          startIcon={<OndemandVideoOutlined />}
          onClick={() => {
            audioPlayer.pause();
            setWatching(true);
          }}
        >
          {Languages.T('Watch')}
        </Button>
      )}
      {lesson.bookUrl && (
        <Button
          variant="outlined"
          startIcon={<MenuBookOutlined />}
          component="a"
          href={lesson.bookUrl}
          target="_blank"
          rel="noopener noreferrer"
        >
          {Languages.T('OpenTheBook')}
        </Button>
      )}
      {watching && lesson.videoUrl && <VideoDialog title={lesson.title} videoUrl={lesson.videoUrl} onClose={() => setWatching(false)} />}
    </Box>
  );
}
