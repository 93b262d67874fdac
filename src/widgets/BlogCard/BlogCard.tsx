import Card from '@mui/material/Card';
import { cssRadius, sCardBorderRadius } from '../../constants/style';
import type { Blog } from '../../objects/Blog';
import BlogItem from '../BlogItem/BlogItem';

export const cardSx = { borderRadius: cssRadius(sCardBorderRadius) } as const;

export default function BlogCard({ blog }: { blog: Blog }) {
  return (
    <Card elevation={3} sx={cardSx}>
      <BlogItem blog={blog} />
    </Card>
  );
}
