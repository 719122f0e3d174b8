import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { kAppLogo } from '@/assets/img/asset-images';
import { showCustomDialog } from '@/shared_utils/views/overlay-host';
import type { BlocState } from './bloc-state';
import type { TypeToken } from './type-token';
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

/**
 * The data of the holder's last success of `type`, kept through later loading and errors; `initial`
 * until the first one. Only states published while the screen is mounted count.
 */
export function useLastSuccess<T>(cubit: Cubit<BlocState>, type: TypeToken<T>, initial?: T): T | undefined {
  const [value, setValue] = useState<T | undefined>(initial);
  useBlocListener(cubit, (state) => {
    const data = state.kind === 'success' ? state.as(type) : undefined;
    if (data) setValue(() => data.data);
  });
  return value;
}

/** True while the holder's last published state is loading. */
export function useIsLoading(cubit: Cubit<BlocState>): boolean {
  const [loading, setLoading] = useState(false);
  useBlocListener(cubit, (state) => setLoading(state.kind === 'loading'));
  return loading;
}

/** The failure of the holder's last error, until a success of `type` (any success when unset) clears it. */
export function useLastFailure(cubit: Cubit<BlocState>, type?: TypeToken<unknown>): unknown {
  const [failure, setFailure] = useState<{ value: unknown } | undefined>(undefined);
  useBlocListener(cubit, (state) => {
    if (state.kind === 'error') setFailure({ value: state.failure });
    else if (state.kind === 'success' && (!type || state.as(type))) setFailure(undefined);
  });
  return failure?.value;
}

/** Each error text the holder publishes while the screen is mounted, said in the message sheet. */
export function useErrorSheet(cubit: Cubit<BlocState>): void {
  useBlocListener(cubit, (state) => {
    if (state.kind === 'error' && typeof state.failure === 'string') void showCustomDialog(kAppLogo, state.failure);
  });
}
