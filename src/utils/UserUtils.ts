// How a screen finds its demo user again from its arguments (an address carries only the id).
import { currentUser, demoUserById } from '../data/users';
import { User } from '../objects/User';

export class UserUtils {
  /**
   * The user a screen was opened for: a record, "currentUser" (the route table's word),
   * or a demo id. Undefined when the arguments name nobody.
   */
  static userFromArgs(args: { readonly user?: unknown; readonly id?: unknown }): User | undefined {
    const { user, id } = args;
    if (user instanceof User) return user;
    if (user === 'currentUser') return currentUser;
    if (typeof id === 'number') return demoUserById(id);
    return undefined;
  }
}
