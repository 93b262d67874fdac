// The content area of a grid screen, in its three faces: the busy ring and the empty
// state sit in the middle of the page; the grid starts at its top, inset by 20 on every
// side and no wider than the content width (with 20 more at the sides on desktop). The
// empty texts are English in every language: their own direction keeps the full stop last.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { cssInsets, sAllSidesGap, sHorizontalGap } from '../../constants/style';
import { Responsive } from '../../services/Responsive';
import { useScreenMetrics } from '../../services/useScreenMetrics';
import { BusyIndicator } from '../ResultView/BusyIndicator';
import { EmptyState } from '../ResultView/EmptyState';
import type { ContentResult } from '../../services/database/useContent';

export interface ContentAreaProps<T> {
  result: ContentResult<T>;
  render: (rows: readonly T[]) => ReactNode;
  /** A fixed text and no retry button, for screens that only read the database. */
  emptyText?: string;
}

export default function ContentArea<T>({ result, render, emptyText }: ContentAreaProps<T>) {
  const content = !result.pending && result.rows.length > 0;
  let face: ReactNode;
  if (result.pending) face = <BusyIndicator />;
  else if (content) face = <GridArea>{render(result.rows)}</GridArea>;
  else if (emptyText !== undefined)
    face = (
      <Typography data-empty-state dir="auto" sx={{ textAlign: 'center', p: 3 }}>
        {emptyText}
      </Typography>
    );
  else
    face = (
      <Box dir="auto">
        <EmptyState onRetry={result.retry} />
      </Box>
    );
  return (
    <Box sx={{ flex: 1, width: '100%', display: 'flex', flexDirection: 'column', justifyContent: content ? 'flex-start' : 'center' }}>
      {face}
    </Box>
  );
}

function GridArea({ children }: { children: ReactNode }) {
  const { deviceType } = useScreenMetrics();
  const maxWidth = new Responsive().contentAreaWidth().maxWidth;
  return (
    <Box sx={{ width: '100%', boxSizing: 'border-box', padding: cssInsets(sAllSidesGap), display: 'flex', justifyContent: 'center' }}>
      <Box
        data-grid-area
        sx={{
          width: '100%',
          maxWidth,
          minWidth: 0,
          boxSizing: 'border-box',
          padding: deviceType === 'desktop' ? cssInsets(sHorizontalGap) : 0,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
