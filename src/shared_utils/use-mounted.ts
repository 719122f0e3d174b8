import { useEffect, useRef, type RefObject } from 'react';

/** True while the screen is mounted: a navigation result that comes back later is acted on only then. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
