import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { cssRadius, sImageBorderRadius } from '../../constants/style';
import { wrapAnywhere } from '../BlogItem/textStyles';
import { useOpenArticle } from '../BlogItem/useOpenArticle';
import type { HomeItemProps } from '../HomeCard/HomeCardProps';
import NetworkImage from '../NetworkImage/NetworkImage';
import OfflineMark from '../OfflineMark/OfflineMark';
import { Languages } from '../../services/Languages';

// Server pictures are 16:9; the box keeps that shape before and without the picture.
export const homePictureRatio = 16 / 9;
// A one-column grid on a wide screen would make the picture taller than the window: past
// this height it is cropped instead.
const homePictureMaxHeight = 360;

/** A home grid entry: whole title, picture, then the description, or the date when there is none. */
export default function HomeItem({ id, title, description, imageIcon, date }: HomeItemProps) {
  const openArticle = useOpenArticle();
  return (
    <ButtonBase
      data-article-link=""
      onClick={() => openArticle({ articleId: id, imageUrl: imageIcon, title })}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        width: '100%',
        p: '5px 10px',
        boxSizing: 'border-box',
        textAlign: 'start',
      }}
    >
      <Typography variant="h5" component="span" sx={wrapAnywhere}>
        {title}
      </Typography>
      <Box sx={{ height: 20 }} />
      <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        {imageIcon !== '' && (
          <NetworkImage
            address={imageIcon}
            aspectRatio={homePictureRatio}
            maxHeight={homePictureMaxHeight}
            radius={cssRadius(sImageBorderRadius)}
          />
        )}
        <Box sx={{ height: 10 }} />
        {description !== '' ? (
          <Typography variant="h5" component="span" sx={wrapAnywhere}>
            {description}
            <OfflineMark articleId={id} />
          </Typography>
        ) : (
          <Box sx={{ display: 'flex' }}>
            <Typography variant="caption" component="span" sx={wrapAnywhere}>
              {Languages.digits(date)}
              <OfflineMark articleId={id} />
            </Typography>
          </Box>
        )}
        <Box sx={{ height: 10 }} />
      </Box>
    </ButtonBase>
  );
}
