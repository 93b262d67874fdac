// The usual column of a content screen: inset by 20 on every side, centred, no wider
// than its width choice, with 20 more at the sides on desktop.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { cssInsets, sAllSidesGap, sHorizontalGap } from '../../constants/style';
import { useScreenMetrics } from '../../services/useScreenMetrics';
import ContentColumn, { type FrameWidth } from './ContentColumn';

export default function ContentFrame({ width, children }: { width: Exclude<FrameWidth, 'full'>; children: ReactNode }) {
  const { deviceType } = useScreenMetrics();
  return (
    <Box sx={{ width: '100%', boxSizing: 'border-box', padding: cssInsets(sAllSidesGap), display: 'flex', justifyContent: 'center' }}>
      <ContentColumn
        width={width}
        data-content-frame
        sx={{ minWidth: 0, boxSizing: 'border-box', padding: deviceType === 'desktop' ? cssInsets(sHorizontalGap) : 0 }}
      >
        {children}
      </ContentColumn>
    </Box>
  );
}
