// The frame's polite live region: screen readers hear the title of each screen that comes
// on top. Emptied first, so the same title said twice is heard twice.
import { useEffect, useState } from 'react';
import { onScreenAnnounced } from '../../services/screenFocus';
import { staticClasses } from '../StaticClasses/staticClasses';

/** Long enough for screen readers to notice the region was emptied before the new title. */
const refillMs = 100;

/** Heard, not seen. */
const useClasses = staticClasses(() => ({
  hidden: {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: 0,
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
    border: 0,
  },
}));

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
    <div role="status" aria-live="polite" aria-atomic="true" data-screen-announcer="" className={useClasses().hidden}>
      {text}
    </div>
  );
}
