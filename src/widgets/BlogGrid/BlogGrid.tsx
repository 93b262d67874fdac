// Article cards in a staggered grid; a long list renders only the tiles near the
// viewport, so a category of thousands opens at once.
import Box from '@mui/material/Box';
import type { Blog } from '../../objects/Blog';
import BlogCard from '../BlogCard/BlogCard';
import MasonryGrid from '../MasonryGrid/MasonryGrid';
import { longListFrom } from './longList';

// A card is a 100-high picture row with 10 of margin around it.
const cardHeightEstimate = 120;

export interface BlogGridProps {
  blogs: readonly Blog[];
  columns: number;
}

const renderBlog = (blog: Blog) => (
  <Box data-article-id={blog.id} sx={{ cursor: 'pointer' }}>
    <BlogCard blog={blog} />
  </Box>
);

const blogKey = (blog: Blog, index: number) => `${blog.id}:${index}`;

export default function BlogGrid({ blogs, columns }: BlogGridProps) {
  return (
    <MasonryGrid
      items={blogs}
      columns={columns}
      gap={10}
      render={renderBlog}
      itemKey={blogKey}
      virtualised={blogs.length >= longListFrom}
      itemHeightEstimate={cardHeightEstimate}
    />
  );
}
