import Box from '@mui/material/Box';
import { useState } from 'react';
import type { BlogCategory } from '../../objects/BlogCategory';
import { Languages } from '../../services/Languages';
import { categoriesOf } from '../../services/database/contentQueries';
import ContentPage from '../../widgets/AppScaffold/ContentPage';
import FaqCategoryBox from '../../widgets/FaqCategoryBox/FaqCategoryBox';
import PageHeader from '../../widgets/PageHeader/PageHeader';
import { useContent } from '../../services/database/useContent';
import type { ScreenProps } from '../screens';
import KeepOfflineButton from '../../widgets/KeepOffline/KeepOfflineButton';
import { levelEstimate } from '../../widgets/KeepOffline/keepEstimate';

/** The sections of one topic, each a box that opens onto its questions. */
export default function Faqs({ args }: ScreenProps<'Faqs'>) {
  // Titled by its topic when the opener named it; an address without one keeps the section's name.
  const [title] = useState(() => (typeof args.title === 'string' && args.title.trim() !== '' ? args.title : Languages.T('Faqs')));
  // Anything but a whole number names no topic, so the fetch finds nothing.
  const topicId = args.categoryId;
  const result = useContent((language) => categoriesOf(topicId, language, 'all'), [topicId]);
  const keep = (
    <KeepOfflineButton
      request={{ browser: 'faq', categoryId: topicId, type: 'all', language: result.language }}
      title={title}
      lookUpName
      estimate={levelEstimate(result)}
    />
  );
  return (
    <ContentPage
      title={title}
      width="content"
      actions={keep}
      result={result}
      render={(sections) => <SectionList title={title} sections={sections} />}
    />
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
