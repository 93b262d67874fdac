// Names and arguments of screens and routes. The tables live with the screens
// (pages/screens.ts, pages/routeTable.ts) and register their types here, so that every
// layer checks a screen name, its arguments and a route name without importing a screen.

export type ArgKind = 'int' | 'text';

/** How a screen appears in the address: its path and the arguments an address may carry ("?": may be left out). */
export interface ScreenAddress {
  readonly path: string;
  readonly params: Readonly<Record<string, ArgKind | `${ArgKind}?`>>;
}

// Filled in by pages/navigationTables.ts, one table each (so the route table can check
// its entries against the screens without reading its own type).
/* eslint-disable @typescript-eslint/no-empty-object-type */
export interface ScreenRegister {}
export interface RouteRegister {}
/** Arguments that never travel in an address. */
export interface ExtraArgRegister {}
/* eslint-enable @typescript-eslint/no-empty-object-type */

type ScreenTable = ScreenRegister extends { screens: infer Table } ? Table : Readonly<Record<string, ScreenAddress>>;
type RouteTable = RouteRegister extends { routes: infer Table } ? Table : Readonly<Record<string, unknown>>;
type ExtraArgTable = ExtraArgRegister extends { extraArgs: infer Table } ? Table : object;

export type ScreenName = Extract<keyof ScreenTable, string>;
export type RouteName = Extract<keyof RouteTable, string>;

type ParamsOf<S extends ScreenName> = ScreenTable[S] extends { readonly params: infer Params } ? Params : never;
type ValueOf<Kind> = Kind extends 'int' | 'int?' ? number : string;
type NeededNames<Params> = { [Name in keyof Params]: Params[Name] extends `${string}?` ? never : Name }[keyof Params];

/** The arguments an address can carry for screen S, typed by their kinds. */
export type AddressArgs<S extends ScreenName> = { readonly [Name in NeededNames<ParamsOf<S>>]: ValueOf<ParamsOf<S>[Name]> } & {
  readonly [Name in Exclude<keyof ParamsOf<S>, NeededNames<ParamsOf<S>>>]?: ValueOf<ParamsOf<S>[Name]>;
};

/** Everything screen S can be opened with. */
export type ArgsOf<S extends ScreenName> = AddressArgs<S> & (S extends keyof ExtraArgTable ? ExtraArgTable[S] : unknown);

/** What a route names: one screen and its arguments. */
export type RouteEntry = { [S in ScreenName]: { readonly screen: S; readonly args: ArgsOf<S> } }[ScreenName];

/** One page on the stack. */
export type StackEntry = {
  [S in ScreenName]: {
    readonly id: number;
    readonly screen: S;
    readonly args: ArgsOf<S>;
    /** Set when opened by route name: the address is then that name alone. */
    readonly route?: RouteName;
  };
}[ScreenName];

/** What a screen component receives. */
export interface ScreenProps<S extends ScreenName> {
  args: ArgsOf<S>;
}
