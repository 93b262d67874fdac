// A screen of stored articles (favourites, history), read from the database only (no
// server), in the language of the moment the screen was created. The screens differ
// only in their title, their store operation and their empty text.
import { useState } from 'react';
import { responsiveColumns } from '../../constants/style';
import type { Blog } from '../../objects/Blog';
import { Languages, type TranslationKey } from '../../services/Languages';
import { useScreenMetrics } from '../../services/useScreenMetrics';
import ContentPage from '../AppScaffold/ContentPage';
import ContentArea from '../BlogGrid/ContentArea';
import { useContent } from '../../services/database/useContent';
import HistoryTimeLine from './HistoryTimeLine';

export interface StoredArticlesPageProps {
  titleKey: TranslationKey;
  /** A query of contentQueries. */
  read: (language: string) => Promise<readonly Blog[]>;
  emptyText: string;
}

export default function StoredArticlesPage({ titleKey, read, emptyText }: StoredArticlesPageProps) {
  const [title] = useState(() => Languages.T(titleKey));
  const result = useContent(read, [read]);
  const { deviceType } = useScreenMetrics();
  const columns = responsiveColumns(deviceType, 'history');
  const body = (
    <ContentArea result={result} emptyText={emptyText} render={(blogs) => <HistoryTimeLine blogs={blogs} columns={columns} />} />
  );
  return <ContentPage title={title} body={body} />;
}
