import Box from '@mui/material/Box';
import { responsiveColumns } from '../../constants/style';
import type { BlogCategory } from '../../objects/BlogCategory';
import { Languages } from '../../services/Languages';
import { useNavigator } from '../../services/Navigator';
import { useScreenMetrics } from '../../services/useScreenMetrics';
import { categoriesOf, levelQuestion } from '../../services/database/contentQueries';
import { fixedLevels } from '../BlogCategories/fixedLevels';
import ContentPage from '../../widgets/AppScaffold/ContentPage';
import FaqCategoryCard from '../../widgets/FaqCategoryCard/FaqCategoryCard';
import { useContent } from '../../services/database/useContent';
import KeepOfflineButton from '../../widgets/KeepOffline/KeepOfflineButton';
import { levelEstimate } from '../../widgets/KeepOffline/keepEstimate';

/** The questions root: its topics are fixed, whatever the route passes. */
const faqRootId = fixedLevels.FaqsMain.categoryId;

const columnGap = 35;
/** The card keeps 140 px for its circles; below this its name has no room. */
const minTileWidth = 300;

/** The topics of the questions browser, as a grid of cards. */
export default function FaqsMain() {
  const title = Languages.T('Faqs');
  const result = useContent<BlogCategory>(
    (language, early) => categoriesOf(faqRootId, language, 'all', early),
    [],
    levelQuestion(faqRootId, 'all'),
  );
  const keep = (
    <KeepOfflineButton
      request={{ browser: 'faq', categoryId: faqRootId, type: 'all', language: result.language }}
      title={title}
      estimate={levelEstimate(result)}
    />
  );
  return <ContentPage title={title} width="content" actions={keep} result={result} render={(topics) => <TopicGrid topics={topics} />} />;
}

function TopicGrid({ topics }: { topics: readonly BlogCategory[] }) {
  const navigator = useNavigator();
  const { deviceType } = useScreenMetrics();
  const columns = responsiveColumns(deviceType, 'blogAdvisaryCategories');
  return (
    <Box
      data-faq-topics
      sx={{
        display: 'grid',
        // At most the table's columns, fewer where a tile would get too narrow for its name.
        gridTemplateColumns: `repeat(auto-fill, minmax(min(100%, max(${minTileWidth}px, calc((100% - ${(columns - 1) * columnGap}px) / ${columns}))), 1fr))`,
        rowGap: '3px',
        columnGap: `${columnGap}px`,
        // The pictures stand over the cards' top edges.
        pt: '10px',
      }}
    >
      {topics.map((topic, index) => (
        <FaqCategoryCard
          key={`${topic.id}:${index}`}
          title={topic.title}
          icon={topic.icon}
          subcategoriesCount={topic.subcategoriesCount}
          onTap={() => navigator.push('Faqs', { categoryId: topic.id, type: 'all', title: topic.title })}
        />
      ))}
    </Box>
  );
}
