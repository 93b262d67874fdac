// The article reader. It shows the article's live page in a sandboxed web view, and the
// stored copy of the article (title, date, category, stored text) whenever the live page
// cannot be shown (offline, host unreachable, erroring or too slow) or the reader asked
// for the reading view. The address comes from the server, so only absolute http(s)
// addresses are loaded; an article without one is read from its stored copy.
import Box from '@mui/material/Box';
import { useMemo, useState } from 'react';
import { BlogDetails } from '../../objects/BlogDetails';
import type { Row } from '../../objects/Row';
import { Languages } from '../../services/Languages';
import { readingPreferences } from '../../services/ReadingPreferences';
import { useReadingPreferences } from '../../services/useReadingPreferences';
import { logFetchError } from '../../services/database/rowRecords';
import { intArg, textArg } from '../../utils/screenArgs';
import { loadableWebAddress } from '../../utils/WebAddress';
import ContentPage from '../../widgets/AppScaffold/ContentPage';
import { BusyIndicator } from '../../widgets/ResultView/BusyIndicator';
import { EmptyState } from '../../widgets/ResultView/EmptyState';
import { ResultView } from '../../widgets/ResultView/ResultView';
import { useFetchData } from '../../services/database/useFetchData';
import WebView from '../../widgets/WebView/WebView';
import type { ScreenProps } from '../screens';
import FavouriteButton from './FavouriteButton';
import ReadingViewButton from './ReadingViewButton';
import SavedCopy from './SavedCopy';
import SavedCopyNotice from './SavedCopyNotice';
import type { SavedArticle } from './savedCopyDocument';
import { useLivePage } from './useLivePage';

interface ReaderArticle extends SavedArticle {
  webview?: string;
  isFavourite: boolean;
}

const textKeys = ['date', 'title', 'imageUrl', 'video', 'audioFile', 'pdf', 'webview', 'content', 'category', 'language'];

/** The first row as the reader uses it; a text field of the wrong kind counts as absent. Nothing when the id does not fit. */
export function readerArticle(rows: readonly Row[], language: string): ReaderArticle | null {
  const row = rows[0];
  const tolerant: Record<string, unknown> = { ...row };
  for (const key of textKeys) if (typeof tolerant[key] !== 'string') tolerant[key] = null;
  try {
    const record = BlogDetails.fromMap(tolerant);
    return {
      title: record.title,
      date: record.date,
      category: (tolerant.category as string | null) ?? '',
      content: record.content,
      language: (tolerant.language as string | null) ?? language,
      webview: loadableWebAddress(record.webview),
      isFavourite: row.is_favorite === 1,
    };
  } catch (error) {
    logFetchError(error);
    return null;
  }
}

export default function ArticleDetails({ args }: ScreenProps) {
  const [language] = useState(() => Languages.T('LangCode'));
  const [articleId] = useState(() => intArg(args.articleId, 0));
  const [frameTitle] = useState(() => textArg(args.title, ''));
  const result = useFetchData((db) => db.getBlogDetails(articleId, language), [articleId, language]);
  const article = useMemo(() => (result.rows.length > 0 ? readerArticle(result.rows, language) : null), [result.rows, language]);
  const { readingView } = useReadingPreferences();
  const live = useLivePage(article?.webview, article !== null && !readingView);
  const screenTitle = Languages.T('Blogs');

  const switchView = (on: boolean) => {
    readingPreferences.setReadingView(on);
    if (!on) live.retry();
  };

  // Shown only once the article is stored: the mark lives on the stored row.
  const actions = article ? (
    <>
      {article.webview && <ReadingViewButton on={readingView} onChange={switchView} />}
      <FavouriteButton key={String(article.isFavourite)} articleId={articleId} language={language} initial={article.isFavourite} />
    </>
  ) : null;

  const reader = (shown: ReaderArticle) => {
    if (readingView || !shown.webview) return <SavedCopy article={shown} />;
    const { status } = live;
    if (status.state === 'failed')
      return <SavedCopy article={shown} notice={<SavedCopyNotice reason={status.reason} online={live.online} onLive={live.retry} />} />;
    return (
      <>
        {status.state === 'checking' && <BusyIndicator />}
        <Box
          data-live-page={status.state}
          sx={{ position: 'absolute', inset: 0, visibility: status.state === 'live' ? 'visible' : 'hidden' }}
        >
          <WebView
            key={live.attemptKey}
            content={{ kind: 'page', url: shown.webview }}
            title={frameTitle || screenTitle}
            onLoad={live.onFrameLoad}
          />
        </Box>
      </>
    );
  };

  const body = (
    <Box sx={{ flex: 1, width: '100%', display: 'flex', flexDirection: 'column', position: 'relative', minHeight: 0 }}>
      <ResultView
        result={result}
        render={() =>
          article ? (
            <Box sx={{ position: 'absolute', inset: '20px 0', display: 'flex', flexDirection: 'column' }}>{reader(article)}</Box>
          ) : (
            <EmptyState onRetry={result.retry} />
          )
        }
      />
    </Box>
  );
  return <ContentPage title={frameTitle} desktopTitle={screenTitle} body={body} actions={actions} />;
}
