// The frame's polite live region: screen readers hear the title of each screen that comes
// on top. Emptied first, so the same title said twice is heard twice.
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { onScreenAnnounced } from '../../services/screenFocus';

/** Long enough for screen readers to notice the region was emptied before the new title. */
const refillMs = 100;

/** Heard, not seen. */
export const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: '-1px',
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;

export default function ScreenAnnouncer() {
  const [text, setText] = useState('');
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = onScreenAnnounced((title) => {
      clearTimeout(timer);
      setText('');
      timer = setTimeout(() => setText(title), refillMs);
    });
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, []);
  return (
    <Box role="status" aria-live="polite" aria-atomic="true" data-screen-announcer="" sx={visuallyHidden}>
      {text}
    </Box>
  );
}
