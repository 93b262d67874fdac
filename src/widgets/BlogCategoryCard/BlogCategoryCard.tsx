// One category as a card of fixed height: picture, name as stored, description through
// the translations. Texts are cut with an ellipsis rather than spilling out of the card;
// in a narrow column the name's type shrinks with the card so a long word stays whole.
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { CSSProperties } from 'react';
import { cssRadius, sCardBorderRadius } from '../../constants/style';
import type { BlogCategory } from '../../objects/BlogCategory';
import { Languages } from '../../services/Languages';
import { staticClasses } from '../StaticClasses/staticClasses';
import CategoryPicture from './CategoryPicture';

export const categoryCardHeight = 420;

const clamp = (lines: number) => ({
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical' as const,
  WebkitLineClamp: lines,
  overflow: 'hidden',
  overflowWrap: 'break-word' as const,
});

// Plain boxes of fixed style: a long level draws many cards, and these need no theme.
const textColumn: CSSProperties = { flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' };
const gaps = new Map<number, CSSProperties>();
const gap = (height: number): CSSProperties => {
  let style = gaps.get(height);
  if (!style) gaps.set(height, (style = { height, flexShrink: 0 }));
  return style;
};

const cssSize = (size: string | number | undefined) => (typeof size === 'number' ? `${size}px` : (size ?? '1rem'));

// Once per theme: a long level draws many cards, and an `sx` is resolved again on each.
const useClasses = staticClasses((theme) => ({
  card: {
    '&&': {
      height: categoryCardHeight,
      borderRadius: cssRadius(sCardBorderRadius),
      display: 'flex',
      flexDirection: 'column',
      boxSizing: 'border-box',
      containerType: 'inline-size',
    },
  },
  // The theme's sizes, shrunk with the card's width in narrow cards (the name stays the larger).
  title: {
    '&&': {
      textAlign: 'center',
      px: '6px',
      flexShrink: 0,
      fontSize: `min(${cssSize(theme.typography.h6.fontSize)}, max(12px, 12.5cqi))`,
      ...clamp(3),
    },
  },
  description: {
    '&&': {
      textAlign: 'center',
      px: '6px',
      minHeight: 0,
      fontSize: `min(${cssSize(theme.typography.body2.fontSize)}, max(11px, 11cqi))`,
      ...clamp(6),
    },
  },
}));

export default function BlogCategoryCard({ category }: { category: BlogCategory }) {
  const classes = useClasses();
  return (
    <Card elevation={3} data-category-card className={classes.card}>
      <CategoryPicture address={category.icon} />
      {/* Height the picture cannot take is shared above and below the texts. */}
      <div style={textColumn}>
        <div style={gap(10)} />
        {/* The level's headings come straight under the screen's title. */}
        <Typography variant="h6" component="h2" className={classes.title}>
          {category.title}
        </Typography>
        <div style={gap(10)} />
        <Typography variant="body2" className={classes.description}>
          {Languages.T(category.description, 'maybeKey')}
        </Typography>
      </div>
      <div style={gap(5)} />
    </Card>
  );
}
