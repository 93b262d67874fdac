// The one place that turns a community action name into navigation, and the way a
// screen finds its demo user again from its arguments (an address carries only the id).
import { currentUser, demoUserById } from '../data/users';
import { User } from '../objects/User';
import type { NavigatorApi, ScreenArgs } from '../services/Navigator';

export class UserUtils {
  /** "profile" and "followers-tab" open that screen for the user on top; anything else does nothing. */
  static userActions(context: Pick<NavigatorApi, 'push'>, action: string, user: User): void {
    if (action === 'profile') context.push('Profile', { id: user.id });
    else if (action === 'followers-tab') context.push('FollowersTab', { id: user.id });
  }

  /**
   * The user a screen was opened for: a record, "currentUser" (the route table's word),
   * or a demo id. Undefined when the arguments name nobody.
   */
  static userFromArgs(args: ScreenArgs): User | undefined {
    const { user, id } = args;
    if (user instanceof User) return user;
    if (user === 'currentUser') return currentUser;
    if (typeof id === 'number') return demoUserById(id);
    return undefined;
  }
}
