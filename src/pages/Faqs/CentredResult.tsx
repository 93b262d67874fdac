import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { ResultView } from '../../widgets/ResultView/ResultView';
import type { ContentResult } from '../../services/database/useContent';

/** The busy ring and the empty state sit in the middle of the page; content starts at its top. */
export function CentredResult<T>({ result, render }: { result: ContentResult<T>; render: (rows: readonly T[]) => ReactNode }) {
  const content = !result.pending && result.rows.length > 0;
  return (
    <Box sx={{ flex: 1, width: '100%', display: 'flex', flexDirection: 'column', justifyContent: content ? 'flex-start' : 'center' }}>
      <ResultView result={result} render={render} />
    </Box>
  );
}
