// The articles of one category as a grid of article cards. The title, the level and the
// language are fixed when the screen is created; a new configuration only changes the
// content type in force.
import { useState } from 'react';
import { responsiveColumns } from '../../constants/style';
import { Blog } from '../../objects/Blog';
import { Languages } from '../../services/Languages';
import { useScreenMetrics } from '../../services/useScreenMetrics';
import { recordsOf } from '../../services/database/rowRecords';
import { intArg, textArg } from '../../utils/screenArgs';
import ContentPage from '../../widgets/AppScaffold/ContentPage';
import BlogGrid from '../../widgets/BlogGrid/BlogGrid';
import ContentArea from '../../widgets/BlogGrid/ContentArea';
import { useFetchData } from '../../services/database/useFetchData';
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
  return <ContentPage title={title} body={body} />;
}

/** A category's articles; an opener's title is kept even when it is empty. */
export default function Blogs({ args }: ScreenProps) {
  return (
    <ArticleList
      title={textArg(args.title, Languages.T('Blogs'))}
      categoryId={intArg(args.categoryId, 20)}
      type={textArg(args.type, 'all')}
    />
  );
}
