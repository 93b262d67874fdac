// The round picture of a demo user on every community screen: a network picture, the
// name's initial on the primary colour when there is no picture, or an asset. A tap opens
// that user's profile on top.
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { MouseEvent } from 'react';
import { sAvatarShadow, sListAvatarText } from '../../constants/style';
import type { User } from '../../objects/User';
import { Languages } from '../../services/Languages';
import { useNavigator } from '../../services/Navigator';
import { CommonUtils } from '../../utils/CommonUtils';
import { userAction } from '../AvatarList/userActions';

export interface UserAvatarProps {
  user: User;
  /** Width and height in px. */
  size?: number;
}

export default function UserAvatar({ user, size = 44 }: UserAvatarProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const name = Languages.T(user.title, 'maybeKey');
  const open = (event: MouseEvent) => {
    // The avatar often sits on a tappable card: one tap opens one profile.
    event.stopPropagation();
    userAction(navigator, 'profile', user);
  };

  // A network address or an asset path both end up as a picture source.
  const source = CommonUtils.isNetworkUrl(user.image) ? user.image.trim() : user.image;
  let picture;
  if (source !== '') {
    picture = (
      <Box
        component="img"
        src={source}
        alt=""
        draggable={false}
        referrerPolicy="no-referrer"
        loading="lazy"
        sx={{ width: size, height: size, display: 'block', objectFit: 'fill' }}
      />
    );
  } else {
    const initial = name.charAt(0);
    picture = (
      <Box
        aria-hidden
        sx={{
          width: size,
          height: size,
          bgcolor: theme.palette.primary.main,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...sListAvatarText(theme, size / 3),
        }}
      >
        {initial}
      </Box>
    );
  }

  return (
    <Box
      component="button"
      type="button"
      aria-label={name}
      data-user-avatar={user.id}
      onClick={open}
      sx={{
        display: 'block',
        flexShrink: 0,
        width: size,
        height: size,
        p: 0,
        m: 0,
        border: 0,
        borderRadius: `${size / 2}px`,
        overflow: 'hidden',
        boxShadow: sAvatarShadow,
        background: 'transparent',
        cursor: 'pointer',
        '&:focus-visible': { outline: '2px solid var(--focus-ring)', outlineOffset: '2px' },
      }}
    >
      {picture}
    </Box>
  );
}
