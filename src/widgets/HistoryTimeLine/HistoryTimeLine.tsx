// The stored articles (favourites or history) in the order given, the same staggered
// grid as an article list; the cards open the reader themselves.
import type { ReactNode } from 'react';
import type { Blog } from '../../objects/Blog';
import BlogGrid from '../BlogGrid/BlogGrid';

export interface HistoryTimeLineProps {
  blogs: readonly Blog[];
  columns: number;
  endAction?: (blog: Blog) => ReactNode;
}

export default function HistoryTimeLine({ blogs, columns, endAction }: HistoryTimeLineProps) {
  return <BlogGrid blogs={blogs} columns={columns} endAction={endAction} />;
}
