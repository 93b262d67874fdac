// Shows the app's floating messages one at a time, in one polite live region: each stays
// 2 s (or until tapped), then the next queued one appears; the keyboard reaches it, and
// while it has focus or the pointer it stays. A problem stays until closed. Margins use the inline start side, so the desktop
// menu clearance sits beside the menu in right-to-left languages as well.
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import CloseIcon from '@mui/icons-material/Close';
import { px, sSnackbarIconPadding } from '../../constants/style';
import { Languages } from '../../services/Languages';
import type { SnackBarDescriptor } from '../../utils/CustomSnackBar';

export interface SnackBarApi {
  show(descriptor: SnackBarDescriptor): void;
  /** Hides the message on screen at once. */
  hide(): void;
}

const SnackBarContext = createContext<SnackBarApi | null>(null);

export function useSnackBar(): SnackBarApi {
  const api = useContext(SnackBarContext);
  if (!api) throw new Error('useSnackBar needs a SnackBarHost above it');
  return api;
}

interface Queued {
  id: number;
  descriptor: SnackBarDescriptor;
}

function SnackBarMessage({
  descriptor,
  onHide,
  onHold,
}: {
  descriptor: SnackBarDescriptor;
  onHide: () => void;
  onHold(held: boolean): void;
}) {
  const theme = useTheme();
  const { icon: Icon, margin } = descriptor;
  return (
    <Box
      data-snack-bar=""
      tabIndex={0}
      onClick={onHide}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === 'Escape' || event.key === ' ') onHide();
      }}
      onFocus={() => onHold(true)}
      onBlur={() => onHold(false)}
      onPointerEnter={() => onHold(true)}
      onPointerLeave={() => onHold(false)}
      sx={{
        position: 'fixed',
        zIndex: theme.zIndex.snackbar,
        bottom: px(margin.bottom),
        insetInlineStart: px(margin.start),
        width: px(descriptor.width),
        maxWidth: `calc(100% - ${px(margin.start + margin.end)})`,
        height: px(descriptor.height),
        boxSizing: 'border-box',
        px: '25px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '10px',
        borderRadius: px(descriptor.radius),
        bgcolor: descriptor.background,
        boxShadow: descriptor.shadow,
        cursor: 'pointer',
      }}
    >
      <Icon
        aria-hidden
        sx={{ fontSize: 20, color: descriptor.text.color, pt: px(sSnackbarIconPadding.top), boxSizing: 'content-box', flexShrink: 0 }}
      />
      <Box component="span" sx={{ ...descriptor.text, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {descriptor.message}
      </Box>
      {descriptor.problem && (
        <CloseIcon aria-label={Languages.T('Close')} role="img" sx={{ fontSize: 20, color: descriptor.text.color, flexShrink: 0 }} />
      )}
    </Box>
  );
}

export default function SnackBarHost({ children }: { children?: ReactNode }) {
  const [queue, setQueue] = useState<Queued[]>([]);
  const nextId = useRef(1);
  const current = queue[0];
  const [held, setHeld] = useState(false);

  const dismiss = useCallback((id: number) => setQueue((q) => (q[0]?.id === id ? q.slice(1) : q)), []);

  const api = useMemo<SnackBarApi>(
    () => ({
      show: (descriptor) => setQueue((q) => [...q, { id: nextId.current++, descriptor }]),
      hide: () => setQueue((q) => q.slice(1)),
    }),
    [],
  );

  useEffect(() => {
    if (!current || held || !Number.isFinite(current.descriptor.durationMs)) return;
    const timer = setTimeout(() => dismiss(current.id), current.descriptor.durationMs);
    return () => clearTimeout(timer);
  }, [current, held, dismiss]);

  return (
    <SnackBarContext.Provider value={api}>
      {children}
      {/* Always there, so screen readers hear each message that comes into it. */}
      <Box role="status" aria-live="polite" aria-atomic="true" data-snack-bar-region="">
        {current && (
          <SnackBarMessage
            key={current.id}
            descriptor={current.descriptor}
            onHold={setHeld}
            onHide={() => {
              setHeld(false);
              dismiss(current.id);
            }}
          />
        )}
      </Box>
    </SnackBarContext.Provider>
  );
}
