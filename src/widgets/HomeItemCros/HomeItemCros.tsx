import ButtonBase from '@mui/material/ButtonBase';
import { lineClamp, wrapAnywhere } from '../BlogItem/textStyles';
import { useOpenArticle } from '../BlogItem/useOpenArticle';
import type { HomeItemProps } from '../HomeCard/HomeCardProps';
import { homePictureRatio } from '../HomeItem/HomeItem';
import NetworkImage from '../NetworkImage/NetworkImage';
import OfflineMark from '../OfflineMark/OfflineMark';
import { staticClasses } from '../StaticClasses/staticClasses';
import { Languages } from '../../services/Languages';

export const slideContainer = 'home-slide';
// A landscape page (a desktop's front page) puts the picture beside the texts, so the
// picture is as tall as the page allows and the texts get room for more lines.
const landscape = `@container ${slideContainer} (min-aspect-ratio: 2 / 1)`;

const useClasses = staticClasses(() => ({
  item: {
    '&&': {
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
    },
  },
  title: { m: 0, typography: 'h5', ...lineClamp(3), flexShrink: 0, gridArea: 'title' },
  gap: { height: 10, flexShrink: 0, [landscape]: { display: 'none' } },
  picture: {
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
  },
  description: {
    m: 0,
    typography: 'body2',
    ...lineClamp(3),
    flexShrink: 0,
    gridArea: 'description',
    [landscape]: { WebkitLineClamp: '8', typography: 'body1' },
  },
  date: { m: 0, typography: 'caption', ...wrapAnywhere, flexShrink: 0, gridArea: 'date' },
}));

/**
 * The carousel entry: title (three lines at most), picture, description (three lines at
 * most) and date. The page has a fixed shape, so the picture gives up height first, and
 * takes up what the texts leave.
 */
export default function HomeItemCros({ id, title, description, imageIcon, date }: HomeItemProps) {
  const openArticle = useOpenArticle();
  const classes = useClasses();
  return (
    <ButtonBase data-article-link="" onClick={() => openArticle({ articleId: id, imageUrl: imageIcon, title })} className={classes.item}>
      <span className={`MuiTypography-root MuiTypography-h5 ${classes.title}`}>{title}</span>
      <div className={classes.gap} />
      {imageIcon !== '' && (
        <div className={classes.picture}>
          <NetworkImage
            address={imageIcon}
            aspectRatio={homePictureRatio}
            // Upright pages: the picture grows into the room the texts leave, to 4:3 at most.
            maxHeight="var(--slide-picture-max, 75cqw)"
            flex="1 1 auto"
            minHeight={0}
            radius={0}
          />
        </div>
      )}
      <span className={`MuiTypography-root MuiTypography-body2 ${classes.description}`}>{description}</span>
      <span className={`MuiTypography-root MuiTypography-caption ${classes.date}`}>
        {Languages.digits(date)}
        <OfflineMark articleId={id} />
      </span>
    </ButtonBase>
  );
}
