// The articles of one category as a grid of article cards. The title, the level and the
// language are fixed when the screen is created; a new configuration only changes the
// content type in force.
import { useState } from 'react';
import type { Blog } from '../../objects/Blog';
import { responsiveColumns } from '../../constants/style';
import { Languages } from '../../services/Languages';
import { useScreenMetrics } from '../../services/useScreenMetrics';
import { articleListQuestion, articlesOf } from '../../services/database/contentQueries';
import ContentPage from '../../widgets/AppScaffold/ContentPage';
import BlogGrid from '../../widgets/BlogGrid/BlogGrid';
import { useContent } from '../../services/database/useContent';
import type { ScreenProps } from '../screens';
import KeepOfflineButton from '../../widgets/KeepOffline/KeepOfflineButton';

export interface ArticleListProps {
  title: string;
  categoryId: number;
  type: string;
}

export function ArticleList(props: ArticleListProps) {
  const [{ title, categoryId }] = useState(() => ({ title: props.title, categoryId: props.categoryId }));
  const type = props.type;
  const result = useContent<Blog>(
    (language, early) => articlesOf(categoryId, language, type, early),
    [categoryId, type],
    articleListQuestion(categoryId, type),
  );
  const { deviceType } = useScreenMetrics();
  const columns = responsiveColumns(deviceType, 'blogs');
  const keep = (
    <KeepOfflineButton
      request={{ browser: 'articles', categoryId, type, language: result.language }}
      title={title}
      estimate={result.pending || result.rows.length === 0 ? null : { count: result.rows.length, exact: true }}
    />
  );
  return (
    <ContentPage
      title={title}
      width="content"
      actions={keep}
      result={result}
      render={(blogs) => <BlogGrid blogs={blogs} columns={columns} />}
    />
  );
}

/** A category's articles; an opener's title is kept even when it is empty. */
export default function Blogs({ args }: ScreenProps<'Blogs'>) {
  return <ArticleList title={args.title ?? Languages.T('Blogs')} categoryId={args.categoryId} type={args.type} />;
}
