/*
 * Draws one question as a card that can be tapped anywhere and opens the answer screen with the
 * question's id and title. The caller decides the corner radii, since a row does not know its
 * place in the list. Padding follows the device type, and the chevron follows the theme's
 * direction.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { cssInsets, px, sActionIconColor, sAvatarListItemInnerPadding, sHorizontalGap, type CornerRadii } from '../../constants/style';
import type { Blog } from '../../objects/Blog';
import { useNavigator } from '../../services/Navigator';
import { useScreenMetrics } from '../../services/useScreenMetrics';

export interface FaqListItemProps {
  /**
   * Only its id and title are used: both go to the answer screen, and the id also marks the card's
   * data attribute.
   */
  blog: Blog;
  /**
   * Named by physical corner, so the values need no swapping in a right-to-left page.
   */
  borderRadius: CornerRadii;
}

/** One question of a section; rows of a box share their corners so they read as one block. */
export default function FaqListItem({ blog, borderRadius }: FaqListItemProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const { deviceType } = useScreenMetrics();
  // Only the top and bottom of these insets are applied; the side padding is a fixed 16px.
  const inner = sAvatarListItemInnerPadding(deviceType);
  // The icon's drawing points right whatever the text direction, so in a right-to-left page it is
  // mirrored to point to the end side, which is the left.
  const rtl = theme.direction === 'rtl';
  return (
    <Card
      elevation={3}
      data-faq-question={blog.id}
      // Corners by physical side: the first row is rounded on top, the last below.
      style={{
        borderTopLeftRadius: px(borderRadius.topLeft),
        borderTopRightRadius: px(borderRadius.topRight),
        borderBottomRightRadius: px(borderRadius.bottomRight),
        borderBottomLeftRadius: px(borderRadius.bottomLeft),
      }}
      sx={{ margin: cssInsets(sHorizontalGap) }}
    >
      <CardActionArea onClick={() => navigator.push('FaqAnswer', { id: blog.id, title: blog.title })} sx={{ cursor: 'pointer' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', pt: px(inner.top), pb: px(inner.bottom), px: '16px', minHeight: 40 }}>
          <HelpOutline aria-hidden sx={{ fontSize: 18, color: sActionIconColor(theme), flexShrink: 0 }} />
          <Box sx={{ width: 10, flexShrink: 0 }} />
          <Typography variant="body1" sx={{ flex: 1, minWidth: 0, overflowWrap: 'break-word' }}>
            {blog.title}
          </Typography>
          <Box sx={{ width: 20, flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
            <ChevronRight aria-hidden sx={{ fontSize: 20, transform: rtl ? 'scaleX(-1)' : undefined }} />
          </Box>
        </Box>
      </CardActionArea>
    </Card>
  );
}
