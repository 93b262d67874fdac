import Card from '@mui/material/Card';
import { cssRadius, sCardBorderRadius } from '../../constants/style';
import type { Blog } from '../../objects/Blog';
import BlogItem from '../BlogItem/BlogItem';
import { staticClasses } from '../StaticClasses/staticClasses';

export const cardSx = { borderRadius: cssRadius(sCardBorderRadius) } as const;

const useClasses = staticClasses(() => ({ card: { '&&': cardSx } }));

export default function BlogCard({ blog }: { blog: Blog }) {
  return (
    <Card elevation={3} className={useClasses().card}>
      <BlogItem blog={blog} />
    </Card>
  );
}
