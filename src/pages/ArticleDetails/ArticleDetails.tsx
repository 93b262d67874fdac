// The article reader: the article's web page in a sandboxed web view filling the
// content area. The address comes from the server, so only absolute http(s) addresses
// are loaded; anything else shows the empty state and loads nothing.
import Box from '@mui/material/Box';
import { useMemo, useState } from 'react';
import { Languages } from '../../services/Languages';
import { articleDetails } from '../../services/database/contentQueries';
import { loadableWebAddress } from '../../utils/WebAddress';
import ContentPage from '../../widgets/AppScaffold/ContentPage';
import { EmptyState } from '../../widgets/ResultView/EmptyState';
import { ResultView } from '../../widgets/ResultView/ResultView';
import { useContent } from '../../services/database/useContent';
import LessonActions from '../../widgets/LessonActions/LessonActions';
import WebView from '../../widgets/WebView/WebView';
import type { ScreenProps } from '../screens';
import FavouriteButton from './FavouriteButton';

export default function ArticleDetails({ args }: ScreenProps<'ArticleDetails'>) {
  const [articleId] = useState(() => args.articleId);
  const [frameTitle] = useState(() => args.title);
  const result = useContent((language) => articleDetails(articleId, language), [articleId]);
  const { language } = result;
  const article = useMemo(() => {
    const record = result.rows.at(0);
    return record ? { webview: loadableWebAddress(record.webview), isFavourite: record.isFavourite } : null;
  }, [result.rows]);
  const screenTitle = Languages.T('Blogs');

  // Shown only once the article is stored: the mark lives on the stored row.
  const heart = article ? (
    <FavouriteButton key={String(article.isFavourite)} articleId={articleId} language={language} initial={article.isFavourite} />
  ) : null;

  const body = (
    <Box sx={{ flex: 1, width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', minHeight: 0 }}>
      {result.rows[0] && <LessonActions article={result.rows[0]} language={language} imageUrl={args.imageUrl} />}
      <Box sx={{ flex: 1, width: '100%', display: 'flex', flexDirection: 'column', position: 'relative', minHeight: 0 }}>
        <ResultView
          result={result}
          centred={false}
          render={() =>
            article?.webview ? (
              <Box sx={{ position: 'absolute', inset: '20px 0' }}>
                <WebView content={{ kind: 'page', url: article.webview }} title={frameTitle || screenTitle} />
              </Box>
            ) : (
              <EmptyState onRetry={result.retry} />
            )
          }
        />
      </Box>
    </Box>
  );
  return <ContentPage title={frameTitle} desktopTitle={screenTitle} body={body} actions={heart} />;
}
