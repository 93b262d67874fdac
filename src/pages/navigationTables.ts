import type { NavigationTables } from '../services/Navigator';
import { routeTable } from './routeTable';
import { screens } from './screens';

export const navigationTables: NavigationTables = { routes: routeTable, screens };
