import { Injector } from '@/core/di/injector';
import type { Result } from '@/core/http/result';
import type { Account } from '@/features/shared/domain/entities/account';
import { BaseWalletRepository } from '@/features/shared/domain/repositories/base-wallet-repository';

// The accounts request a sign-in starts on its way to the dashboard, for the home tab's first load.
let started: Promise<Result<Account[]>> | undefined;

/**
 * Sends the accounts request now (once the registry holds the wallet repository), so the dashboard's
 * first load finds it under way instead of sending its own.
 */
export function startAccountsRequest(): void {
  started = Injector.complete().then(() => Injector.get(BaseWalletRepository).accounts());
  // Whoever takes it sees a failure; unheld, it must not surface as an unhandled rejection.
  started.catch(() => {});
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
}
