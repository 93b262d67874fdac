import { Languages } from '../../services/Languages';
import { ArticleList } from './Blogs';

/** The thematic series: one fixed category, whatever the screen is given. */
export default function NamesBlogs() {
  return <ArticleList title={Languages.T('NamesBlogs')} categoryId={150} type="all" />;
}
