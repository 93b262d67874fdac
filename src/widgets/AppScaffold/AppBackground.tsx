import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useScreenMetrics } from '../../services/useScreenMetrics';

export const menuBackground = 'assets/images/menu-bg.png';

/** The header band: the top bar's colour carried down behind the first 200 of content. */
export default function AppBackground(props: { children: ReactNode }) {
  const theme = useTheme();
  const { deviceType, width } = useScreenMetrics();
  const desktop = deviceType === 'desktop';
  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: 0,
          insetInlineStart: desktop ? 300 : 0,
          width: desktop ? Math.max(0, width - 300) : width,
          height: 200,
          backgroundColor: theme.palette.topBar.background,
          backgroundImage: `url(${menuBackground})`,
          backgroundRepeat: 'repeat',
          borderRadius: '0 0 30px 30px',
          boxShadow: theme.shadows[3],
          transition: 'background-color 200ms linear',
        }}
      />
      <Box sx={{ position: 'relative', height: '100%' }}>{props.children}</Box>
    </Box>
  );
}
