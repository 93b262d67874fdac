import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { lineClamp, wrapAnywhere } from '../BlogItem/textStyles';
import { useOpenArticle } from '../BlogItem/useOpenArticle';
import type { HomeItemProps } from '../HomeCard/HomeCardProps';
import { homePictureRatio } from '../HomeItem/HomeItem';
import NetworkImage from '../NetworkImage/NetworkImage';
import OfflineMark from '../OfflineMark/OfflineMark';
import { Languages } from '../../services/Languages';

// Below this width two thirds of the card cannot hold a word of the title: the picture
// then goes above the texts.
const narrow = '@container (max-width: 240px)';

/** A side-by-side home entry: a third for the picture, two thirds for title, description and date. */
export default function HomeListItem({ id, title, description, imageIcon, date }: HomeItemProps) {
  const openArticle = useOpenArticle();
  return (
    <Box sx={{ containerType: 'inline-size' }}>
      <ButtonBase
        data-article-link=""
        onClick={() => openArticle({ articleId: id, imageUrl: imageIcon, title })}
        sx={{
          display: 'flex',
          width: 'calc(100% - 16px)',
          m: '8px',
          alignItems: 'center',
          justifyContent: 'flex-start',
          textAlign: 'start',
          gap: '10px',
          [narrow]: { flexDirection: 'column', alignItems: 'stretch' },
        }}
      >
        <Box sx={{ flex: '1 1 0', minWidth: 0, [narrow]: { flex: 'none' } }}>
          <NetworkImage address={imageIcon} aspectRatio={homePictureRatio} radius={4} />
        </Box>
        <Box
          sx={{
            flex: '2 1 0',
            minWidth: 0,
            alignSelf: 'stretch',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            justifyContent: 'space-between',
            [narrow]: { flex: 'none' },
          }}
        >
          <Typography variant="h6" component="span" sx={lineClamp(2)}>
            {title}
          </Typography>
          <Typography variant="body2" component="span" sx={lineClamp(3)}>
            {description}
          </Typography>
          <Typography variant="caption" component="span" sx={{ ...wrapAnywhere, alignSelf: 'flex-end' }}>
            {Languages.digits(date)}
            <OfflineMark articleId={id} />
          </Typography>
        </Box>
      </ButtonBase>
    </Box>
  );
}
