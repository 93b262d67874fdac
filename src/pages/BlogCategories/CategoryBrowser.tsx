// What the five category browsers share: one level of the tree, fetched once when the
// screen is created in the language of that moment, shown as a grid of category cards.
import { useState } from 'react';
import type { BlogCategory } from '../../objects/BlogCategory';
import { responsiveColumns } from '../../constants/style';
import { Languages, type TranslationKey } from '../../services/Languages';
import { useScreenMetrics } from '../../services/useScreenMetrics';
import { categoriesOf, levelQuestion } from '../../services/database/contentQueries';
import ContentPage from '../../widgets/AppScaffold/ContentPage';
import BlogCategoryGrid from '../../widgets/BlogCategoryGrid/BlogCategoryGrid';
import { useContent } from '../../services/database/useContent';
import KeepOfflineButton from '../../widgets/KeepOffline/KeepOfflineButton';
import { levelEstimate } from '../../widgets/KeepOffline/keepEstimate';

export interface CategoryBrowserProps {
  categoryId: number;
  type: string;
  titleKey: TranslationKey;
  columnKey: string;
}

export default function CategoryBrowser({ categoryId, type, titleKey, columnKey }: CategoryBrowserProps) {
  // A new configuration changes the type in force, never the level.
  const [parentId] = useState(categoryId);
  const result = useContent<BlogCategory>(
    (language, early) => categoriesOf(parentId, language, type, early),
    [parentId, type],
    levelQuestion(parentId, type),
  );
  const { deviceType } = useScreenMetrics();
  const columns = responsiveColumns(deviceType, columnKey);
  const title = Languages.T(titleKey);
  const keep = (
    <KeepOfflineButton
      request={{ browser: 'categories', categoryId: parentId, type, language: result.language }}
      title={title}
      // Deeper levels share one screen title: the collection takes the category's own name.
      lookUpName={titleKey === 'BlogCategories' && parentId !== 0}
      estimate={levelEstimate(result)}
    />
  );
  return (
    <ContentPage
      title={title}
      width="content"
      actions={keep}
      result={result}
      render={(categories) => <BlogCategoryGrid categories={categories} columns={columns} type={type} />}
    />
  );
}
