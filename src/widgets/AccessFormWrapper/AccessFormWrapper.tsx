// The shared frame of the sign-in family: a picture for the window's orientation, a
// colour wash over it, and the form centred on top of a dark pane, scrolling when it is
// taller than the window.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { cssInsets, sHorizontalGap } from '../../constants/style';
import ContentColumn from '../AppScaffold/ContentColumn';
import { useScreenMetrics } from '../../services/useScreenMetrics';
import ShowLoader from '../ShowLoader/ShowLoader';

export interface AccessFormWrapperProps {
  /** The form itself. */
  children: ReactNode;
  landscapeBackground: string;
  portraitBackground: string;
  overlayColor: string;
}

export default function AccessFormWrapper({ children, landscapeBackground, portraitBackground, overlayColor }: AccessFormWrapperProps) {
  const { width, height } = useScreenMetrics();
  const picture = width > height ? landscapeBackground : portraitBackground;
  const fill = { position: 'absolute', inset: 0 } as const;
  return (
    <Box data-access-form="" sx={{ ...fill, overflow: 'hidden' }}>
      <Box
        data-background={picture}
        sx={{
          ...fill,
          backgroundImage: `url("${picture}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
        }}
      />
      <Box sx={{ ...fill, bgcolor: overlayColor }} />
      <Box data-scroll-area sx={{ ...fill, overflowY: 'auto', overflowX: 'hidden' }}>
        <Box
          sx={{
            minHeight: '100%',
            boxSizing: 'border-box',
            padding: cssInsets(sHorizontalGap),
            py: '30px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ContentColumn
            width="form"
            sx={{
              position: 'relative',
              isolation: 'isolate',
              // A dark pane behind the form, a little larger than it, so its white texts stay
              // readable over any part of the picture without moving the form itself.
              '&::before': {
                content: '""',
                position: 'absolute',
                inset: '-16px',
                zIndex: -1,
                borderRadius: '24px',
                bgcolor: 'rgba(0, 0, 0, 0.55)',
              },
            }}
          >
            {children}
          </ContentColumn>
        </Box>
      </Box>
      <ShowLoader isLoading={false} hasBarrier />
    </Box>
  );
}
