import { createContext, useContext, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { AppRouter, RouteEntry } from './router-stack';
import type { RouteArgsOf, RouteName } from './routes';

// What screens use of the router: the stack itself, its entries and the hooks that reach them.
export { AppRouter, type AppRouterOptions, type RouteEntry } from './router-stack';
export type { ScreenComponent, ScreenLoader, ScreenSpec, ScreenState, ScreenTable } from './screen-modules';

export const RouterContext = createContext<AppRouter | undefined>(undefined);
export const RouteEntryContext = createContext<RouteEntry | undefined>(undefined);

export function useRouter(): AppRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error('useRouter outside RouterView');
  return router;
}

/** The screen's own stack entry: its route's name and its argument record. */
export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteEntryContext);
  if (!entry) throw new Error('Route hooks are for screens on the stack');
  return entry;
}

/** The routes that carry an argument record. */
export type RouteWithArgs = { [N in RouteName]: RouteArgsOf<N> extends undefined ? never : N }[RouteName];

/**
 * The argument record of the screen's own entry (the defaults for optional routes opened without one),
 * typed from the route table: `useRouteArgs<'LoginRoute'>()`. The route must be named, so a screen
 * cannot read a record without saying whose it is.
 */
export function useRouteArgs<N extends RouteWithArgs = never>(
  ..._name: [N] extends [never] ? ['name the route: useRouteArgs<"LoginRoute">()'] : []
): RouteArgsOf<N> {
  return useRouteEntry().args as RouteArgsOf<N>;
}

/** True while this screen is the top of the stack. */
export function useIsTopScreen(): boolean {
  const router = useRouter();
  const entry = useRouteEntry();
  return useSyncExternalStore(router.subscribe, () => router.top().id === entry.id);
}

/**
 * Lets the screen take the back action while it is on top: return true when it handled it, false to
 * let the stack close the screen.
 */
export function useBackHandler(handler: () => boolean): void {
  const router = useRouter();
  const entry = useRouteEntry();
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  // Taken as the screen is put in, not after a paint: a back press that comes first still finds it.
  useLayoutEffect(() => router.addBackHandler(entry.id, () => latest.current()), [router, entry.id]);
}
