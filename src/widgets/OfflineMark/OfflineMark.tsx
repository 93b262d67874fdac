// The small "available offline" mark of an article card: shown when the article is
// stored whole in the content language of the block around the card.
import OfflinePinOutlined from '@mui/icons-material/OfflinePinOutlined';
import Box from '@mui/material/Box';
import { Languages } from '../../services/Languages';
import { useStoredArticles } from '../../services/database/useStoredArticles';
import { useContentLanguage } from '../ContentLanguage/ContentLanguage';

export default function OfflineMark({ articleId }: { articleId: number }) {
  const stored = useStoredArticles(useContentLanguage());
  if (!stored.has(articleId)) return null;
  const label = Languages.T('AvailableOffline');
  return (
    <Box
      component="span"
      role="img"
      aria-label={label}
      title={label}
      data-offline-mark
      sx={{ display: 'inline-flex', verticalAlign: 'middle', color: 'var(--primary-icon)', marginInlineStart: '6px' }}
    >
      <OfflinePinOutlined sx={{ fontSize: 16 }} />
    </Box>
  );
}
