import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { lineClamp, wrapAnywhere } from '../BlogItem/textStyles';
import { useOpenArticle } from '../BlogItem/useOpenArticle';
import type { HomeItemProps } from '../HomeCard/HomeCardProps';
import { homePictureRatio } from '../HomeItem/HomeItem';
import NetworkImage from '../NetworkImage/NetworkImage';
import OfflineMark from '../OfflineMark/OfflineMark';

/**
 * The carousel entry: title (three lines at most), picture, description (three lines at
 * most) and date. The page has a fixed shape, so the picture gives up height first.
 */
export default function HomeItemCros({ id, title, description, imageIcon, date }: HomeItemProps) {
  const openArticle = useOpenArticle();
  return (
    <ButtonBase
      data-article-link=""
      onClick={() => openArticle({ articleId: id, imageUrl: imageIcon, title })}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        width: '100%',
        maxHeight: '100%',
        minHeight: 0,
        p: '5px 10px',
        boxSizing: 'border-box',
        textAlign: 'start',
        overflow: 'hidden',
      }}
    >
      <Typography variant="h5" component="span" sx={{ ...lineClamp(3), flexShrink: 0 }}>
        {title}
      </Typography>
      <Box sx={{ height: 10, flexShrink: 0 }} />
      {imageIcon !== '' && (
        <NetworkImage address={imageIcon} aspectRatio={homePictureRatio} maxHeight={200} flex="0 1 auto" minHeight={0} radius={0} />
      )}
      <Typography variant="body2" component="span" sx={{ ...lineClamp(3), flexShrink: 0 }}>
        {description}
      </Typography>
      <Typography variant="caption" component="span" sx={{ ...wrapAnywhere, flexShrink: 0 }}>
        {date}
        <OfflineMark articleId={id} />
      </Typography>
    </ButtonBase>
  );
}
