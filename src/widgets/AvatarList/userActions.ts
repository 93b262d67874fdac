// The one place that turns a community action name into navigation.
import type { User } from '../../objects/User';
import type { NavigatorApi } from '../../services/Navigator';

/** "profile" and "followers-tab" open that screen for the user; anything else does nothing. */
export function userAction(navigator: Pick<NavigatorApi, 'push'>, action: string, user: User): void {
  if (action === 'profile') navigator.push('Profile', { id: user.id });
  else if (action === 'followers-tab') navigator.push('FollowersTab', { id: user.id });
}
