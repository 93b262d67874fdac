// The stored article on screen: an optional notice, the text-size control, then the
// saved-copy document in a frame that fills the rest and scrolls inside itself. The
// notice and the control stand outside the frame, so nothing in the text can cover them.
// The copy opens where the reader left it, with a way back to the top. Its links are the
// app's to follow (savedCopyLinks.ts): the frame shares the app's origin and runs nothing.
import VerticalAlignTop from '@mui/icons-material/VerticalAlignTop';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useCallback, useMemo, type ReactNode } from 'react';
import { Lesson } from '../../objects/Lesson';
import { appConfig } from '../../services/AppConfig';
import { Languages } from '../../services/Languages';
import { useNavigator } from '../../services/Navigator';
import { audioPlayer } from '../../services/player/AudioPlayer';
import { urlLauncher } from '../../services/UrlLauncher';
import { rememberPlayerOpener } from '../../widgets/PlayerBar/playerOpener';
import { textScaleOf } from '../../services/ReadingPreferences';
import { useReadingPreferences } from '../../services/useReadingPreferences';
import { readingLookOf } from '../../widgets/ReadingFrame/readingLook';
import TextSizeControl from '../../widgets/TextSizeControl/TextSizeControl';
import WebView from '../../widgets/WebView/WebView';
import { composeSavedCopy, savedCopyText, type SavedArticle } from './savedCopyDocument';
import { savedCopyLink } from './savedCopyLinks';
import { useReadingPosition } from './useReadingPosition';

/** Below this the copy counts as at the top. */
const topFraction = 0.01;

export default function SavedCopy({ article, articleId, notice }: { article: SavedArticle; articleId?: number; notice?: ReactNode }) {
  const position = useReadingPosition(articleId, article.language);
  const theme = useTheme();
  const { textSizeStep } = useReadingPreferences();
  const text = useMemo(() => savedCopyText(article), [article]);
  const look = useMemo(() => readingLookOf(theme), [theme]);
  const noTextLine = Languages.T('NoStoredText');
  const html = useMemo(
    () => composeSavedCopy(article, text, look, textScaleOf(textSizeStep), noTextLine),
    [article, text, look, textSizeStep, noTextLine],
  );
  const navigator = useNavigator();
  const { onFrameLoad } = position;
  const onLoad = useCallback(
    (frame: HTMLIFrameElement) => {
      onFrameLoad(frame);
      // A new document on every load (a new size, a new look): the old one goes with its listener.
      frame.contentDocument?.addEventListener('click', (event) => {
        const target = event.target as Element | null;
        const link = typeof target?.closest === 'function' ? target.closest('a[href], area[href]') : null;
        if (!link || event.defaultPrevented) return;
        event.preventDefault();
        const action = savedCopyLink(link.getAttribute('href'), link.getAttribute('type'), appConfig().contentServerBase);
        const name = (link.textContent ?? '').trim();
        if (action?.kind === 'audio') {
          rememberPlayerOpener(frame);
          audioPlayer.play(
            Lesson.forAudio({
              articleId: articleId ?? 0,
              language: article.language,
              title: name || article.title,
              category: article.category,
              imageUrl: '',
              audioUrl: action.url,
            }),
          );
        } else if (action?.kind === 'article') {
          navigator.push('ArticleDetails', { categoryId: 20, articleId: action.articleId, imageUrl: '', title: '' });
        } else if (action) {
          urlLauncher()
            .launch(action.url)
            .catch((error: unknown) => console.log('Could not open a link: ' + String(error)));
        }
      });
    },
    [onFrameLoad, articleId, article, navigator],
  );
  return (
    <Box data-saved-copy sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: 'background.paper' }}>
      {/* The app's own words, in the interface language, whatever the article's language. */}
      <Box lang={Languages.currentLocale()} dir={Languages.isRtl() ? 'rtl' : 'ltr'}>
        {notice}
        <Box
          sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 1, px: 1, borderBottom: 1, borderColor: 'divider' }}
        >
          {position.scrolled > topFraction && (
            <Button size="small" startIcon={<VerticalAlignTop />} onClick={position.toTop} sx={{ marginInlineEnd: 'auto' }}>
              {Languages.T('BackToTop')}
            </Button>
          )}
          <TextSizeControl dense />
        </Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <WebView
          content={{ kind: 'document', html, newTabLinks: true, readable: articleId !== undefined }}
          title={article.title || Languages.T('Blogs')}
          onLoad={onLoad}
        />
      </Box>
    </Box>
  );
}
