// What the app imports as `react`: Preact's compatibility layer, with four differences mended.
import { options } from 'preact';
import { useEffect, useState } from 'preact/hooks';

// @ts-expect-error -- its types say `export =`; the module itself has named exports, passed on as they are.
export * from 'preact/compat';
export { default } from 'preact/compat';

// One channel for every queued task: a new channel per commit costs more than many of the commits do.
let channel: MessageChannel | undefined;
const queued: Array<() => void> = [];

/** Runs `callback` in a task of its own, queued now, without waiting for a frame. */
function inNextTask(callback: () => void): void {
  if (!channel) {
    channel = new MessageChannel();
    // Messages arrive in the order posted, one task each, so each takes the oldest callback.
    channel.port1.onmessage = () => queued.shift()?.();
  }
  queued.push(callback);
  channel.port2.postMessage(null);
}

// React runs effects in a task of their own right after the commit; Preact waits for the next frame, so
// every screen that starts its work in an effect (a load, a subscription) would lose a frame at each step.
options.requestAnimationFrame = inNextTask;

/**
 * React draws what a transition changes in a later task, after the work that started it; Preact's runs the
 * callback as any update, drawn in a microtask, so a tap's overlay would be drawn before its request leaves.
 * Here the renders the callback asks for wait for a task of their own.
 */
export function startTransition(callback: () => void): void {
  const previous = options.debounceRendering;
  options.debounceRendering = inNextTask;
  try {
    callback();
  } finally {
    options.debounceRendering = previous;
  }
}

let lastId = 0;

/**
 * Preact counts ids per root, so a sheet drawn in a root of its own would repeat the ids of the screen
 * below it (a label then names the screen's field); React's are unique across roots, and so are these.
 */
export function useId(): string {
  const [id] = useState(() => `id-${(lastId += 1).toString(36)}`);
  return id;
}

/**
 * React draws the old value first and the new one in a later task; Preact's gives the new one at once, so
 * a tab tapped in the bar would be built in the bar's own render. Here the new value comes with the
 * effects, in a task after the commit, where the bar's frame may come first.
 */
export function useDeferredValue<T>(value: T): T {
  const [deferred, setDeferred] = useState(value);
  useEffect(() => {
    setDeferred(value);
  }, [value]);
  return deferred;
}
