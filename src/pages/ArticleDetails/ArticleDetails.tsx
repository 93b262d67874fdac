// The article reader. It shows the article's live page in a sandboxed web view, and the
// stored copy of the article (title, date, category, stored text) while the live page
// loads, whenever it cannot be shown (offline, host unreachable, erroring or too slow)
// and when the reader asked for the reading view. The address comes from the server, so only absolute http(s)
// addresses are loaded; an article without one is read from its stored copy.
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useMemo, useState } from 'react';
import type { BlogDetails } from '../../objects/BlogDetails';
import { Languages } from '../../services/Languages';
import { readerArticle } from '../../services/database/contentQueries';
import { useContent } from '../../services/database/useContent';
import { normalTextSizeStep, readingPreferences } from '../../services/ReadingPreferences';
import { useReadingPreferences } from '../../services/useReadingPreferences';
import { loadableWebAddress } from '../../utils/WebAddress';
import ContentPage from '../../widgets/AppScaffold/ContentPage';
import LessonActions from '../../widgets/LessonActions/LessonActions';
import { ResultView } from '../../widgets/ResultView/ResultView';
import WebView from '../../widgets/WebView/WebView';
import type { ScreenProps } from '../screens';
import FavouriteButton from './FavouriteButton';
import LivePageLoading from './LivePageLoading';
import ReadingViewButton from './ReadingViewButton';
import SavedCopy from './SavedCopy';
import SavedCopyNotice from './SavedCopyNotice';
import type { SavedArticle } from './savedCopyDocument';
import { useLivePage } from './useLivePage';
import { useNoteOpened } from './useNoteOpened';

interface ReaderArticle extends SavedArticle {
  webview?: string;
  isFavourite: boolean;
}

export default function ArticleDetails({ args }: ScreenProps<'ArticleDetails'>) {
  const [articleId] = useState(() => args.articleId);
  const [frameTitle] = useState(() => args.title);
  const result = useContent<BlogDetails>((language, early) => readerArticle(articleId, language, early), [articleId]);
  const { language } = result;
  const article = useMemo((): ReaderArticle | null => {
    const record = result.rows.at(0);
    if (!record) return null;
    const { title, date, category, content, isFavourite } = record;
    // Rows are asked for in the screen's language, so that is the language they are stored in.
    return { title, date, category, content, language, webview: loadableWebAddress(record.webview), isFavourite };
  }, [result.rows, language]);
  useNoteOpened(articleId, language, article?.title || frameTitle, args.imageUrl, article !== null);
  const { readingView: readingChosen, textSizeStep } = useReadingPreferences();
  // The live page knows neither dark mode nor the text size: with either chosen, articles
  // open in the reading view, and the live page is one tap away for this article.
  const looksChosen = useTheme().palette.mode === 'dark' || textSizeStep !== normalTextSizeStep;
  const [liveAsked, setLiveAsked] = useState(false);
  const readingView = readingChosen || (looksChosen && !liveAsked);
  const live = useLivePage(article?.webview, article !== null && !readingView);
  const screenTitle = Languages.T('Blogs');

  const switchView = (on: boolean) => {
    setLiveAsked(!on);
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
    if (readingView || !shown.webview) return <SavedCopy article={shown} articleId={articleId} />;
    const { status } = live;
    // The saved copy stands in (and keeps its place, so its scroll too) until the live page is in.
    const notice =
      status.state === 'failed' ? <SavedCopyNotice reason={status.reason} online={live.online} onLive={live.retry} /> : <LivePageLoading />;
    return (
      <>
        {status.state !== 'live' && <SavedCopy article={shown} articleId={articleId} notice={notice} />}
        {status.state !== 'failed' && (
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
        )}
      </>
    );
  };

  const body = (
    <Box sx={{ flex: 1, width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', minHeight: 0 }}>
      {result.rows[0] && <LessonActions article={result.rows[0]} language={language} imageUrl={args.imageUrl} />}
      <Box sx={{ flex: 1, width: '100%', display: 'flex', flexDirection: 'column', position: 'relative', minHeight: 0 }}>
        <ResultView
          result={result}
          centred={false}
          missing="notFound"
          render={() =>
            article && <Box sx={{ position: 'absolute', inset: '20px 0', display: 'flex', flexDirection: 'column' }}>{reader(article)}</Box>
          }
        />
      </Box>
    </Box>
  );
  // Opened without a title (the menu's "Profile"), the bar says what the screen is, so its heading is never empty.
  return <ContentPage title={frameTitle || screenTitle} desktopTitle={screenTitle} body={body} actions={actions} />;
}
