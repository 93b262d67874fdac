import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { User } from '../../objects/User';
import { ListItemUtils } from '../../utils/ListItemUtils';
import type { ActionTable } from './actionTable';
import AvatarListItem from './AvatarListItem';

export interface AvatarListProps {
  users: readonly User[];
  /** Shown above the first row, scrolling with the list. */
  header: ReactNode;
  actions: ActionTable;
}

/** Users as one rounded card cut by hairlines, each row with its action buttons. */
export default function AvatarList({ users, header, actions }: AvatarListProps) {
  const theme = useTheme();
  const n = users.length;
  return (
    <div data-avatar-list="">
      {header}
      <div role="list">
        {users.map((user, i) => (
          <div role="listitem" key={`${user.id}:${i}`}>
            <AvatarListItem
              user={user}
              radius={ListItemUtils.getListItemRadius(i, n)}
              padding={ListItemUtils.getListItemPadding(i, n)}
              decoration={ListItemUtils.getListItemDecoration(theme, i, n)}
              actions={actions}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
