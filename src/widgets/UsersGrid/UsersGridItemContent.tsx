/*
 * Fills one tile with a centred column: picture, name, profession and, if there is a text for it,
 * a button. Clicks on the picture and the button are stopped by those widgets, so only the rest of
 * the tile reaches the click handler of a surrounding card.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { cssInsets, type EdgeInsets } from '../../constants/style';
import type { User } from '../../objects/User';
import { Languages } from '../../services/Languages';
import UserAvatar from '../UserAvatar/UserAvatar';
import UsersGridButton from './UsersGridButton';

export interface UsersGridItemContentProps {
  user: User;
  padding: EdgeInsets;
  /** Empty: no button. */
  buttonText: string;
}

export default function UsersGridItemContent({ user, padding, buttonText }: UsersGridItemContentProps) {
  // The name stays on one line and is cut with an ellipsis at the tile's width. Without a button
  // the gap under the profession shrinks from 15 px to 1.
  return (
    <Box sx={{ padding: cssInsets(padding), display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}>
      <UserAvatar user={user} size={80} />
      <Box sx={{ height: 10 }} />
      <Typography variant="h6" component="p" noWrap sx={{ maxWidth: '100%' }}>
        {Languages.T(user.title, 'maybeKey')}
      </Typography>
      <Typography variant="body2" component="p" sx={{ textAlign: 'center' }}>
        {Languages.T(user.subtitle, 'maybeKey')}
      </Typography>
      <Box sx={{ height: buttonText === '' ? 1 : 15 }} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', maxWidth: '100%' }}>
        {buttonText !== '' && <UsersGridButton text={buttonText} user={user} />}
      </Box>
    </Box>
  );
}
