// The publisher's search page in an embedded view. The view is a fixed 2000 high so the
// page, not the view, scrolls; links inside it stay inside it (the view may not navigate
// the app itself).
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { useState } from 'react';
import { cssInsets, cssRadius, px, sAllSidesGap, sCardBorderRadius, sHorizontalGap } from '../../constants/style';
import { appConfig } from '../../services/AppConfig';
import { Languages } from '../../services/Languages';
import { useScreenMetrics } from '../../services/useScreenMetrics';
import { loadableWebAddress } from '../../utils/WebAddress';
import ContentColumn from '../../widgets/AppScaffold/ContentColumn';
import ContentPage from '../../widgets/AppScaffold/ContentPage';
import PageHeader from '../../widgets/PageHeader/PageHeader';
import WebView from '../../widgets/WebView/WebView';
import type { ScreenProps } from '../screens';

export const searchViewHeight = 2000;

/** The search page's address, asking for `words` when given; about:blank when the web site setting is not a web address. */
export function searchPageAddress(webSiteBase: string, words = ''): string {
  const query = words.trim() === '' ? '' : '?' + new URLSearchParams({ q: words.trim() }).toString();
  return loadableWebAddress(webSiteBase + '/search-headless' + query) ?? 'about:blank';
}

export default function PrivacyPolicy({ args }: ScreenProps<'PrivacyPolicy'>) {
  // The words typed in the app's search go on to the site's search.
  const [words] = useState(() => (typeof args.q === 'string' ? args.q : ''));
  const { deviceType } = useScreenMetrics();
  const title = Languages.T('WebSearch');

  const _buildContent = (pageTitle: string) => (
    <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <PageHeader title={pageTitle} />
      <ContentColumn
        sx={{
          p: cssInsets(sAllSidesGap),
          boxSizing: 'border-box',
        }}
      >
        <Card elevation={3} sx={{ borderRadius: cssRadius(sCardBorderRadius), mx: deviceType === 'mobile' ? 0 : px(sHorizontalGap.left) }}>
          <Box sx={{ p: cssInsets(sAllSidesGap) }}>
            <WebView
              title={pageTitle}
              content={{ kind: 'page', url: searchPageAddress(appConfig().webSiteBase, words) }}
              height={px(searchViewHeight)}
            />
          </Box>
        </Card>
      </ContentColumn>
    </Box>
  );

  return <ContentPage title={title} body={_buildContent(title)} />;
}
