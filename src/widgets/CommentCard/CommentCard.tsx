import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Comment } from '../../objects/Comment';
import { Languages } from '../../services/Languages';
import TimeDifference from '../TimeDifference/TimeDifference';
import UserAvatar from '../UserAvatar/UserAvatar';
import CommentActionLink from './CommentActionLink';

export interface CommentCardProps {
  comment: Comment;
  /** Space around the avatar; the end side follows the text direction. */
  avatarPadding: { top: number; end: number };
}

/** One comment: the author's avatar, name and text, two action links and how long ago it was. */
export default function CommentCard({ comment, avatarPadding }: CommentCardProps) {
  const { user } = comment;
  return (
    <Box data-comment="" sx={{ display: 'flex', flexDirection: 'row', alignItems: 'flex-start' }}>
      <Box sx={{ pt: `${avatarPadding.top}px`, paddingInlineEnd: `${avatarPadding.end}px`, flexShrink: 0 }}>
        <UserAvatar user={user} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, pb: '20px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {/* The time sits at the top, 15 in from the end edge; the name gives way to it. */}
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px', width: '100%' }}>
          <Typography variant="body1" component="p" sx={{ flex: 1, minWidth: 0 }}>
            {Languages.T(user.title, 'maybeKey')}
          </Typography>
          <Box sx={{ flexShrink: 0, marginInlineEnd: '15px' }}>
            <TimeDifference time={comment.date} />
          </Box>
        </Box>
        <Typography variant="body2" component="p">
          {Languages.T(comment.text, 'maybeKey')}
        </Typography>
        <Box sx={{ display: 'flex', flexDirection: 'row', alignItems: 'center', mt: '10px' }}>
          <CommentActionLink text={Languages.T('Like')} />
          <Typography variant="caption" component="span" aria-hidden sx={{ px: '10px' }}>
            |
          </Typography>
          <CommentActionLink text={Languages.T('Comment')} />
        </Box>
      </Box>
    </Box>
  );
}
