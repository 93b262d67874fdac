// The app's screens and routes, and the types they register for every layer.
import type { AppSettings } from '../objects/AppSettings';
import type { Blog } from '../objects/Blog';
import type { User } from '../objects/User';
import type { NavigationTables } from '../services/Navigator';
import type { StackEntry } from '../services/navigationTypes';
import { routeTable } from './routeTable';
import { screenAddresses } from './screens';

/** Arguments that travel only with a push, never in an address. */
interface ExtraArgs {
  MyHomePage: { readonly title?: string; readonly deepLink?: StackEntry };
  ProfileEdit: { readonly user?: User | 'currentUser' };
  Profile: { readonly user?: User };
  FollowersTab: { readonly user?: User };
  Settings: { readonly settings?: 'allAppSettings' | readonly AppSettings[] };
  BlogDetail: { readonly blog?: Blog };
}

declare module '../services/navigationTypes' {
  interface ScreenRegister {
    screens: typeof screenAddresses;
  }
  interface RouteRegister {
    routes: typeof routeTable;
  }
  interface ExtraArgRegister {
    extraArgs: ExtraArgs;
  }
}

export const navigationTables: NavigationTables = { routes: routeTable, screens: screenAddresses };
