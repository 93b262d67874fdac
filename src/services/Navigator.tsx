// The navigation stack. Pages below the top stay mounted (so going back shows the same
// result without fetching again), and the stack mirrors the browser history: the
// address shows the top screen, the back button pops one level, and an address opened
// directly is rebuilt on top of the dashboard.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { forgetEntries, rememberOpener } from './screenFocus';
import type { ArgKind, ArgsOf, RouteEntry, RouteName, ScreenAddress, ScreenName, StackEntry } from './navigationTypes';

export type { StackEntry } from './navigationTypes';

export interface NavigatorApi {
  /** The stack as it is now. */
  readonly stack: readonly StackEntry[];
  pushNamed(route: RouteName): void;
  push<S extends ScreenName>(screen: S, args: ArgsOf<S>): void;
  /** Pushes an entry rebuilt from an address. */
  pushEntry(entry: StackEntry): void;
  pop(): void;
  replaceNamed(route: RouteName): void;
  /**
   * A side-menu entry: close the current screen first, but never the bottom page. The
   * dashboard at the bottom is gone back to, never opened again on top.
   */
  openFromMenu(route: RouteName, closesCurrent: boolean): void;
  /**
   * A drawer opened over the top screen: it gets a history entry of its own, so the
   * browser's back runs `close` instead of closing the screen. The next navigation takes
   * that entry over.
   */
  drawerOpened(close: () => void): void;
  /** The reader closed the drawer in place (backdrop, Escape): its history entry goes. */
  drawerClosed(): void;
}

export interface NavigationTables {
  routes: Readonly<Record<RouteName, RouteEntry>>;
  screens: Readonly<Partial<Record<ScreenName, ScreenAddress>>>;
}

let nextId = 1;

const hasOwn = (table: object, name: string) => Object.prototype.hasOwnProperty.call(table, name);

export function entryForRoute(tables: NavigationTables, route: string): StackEntry | undefined {
  if (!hasOwn(tables.routes, route)) return undefined;
  const target = tables.routes[route as RouteName];
  return { id: nextId++, ...target, route: route as RouteName } as StackEntry;
}

function parseArg(kind: ArgKind, raw: string): string | number | undefined {
  if (kind === 'text') return raw;
  return /^-?\d{1,15}$/.test(raw) ? Number(raw) : undefined;
}

const kindOf = (declared: string): ArgKind => (declared.startsWith('int') ? 'int' : 'text');
const isNeeded = (declared: string) => !declared.endsWith('?');

/** The address of a stack entry: `#/` + route name, or screen path + its arguments. */
export function hashFor(tables: NavigationTables, entry: Pick<StackEntry, 'screen' | 'args' | 'route'>): string {
  if (entry.route) return '#/' + entry.route;
  const screen = tables.screens[entry.screen];
  if (!screen) return '#/';
  const args: Readonly<Record<string, unknown>> = entry.args;
  const query = new URLSearchParams();
  for (const name of Object.keys(screen.params)) {
    const value = args[name];
    if (typeof value === 'string' || typeof value === 'number') query.set(name, String(value));
  }
  const text = query.toString();
  return '#/' + screen.path + (text ? '?' + text : '');
}

/**
 * Rebuilds a screen from an address: the one place where address arguments are parsed,
 * by the kinds the screens table declares. Addresses are outside input: only the screen's
 * own argument names are read, numbers must be whole, everything else is ignored.
 */
export function entryForHash(tables: NavigationTables, hash: string): StackEntry | undefined {
  const body = hash.replace(/^#\/?/, '');
  if (!body) return undefined;
  const [rawPath, rawQuery = ''] = body.split('?', 2);
  let path: string;
  try {
    path = decodeURIComponent(rawPath);
  } catch {
    return undefined;
  }
  const query = new URLSearchParams(rawQuery);
  const route = hasOwn(tables.routes, path) ? (path as RouteName) : undefined;
  const screenName = route
    ? tables.routes[route].screen
    : (Object.keys(tables.screens) as ScreenName[]).find((name) => tables.screens[name]?.path === path);
  const screen = screenName ? tables.screens[screenName] : undefined;
  if (!screenName || !screen) return route ? entryForRoute(tables, route) : undefined;
  const args: Record<string, unknown> = route ? { ...tables.routes[route].args } : {};
  let fromQuery = 0;
  for (const [name, declared] of Object.entries(screen.params)) {
    const raw = query.get(name);
    const value = raw === null ? undefined : parseArg(kindOf(declared), raw);
    if (value !== undefined) {
      args[name] = value;
      fromQuery++;
    }
  }
  if (route && fromQuery === 0) return entryForRoute(tables, route);
  // A screen without a route of its own needs every argument it declares.
  if (!route && Object.entries(screen.params).some(([name, declared]) => isNeeded(declared) && args[name] === undefined)) return undefined;
  return { id: nextId++, screen: screenName, args } as StackEntry;
}

const NavigatorContext = createContext<NavigatorApi | null>(null);

export function useNavigator(): NavigatorApi {
  const api = useContext(NavigatorContext);
  if (!api) throw new Error('useNavigator outside NavigatorProvider');
  return api;
}

interface HistoryState {
  veldranDepth: number;
  /** The entry of an open drawer, above its screen's own entry. */
  veldranDrawer?: true;
}

const onDrawerEntry = () => (history.state as HistoryState | null)?.veldranDrawer === true;

function depthOf(state: unknown): number | undefined {
  const depth = (state as HistoryState | null)?.veldranDepth;
  return typeof depth === 'number' ? depth : undefined;
}

export function NavigatorProvider(props: {
  tables: NavigationTables;
  initial: StackEntry;
  children: (stack: readonly StackEntry[]) => ReactNode;
}) {
  const { tables } = props;
  const [stack, setStack] = useState<readonly StackEntry[]>(() => [props.initial]);
  const stackRef = useRef(stack);
  const closeDrawer = useRef<(() => void) | null>(null);

  const commit = useCallback((next: readonly StackEntry[]) => {
    forgetEntries(next.map((entry) => entry.id));
    stackRef.current = next;
    setStack(next);
  }, []);

  useEffect(() => {
    if (depthOf(history.state) === undefined) history.replaceState({ veldranDepth: 0 } satisfies HistoryState, '');
    const onPop = (event: PopStateEvent) => {
      const current = stackRef.current;
      const depth = depthOf(event.state);
      if (!onDrawerEntry()) {
        // Any move off a drawer's entry closes that drawer.
        closeDrawer.current?.();
        closeDrawer.current = null;
      }
      if (depth === undefined) {
        // An address typed or pasted into the address bar: open that screen on top. One
        // that names no screen changes nothing (the address stays as typed).
        const entry = entryForHash(tables, location.hash);
        const next = entry ? [...current, entry] : current;
        history.replaceState({ veldranDepth: next.length - 1 } satisfies HistoryState, '');
        if (entry) commit(next);
        return;
      }
      if (depth < current.length - 1) {
        commit(current.slice(0, depth + 1));
      } else if (depth > current.length - 1) {
        // Forward: rebuild the screen from its address.
        const entry = entryForHash(tables, location.hash);
        if (entry) commit([...current, entry]);
      }
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [tables, commit]);

  // One object for the provider's life (the stack is read when asked for), so a push
  // re-renders the stack, not every screen that can navigate.
  const api = useMemo<NavigatorApi>(() => {
    const pushEntry = (entry: StackEntry) => {
      const below = stackRef.current[stackRef.current.length - 1];
      if (below) rememberOpener(below.id);
      const next = [...stackRef.current, entry];
      const state: HistoryState = { veldranDepth: next.length - 1 };
      // A drawer's entry becomes the new screen's, so one back still closes the screen.
      if (onDrawerEntry()) history.replaceState(state, '', hashFor(tables, entry));
      else history.pushState(state, '', hashFor(tables, entry));
      closeDrawer.current = null;
      commit(next);
    };
    /** Goes `levels` screens back, past a drawer's entry when one is on top. */
    const goBack = (levels: number) => {
      const steps = levels + (onDrawerEntry() ? 1 : 0);
      if (steps > 0) history.go(-steps);
    };
    const replaceEntry = (entry: StackEntry) => {
      const next = [...stackRef.current.slice(0, -1), entry];
      history.replaceState({ veldranDepth: next.length - 1 } satisfies HistoryState, '', hashFor(tables, entry));
      commit(next);
    };
    return {
      get stack() {
        return stackRef.current;
      },
      pushNamed(route) {
        const entry = entryForRoute(tables, route);
        if (entry) pushEntry(entry);
      },
      push(screen, args) {
        pushEntry({ id: nextId++, screen, args } as StackEntry);
      },
      pushEntry,
      drawerOpened(close) {
        closeDrawer.current = close;
        if (!onDrawerEntry()) history.pushState({ ...(history.state as HistoryState), veldranDrawer: true } satisfies HistoryState, '');
      },
      drawerClosed() {
        closeDrawer.current = null;
        if (onDrawerEntry()) history.back();
      },
      pop() {
        if (stackRef.current.length > 1) goBack(1);
      },
      replaceNamed(route) {
        const entry = entryForRoute(tables, route);
        if (entry) replaceEntry(entry);
      },
      openFromMenu(route, closesCurrent) {
        const entry = entryForRoute(tables, route);
        if (!entry) return;
        const current = stackRef.current;
        if (entry.screen === 'Dashboard' && current[0]?.screen === 'Dashboard') {
          goBack(current.length - 1);
          return;
        }
        if (closesCurrent && stackRef.current.length > 1) replaceEntry(entry);
        else pushEntry(entry);
      },
    };
  }, [tables, commit]);

  return <NavigatorContext.Provider value={api}>{props.children(stack)}</NavigatorContext.Provider>;
}

/** What a page knows about its place on the stack. */
export interface ScreenPlace {
  entry: StackEntry;
  isFirst: boolean;
  isTop: boolean;
}

export const ScreenContext = createContext<ScreenPlace | null>(null);

export function useScreen(): ScreenPlace {
  const place = useContext(ScreenContext);
  if (!place) throw new Error('useScreen outside a page');
  return place;
}
