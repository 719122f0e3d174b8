import { useState } from 'react';
import { kAppLogo } from '@/assets/img/asset-images';
import { showCustomDialog } from '@/shared_utils/views/overlay-host';
import { useBlocListener } from './bloc-hooks';
import type { BlocState } from './bloc-state';
import type { Cubit } from './cubit';
import type { TypeToken } from './type-token';

// What a screen shows of its holders, instead of copying their states into its own through listeners.
// Apart from bloc-hooks.ts so that the sign-in screen's code does not carry them.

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

/** True while the holder's last published state is loading; `initial` until the first publication. */
export function useIsLoading(cubit: Cubit<BlocState>, initial = false): boolean {
  const [loading, setLoading] = useState(initial);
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
