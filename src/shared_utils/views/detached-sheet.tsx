import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Draws a sheet above everything in a root of its own, so any code can raise it, and settles with what the
 * sheet hands `done`. The root goes once the sheet calls `exited` after sliding away, leaving nothing behind.
 */
export function openDetachedSheet<T>(draw: (done: (value: T) => void, exited: () => void) => ReactNode): Promise<T> {
  return new Promise<T>((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    const exited = () =>
      queueMicrotask(() => {
        root.unmount();
        host.remove();
      });
    root.render(draw(resolve, exited));
  });
}
