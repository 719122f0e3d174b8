/** The outcome of a repository operation: a value, or a failure text shown to the member unchanged. */
export type Result<T> =
  | { readonly ok: true; readonly value: T }
  | {
      readonly ok: false;
      readonly message: string;
      /** Set when the service may have applied the request all the same (no readable answer came). */
      readonly unconfirmed?: true;
    };

export function ok<T>(value: T): Result<T> {
  return { ok: true, value };
}

export function fail<T = never>(message: string): Result<T> {
  return { ok: false, message };
}

/** A request that moves money or commits the member got no readable answer: it may have been applied. */
export function unconfirmed<T = never>(message: string): Result<T> {
  return { ok: false, message, unconfirmed: true };
}
