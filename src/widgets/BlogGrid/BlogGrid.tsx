// Article cards in equal rows: every card has the same height, so the grid needs no
// measuring and a long list renders only the rows near the viewport, so a category of
// thousands opens at once and a jump to its end lands there.
import { useCallback, type ReactNode } from 'react';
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
  /** A control drawn over each card's end corner, beside (not inside) the card's own link. */
  endAction?: (blog: Blog) => ReactNode;
}

const useClasses = staticClasses(() => ({
  tile: { cursor: 'pointer', position: 'relative' },
  end: { position: 'absolute', top: 4, insetInlineEnd: 4 },
}));

function ArticleTile({ blog, endAction }: { blog: Blog; endAction?: BlogGridProps['endAction'] }) {
  const classes = useClasses();
  return (
    <div data-article-id={blog.id} className={classes.tile}>
      <BlogCard blog={blog} />
      {endAction && <div className={classes.end}>{endAction(blog)}</div>}
    </div>
  );
}

const blogKey = (blog: Blog, index: number) => `${blog.id}:${index}`;

export default function BlogGrid({ blogs, columns, endAction }: BlogGridProps) {
  const renderBlog = useCallback((blog: Blog) => <ArticleTile blog={blog} endAction={endAction} />, [endAction]);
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
