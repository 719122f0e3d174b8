/**
 * Lets the browser's back button drive the screen stack. Every entry the app adds carries its depth;
 * a popstate to a smaller depth is one back action per step. The app never moves the history itself
 * (history.go is asynchronous and races the next push): entries left over after screens close are
 * reused by later pushes, and spent on the first screen, where the back action does nothing in a browser.
 */
const DEPTH_KEY = 'corvaneDepth';

function depthOf(state: unknown): number | undefined {
  if (state === null || typeof state !== 'object') return undefined;
  const depth = (state as Record<string, unknown>)[DEPTH_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : undefined;
}

function stamped(state: unknown, depth: number): Record<string, unknown> {
  const base = state !== null && typeof state === 'object' ? (state as Record<string, unknown>) : {};
  return { ...base, [DEPTH_KEY]: depth };
}

export class HistorySync {
  /** How many of the app's entries lie behind the current one. */
  private depth = 0;
  private readonly onPopState = (event: PopStateEvent) => this.popped(event.state);

  constructor(
    private readonly win: Window,
    /** The app's back action; false when nothing took it and the app should be left. */
    private readonly back: () => boolean,
    /** How many back steps the app has: the screens under the top one. */
    private readonly wantedSteps: () => number,
    /** A new entry the app did not make (a hash typed in the address bar) has been counted. */
    private readonly typedEntry: () => void = () => {},
  ) {}

  attach(): () => void {
    const history = this.win.history;
    const current = depthOf(history.state);
    // A reload keeps the entries of the earlier run; they count as back steps like any other.
    this.depth = current ?? 0;
    if (current === undefined) history.replaceState(stamped(history.state, this.depth), '');
    this.win.addEventListener('popstate', this.onPopState);
    return () => this.win.removeEventListener('popstate', this.onPopState);
  }

  /** Adds entries until the browser can go back within the app at least once per screen below the top. */
  sync(): void {
    const steps = this.wantedSteps();
    while (this.depth < steps) {
      this.depth += 1;
      this.win.history.pushState(stamped(null, this.depth), '');
    }
  }

  private popped(state: unknown): void {
    const depth = depthOf(state);
    if (depth === undefined) {
      // An entry the app did not make (a hash typed in the address bar): count it as one more.
      this.depth += 1;
      this.win.history.replaceState(stamped(state, this.depth), '');
      this.typedEntry();
      return;
    }
    // Forward moves reopen nothing; the entries simply stay available for later pushes.
    const steps = this.depth - depth;
    this.depth = depth;
    let taken = true;
    for (let i = 0; i < steps; i += 1) taken = this.back();
    // Nothing took the back action on the last screen: leave the app, as the phone's back button does.
    if (!taken && depth === 0) {
      this.win.history.back();
      return;
    }
    // A back action that closed a sheet or was taken by the screen still leaves screens to go back to.
    this.sync();
  }
}
