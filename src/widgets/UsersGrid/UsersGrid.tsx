/*
 * Shows users as cards in a masonry grid, giving MasonryGrid one function that draws a tile and
 * one that names it. A click on a card opens its user's profile; the picture and the button inside
 * stop their own clicks, so one tap never acts twice.
 */
import Card from '@mui/material/Card';
import { useCallback } from 'react';
import { cssRadius, sCardBorderRadius, type EdgeInsets } from '../../constants/style';
import type { User } from '../../objects/User';
import { useNavigator } from '../../services/Navigator';
import { userAction } from '../AvatarList/userActions';
import MasonryGrid from '../MasonryGrid/MasonryGrid';
import UsersGridItemContent from './UsersGridItemContent';

export interface UsersGridProps {
  users: readonly User[];
  columns: number;
  itemPadding: EdgeInsets;
  /** Empty: the tiles have no button. */
  buttonText: string;
}

/**
 * The position keeps keys distinct when a user is listed twice: id 7 at positions 0 and 4 gives
 * "7:0" and "7:4".
 */
const userKey = (user: User, index: number) => `${user.id}:${index}`;

/** User tiles in a staggered grid, spacing 10; a tap on a tile opens that profile. */
export default function UsersGrid({ users, columns, itemPadding, buttonText }: UsersGridProps) {
  const navigator = useNavigator();
  // Remains the same function until a dependency changes; an itemPadding object built anew on each
  // render defeats that.
  const render = useCallback(
    (user: User) => (
      <Card
        elevation={3}
        data-user-tile={user.id}
        onClick={() => userAction(navigator, 'profile', user)}
        sx={{ borderRadius: cssRadius(sCardBorderRadius), cursor: 'pointer' }}
      >
        <UsersGridItemContent user={user} padding={itemPadding} buttonText={buttonText} />
      </Card>
    ),
    [navigator, itemPadding, buttonText],
  );
  return <MasonryGrid items={users} columns={columns} gap={10} render={render} itemKey={userKey} />;
}
