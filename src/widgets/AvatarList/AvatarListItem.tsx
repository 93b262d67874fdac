import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import {
  cssInsets,
  cssRadius,
  sAvatarListItemInnerPadding,
  sHorizontalGap,
  type CornerRadii,
  type EdgeInsets,
} from '../../constants/style';
import type { User } from '../../objects/User';
import { Languages } from '../../services/Languages';
import { useNavigator } from '../../services/Navigator';
import { useScreenMetrics } from '../../services/useScreenMetrics';
import type { ListItemDecoration } from '../../utils/ListItemUtils';
import { userAction } from './userActions';
import UserAvatar from '../UserAvatar/UserAvatar';
import type { ActionTable } from './actionTable';
import AvatarListActions from './AvatarListActions';

export interface AvatarListItemProps {
  user: User;
  radius: CornerRadii;
  padding: EdgeInsets;
  decoration: ListItemDecoration;
  actions: ActionTable;
}

/** One user row of a rounded list; a tap anywhere but its buttons opens the profile. */
export default function AvatarListItem({ user, radius, padding, decoration, actions }: AvatarListItemProps) {
  const navigator = useNavigator();
  const { deviceType } = useScreenMetrics();
  return (
    <Box sx={{ padding: cssInsets(padding) }}>
      <Card
        elevation={3}
        data-user-row={user.id}
        onClick={() => userAction(navigator, 'profile', user)}
        sx={{ borderRadius: cssRadius(radius), margin: cssInsets(sHorizontalGap), overflow: 'hidden', cursor: 'pointer' }}
      >
        <Box
          sx={{
            bgcolor: decoration.backgroundColor,
            boxShadow: decoration.boxShadow,
            padding: cssInsets(sAvatarListItemInnerPadding(deviceType)),
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px', px: '16px', minHeight: 72 }}>
            <Box sx={{ pt: '2px', pr: '3px', flexShrink: 0 }}>
              <UserAvatar user={user} />
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography variant="body1" component="p">
                {Languages.T(user.title, 'maybeKey')}
              </Typography>
              <Typography variant="body2" component="p" noWrap sx={{ color: 'text.secondary' }}>
                {Languages.T(user.subtitle, 'maybeKey')}
              </Typography>
            </Box>
            <AvatarListActions actions={actions} user={user} />
          </Box>
        </Box>
      </Card>
    </Box>
  );
}
