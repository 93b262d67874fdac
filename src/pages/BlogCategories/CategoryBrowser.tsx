// What the five category browsers share: one level of the tree, fetched once when the
// screen is created in the language of that moment, shown as a grid of category cards.
import { useState } from 'react';
import { responsiveColumns } from '../../constants/style';
import { BlogCategory } from '../../objects/BlogCategory';
import type { ArgValue } from '../../services/Navigator';
import { Languages } from '../../services/Languages';
import { useScreenMetrics } from '../../services/useScreenMetrics';
import AppContentView from '../../widgets/AppScaffold/AppContentView';
import AppScaffold from '../../widgets/AppScaffold/AppScaffold';
import DesktopView from '../../widgets/AppScaffold/DesktopView';
import MobileView from '../../widgets/AppScaffold/MobileView';
import BlogCategoryGrid from '../../widgets/BlogCategoryGrid/BlogCategoryGrid';
import ContentArea from '../../widgets/BlogGrid/ContentArea';
import { recordsOf } from '../../widgets/BlogGrid/recordsOf';
import { useFetchData } from '../../widgets/ResultView/useFetchData';

export interface CategoryBrowserProps {
  categoryId: number;
  type: string;
  titleKey: string;
  columnKey: string;
}

/** A whole-number argument, else the given default (an address may carry anything). */
export function intArg(value: ArgValue, otherwise: number): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : otherwise;
}

export function textArg(value: ArgValue, otherwise: string): string {
  return typeof value === 'string' ? value : otherwise;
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
  return (
    <AppScaffold
      title={title}
      backbutton="show"
      contentView={
        <AppContentView
          title={title}
          showMenu
          mobileView={<MobileView child={body} />}
          desktopView={<DesktopView title={title} child={body} menu="hide" backbutton="" showAppBar hasTabs={false} />}
        />
      }
    />
  );
}
