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

export const slideContainer = 'home-slide';
// A landscape page (a desktop's front page) puts the picture beside the texts, so the
// picture is as tall as the page allows and the texts get room for more lines.
const landscape = `@container ${slideContainer} (min-aspect-ratio: 2 / 1)`;

/**
 * The carousel entry: title (three lines at most), picture, description (three lines at
 * most) and date. The page has a fixed shape, so the picture gives up height first, and
 * takes up what the texts leave.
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
        flex: '1 1 auto',
        maxHeight: '100%',
        minHeight: 0,
        p: '5px 10px',
        boxSizing: 'border-box',
        textAlign: 'start',
        overflow: 'hidden',
        [landscape]: {
          display: 'grid',
          height: '100%',
          gridTemplateColumns: 'minmax(0, 3fr) minmax(0, 2fr)',
          gridTemplateRows: 'auto auto 1fr',
          gridTemplateAreas: '"picture title" "picture description" "picture date"',
          columnGap: '24px',
          rowGap: '12px',
          alignItems: 'start',
        },
      }}
    >
      <Typography variant="h5" component="span" sx={{ ...lineClamp(3), flexShrink: 0, gridArea: 'title' }}>
        {title}
      </Typography>
      <Box sx={{ height: 10, flexShrink: 0, [landscape]: { display: 'none' } }} />
      {imageIcon !== '' && (
        <Box
          sx={{
            display: 'contents',
            [landscape]: {
              display: 'flex',
              gridArea: 'picture',
              alignSelf: 'stretch',
              alignItems: 'center',
              minHeight: 0,
              height: '100%',
              '--slide-picture-max': '100%',
            },
          }}
        >
          <NetworkImage
            address={imageIcon}
            aspectRatio={homePictureRatio}
            // Upright pages: the picture grows into the room the texts leave, to 4:3 at most.
            maxHeight="var(--slide-picture-max, 75cqw)"
            flex="1 1 auto"
            minHeight={0}
            radius={0}
          />
        </Box>
      )}
      <Typography
        variant="body2"
        component="span"
        sx={{ ...lineClamp(3), flexShrink: 0, gridArea: 'description', [landscape]: { WebkitLineClamp: '8', typography: 'body1' } }}
      >
        {description}
      </Typography>
      <Typography variant="caption" component="span" sx={{ ...wrapAnywhere, flexShrink: 0, gridArea: 'date' }}>
        {Languages.digits(date)}
        <OfflineMark articleId={id} />
      </Typography>
    </ButtonBase>
  );
}
