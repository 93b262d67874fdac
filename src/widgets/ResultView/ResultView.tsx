// The faces of a content screen's answer: busy, its content, or the message of why there
// is none (a failed request with "Try Again", an empty answer, an unknown id; or a fixed
// text for screens that only read the database). Busy and the message sit in the middle
// of the page unless the screen asks for them at the top.
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { ContentResult } from '../../services/database/useContent';
import ContentFrame from '../AppScaffold/ContentFrame';
import type { FrameWidth } from '../AppScaffold/ContentColumn';
import { ContentLanguageBlock } from '../ContentLanguage/ContentLanguage';
import { staticClasses } from '../StaticClasses/staticClasses';
import { BusyIndicator } from './BusyIndicator';
import { EmptyState } from './EmptyState';

export interface ResultViewProps<T> {
  result: ContentResult<T>;
  render: (rows: readonly T[]) => ReactNode;
  /** A fixed text and no retry button. */
  emptyText?: string;
  /** The content's column; 'full' leaves the layout to render. */
  width?: FrameWidth;
  /** False puts the busy ring and the empty state at the top instead of the middle. */
  centred?: boolean;
  /** What an empty answer means: nothing in the list, or nothing with that id. */
  missing?: 'empty' | 'notFound';
}

const useClasses = staticClasses(() => ({
  top: { flex: 1, width: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'flex-start' },
  middle: { flex: 1, width: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center' },
}));

export function ResultView<T>({ result, render, emptyText, width = 'full', centred = true, missing = 'empty' }: ResultViewProps<T>) {
  const content = !result.pending && result.rows.length > 0;
  const classes = useClasses();
  let face: ReactNode;
  if (result.pending) face = <BusyIndicator />;
  else if (content) {
    const shown =
      'language' in result && typeof result.language === 'string' ? (
        <ContentLanguageBlock language={result.language}>{render(result.rows)}</ContentLanguageBlock>
      ) : (
        render(result.rows)
      );
    face = width === 'full' ? shown : <ContentFrame width={width}>{shown}</ContentFrame>;
  } else if (emptyText !== undefined)
    face = (
      <Typography data-empty-state dir="auto" sx={{ textAlign: 'center', p: 3 }}>
        {emptyText}
      </Typography>
    );
  else face = <EmptyState reason={result.failure ?? missing} onRetry={result.retry} />;
  if (!centred) return <>{face}</>;
  return <div className={content ? classes.top : classes.middle}>{face}</div>;
}
