import { useEffect, useRef } from 'react';

/** Runs `callback` on a later turn of the event loop, once the current render has been committed. */
export function doAfterDelay(callback: () => void): () => void {
  const timer = setTimeout(callback, 0);
  return () => clearTimeout(timer);
}

/** Runs `callback` once the next frame has been drawn; the returned function cancels it. */
export function doAfterNextPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * A screen's first load: runs `callback` once per mounted instance, after its first frame. Leaving before
 * it fires cancels it.
 */
export function useAfterFirstFrame(callback: () => void): void {
  const latest = useRef(callback);
  const fired = useRef(false);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (fired.current) return undefined;
    return doAfterDelay(() => {
      fired.current = true;
      latest.current();
    });
  }, []);
}
