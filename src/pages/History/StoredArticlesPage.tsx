// A screen of stored articles (favourites, history), read from the database only (no
// server), in the language of the moment the screen was created. The screens differ
// only in their title, their store operation and their empty text.
import { responsiveColumns } from '../../constants/style';
import type { Blog } from '../../objects/Blog';
import { Languages, type TranslationKey } from '../../services/Languages';
import { useScreenMetrics } from '../../services/useScreenMetrics';
import ContentPage from '../../widgets/AppScaffold/ContentPage';
import { useContent } from '../../services/database/useContent';
import HistoryTimeLine from '../../widgets/HistoryTimeLine/HistoryTimeLine';

export interface StoredArticlesPageProps {
  titleKey: TranslationKey;
  /** A query of contentQueries. */
  read: (language: string) => Promise<readonly Blog[]>;
  /** The empty state's text. */
  emptyKey: TranslationKey;
}

export default function StoredArticlesPage({ titleKey, read, emptyKey }: StoredArticlesPageProps) {
  // Read on every drawing: a language switch redraws the screens already open.
  const title = Languages.T(titleKey);
  const result = useContent(read, [read]);
  const { deviceType } = useScreenMetrics();
  const columns = responsiveColumns(deviceType, 'history');
  return (
    <ContentPage
      title={title}
      width="content"
      result={result}
      emptyText={Languages.T(emptyKey)}
      render={(blogs) => <HistoryTimeLine blogs={blogs} columns={columns} />}
    />
  );
}
