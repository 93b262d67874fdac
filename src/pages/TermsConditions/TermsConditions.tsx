/*
 * Draws the terms as one card holding a single column. The content is a flat, fixed list of
 * elements, and each is turned into a heading, paragraph, divider or gap by its kind. Texts are
 * looked up by key during render, and the screen metrics decide the card's side margins.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { cssInsets, cssRadius, px, sAllSidesGap, sCardBorderRadius, sHeading5, sHorizontalGap, textRole } from '../../constants/style';
import { Languages } from '../../services/Languages';
import { useScreenMetrics } from '../../services/useScreenMetrics';
import ContentColumn from '../../widgets/AppScaffold/ContentColumn';
import ContentPage from '../../widgets/AppScaffold/ContentPage';
import PageHeader from '../../widgets/PageHeader/PageHeader';
import type { ScreenProps } from '../screens';
import { termsElements } from './termsContent';
import type { TermsElement } from './termsContent';

/**
 * Headings and paragraphs set their margin to 0, so the space between sections comes from the gap
 * elements and not from browser defaults. The data-terms value repeats the element's kind, which
 * the tests compare with the list.
 */
function Element({ element }: { element: TermsElement }) {
  const theme = useTheme();
  // There is no default branch, so a new kind of element needs a case of its own here.
  switch (element.kind) {
    case 'heading':
      return (
        <Box component="h3" data-terms="heading" sx={{ ...sHeading5(theme), m: 0 }}>
          {Languages.T(element.key)}
        </Box>
      );
    // With overflowWrap set to 'anywhere', a long unbroken word or address wraps inside the card
    // instead of widening it.
    case 'paragraph':
      return (
        <Box component="p" data-terms="paragraph" sx={{ ...textRole(theme, 'body1'), m: 0, overflowWrap: 'anywhere' }}>
          {Languages.T(element.key)}
        </Box>
      );
    case 'divider':
      return <Divider data-terms="divider" />;
    // Purely visual, so it is hidden from assistive technology. flexShrink 0 keeps its full height
    // inside the flex column.
    case 'gap':
      return <Box data-terms="gap" aria-hidden sx={{ height: px(20), flexShrink: 0 }} />;
  }
}

export default function TermsConditions(_props: ScreenProps<'TermsConditions'>) {
  // On 'mobile' the card has no side margin of its own; on other device types both sides get the
  // left horizontal gap.
  const { deviceType } = useScreenMetrics();
  const title = Languages.T('TermsConditions');

  // The index is a sufficient key, because the list is frozen and its order does not change while
  // the app runs.
  const _buildContent = () => (
    <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <PageHeader title={title} />
      <ContentColumn
        sx={{
          p: cssInsets(sAllSidesGap),
          boxSizing: 'border-box',
        }}
      >
        <Card elevation={3} sx={{ borderRadius: cssRadius(sCardBorderRadius), mx: deviceType === 'mobile' ? 0 : px(sHorizontalGap.left) }}>
          <Box
            data-terms-column
            sx={{ p: cssInsets(sAllSidesGap), display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'start' }}
          >
            {termsElements.map((element, index) => (
              <Element key={index} element={element} />
            ))}
          </Box>
        </Card>
      </ContentColumn>
    </Box>
  );

  return <ContentPage title={title} body={_buildContent()} />;
}
