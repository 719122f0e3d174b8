import { log } from '@/core/log/logger';
import type { RouteArgs } from './route-args';

/** `optional` routes fall back to their record's defaults when opened without arguments. */
export type ArgsNeed = 'none' | 'optional' | 'required';

export interface RouteDef {
  /** Its place in the route table, from 1: the table lists the routes in this order. */
  readonly place: number;
  readonly need: ArgsNeed;
  readonly record?: new (...init: never[]) => RouteArgs;
  /** Builds the record when a required route is opened by name alone (route links), where the table can. */
  readonly linkArgs?: () => RouteArgs;
  /** Declared with its record, but no screen is ever built for it. */
  readonly withoutScreen?: true;
  /**
   * Its screen shows nothing that must stay out of screenshots and the app switcher; only a harmless
   * screen says so, every other one is private.
   */
  readonly notPrivate?: true;
}

/** A feature's routes by name, in a file of its own beside its `<feature>-feature.ts`. */
export type FeatureRoutes = Readonly<Record<string, RouteDef>>;

/**
 * Every route by name, each feature adding its own by declaration merging, so route names are checked
 * wherever they are used while no feature is imported here:
 * `declare module '@/core/routing/routes' { interface Routes extends LoanRoutes {} }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the features fill it
export interface Routes {}

/**
 * What a screen returns to an awaiting opener, for the routes whose result is defined; each feature
 * adds its own routes' results beside their declaration.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the features fill it
export interface RouteResults {}

export type RouteName = keyof Routes & string;

/** The routes a screen may be registered for. */
export type ScreenRouteName = { [N in RouteName]: Routes[N] extends { withoutScreen: true } ? never : N }[RouteName];

/** The argument record of a route; `undefined` for routes without one. */
export type RouteArgsOf<N extends RouteName> = Routes[N] extends { record: new (...init: never[]) => infer A }
  ? A
  : undefined;

/** The argument list of the opening operations: none, an optional record or a required one. */
export type RouteArgsParam<N extends RouteName> = Routes[N] extends { need: 'required' }
  ? [args: RouteArgsOf<N>]
  : Routes[N] extends { need: 'optional' }
    ? [args?: RouteArgsOf<N>]
    : [];

export type RouteResultOf<N extends RouteName> = N extends keyof RouteResults ? RouteResults[N] : unknown;

// A result declared for a route that no feature declares fails to compile here.
type _Holds<T extends true> = T;
type _ResultsNameRoutes = _Holds<[Exclude<keyof RouteResults, RouteName>] extends [never] ? true : false>;

/** A route as the merged table lists it. */
export type NamedRouteDef = RouteDef & { readonly name: RouteName };

let byName: ReadonlyMap<string, RouteDef> = new Map();
let first: RouteName | undefined;

/**
 * Called once by the start-up wiring with every feature's routes and the route the app opens first;
 * returns the merged table, in the order of the routes' places.
 */
export function registerRoutes(tables: readonly FeatureRoutes[], initial: RouteName): readonly NamedRouteDef[] {
  const table = tables
    .flatMap((routes) => Object.entries(routes).map(([name, def]) => ({ ...def, name: name as RouteName })))
    .sort((a, b) => a.place - b.place);
  const misplaced = table.filter((def, i) => def.place !== i + 1);
  if (misplaced.length > 0) log.error('Routes out of place: ', misplaced.map((def) => def.name).join(', '));
  byName = new Map(table.map((def) => [def.name, def]));
  first = initial;
  return table;
}

/** The route the app opens first. */
export function initialRoute(): RouteName {
  if (first === undefined) throw new Error('No routes are registered');
  return first;
}

export function isRouteName(name: string): name is RouteName {
  return byName.has(name);
}

export function routeDef(name: RouteName): RouteDef {
  const def = byName.get(name);
  if (!def) throw new Error(`Unknown route ${name}`);
  return def;
}

export function hasScreenEver(name: RouteName): name is ScreenRouteName {
  return routeDef(name).withoutScreen !== true;
}

/**
 * The record an entry carries: the given one, the defaults for an optional route opened without one,
 * nothing for a route that takes none.
 */
export function argsFor(name: RouteName, given: RouteArgs | undefined): RouteArgs | undefined {
  const def = routeDef(name);
  if (def.need === 'none') return undefined;
  if (given !== undefined) return given;
  if (def.need === 'optional' && def.record) return new def.record();
  return undefined;
}
