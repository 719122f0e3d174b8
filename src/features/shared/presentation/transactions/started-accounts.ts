import { Injector } from '@/core/di/injector';
import type { Result } from '@/core/http/result';
import type { Account } from '@/features/shared/domain/entities/account';
import { BaseWalletRepository } from '@/features/shared/domain/repositories/base-wallet-repository';

// The accounts request a sign-in starts on its way to the dashboard, for the home tab's first load.
let started: Promise<Result<Account[]>> | undefined;
// The same request until the next sign-in attempt, taken or not.
let underWay: Promise<unknown> | undefined;

/**
 * Sends the accounts request now (once the registry holds the wallet repository), so the dashboard's
 * first load finds it under way instead of sending its own.
 */
export function startAccountsRequest(): void {
  started = Injector.complete().then(() => Injector.get(BaseWalletRepository).accounts());
  underWay = started;
  // Whoever takes it sees a failure; unheld, it must not surface as an unhandled rejection.
  started.catch(() => {});
}

/**
 * Settles once the request a sign-in started has its answer (or failed), or after `limitMs`, whichever
 * comes first; at once when none was started.
 */
export function startedAccountsAnswered(limitMs: number): Promise<void> {
  const request = underWay;
  if (!request) return Promise.resolve();
  return new Promise<void>((done) => {
    const timer = setTimeout(done, limitMs);
    const settle = () => {
      clearTimeout(timer);
      done();
    };
    request.then(settle, settle);
  });
}

/** The request a sign-in started, handed out once; afterwards every load sends its own. */
export function takeStartedAccountsRequest(): Promise<Result<Account[]>> | undefined {
  const taken = started;
  started = undefined;
  return taken;
}

/** A new sign-in attempt forgets what an earlier one started and nobody took. */
export function forgetStartedAccountsRequest(): void {
  started = undefined;
  underWay = undefined;
}
