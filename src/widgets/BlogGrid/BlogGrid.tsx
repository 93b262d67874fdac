// Article cards in equal rows: every card has the same height, so the grid needs no
// measuring and a long list renders only the rows near the viewport, so a category of
// thousands opens at once and a jump to its end lands there.
import type { Blog } from '../../objects/Blog';
import BlogCard from '../BlogCard/BlogCard';
import FixedGrid from '../FixedGrid/FixedGrid';
import { staticClasses } from '../StaticClasses/staticClasses';
import { longListFrom } from './longList';

// A card is a 100-high picture row with 10 of padding around it.
export const blogCardHeight = 120;

export interface BlogGridProps {
  blogs: readonly Blog[];
  columns: number;
}

const useClasses = staticClasses(() => ({ tile: { cursor: 'pointer' } }));

function ArticleTile({ blog }: { blog: Blog }) {
  return (
    <div data-article-id={blog.id} className={useClasses().tile}>
      <BlogCard blog={blog} />
    </div>
  );
}

const renderBlog = (blog: Blog) => <ArticleTile blog={blog} />;

const blogKey = (blog: Blog, index: number) => `${blog.id}:${index}`;

export default function BlogGrid({ blogs, columns }: BlogGridProps) {
  return (
    <FixedGrid
      items={blogs}
      columns={columns}
      tileHeight={blogCardHeight}
      gap={10}
      render={renderBlog}
      itemKey={blogKey}
      virtualised={blogs.length >= longListFrom}
    />
  );
}
