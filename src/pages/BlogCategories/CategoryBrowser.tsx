// What the five category browsers share: one level of the tree, fetched once when the
// screen is created in the language of that moment, shown as a grid of category cards.
import { useState } from 'react';
import { responsiveColumns } from '../../constants/style';
import { BlogCategory } from '../../objects/BlogCategory';
import { Languages } from '../../services/Languages';
import { useScreenMetrics } from '../../services/useScreenMetrics';
import { recordsOf } from '../../services/database/rowRecords';
import ContentPage from '../../widgets/AppScaffold/ContentPage';
import BlogCategoryGrid from '../../widgets/BlogCategoryGrid/BlogCategoryGrid';
import ContentArea from '../../widgets/BlogGrid/ContentArea';
import { useFetchData } from '../../services/database/useFetchData';

export interface CategoryBrowserProps {
  categoryId: number;
  type: string;
  titleKey: string;
  columnKey: string;
}

export default function CategoryBrowser({ categoryId, type, titleKey, columnKey }: CategoryBrowserProps) {
  const [language] = useState(() => Languages.T('LangCode'));
  // A new configuration changes the type in force, never the level.
  const [parentId] = useState(categoryId);
  const result = useFetchData(
    (db) => db.getCategories(parentId, language, type).then((rows) => recordsOf(rows, BlogCategory.fromMap)),
    [parentId, language, type],
  );
  const { deviceType } = useScreenMetrics();
  const columns = responsiveColumns(deviceType, columnKey);
  const title = Languages.T(titleKey);
  const body = (
    <ContentArea result={result} render={(categories) => <BlogCategoryGrid categories={categories} columns={columns} type={type} />} />
  );
  return <ContentPage title={title} body={body} />;
}
