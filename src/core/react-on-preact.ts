// What the app imports as `react`: Preact's compatibility layer, with three differences mended.
import { options } from 'preact';
import { useEffect, useState } from 'preact/hooks';

// @ts-expect-error -- its types say `export =`; the module itself has named exports, passed on as they are.
export * from 'preact/compat';
export { default } from 'preact/compat';

// React runs effects in a task of their own right after the commit; Preact waits for the next frame, so
// every screen that starts its work in an effect (a load, a subscription) would lose a frame at each step.
options.requestAnimationFrame = (flush) => {
  const { port1, port2 } = new MessageChannel();
  port1.onmessage = () => {
    port1.close();
    flush();
  };
  port2.postMessage(null);
};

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
