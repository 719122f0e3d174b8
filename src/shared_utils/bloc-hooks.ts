import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Cubit } from './cubit';

/** Redraws the component from the holder's current state (the builder form). */
export function useBlocState<S extends { equals(other: unknown): boolean }>(cubit: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  return useSyncExternalStore(subscribe, () => cubit.state);
}

/**
 * Runs `reaction` once for each state the holder publishes while the component is mounted, synchronously
 * and in order (a success followed at once by an error runs both). The state current at mount is not replayed.
 */
export function useBlocListener<S extends { equals(other: unknown): boolean }>(
  cubit: Cubit<S>,
  reaction: (state: S) => void,
): void {
  const latest = useRef(reaction);
  useLayoutEffect(() => {
    latest.current = reaction;
  });
  useLayoutEffect(() => cubit.subscribe((state) => latest.current(state)), [cubit]);
}

/** A holder created with the screen and closed when the screen goes. */
export function useScreenCubit<C extends { close(): void }>(create: () => C, options: { keepOpen?: boolean } = {}): C {
  const [cubit] = useState(create);
  const keepOpen = options.keepOpen ?? false;
  useEffect(
    () => () => {
      if (!keepOpen) cubit.close();
    },
    [cubit, keepOpen],
  );
  return cubit;
}
