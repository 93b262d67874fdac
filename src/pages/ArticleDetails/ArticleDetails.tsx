// The article reader: the article's web page in a sandboxed web view filling the
// content area. The address comes from the server, so only absolute http(s) addresses
// are loaded; anything else shows the empty state and loads nothing.
import Box from '@mui/material/Box';
import { useMemo, useState } from 'react';
import { BlogDetails } from '../../objects/BlogDetails';
import { Languages } from '../../services/Languages';
import { loadableWebAddress } from '../../utils/WebAddress';
import AppContentView from '../../widgets/AppScaffold/AppContentView';
import AppScaffold from '../../widgets/AppScaffold/AppScaffold';
import DesktopView from '../../widgets/AppScaffold/DesktopView';
import MobileView from '../../widgets/AppScaffold/MobileView';
import { EmptyState } from '../../widgets/ResultView/EmptyState';
import { ResultView } from '../../widgets/ResultView/ResultView';
import { useFetchData } from '../../widgets/ResultView/useFetchData';
import WebView from '../../widgets/WebView/WebView';
import type { ScreenProps } from '../screens';
import FavouriteButton from './FavouriteButton';

const intArg = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : 0);
const textArg = (value: unknown) => (typeof value === 'string' ? value : '');

/** The first row as the reader uses it, or nothing when the row does not fit. */
function readerArticle(rows: readonly Record<string, unknown>[]): { webview?: string; isFavourite: boolean } | null {
  const row = rows[0];
  try {
    const record = BlogDetails.fromMap(row);
    return { webview: loadableWebAddress(record.webview), isFavourite: row.is_favorite === 1 };
  } catch (error) {
    console.log('Error fetching data from API or database: ' + String(error));
    return null;
  }
}

export default function ArticleDetails({ args }: ScreenProps) {
  const [language] = useState(() => Languages.T('LangCode'));
  const [articleId] = useState(() => intArg(args.articleId));
  const [frameTitle] = useState(() => textArg(args.title));
  const result = useFetchData((db) => db.getBlogDetails(articleId, language), [articleId, language]);
  const article = useMemo(() => (result.rows.length > 0 ? readerArticle(result.rows) : null), [result.rows]);
  const screenTitle = Languages.T('Blogs');

  // Shown only once the article is stored: the mark lives on the stored row.
  const heart = article ? (
    <FavouriteButton key={String(article.isFavourite)} articleId={articleId} language={language} initial={article.isFavourite} />
  ) : null;

  const body = (
    <Box sx={{ flex: 1, width: '100%', display: 'flex', flexDirection: 'column', position: 'relative', minHeight: 0 }}>
      <ResultView
        result={result}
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
  );
  return (
    <AppScaffold
      title={frameTitle}
      backbutton="show"
      actions={heart}
      contentView={
        <AppContentView
          title={screenTitle}
          showMenu
          mobileView={<MobileView child={body} />}
          desktopView={<DesktopView title={screenTitle} child={body} menu="hide" backbutton="" showAppBar actions={heart} />}
        />
      }
    />
  );
}
