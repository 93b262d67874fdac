import ButtonBase from '@mui/material/ButtonBase';
import { cssRadius, sImageBorderRadius } from '../../constants/style';
import { wrapAnywhere } from '../BlogItem/textStyles';
import { useOpenArticle } from '../BlogItem/useOpenArticle';
import type { HomeItemProps } from '../HomeCard/HomeCardProps';
import NetworkImage from '../NetworkImage/NetworkImage';
import OfflineMark from '../OfflineMark/OfflineMark';
import { staticClasses } from '../StaticClasses/staticClasses';
import { Languages } from '../../services/Languages';

// Server pictures are 16:9; the box keeps that shape before and without the picture.
export const homePictureRatio = 16 / 9;
// A one-column grid on a wide screen would make the picture taller than the window: past
// this height it is cropped instead.
const homePictureMaxHeight = 360;

const useClasses = staticClasses(() => ({
  item: {
    '&&': {
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'flex-start',
      width: '100%',
      p: '5px 10px',
      boxSizing: 'border-box',
      textAlign: 'start',
    },
  },
  text: { m: 0, typography: 'h5', ...wrapAnywhere },
  date: { m: 0, typography: 'caption', ...wrapAnywhere },
  gap20: { height: 20 },
  gap10: { height: 10 },
  body: { width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch' },
  row: { display: 'flex' },
}));

/** A home grid entry: whole title, picture, then the description, or the date when there is none. */
export default function HomeItem({ id, title, description, imageIcon, date }: HomeItemProps) {
  const openArticle = useOpenArticle();
  const classes = useClasses();
  const text = `MuiTypography-root MuiTypography-h5 ${classes.text}`;
  return (
    <ButtonBase data-article-link="" onClick={() => openArticle({ articleId: id, imageUrl: imageIcon, title })} className={classes.item}>
      <span className={text}>{title}</span>
      <div className={classes.gap20} />
      <div className={classes.body}>
        {imageIcon !== '' && (
          <NetworkImage
            address={imageIcon}
            aspectRatio={homePictureRatio}
            maxHeight={homePictureMaxHeight}
            radius={cssRadius(sImageBorderRadius)}
          />
        )}
        <div className={classes.gap10} />
        {description !== '' ? (
          <span className={text}>
            {description}
            <OfflineMark articleId={id} />
          </span>
        ) : (
          <div className={classes.row}>
            <span className={`MuiTypography-root MuiTypography-caption ${classes.date}`}>
              {Languages.digits(date)}
              <OfflineMark articleId={id} />
            </span>
          </div>
        )}
        <div className={classes.gap10} />
      </div>
    </ButtonBase>
  );
}
