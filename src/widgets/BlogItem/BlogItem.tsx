import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { Blog } from '../../objects/Blog';
import OfflineMark from '../OfflineMark/OfflineMark';
import NetworkImage from '../NetworkImage/NetworkImage';
import { lineClamp, wrapAnywhere } from './textStyles';
import { useOpenArticle } from './useOpenArticle';
import { Languages } from '../../services/Languages';

// In a narrow column (two columns beside the desktop menu on a portrait screen) a 100 px
// picture leaves the title a word's width: the picture and the title's type shrink.
const narrow = '@container (max-width: 260px)';

/** An article row: picture, title (two lines at most) and, at the bottom, the date and the offline mark. */
export default function BlogItem({ blog }: { blog: Blog }) {
  const openArticle = useOpenArticle();
  return (
    <ButtonBase
      data-article-link=""
      onClick={() => openArticle({ articleId: blog.id, imageUrl: blog.imageUrl, title: blog.title })}
      sx={{
        display: 'flex',
        width: '100%',
        p: '10px',
        boxSizing: 'border-box',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        textAlign: 'start',
        gap: '10px',
        containerType: 'inline-size',
      }}
    >
      <Box sx={{ display: 'flex', flexShrink: 0, width: 100, [narrow]: { width: 72 } }}>
        <NetworkImage address={blog.imageUrl} width="100%" height={100} radius={8} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {/* As wide as its column, so a word longer than the line breaks inside it instead of running out. */}
        <Typography variant="h6" component="span" sx={{ ...lineClamp(2), alignSelf: 'stretch', [narrow]: { fontSize: '1rem' } }}>
          {blog.title}
        </Typography>
        <Box sx={{ flex: 1 }} />
        <Typography variant="caption" component="span" sx={wrapAnywhere}>
          {Languages.digits(blog.date)}
          <OfflineMark articleId={blog.id} />
        </Typography>
      </Box>
    </ButtonBase>
  );
}
