// Shows the app's floating messages one at a time, in one polite live region: each stays
// 2 s (or until tapped), then the next queued one appears. Margins use the inline start side, so the desktop
// menu clearance sits beside the menu in right-to-left languages as well.
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { px, sSnackBarIcon, sSnackbarIconPadding } from '../../constants/style';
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

function SnackBarMessage({ descriptor, onHide }: { descriptor: SnackBarDescriptor; onHide: () => void }) {
  const theme = useTheme();
  const { icon: Icon, margin } = descriptor;
  return (
    <Box
      data-snack-bar=""
      onClick={onHide}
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
        sx={{ fontSize: 20, color: sSnackBarIcon, pt: px(sSnackbarIconPadding.top), boxSizing: 'content-box', flexShrink: 0 }}
      />
      <Box component="span" sx={{ ...descriptor.text, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {descriptor.message}
      </Box>
    </Box>
  );
}

export default function SnackBarHost({ children }: { children?: ReactNode }) {
  const [queue, setQueue] = useState<Queued[]>([]);
  const nextId = useRef(1);
  const current = queue[0];

  const dismiss = useCallback((id: number) => setQueue((q) => (q[0]?.id === id ? q.slice(1) : q)), []);

  const api = useMemo<SnackBarApi>(
    () => ({
      show: (descriptor) => setQueue((q) => [...q, { id: nextId.current++, descriptor }]),
      hide: () => setQueue((q) => q.slice(1)),
    }),
    [],
  );

  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => dismiss(current.id), current.descriptor.durationMs);
    return () => clearTimeout(timer);
  }, [current, dismiss]);

  return (
    <SnackBarContext.Provider value={api}>
      {children}
      {/* Always there, so screen readers hear each message that comes into it. */}
      <Box role="status" aria-live="polite" aria-atomic="true" data-snack-bar-region="">
        {current && <SnackBarMessage key={current.id} descriptor={current.descriptor} onHide={() => dismiss(current.id)} />}
      </Box>
    </SnackBarContext.Provider>
  );
}
