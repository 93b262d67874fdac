// The player bar, docked at the bottom of every screen while a lesson is loaded. Its
// frame follows the language's direction (title at the start, close at the end); the
// playback buttons and the seek bar stay left to right, as media controls do.
import Close from '@mui/icons-material/Close';
import Pause from '@mui/icons-material/Pause';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Replay from '@mui/icons-material/Replay';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Paper from '@mui/material/Paper';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { Languages } from '../../services/Languages';
import { audioPlayer, playbackRates, skipSeconds } from '../../services/player/AudioPlayer';
import NetworkImage from '../NetworkImage/NetworkImage';
import { formatTime } from './formatTime';
import LeftToRight from './LeftToRight';
import { focusAfterPlayer } from './playerOpener';
import { usePlayer } from './usePlayer';

const rateLabel = (rate: number) => `${rate}×`;

/** The circular arrow with the seconds inside; forward is the mirror image of back. */
function SkipIcon({ forward }: { forward: boolean }) {
  return (
    <Box sx={{ position: 'relative', width: 32, height: 32, display: 'grid', placeItems: 'center' }}>
      <Replay sx={{ fontSize: 32, transform: forward ? 'scaleX(-1)' : undefined }} />
      <Box component="span" sx={{ position: 'absolute', top: 13, fontSize: 8, fontWeight: 700, lineHeight: 1, letterSpacing: '-0.3px' }}>
        {Languages.digits(String(skipSeconds))}
      </Box>
    </Box>
  );
}

function SpeedMenu({ rate }: { rate: number }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <Button
        color="inherit"
        size="small"
        aria-label={`${Languages.T('PlaybackSpeed')} ${rateLabel(rate)}`}
        aria-haspopup="menu"
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ minWidth: 52, fontWeight: 700 }}
      >
        <span dir="ltr">{rateLabel(rate)}</span>
      </Button>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {playbackRates.map((choice) => (
          <MenuItem
            key={choice}
            selected={choice === rate}
            onClick={() => {
              audioPlayer.setRate(choice);
              setAnchor(null);
            }}
          >
            <span dir="ltr">{rateLabel(choice)}</span>
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

export default function PlayerBar() {
  const state = usePlayer();
  // While the thumb is held, the bar shows where it is, not where playback is.
  const [dragging, setDragging] = useState<number | null>(null);
  const { lesson, status } = state;
  if (!lesson) return null;
  const duration = state.duration;
  const shown = dragging ?? state.position;
  const playing = status === 'playing' || status === 'loading';

  const controls = (
    <LeftToRight sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
      <IconButton aria-label={Languages.T('SkipBack')} onClick={() => audioPlayer.skip(-skipSeconds)}>
        <SkipIcon forward={false} />
      </IconButton>
      <IconButton aria-label={Languages.T(playing ? 'Pause' : 'Play')} onClick={() => audioPlayer.toggle()} sx={{ position: 'relative' }}>
        {playing ? <Pause fontSize="large" /> : <PlayArrow fontSize="large" />}
        {status === 'loading' && <CircularProgress size={44} thickness={2} sx={{ position: 'absolute' }} aria-hidden />}
      </IconButton>
      <IconButton aria-label={Languages.T('SkipForward')} onClick={() => audioPlayer.skip(skipSeconds)}>
        <SkipIcon forward />
      </IconButton>
      <Typography variant="caption" sx={{ minWidth: 36, textAlign: 'right', fontVariantNumeric: 'tabular-nums' }} data-player-time>
        {Languages.digits(formatTime(shown))}
      </Typography>
      <Slider
        size="small"
        aria-label={Languages.T('SeekBar')}
        min={0}
        max={duration > 0 ? duration : 1}
        step={1}
        value={duration > 0 ? Math.min(shown, duration) : 0}
        disabled={duration <= 0}
        getAriaValueText={(seconds) => Languages.digits(formatTime(seconds))}
        onChange={(_, value) => setDragging(Array.isArray(value) ? value[0] : value)}
        onChangeCommitted={(_, value) => {
          audioPlayer.seek(Array.isArray(value) ? value[0] : value);
          setDragging(null);
        }}
        sx={{ flex: 1, mx: 1.5, minWidth: 60 }}
      />
      <Typography variant="caption" sx={{ minWidth: 36, fontVariantNumeric: 'tabular-nums' }} data-player-duration>
        {Languages.digits(formatTime(duration))}
      </Typography>
    </LeftToRight>
  );

  const failure = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0, px: 1 }}>
      <Typography role="alert" variant="body2" color="error" sx={{ flex: 1 }}>
        {Languages.T('PlayerError')}
      </Typography>
      <Button variant="outlined" size="small" onClick={() => audioPlayer.retry()}>
        {Languages.T('TryAgain')}
      </Button>
    </Box>
  );

  return (
    <Paper
      component="section"
      square
      elevation={8}
      aria-label={Languages.T('Player')}
      data-player-bar=""
      data-status={status}
      sx={{
        position: 'relative',
        zIndex: 2,
        flexShrink: 0,
        px: 1,
        pt: 0.5,
        pb: 'max(4px, env(safe-area-inset-bottom))',
        borderTop: 1,
        borderColor: 'divider',
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        columnGap: 1,
      }}
    >
      <Box sx={{ order: 1, flex: { xs: '1 1 0', md: '0 1 340px' }, minWidth: 0, display: 'flex', alignItems: 'center', gap: 1 }}>
        {lesson.imageUrl && <NetworkImage address={lesson.imageUrl} width={40} height={40} radius={6} flex="0 0 auto" />}
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography variant="subtitle2" noWrap data-player-title>
            {lesson.title}
          </Typography>
          {lesson.category && (
            <Typography variant="caption" color="text.secondary" noWrap component="p">
              {lesson.category}
            </Typography>
          )}
        </Box>
      </Box>
      <Box sx={{ order: { xs: 3, md: 2 }, flex: { xs: '1 1 100%', md: '1 1 0' }, minWidth: 0 }}>
        {status === 'error' ? failure : controls}
      </Box>
      <Box sx={{ order: { xs: 2, md: 3 }, display: 'flex', alignItems: 'center' }}>
        <SpeedMenu rate={state.rate} />
        <IconButton
          aria-label={Languages.T('ClosePlayer')}
          onClick={() => {
            audioPlayer.close();
            focusAfterPlayer();
          }}
        >
          <Close />
        </IconButton>
      </Box>
    </Paper>
  );
}
