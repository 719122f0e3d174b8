import { createContext, useContext, useLayoutEffect, useRef, useSyncExternalStore, type ComponentType } from 'react';
import { log } from '@/core/log/logger';
import { settings } from '@/core/settings';
import { closeAllOverlays, closeTopmostOverlay } from '@/shared_utils/overlay-stack';
import { capacitorBackPlatform, type BackPlatform } from './back-platform';
import { HistorySync } from './history-sync';
import type { RouteArgs } from './route-args';
import {
  argsFor,
  hasScreenEver,
  initialRoute,
  isRouteName,
  routeDef,
  type RouteArgsOf,
  type RouteArgsParam,
  type RouteName,
  type RouteResultOf,
  type ScreenRouteName,
} from './routes';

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

/** One screen on the stack. Entries are immutable; a new one replaces an old one. */
export interface RouteEntry {
  readonly id: number;
  readonly name: RouteName;
  readonly args: RouteArgs | undefined;
  /** Settles with the value the screen is closed with, or undefined when it goes any other way. */
  readonly result: Promise<unknown>;
  /** What followed "?" in the route link that opened this entry ("demo" in `#/LoanHomeRoute?demo`). */
  readonly linkQuery?: string;
}

interface EntryControl {
  settle(result: unknown): void;
  /** Newest last. */
  readonly backHandlers: Array<() => boolean>;
}

export interface AppRouterOptions {
  screens?: ScreenTable;
  /** Can only turn route links off; a build without them never opens a route by its link. */
  routeLinks?: boolean;
  platform?: BackPlatform;
  /** The window whose history and hash the router uses; absent outside a browser. */
  window?: Window;
}

type Resolved<N extends RouteName> = Promise<RouteResultOf<N> | undefined>;

function firstArg(args: readonly unknown[]): RouteArgs | undefined {
  return args[0] as RouteArgs | undefined;
}

/** The screen stack of one root view. */
export class AppRouter {
  private entries: readonly RouteEntry[];
  private readonly controls = new Map<number, EntryControl>();
  private readonly screens = new Map<RouteName, StoredScreen>();
  private readonly screenStates = new Map<RouteName, ScreenState>();
  private readonly listeners = new Set<() => void>();
  private readonly platform: BackPlatform;
  private readonly win: Window | undefined;
  private readonly routeLinks: boolean;
  private history: HistorySync | undefined;
  private nextId = 1;
  private settled = false;

  constructor(options: AppRouterOptions = {}) {
    this.platform = options.platform ?? capacitorBackPlatform;
    this.win = options.window ?? (typeof window === 'undefined' ? undefined : window);
    this.routeLinks = settings.routeLinks && options.routeLinks !== false;
    for (const [name, screen] of Object.entries(options.screens ?? {})) {
      if (screen) this.registerScreen(name as ScreenRouteName, screen as ScreenLoader);
    }
    if (!this.screens.has(initialRoute)) log.error('No screen is registered for the first route ', initialRoute);
    this.entries = [this.makeEntry(initialRoute, undefined)];
    this.load(initialRoute);
  }

  // Operations are bound, so screens may take them apart: `const { push, pop } = useRouter()`.

  /** The stack, bottom first; a new array after every change. */
  readonly stack = (): readonly RouteEntry[] => this.entries;

  readonly top = (): RouteEntry => this.entries[this.entries.length - 1] as RouteEntry;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly registerScreen = <N extends ScreenRouteName>(name: N, screen: ScreenLoader | ScreenSpec<N>): void => {
    if (!isRouteName(name) || !hasScreenEver(name)) {
      log.error('No screen may be registered for ', name);
      return;
    }
    const stored: StoredScreen =
      typeof screen === 'function'
        ? { load: screen, linkArgs: undefined }
        : { load: screen.load, linkArgs: screen.linkArgs as (() => RouteArgs) | undefined };
    this.screens.set(name, stored);
    this.screenStates.delete(name);
  };

  readonly hasScreen = (name: RouteName): boolean => this.screens.has(name);

  /** Opens the route on top; settles with what its screen is closed with. */
  readonly push = <N extends RouteName>(name: N, ...args: RouteArgsParam<N>): Resolved<N> =>
    this.pushEntry(name, firstArg(args)) as Resolved<N>;

  /** Closes the top screen with an optional result for its opener; the last screen stays. */
  readonly pop = (result?: unknown): boolean => {
    if (this.entries.length <= 1) return false;
    const top = this.top();
    this.setStack(this.entries.slice(0, -1));
    this.finish([top], result);
    return true;
  };

  /** Puts the route in place of the top screen, whose opener gets no result. */
  readonly replace = <N extends RouteName>(name: N, ...args: RouteArgsParam<N>): Resolved<N> => {
    const entry = this.open(name, firstArg(args));
    if (!entry) return Promise.resolve(undefined);
    const old = this.top();
    this.setStack([...this.entries.slice(0, -1), entry]);
    this.finish([old], undefined);
    return entry.result as Resolved<N>;
  };

  /** Opens the route alone: every other screen goes, so the back action then leaves the app. */
  readonly pushAndRemoveAll = <N extends RouteName>(name: N, ...args: RouteArgsParam<N>): Resolved<N> => {
    const entry = this.open(name, firstArg(args));
    if (!entry) return Promise.resolve(undefined);
    // Sheets raised by the screens that go must not stay over the new one.
    closeAllOverlays();
    const old = this.entries;
    this.setStack([entry]);
    this.finish([...old].reverse(), undefined);
    return entry.result as Resolved<N>;
  };

  /**
   * Shows the route, reusing its topmost entry when one is on the stack: the screens above it close.
   * Given a record different from the entry's, the route is shown afresh with it. Otherwise the route is pushed.
   */
  readonly navigate = <N extends RouteName>(name: N, ...args: RouteArgsParam<N>): Resolved<N> => {
    const given = firstArg(args);
    const index = this.entries.findLastIndex((entry) => entry.name === name);
    const existing = this.entries[index];
    if (!existing) return this.push(name, ...args);
    const above = this.entries.slice(index + 1).reverse();
    if (
      given === undefined ||
      given === existing.args ||
      (existing.args !== undefined && given.sameAs(existing.args))
    ) {
      if (above.length > 0) {
        this.setStack(this.entries.slice(0, index + 1));
        this.finish(above, undefined);
      }
      return existing.result as Resolved<N>;
    }
    const entry = this.open(name, given);
    if (!entry) return Promise.resolve(undefined);
    this.setStack([...this.entries.slice(0, index), entry]);
    this.finish([...above, existing], undefined);
    return entry.result as Resolved<N>;
  };

  /**
   * The back action: the topmost sheet first, then the top screen's own handler, then closing the
   * top screen; from the last screen it leaves the app (on the phone). True when something took it.
   */
  readonly handleBack = (): boolean => {
    if (closeTopmostOverlay()) return true;
    const handlers = this.controls.get(this.top().id)?.backHandlers ?? [];
    for (const handler of [...handlers].reverse()) {
      if (handler()) return true;
    }
    if (this.pop()) return true;
    this.platform.exitApp();
    return false;
  };

  /** Back steps the browser needs: one per screen below the top, and one for a top screen with its own handler. */
  private backSteps(): number {
    const topHandles = (this.controls.get(this.top().id)?.backHandlers.length ?? 0) > 0;
    return Math.max(this.entries.length - 1, topHandles ? 1 : 0);
  }

  /** Registers a back handler for the given entry; it is asked only while that entry is on top. */
  readonly addBackHandler = (entryId: number, handler: () => boolean): (() => void) => {
    const handlers = this.controls.get(entryId)?.backHandlers;
    if (!handlers) return () => {};
    handlers.push(handler);
    this.history?.sync();
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  };

  /**
   * Called by the first screen once it has decided where the app starts. With route links on, the
   * route named in the address hash (`#/LoanHomeRoute`) then opens on top, and so does every route named
   * by a later change of the hash (a screen that needs a signed-in member is reached after signing in).
   * Only the first call counts.
   */
  readonly firstScreenSettled = (): void => {
    if (this.settled) return;
    this.settled = true;
    if (!this.routeLinks || !this.win) return;
    const link = this.linkedRoute(this.win.location.hash, false);
    if (link) this.openLink(link);
  };

  /**
   * A hash typed into the address bar while the app runs: with route links on, a route it names opens on
   * top, so a screen can be reached by name without a reload ending the session. Other hashes do nothing.
   */
  private followTypedLink(): void {
    if (!this.routeLinks || !this.settled || !this.win) return;
    const link = this.linkedRoute(this.win.location.hash, true);
    if (link) this.openLink(link);
  }

  /** Connects the phone's back button and the browser's history; returns the function that disconnects. */
  readonly attach = (): (() => void) => {
    const stopButton = this.platform.onBackButton(() => this.handleBack());
    let stopHistory = () => {};
    if (!this.platform.native && this.win) {
      const history = new HistorySync(
        this.win,
        () => this.handleBack(),
        () => this.backSteps(),
        () => this.followTypedLink(),
      );
      stopHistory = history.attach();
      this.history = history;
      history.sync();
    }
    return () => {
      stopButton();
      stopHistory();
      this.history = undefined;
    };
  };

  /** The screen module of a route: loading starts when the route opens. */
  readonly screenState = (name: RouteName): ScreenState => this.screenStates.get(name) ?? NO_SCREEN;

  /**
   * Starts loading a screen's module before its route opens, so the next step shows without a wait; after
   * a failed load, fetches it again.
   */
  readonly preload = (name: RouteName): void => this.load(name);

  /**
   * Loads a screen's module once. The layer shows a light placeholder meanwhile; a Suspense boundary
   * would hold every first reveal back by React's 300 ms fallback throttle.
   */
  private load(name: RouteName): void {
    const screen = this.screens.get(name);
    const current = this.screenStates.get(name);
    if (!screen || current === LOADING || current?.kind === 'ready') return;
    this.screenStates.set(name, LOADING);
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
        this.screenStates.set(name, state);
        this.notify();
      });
  }

  private pushEntry(name: RouteName, args: RouteArgs | undefined, linkQuery?: string): Promise<unknown> {
    const entry = this.open(name, args, linkQuery);
    if (!entry) return Promise.resolve(undefined);
    this.setStack([...this.entries, entry]);
    return entry.result;
  }

  private open(name: RouteName, given: RouteArgs | undefined, linkQuery?: string): RouteEntry | undefined {
    if (!isRouteName(name)) {
      log.error('Cannot open ', String(name), ': no such route');
      return undefined;
    }
    if (!this.screens.has(name)) {
      log.error('Cannot open ', name, ': no screen is registered for it');
      return undefined;
    }
    const def = routeDef(name);
    if (def.need === 'required' && given === undefined) {
      log.error('Cannot open ', name, ': it needs its arguments');
      return undefined;
    }
    if (given !== undefined && def.record && !(given instanceof def.record)) {
      log.error('Cannot open ', name, ': wrong argument record ', given);
      return undefined;
    }
    // A module that failed to load is tried again when its route opens again.
    this.load(name);
    return this.makeEntry(name, argsFor(name, given), linkQuery);
  }

  private makeEntry(name: RouteName, args: RouteArgs | undefined, linkQuery?: string): RouteEntry {
    let settle: (result: unknown) => void = () => {};
    const result = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    const entry: RouteEntry = Object.freeze({
      id: this.nextId++,
      name,
      args,
      result,
      ...(linkQuery === undefined ? {} : { linkQuery }),
    });
    this.controls.set(entry.id, { settle, backHandlers: [] });
    return entry;
  }

  /** Settles the openers of entries that left the stack, top first. */
  private finish(gone: readonly RouteEntry[], result: unknown): void {
    for (const entry of gone) {
      this.controls.get(entry.id)?.settle(result);
      this.controls.delete(entry.id);
    }
  }

  private setStack(next: readonly RouteEntry[]): void {
    this.entries = next;
    this.history?.sync();
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** The route a hash names, and what follows "?" after it; `quiet` for hashes that need not name one. */
  private linkedRoute(hash: string, quiet: boolean): { name: RouteName; query: string | undefined } | undefined {
    const text = hash.replace(/^#\/?/, '');
    if (text === '') return undefined;
    const mark = text.indexOf('?');
    let named = mark < 0 ? text : text.slice(0, mark);
    try {
      named = decodeURIComponent(named);
    } catch {
      // keep the raw text; it names no route anyway
    }
    if (isRouteName(named)) return { name: named, query: mark < 0 ? undefined : text.slice(mark + 1) };
    if (quiet) log.debug('Hash names no route: ', text);
    else log.error('Route link names no route: ', text);
    return undefined;
  }

  private openLink({ name, query }: { name: RouteName; query: string | undefined }): void {
    const def = routeDef(name);
    if (def.need !== 'required') {
      void this.pushEntry(name, undefined, query);
      return;
    }
    const linkArgs = this.screens.get(name)?.linkArgs ?? def.linkArgs;
    if (!linkArgs) {
      log.error('Route link ', name, ' needs arguments that a link cannot give');
      return;
    }
    void this.pushEntry(name, linkArgs(), query);
  }
}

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
