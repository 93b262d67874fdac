// The stored article on screen: an optional notice, the text-size control, then the
// saved-copy document in a frame that fills the rest and scrolls inside itself. The
// notice and the control stand outside the frame, so nothing in the text can cover them.
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useMemo, type ReactNode } from 'react';
import { Languages } from '../../services/Languages';
import { textScaleOf } from '../../services/ReadingPreferences';
import { useReadingPreferences } from '../../services/useReadingPreferences';
import { readingLookOf } from '../../widgets/ReadingFrame/readingLook';
import TextSizeControl from '../../widgets/TextSizeControl/TextSizeControl';
import WebView from '../../widgets/WebView/WebView';
import { composeSavedCopy, savedCopyText, type SavedArticle } from './savedCopyDocument';

export default function SavedCopy({ article, notice }: { article: SavedArticle; notice?: ReactNode }) {
  const theme = useTheme();
  const { textSizeStep } = useReadingPreferences();
  const text = useMemo(() => savedCopyText(article), [article]);
  const look = useMemo(() => readingLookOf(theme), [theme]);
  const noTextLine = Languages.T('NoStoredText');
  const html = useMemo(
    () => composeSavedCopy(article, text, look, textScaleOf(textSizeStep), noTextLine),
    [article, text, look, textSizeStep, noTextLine],
  );
  return (
    <Box data-saved-copy sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: 'background.paper' }}>
      {/* The app's own words, in the interface language, whatever the article's language. */}
      <Box lang={Languages.currentLocale()} dir={Languages.isRtl() ? 'rtl' : 'ltr'}>
        {notice}
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 1, borderBottom: 1, borderColor: 'divider' }}>
          <TextSizeControl dense />
        </Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <WebView content={{ kind: 'document', html, newTabLinks: true }} title={article.title || Languages.T('Blogs')} />
      </Box>
    </Box>
  );
}
