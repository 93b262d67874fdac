import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import OfflinePinOutlined from '@mui/icons-material/OfflinePinOutlined';
import type { Blog } from '../../objects/Blog';
import { Languages } from '../../services/Languages';
import { useStoredArticles } from '../../services/database/useStoredArticles';
import { useContentLanguage } from '../ContentLanguage/ContentLanguage';
import NetworkImage from '../NetworkImage/NetworkImage';
import { lineClamp, wrapAnywhere } from './textStyles';
import { useOpenArticle } from './useOpenArticle';

/** The article is stored whole: it reads offline. */
function OfflineMark() {
  const label = Languages.T('AvailableOffline');
  return (
    <Box
      component="span"
      role="img"
      aria-label={label}
      title={label}
      data-offline-mark
      sx={{ display: 'inline-flex', color: 'primary.main' }}
    >
      <OfflinePinOutlined sx={{ fontSize: 16 }} />
    </Box>
  );
}

/** An article row: picture, title (two lines at most) and, at the bottom, the date and the offline mark. */
export default function BlogItem({ blog }: { blog: Blog }) {
  const openArticle = useOpenArticle();
  const stored = useStoredArticles(useContentLanguage());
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
      }}
    >
      <NetworkImage address={blog.imageUrl} width={100} height={100} radius={8} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Typography variant="h6" component="span" sx={lineClamp(2)}>
          {blog.title}
        </Typography>
        <Box sx={{ flex: 1 }} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', width: '100%' }}>
          <Typography variant="caption" component="span" sx={wrapAnywhere}>
            {blog.date}
          </Typography>
          {stored.has(blog.id) && <OfflineMark />}
        </Box>
      </Box>
    </ButtonBase>
  );
}
