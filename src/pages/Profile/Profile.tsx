// One demo user's page: the profile card and, when the user has any, a grid of their
// demo articles. Opened on top of the current screen with a user id.
import Box from '@mui/material/Box';
import { cssInsets, responsiveColumns, sAllSidesGap, sHorizontalGap } from '../../constants/style';
import { currentUser } from '../../data/users';
import { allUserBlogs } from '../../data/userBlogs';
import type { User } from '../../objects/User';
import { Languages } from '../../services/Languages';
import { useNavigator } from '../../services/Navigator';
import { useScreenMetrics } from '../../services/useScreenMetrics';
import { UserUtils } from '../../utils/UserUtils';
import { userAction } from '../../widgets/AvatarList/userActions';
import ContentColumn from '../../widgets/AppScaffold/ContentColumn';
import ContentPage from '../../widgets/AppScaffold/ContentPage';
import BlogGrid from '../../widgets/BlogGrid/BlogGrid';
import UserProfileCard from '../../widgets/UserProfileCard/UserProfileCard';
import type { ScreenProps } from '../screens';

export default function Profile({ args }: ScreenProps<'Profile'>) {
  const user = UserUtils.userFromArgs(args) ?? currentUser;
  return <ProfileView user={user} />;
}

function ProfileView({ user }: { user: User }) {
  const navigator = useNavigator();
  const { deviceType } = useScreenMetrics();
  const title = Languages.T(user.title, 'maybeKey');
  const blogs = allUserBlogs.get(user.id) ?? [];
  const hasBlogs = blogs.length > 0;

  const openBlogs = () => {
    if (!hasBlogs) return;
    navigator.push('Blogs', { title: `${Languages.T('BlogsBy')}: ${Languages.T(user.title, 'maybeKey')}`, categoryId: 20, type: 'all' });
  };
  const openFollowers = () => userAction(navigator, 'followers-tab', user);

  const body = (
    <Box
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        padding: cssInsets(sAllSidesGap),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <ContentColumn sx={{ boxSizing: 'border-box', padding: deviceType === 'tablet' ? cssInsets(sHorizontalGap) : 0 }}>
        <UserProfileCard user={user} firstButtonKey={hasBlogs ? 'Blogs' : ''} onFirstButton={openBlogs} onFollowers={openFollowers} />
      </ContentColumn>
      <Box sx={{ height: 20, flexShrink: 0 }} />
      {hasBlogs && (
        <ContentColumn sx={{ boxSizing: 'border-box', padding: deviceType === 'mobile' ? 0 : cssInsets(sHorizontalGap) }}>
          <BlogGrid blogs={blogs} columns={responsiveColumns(deviceType, 'blogs')} />
        </ContentColumn>
      )}
    </Box>
  );

  return <ContentPage title={title} body={body} desktopBackbutton={user === currentUser ? 'hide' : 'show'} />;
}
