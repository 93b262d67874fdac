import ButtonBase from '@mui/material/ButtonBase';
import type { Blog } from '../../objects/Blog';
import OfflineMark from '../OfflineMark/OfflineMark';
import NetworkImage from '../NetworkImage/NetworkImage';
import { staticClasses } from '../StaticClasses/staticClasses';
import { lineClamp, wrapAnywhere } from './textStyles';
import { useOpenArticle } from './useOpenArticle';
import { Languages } from '../../services/Languages';
import { insetRowRing } from '../../services/focusRing';

// In a narrow column (two columns beside the desktop menu on a portrait screen) a 100 px
// picture leaves the title a word's width: the picture and the title's type shrink.
const narrow = '@container (max-width: 260px)';

// Built once per theme: a long list renders these rows as fast as it is scrolled.
const useClasses = staticClasses(() => ({
  item: {
    '&&': {
      display: 'flex',
      width: '100%',
      p: '10px',
      boxSizing: 'border-box',
      alignItems: 'stretch',
      justifyContent: 'flex-start',
      textAlign: 'start',
      gap: '10px',
      containerType: 'inline-size',
      ...insetRowRing,
    },
  },
  picture: { display: 'flex', flexShrink: 0, width: 100, [narrow]: { width: 72 } },
  text: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' },
  // As wide as its column, so a word longer than the line breaks inside it instead of running out.
  title: { m: 0, typography: 'h6', ...lineClamp(2), alignSelf: 'stretch', [narrow]: { fontSize: '1rem' } },
  fill: { flex: 1 },
  date: { m: 0, typography: 'caption', ...wrapAnywhere },
}));

/** An article row: picture, title (two lines at most) and, at the bottom, the date and the offline mark. */
export default function BlogItem({ blog }: { blog: Blog }) {
  const openArticle = useOpenArticle();
  const classes = useClasses();
  return (
    <ButtonBase
      data-article-link=""
      onClick={() => openArticle({ articleId: blog.id, imageUrl: blog.imageUrl, title: blog.title })}
      className={classes.item}
    >
      <div className={classes.picture}>
        <NetworkImage address={blog.imageUrl} width="100%" height={100} radius={8} />
      </div>
      <div className={classes.text}>
        <span className={`MuiTypography-root MuiTypography-h6 ${classes.title}`}>{blog.title}</span>
        <div className={classes.fill} />
        <span className={`MuiTypography-root MuiTypography-caption ${classes.date}`}>
          {Languages.digits(blog.date)}
          <OfflineMark articleId={blog.id} />
        </span>
      </div>
    </ButtonBase>
  );
}
