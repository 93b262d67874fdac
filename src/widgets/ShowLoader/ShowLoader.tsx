import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { Languages } from '../../services/Languages';

export interface ShowLoaderProps {
  /** Nothing is drawn while this is false, so the loader never covers an idle form. */
  isLoading?: boolean;
  /** While loading, dim and block the area underneath. */
  hasBarrier?: boolean;
}

export default function ShowLoader({ isLoading = false, hasBarrier = false }: ShowLoaderProps) {
  if (!isLoading) return null;
  return (
    <Box
      aria-busy
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 1,
        pointerEvents: hasBarrier ? 'auto' : 'none',
        bgcolor: hasBarrier ? 'rgba(0, 0, 0, 0.3)' : 'transparent',
      }}
    >
      {/* An unnamed progress bar says nothing to a screen reader. */}
      <CircularProgress aria-label={Languages.T('Loading')} />
    </Box>
  );
}
