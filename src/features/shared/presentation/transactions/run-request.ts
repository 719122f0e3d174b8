import type { Result } from '@/core/http/result';
import { log } from '@/core/log/logger';
import { failure, loadingState, success } from '@/shared_utils/bloc-state';
import type { BlocCubit } from '@/shared_utils/cubit';
import type { TypeToken } from '@/shared_utils/type-token';

/** What a holder shows when an operation broke instead of reporting a failure. */
export const kUnexpectedFailure = 'An error occurred';

/** Awaits an operation; one that rejects all the same counts as a failure, so no holder stays loading. */
export async function settle<T>(name: string, operation: () => Promise<Result<T>>): Promise<Result<T>> {
  try {
    return await operation();
  } catch (error) {
    log.error(`${name}: unexpected failure: `, error instanceof Error ? error : String(error));
    return { ok: false, message: kUnexpectedFailure };
  }
}

export interface RunRequestOptions {
  /** Shown instead of the service's text, which is logged; for values the screens word themselves. */
  fixedFailure?: string;
}

/** The request rule: loading, then a success of `type` carrying the value, or the failure text. */
export async function runRequest<T>(
  holder: BlocCubit,
  name: string,
  type: TypeToken<T>,
  operation: () => Promise<Result<T>>,
  { fixedFailure }: RunRequestOptions = {},
): Promise<void> {
  holder.emit(loadingState);
  const result = await settle(name, operation);
  if (result.ok) {
    holder.emit(success(type, result.value));
    return;
  }
  if (fixedFailure !== undefined) log.error(`${name}: `, result.message);
  holder.emit(failure(fixedFailure ?? result.message));
}

/** As runRequest, for lists whose failure the screens show as their empty placeholder. */
export async function runListRequest<T>(
  holder: BlocCubit,
  name: string,
  type: TypeToken<T[]>,
  operation: () => Promise<Result<T[]>>,
): Promise<void> {
  holder.emit(loadingState);
  const result = await settle(name, operation);
  if (!result.ok) log.error(`${name}: `, result.message);
  holder.emit(success(type, result.ok ? result.value : []));
}

/** The operation's value passed through `as`; a failure unchanged. */
export async function mapped<T, V>(operation: Promise<Result<T>>, as: (value: T) => V): Promise<Result<V>> {
  const result = await operation;
  return result.ok ? { ok: true, value: as(result.value) } : result;
}
