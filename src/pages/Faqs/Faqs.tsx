import Box from '@mui/material/Box';
import { cssInsets, sAllSidesGap, sHorizontalGap } from '../../constants/style';
import type { BlogCategory } from '../../objects/BlogCategory';
import { Languages } from '../../services/Languages';
import { Responsive } from '../../services/Responsive';
import { useScreenMetrics } from '../../services/useScreenMetrics';
import { categoriesOf } from '../../services/database/contentQueries';
import ContentPage from '../../widgets/AppScaffold/ContentPage';
import FaqCategoryBox from '../../widgets/FaqCategoryBox/FaqCategoryBox';
import PageHeader from '../../widgets/PageHeader/PageHeader';
import { useContent } from '../../services/database/useContent';
import type { ScreenProps } from '../screens';
import { CentredResult } from './CentredResult';

/** The sections of one topic, each a box that opens onto its questions. */
export default function Faqs({ args }: ScreenProps<'Faqs'>) {
  const title = Languages.T('Faqs');
  // Anything but a whole number names no topic, so the fetch finds nothing.
  const topicId = args.categoryId;
  const result = useContent((language) => categoriesOf(topicId, language, 'all'), [topicId]);
  const body = <CentredResult result={result} render={(sections) => <SectionList title={title} sections={sections} />} />;
  return <ContentPage title={title} body={body} />;
}

function SectionList({ title, sections }: { title: string; sections: readonly BlogCategory[] }) {
  const { deviceType } = useScreenMetrics();
  const maxWidth = new Responsive().contentAreaWidth().maxWidth;
  return (
    <Box sx={{ width: '100%', boxSizing: 'border-box', padding: cssInsets(sAllSidesGap), display: 'flex', justifyContent: 'center' }}>
      <Box
        data-faq-sections
        sx={{ width: '100%', maxWidth, boxSizing: 'border-box', padding: deviceType === 'desktop' ? cssInsets(sHorizontalGap) : 0 }}
      >
        {sections.map((section, index) => (
          <Box key={`${section.id}:${index}`}>
            {index === 0 && <PageHeader title={title} />}
            <FaqCategoryBox category={section} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
