import type { ComponentType } from 'react';
import { log } from '@/core/log/logger';
import type { RouteArgs } from './route-args';
import type { RouteArgsOf, RouteName, ScreenRouteName } from './routes';

/** A screen takes no props: it reads its record with `useRouteArgs`. */
export type ScreenComponent = ComponentType;
/** Loads a screen's module on first use, e.g. `() => import('./login-page').then((m) => m.LoginPage)`. */
export type ScreenLoader = () => Promise<ScreenComponent>;
export interface ScreenSpec<N extends RouteName> {
  load: ScreenLoader;
  /** The record to open a required route with when it is reached by name alone (route links). */
  linkArgs?: () => RouteArgsOf<N>;
}
export type ScreenTable = { readonly [N in ScreenRouteName]?: ScreenLoader | ScreenSpec<N> };

/** Where a route's screen module stands; the same object until it changes. */
export type ScreenState =
  | { readonly kind: 'none' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly component: ScreenComponent }
  | { readonly kind: 'failed'; readonly error: unknown };

const NO_SCREEN: ScreenState = Object.freeze({ kind: 'none' });
const LOADING: ScreenState = Object.freeze({ kind: 'loading' });

interface StoredScreen {
  load: ScreenLoader;
  linkArgs: (() => RouteArgs) | undefined;
}

/** The screens registered by route, and where each one's module stands. */
export class ScreenModules {
  private readonly screens = new Map<RouteName, StoredScreen>();
  private readonly states = new Map<RouteName, ScreenState>();

  /** `changed` is called once a module has loaded or failed to. */
  constructor(private readonly changed: () => void) {}

  register(name: ScreenRouteName, screen: ScreenLoader | ScreenSpec<ScreenRouteName>): void {
    const stored: StoredScreen =
      typeof screen === 'function'
        ? { load: screen, linkArgs: undefined }
        : { load: screen.load, linkArgs: screen.linkArgs as (() => RouteArgs) | undefined };
    this.screens.set(name, stored);
    this.states.delete(name);
  }

  has(name: RouteName): boolean {
    return this.screens.has(name);
  }

  /** The record the route's screen gives a route link, when it gives one. */
  linkArgs(name: RouteName): (() => RouteArgs) | undefined {
    return this.screens.get(name)?.linkArgs;
  }

  state(name: RouteName): ScreenState {
    return this.states.get(name) ?? NO_SCREEN;
  }

  /**
   * Loads a screen's module once; after a failed load, fetches it again. The layer shows a light
   * placeholder meanwhile; a Suspense boundary would hold every first reveal back by React's 300 ms
   * fallback throttle.
   */
  load(name: RouteName): void {
    const screen = this.screens.get(name);
    const current = this.states.get(name);
    if (!screen || current === LOADING || current?.kind === 'ready') return;
    this.states.set(name, LOADING);
    Promise.resolve()
      .then(() => screen.load())
      .then(
        (component): ScreenState => Object.freeze({ kind: 'ready', component }),
        (error: unknown): ScreenState => {
          // Logged as the guarded start logs what nothing else catches, as a render error is.
          log.uncaught(error);
          return Object.freeze({ kind: 'failed', error });
        },
      )
      .then((state) => {
        // A screen registered again meanwhile has started its own load.
        if (this.screens.get(name) !== screen) return;
        this.states.set(name, state);
        this.changed();
      });
  }
}
