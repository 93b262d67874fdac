import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { cssInsets, cssRadius, sAvatarListItemInnerPadding, sHorizontalGap } from '../../constants/style';
import { allBlogComments } from '../../data/blogComments';
import { Languages } from '../../services/Languages';
import { useScreenMetrics } from '../../services/useScreenMetrics';
import { ListItemUtils } from '../../utils/ListItemUtils';
import ContentColumn from '../../widgets/AppScaffold/ContentColumn';
import ContentPage from '../../widgets/AppScaffold/ContentPage';
import CommentCard from '../../widgets/CommentCard/CommentCard';

const avatarPadding = { top: 6, end: 15 };

/** The demo comments as one rounded card cut into rows, each with its relative time. */
export default function Comments() {
  const title = Languages.T('Comments');
  const { deviceType } = useScreenMetrics();
  const inner = sAvatarListItemInnerPadding(deviceType);
  const n = allBlogComments.length;
  const body = (
    <ContentColumn role="list" data-comments="">
      {allBlogComments.map((comment, i) => (
        <Box role="listitem" key={i} sx={{ padding: cssInsets(ListItemUtils.getListItemPadding(i, n)) }}>
          <Card
            elevation={3}
            sx={{ borderRadius: cssRadius(ListItemUtils.getListItemRadius(i, n)), margin: cssInsets(sHorizontalGap), overflow: 'hidden' }}
          >
            <Box sx={{ pt: `${20 + inner.top}px`, pb: `${inner.bottom}px`, pl: '20px', pr: '20px' }}>
              <CommentCard comment={comment} avatarPadding={avatarPadding} />
            </Box>
          </Card>
        </Box>
      ))}
    </ContentColumn>
  );
  return <ContentPage title={title} body={body} />;
}
