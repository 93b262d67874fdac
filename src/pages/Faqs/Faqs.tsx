import Box from '@mui/material/Box';
import type { BlogCategory } from '../../objects/BlogCategory';
import { Languages } from '../../services/Languages';
import { categoriesOf } from '../../services/database/contentQueries';
import ContentPage from '../../widgets/AppScaffold/ContentPage';
import FaqCategoryBox from '../../widgets/FaqCategoryBox/FaqCategoryBox';
import PageHeader from '../../widgets/PageHeader/PageHeader';
import { useContent } from '../../services/database/useContent';
import type { ScreenProps } from '../screens';

/** The sections of one topic, each a box that opens onto its questions. */
export default function Faqs({ args }: ScreenProps<'Faqs'>) {
  const title = Languages.T('Faqs');
  // Anything but a whole number names no topic, so the fetch finds nothing.
  const topicId = args.categoryId;
  const result = useContent((language) => categoriesOf(topicId, language, 'all'), [topicId]);
  return (
    <ContentPage title={title} width="content" result={result} render={(sections) => <SectionList title={title} sections={sections} />} />
  );
}

function SectionList({ title, sections }: { title: string; sections: readonly BlogCategory[] }) {
  return (
    <Box data-faq-sections>
      {sections.map((section, index) => (
        <Box key={`${section.id}:${index}`}>
          {index === 0 && <PageHeader title={title} />}
          <FaqCategoryBox category={section} />
        </Box>
      ))}
    </Box>
  );
}
