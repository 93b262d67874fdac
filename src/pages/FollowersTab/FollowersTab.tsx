// The followers and the followed users of one demo user, one tab each. Opened by route
// for the current user, or on top for any user by id.
import Box from '@mui/material/Box';
import { currentUser } from '../../data/users';
import { allFollowers } from '../../data/followers';
import { allFollowing } from '../../data/following';
import { Languages } from '../../services/Languages';
import { useScreenMetrics } from '../../services/useScreenMetrics';
import { UserUtils } from '../../utils/UserUtils';
import ContentPage from '../../widgets/AppScaffold/ContentPage';
import CustomTabBar from '../../widgets/CustomTabBar/CustomTabBar';
import FollowersContent from '../../widgets/FollowersContent/FollowersContent';
import PageHeader from '../../widgets/PageHeader/PageHeader';
import type { ScreenProps } from '../screens';

export default function FollowersTab({ args }: ScreenProps<'FollowersTab'>) {
  const user = UserUtils.userFromArgs(args) ?? currentUser;
  const { deviceType } = useScreenMetrics();
  const title = Languages.T('Followers');
  const desktop = deviceType === 'desktop';

  const tabs = (
    <CustomTabBar
      tabs={[Languages.T('Followers'), Languages.T('Following')]}
      header={<PageHeader />}
      padding={desktop ? {} : { left: 20, right: 20 }}
      views={[
        <FollowersContent key="followers" users={allFollowers.get(user.id) ?? []} buttonText={Languages.T('FollowBack')} />,
        <FollowersContent key="following" users={allFollowing.get(user.id) ?? []} buttonText={Languages.T('Unfollow')} />,
      ]}
    />
  );
  // The tab pages scroll on their own under a tab row that stays in place: on phones the
  // content fills the frame's scroll area, on desktops the space under the top bar.
  const body = <Box sx={desktop ? { width: '100%', height: '100%' } : { position: 'absolute', inset: 0 }}>{tabs}</Box>;

  return <ContentPage title={title} body={body} hasTabs tabsLength={2} />;
}
