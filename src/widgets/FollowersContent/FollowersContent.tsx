import Box from '@mui/material/Box';
import { cssInsets, sAllSidesGap, sHorizontalGap } from '../../constants/style';
import type { User } from '../../objects/User';
import { useScreenMetrics } from '../../services/useScreenMetrics';
import UsersGrid from '../UsersGrid/UsersGrid';

const columnsFor = { desktop: 4, tablet: 3, mobile: 2 } as const;
const itemPadding = Object.freeze({ top: 20, right: 10, bottom: 20, left: 10 });

/** One tab page of the followers screen: a grid of user tiles. */
export default function FollowersContent({ users, buttonText }: { users: readonly User[]; buttonText: string }) {
  const { deviceType } = useScreenMetrics();
  const maxWidth = useScreenMetrics().contentWidth;
  return (
    <Box sx={{ padding: cssInsets(sAllSidesGap), display: 'flex', justifyContent: 'center', boxSizing: 'border-box' }}>
      <Box sx={{ width: '100%', maxWidth, boxSizing: 'border-box', padding: deviceType === 'mobile' ? 0 : cssInsets(sHorizontalGap) }}>
        <UsersGrid users={users} columns={columnsFor[deviceType]} itemPadding={itemPadding} buttonText={buttonText} />
      </Box>
    </Box>
  );
}
