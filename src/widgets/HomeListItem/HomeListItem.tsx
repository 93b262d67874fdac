import ButtonBase from '@mui/material/ButtonBase';
import { lineClamp, wrapAnywhere } from '../BlogItem/textStyles';
import { useOpenArticle } from '../BlogItem/useOpenArticle';
import type { HomeItemProps } from '../HomeCard/HomeCardProps';
import { homePictureRatio } from '../HomeItem/HomeItem';
import NetworkImage from '../NetworkImage/NetworkImage';
import OfflineMark from '../OfflineMark/OfflineMark';
import { staticClasses } from '../StaticClasses/staticClasses';
import { Languages } from '../../services/Languages';

// Below this width two thirds of the card cannot hold a word of the title: the picture
// then goes above the texts.
const narrow = '@container (max-width: 240px)';

const useClasses = staticClasses(() => ({
  container: { containerType: 'inline-size' },
  item: {
    '&&': {
      display: 'flex',
      width: 'calc(100% - 16px)',
      m: '8px',
      alignItems: 'center',
      justifyContent: 'flex-start',
      textAlign: 'start',
      gap: '10px',
      [narrow]: { flexDirection: 'column', alignItems: 'stretch' },
    },
  },
  picture: { flex: '1 1 0', minWidth: 0, [narrow]: { flex: 'none' } },
  texts: {
    flex: '2 1 0',
    minWidth: 0,
    alignSelf: 'stretch',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    [narrow]: { flex: 'none' },
  },
  title: { m: 0, typography: 'h6', ...lineClamp(2) },
  description: { m: 0, typography: 'body2', ...lineClamp(3) },
  date: { m: 0, typography: 'caption', ...wrapAnywhere, alignSelf: 'flex-end' },
}));

/** A side-by-side home entry: a third for the picture, two thirds for title, description and date. */
export default function HomeListItem({ id, title, description, imageIcon, date }: HomeItemProps) {
  const openArticle = useOpenArticle();
  const classes = useClasses();
  return (
    <div className={classes.container}>
      <ButtonBase data-article-link="" onClick={() => openArticle({ articleId: id, imageUrl: imageIcon, title })} className={classes.item}>
        <div className={classes.picture}>
          <NetworkImage address={imageIcon} aspectRatio={homePictureRatio} radius={4} />
        </div>
        <div className={classes.texts}>
          <span className={`MuiTypography-root MuiTypography-h6 ${classes.title}`}>{title}</span>
          <span className={`MuiTypography-root MuiTypography-body2 ${classes.description}`}>{description}</span>
          <span className={`MuiTypography-root MuiTypography-caption ${classes.date}`}>
            {Languages.digits(date)}
            <OfflineMark articleId={id} />
          </span>
        </div>
      </ButtonBase>
    </div>
  );
}
