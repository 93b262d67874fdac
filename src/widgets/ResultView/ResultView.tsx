// The three faces of a content screen's result: busy, its content, or the empty
// state whose "Try Again" fetches again.
import type { ReactNode } from 'react';
import { BusyIndicator } from './BusyIndicator';
import { EmptyState } from './EmptyState';
import type { ContentResult } from '../../services/database/useContent';

export interface ResultViewProps<T> {
  result: ContentResult<T>;
  render: (rows: readonly T[]) => ReactNode;
}

export function ResultView<T>({ result, render }: ResultViewProps<T>) {
  if (result.pending) return <BusyIndicator />;
  if (result.rows.length === 0) return <EmptyState onRetry={result.retry} />;
  return <>{render(result.rows)}</>;
}
