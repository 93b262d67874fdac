// A screen of stored articles (favourites, history), read from the database only (no
// server), in the language of the moment the screen was created. The screens differ
// only in their title, their store operation and their empty text.
import { useState } from 'react';
import { responsiveColumns } from '../../constants/style';
import { Blog } from '../../objects/Blog';
import type { Row } from '../../objects/Row';
import type { DatabaseHelper } from '../../services/database/DatabaseHelper';
import { Languages } from '../../services/Languages';
import { useScreenMetrics } from '../../services/useScreenMetrics';
import { recordsOf } from '../../services/database/rowRecords';
import ContentPage from '../AppScaffold/ContentPage';
import ContentArea from '../BlogGrid/ContentArea';
import { useFetchData } from '../../services/database/useFetchData';
import HistoryTimeLine from './HistoryTimeLine';

export interface StoredArticlesPageProps {
  titleKey: string;
  read: (db: DatabaseHelper, language: string) => Promise<readonly Row[]>;
  emptyText: string;
}

export default function StoredArticlesPage({ titleKey, read, emptyText }: StoredArticlesPageProps) {
  const [{ title, language }] = useState(() => ({ title: Languages.T(titleKey), language: Languages.T('LangCode') }));
  const result = useFetchData((db) => read(db, language).then((rows) => recordsOf(rows, Blog.fromMap)), [language]);
  const { deviceType } = useScreenMetrics();
  const columns = responsiveColumns(deviceType, 'history');
  const body = (
    <ContentArea result={result} emptyText={emptyText} render={(blogs) => <HistoryTimeLine blogs={blogs} columns={columns} />} />
  );
  return <ContentPage title={title} body={body} />;
}
