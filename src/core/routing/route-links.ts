import { log } from '@/core/log/logger';
import type { RouteArgs } from './route-args';
import { isRouteName, routeDef, type RouteName } from './routes';

interface LinkedRoute {
  readonly name: RouteName;
  /** What followed "?" in the link ("demo" in `#/LoanHomeRoute?demo`). */
  readonly query: string | undefined;
}

/** The route a hash names, and what follows "?" after it; `quiet` for hashes that need not name one. */
function linkedRoute(hash: string, quiet: boolean): LinkedRoute | undefined {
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

/** Opens the route an entry of the address names, with the record the link stands for. */
export type OpenLinked = (name: RouteName, args: RouteArgs | undefined, query: string | undefined) => void;

/**
 * Routes named in the address hash (`#/LoanHomeRoute`), in a build with route links on: they open on top
 * once the first screen has decided where the app starts.
 */
export class RouteLinks {
  private settled = false;

  constructor(
    private readonly win: Window | undefined,
    private readonly enabled: boolean,
    /** The record a route's screen gives a link, over the route table's. */
    private readonly screenLinkArgs: (name: RouteName) => (() => RouteArgs) | undefined,
    private readonly open: OpenLinked,
  ) {}

  /**
   * The first screen has decided where the app starts: the route named in the hash then opens, and so
   * does every route named by a later change of the hash (a screen that needs a signed-in member is
   * reached after signing in). Only the first call counts.
   */
  firstScreenSettled(): void {
    if (this.settled) return;
    this.settled = true;
    if (!this.enabled || !this.win) return;
    const link = linkedRoute(this.win.location.hash, false);
    if (link) this.follow(link);
  }

  /**
   * A hash typed into the address bar while the app runs: a route it names opens on top, so a screen can
   * be reached by name without a reload ending the session. Other hashes do nothing.
   */
  followTyped(): void {
    if (!this.enabled || !this.settled || !this.win) return;
    const link = linkedRoute(this.win.location.hash, true);
    if (link) this.follow(link);
  }

  private follow({ name, query }: LinkedRoute): void {
    const def = routeDef(name);
    if (def.need !== 'required') {
      this.open(name, undefined, query);
      return;
    }
    const linkArgs = this.screenLinkArgs(name) ?? def.linkArgs;
    if (!linkArgs) {
      log.error('Route link ', name, ' needs arguments that a link cannot give');
      return;
    }
    this.open(name, linkArgs(), query);
  }
}
