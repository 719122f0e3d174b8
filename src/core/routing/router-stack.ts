import { log } from '@/core/log/logger';
import { settings } from '@/core/settings';
import { closeAllOverlays, closeTopmostOverlay } from '@/shared_utils/overlay-stack';
import { capacitorBackPlatform, type BackPlatform } from './back-platform';
import { HistorySync } from './history-sync';
import type { RouteArgs } from './route-args';
import { RouteLinks } from './route-links';
import {
  argsFor,
  hasScreenEver,
  initialRoute,
  isRouteName,
  routeDef,
  type RouteArgsParam,
  type RouteName,
  type RouteResultOf,
  type ScreenRouteName,
} from './routes';
import {
  ScreenModules,
  type ScreenLoader,
  type ScreenSpec,
  type ScreenState,
  type ScreenTable,
} from './screen-modules';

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

function sameArgs(a: RouteArgs | undefined, b: RouteArgs | undefined): boolean {
  return a === b || (a !== undefined && b !== undefined && a.sameAs(b));
}

/** The screen stack of one root view. */
export class AppRouter {
  private entries: readonly RouteEntry[];
  // A screen built beneath the stack, hidden, for the `pushAndRemoveAll` that is expected next.
  private prepared: RouteEntry | undefined;
  private readonly controls = new Map<number, EntryControl>();
  private readonly screens = new ScreenModules(() => this.notify());
  private readonly listeners = new Set<() => void>();
  private readonly platform: BackPlatform;
  private readonly win: Window | undefined;
  private readonly links: RouteLinks;
  private history: HistorySync | undefined;
  private nextId = 1;

  constructor(options: AppRouterOptions = {}) {
    this.platform = options.platform ?? capacitorBackPlatform;
    this.win = options.window ?? (typeof window === 'undefined' ? undefined : window);
    this.links = new RouteLinks(
      this.win,
      settings.routeLinks && options.routeLinks !== false,
      (name) => this.screens.linkArgs(name),
      (name, args, query) => void this.pushEntry(name, args, query),
    );
    for (const [name, screen] of Object.entries(options.screens ?? {})) {
      if (screen) this.registerScreen(name as ScreenRouteName, screen as ScreenLoader);
    }
    const first = initialRoute();
    if (!this.screens.has(first)) log.error('No screen is registered for the first route ', first);
    this.entries = [this.makeEntry(first, undefined)];
    this.screens.load(first);
  }

  // Operations are bound, so screens may take them apart: `const { push, pop } = useRouter()`.

  /** The stack, bottom first; a new array after every change. */
  readonly stack = (): readonly RouteEntry[] => this.entries;

  /** The screen being built beneath the stack, if any; never on top and never reached by the back action. */
  readonly preparedEntry = (): RouteEntry | undefined => this.prepared;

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
    this.screens.register(name, screen as ScreenLoader | ScreenSpec<ScreenRouteName>);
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

  /**
   * Starts building the screen of a route opened alone next, hidden beneath the stack, while the top
   * screen still waits for what decides it: the `pushAndRemoveAll` of the same route and record then shows
   * what is already drawn. Any other change of the stack, or `discardPrepared`, throws it away.
   */
  readonly prepare = <N extends RouteName>(name: N, ...args: RouteArgsParam<N>): void => {
    const given = firstArg(args);
    if (this.preparedFor(name, given)) return;
    const entry = this.open(name, given);
    this.dropPrepared();
    this.prepared = entry;
    this.notify();
  };

  readonly discardPrepared = (): void => {
    if (!this.prepared) return;
    this.dropPrepared();
    this.notify();
  };

  /** Opens the route alone: every other screen goes, so the back action then leaves the app. */
  readonly pushAndRemoveAll = <N extends RouteName>(name: N, ...args: RouteArgsParam<N>): Resolved<N> => {
    const given = firstArg(args);
    const adopted = this.preparedFor(name, given);
    if (adopted) this.prepared = undefined;
    const entry = adopted ?? this.open(name, given);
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
   * by a later change of the hash. Only the first call counts.
   */
  readonly firstScreenSettled = (): void => this.links.firstScreenSettled();

  /** Connects the phone's back button and the browser's history; returns the function that disconnects. */
  readonly attach = (): (() => void) => {
    const stopButton = this.platform.onBackButton(() => this.handleBack());
    let stopHistory = () => {};
    if (!this.platform.native && this.win) {
      const history = new HistorySync(
        this.win,
        () => this.handleBack(),
        () => this.backSteps(),
        () => this.links.followTyped(),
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
  readonly screenState = (name: RouteName): ScreenState => this.screens.state(name);

  /**
   * Starts loading a screen's module before its route opens, so the next step shows without a wait; after
   * a failed load, fetches it again.
   */
  readonly preload = (name: RouteName): void => this.screens.load(name);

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
    this.screens.load(name);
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

  /** The prepared entry, when it is of this route and record. */
  private preparedFor(name: RouteName, given: RouteArgs | undefined): RouteEntry | undefined {
    const prepared = this.prepared;
    return prepared?.name === name && sameArgs(prepared.args, argsFor(name, given)) ? prepared : undefined;
  }

  private dropPrepared(): void {
    const gone = this.prepared;
    this.prepared = undefined;
    if (gone) this.finish([gone], undefined);
  }

  private setStack(next: readonly RouteEntry[]): void {
    this.dropPrepared();
    this.entries = next;
    this.history?.sync();
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
