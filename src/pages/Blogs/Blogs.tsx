// The articles of one category as a grid of article cards. The title, the level and the
// language are fixed when the screen is created; a new configuration only changes the
// content type in force.
import { useState } from 'react';
import { responsiveColumns } from '../../constants/style';
import { Blog } from '../../objects/Blog';
import type { ArgValue } from '../../services/Navigator';
import { Languages } from '../../services/Languages';
import { useScreenMetrics } from '../../services/useScreenMetrics';
import AppContentView from '../../widgets/AppScaffold/AppContentView';
import AppScaffold from '../../widgets/AppScaffold/AppScaffold';
import DesktopView from '../../widgets/AppScaffold/DesktopView';
import MobileView from '../../widgets/AppScaffold/MobileView';
import BlogGrid from '../../widgets/BlogGrid/BlogGrid';
import ContentArea from '../../widgets/BlogGrid/ContentArea';
import { recordsOf } from '../../widgets/BlogGrid/recordsOf';
import { useFetchData } from '../../widgets/ResultView/useFetchData';
import type { ScreenProps } from '../screens';

export interface ArticleListProps {
  title: string;
  categoryId: number;
  type: string;
}

export function ArticleList(props: ArticleListProps) {
  const [fixed] = useState(() => ({ title: props.title, categoryId: props.categoryId, language: Languages.T('LangCode') }));
  const { title, categoryId, language } = fixed;
  const type = props.type;
  const result = useFetchData(
    (db) => db.getBlogs(categoryId, language, type).then((rows) => recordsOf(rows, Blog.fromMap)),
    [categoryId, language, type],
  );
  const { deviceType } = useScreenMetrics();
  const columns = responsiveColumns(deviceType, 'blogs');
  const body = <ContentArea result={result} render={(blogs) => <BlogGrid blogs={blogs} columns={columns} />} />;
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

const intArg = (value: ArgValue, otherwise: number) => (typeof value === 'number' && Number.isInteger(value) ? value : otherwise);

/** A category's articles; an opener's title is kept even when it is empty. */
export default function Blogs({ args }: ScreenProps) {
  const title = typeof args.title === 'string' ? args.title : Languages.T('Blogs');
  const type = typeof args.type === 'string' ? args.type : 'all';
  return <ArticleList title={title} categoryId={intArg(args.categoryId, 20)} type={type} />;
}
