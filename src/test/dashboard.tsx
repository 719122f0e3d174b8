// Test support: the dashboard in a real root view (holders, screen stack, sheets) over a wallet
// repository whose answers each test sets, and the real authentication and user repositories.
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { fail, ok, type Result } from '@/core/http/result';
import { appHolderKinds } from '@/app/app-features';
import { AppHoldersProvider } from '@/core/di/app-holders';
import { Injector } from '@/core/di/injector';
import { initLocalisation } from '@/core/i18n/i18n';
import { AppRouter, type ScreenTable } from '@/core/routing/app-router';
import type { BackPlatform } from '@/core/routing/back-platform';
import { RouterView } from '@/core/routing/router-view';
import { FixedDeviceInfo } from '@/platform/device';
import { CachedPreferences, MemoryPreferencesBackend } from '@/platform/preferences';
import { resetSession, UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { OverlayHost, resetOverlayHost } from '@/shared_utils/views/overlay-host';
import { DravexAuthRepository } from '@/features/shared/data/repositories/dravex-auth-repository';
import { DravexUserRepository } from '@/features/shared/data/repositories/dravex-user-repository';
import { allPreferenceKeys, PersistentStorage } from '@/features/shared/data/utils/persistent-storage';
import { AppUser } from '@/features/shared/domain/entities/app-user';
import type { LoanAndUser } from '@/features/shared/domain/entities/loan-and-user';
import { Account } from '@/features/shared/domain/entities/account';
import { AccountTransaction } from '@/features/shared/domain/entities/account-transaction';
import { TransactionStatus, TransactionType } from '@/features/shared/domain/entities/transaction-enums';
import type { MomoWallet } from '@/features/shared/domain/entities/momo-wallet';
import { BaseWalletRepository } from '@/features/shared/domain/repositories/base-wallet-repository';
import { DashboardPage } from '@/features/transfer/presentation/pages/dashboard-page';

/** Answers accounts and history with what the test set; remembers the history page sizes asked for. */
export class FakeWalletRepository extends BaseWalletRepository {
  /**
   * Read at the moment of each call, so a test can swap the reply between two loads and the second
   * load sees the new one.
   */
  accountsReply: Result<Account[]> = ok([]);
  historyReply: Result<AccountTransaction[]> = ok([]);
  /**
   * One entry per call, in order; a call without a page size is recorded as undefined rather than
   * skipped.
   */
  readonly historyAsked: (number | undefined)[] = [];
  accountsAsked = 0;

  async accounts(): Promise<Result<Account[]>> {
    this.accountsAsked += 1;
    return this.accountsReply;
  }
  async getTransactionsForAccount(pageSize?: number): Promise<Result<AccountTransaction[]>> {
    this.historyAsked.push(pageSize);
    return this.historyReply;
  }
  /**
   * This and the methods below answer with a failed result instead of throwing, so a test that
   * strays into them sees the error path.
   */
  async getStatement(): Promise<Result<AccountTransaction[]>> {
    return fail('not in these tests');
  }
  async getCharges(): Promise<Result<number>> {
    return fail('not in these tests');
  }
  async accountToWallet(): Promise<Result<string>> {
    return fail('not in these tests');
  }
  async walletToAccount(): Promise<Result<string>> {
    return fail('not in these tests');
  }
  async momoWallets(): Promise<Result<MomoWallet[]>> {
    return fail('not in these tests');
  }
  async addWallet(): Promise<Result<string>> {
    return fail('not in these tests');
  }
  async getCustomerKYC(): Promise<Result<string>> {
    return fail('not in these tests');
  }
  async loans(): Promise<Result<LoanAndUser[]>> {
    return fail('not in these tests');
  }
}

/**
 * The number is of unknown type so that a test can feed the parser something other than a string.
 * Entries in fields are spread last and replace the defaults, raw service keys included.
 */
export function account(number: unknown, fields: Record<string, unknown> = {}): Account {
  return Account.fromJson({
    ACCOUNT_NO: number,
    ACCOUNT_NO_HASH: '0021********0101',
    PRODUCT_DESC: 'Savings Account',
    ACTUAL_CURRENT_BAL: 1500,
    ACTUAL_AVAILABLE_BAL: 1250.5,
    ...fields,
  });
}

export function line(
  index: number,
  fields: Partial<ConstructorParameters<typeof AccountTransaction>[0]> = {},
): AccountTransaction {
  return new AccountTransaction({
    transId: `TRX${String(index).padStart(8, '0')}`,
    makerTime: '2024-03-01 14:05:09',
    transDate: '2024-03-01',
    transNarration: `Line ${index}`,
    transStatus: TransactionStatus.SUCCESSFUL,
    acctGlNo: '0021100100100101',
    drCr: TransactionType.CR,
    amtForeign: 1000 + index,
    ...fields,
  });
}

/**
 * The account name carries stray spaces and the account number dashes, so the dashboard is given
 * untidy input. Without the dashes the number equals the acctGlNo that line() uses.
 */
export const member = AppUser.fromJson({
  CustomerId: 'C100100',
  AccountName: '  Jean-Paul  Mbarga ',
  FirstName: 'Jean-Paul',
  SurName: 'Mbarga',
  PhoneNumber: '237677100100',
  AccountNumber: '0021-1001-0010-0101',
});

/**
 * Gives the same shape as the real entry in the table, an async loader that resolves to a
 * component, so arriving at a route can be checked by its label alone.
 */
function placeholder(label: string) {
  return async () =>
    function Placeholder() {
      return <p>{label}</p>;
    };
}

const screens: ScreenTable = {
  WalkthroughRoute: placeholder('Walkthrough screen'),
  LoginRoute: placeholder('Login screen'),
  SendFromAccountRoute: placeholder('Send from account screen'),
  DashboardRoute: async () => DashboardPage,
};

/**
 * Not native, and onBackButton hands back a do-nothing unsubscribe function, because the caller
 * expects one.
 */
const browserPlatform: BackPlatform = { native: false, onBackButton: () => () => {}, exitApp: () => {} };

/**
 * Kept for the life of the module, so the translations are set up once, however many tests run.
 */
let localised = false;

/** A fresh registry and session per test: the fake wallet repository and a signed-in member. */
export async function prepareDashboard(wallet: FakeWalletRepository): Promise<void> {
  // The flag is set only after the await succeeds; if initialisation fails, the next test tries
  // again.
  if (!localised) {
    await initLocalisation({ get: async () => null, set: async () => {} });
    localised = true;
  }
  // Session, overlays and registry are shared between tests, so all three are emptied before
  // anything new is registered.
  resetSession();
  resetOverlayHost();
  Injector.reset();
  const prefs = new CachedPreferences(new MemoryPreferencesBackend());
  // Loaded before the storage is built on top of it; the new memory backend carries nothing over
  // from an earlier test.
  await prefs.load(allPreferenceKeys);
  const storage = new PersistentStorage(prefs, new FixedDeviceInfo('device-test'));
  // The authentication repository and the registry get the same storage instance, and the wallet
  // is the caller's own object, so replies changed later still take effect.
  await Injector.init({
    listCameras: async () => [],
    registrations: [
      () => storage,
      // Never reached: nothing here calls the authentication service.
      () => DravexAuthRepository.create(storage, 'http://127.0.0.1:9/velto-service/api'),
      () => new DravexUserRepository(),
      () => wallet,
    ],
  });
  // Has to follow resetSession, or the reset could undo it.
  UserSessionUtil.signedInUser = member;
}

/** The root view with the dashboard alone on the stack, settled after its first frame. */
export async function renderDashboard(): Promise<AppRouter> {
  // A new router per render, so no screen stack is carried from one test to the next.
  const router = new AppRouter({ screens, platform: browserPlatform, routeLinks: false });
  render(
    <AppHoldersProvider kinds={appHolderKinds}>
      <RouterView router={router} />
      <OverlayHost />
    </AppHoldersProvider>,
  );
  await act(async () => {
    // The navigation promise is deliberately not awaited; settle below gives the screen's loader
    // and its first requests time to finish.
    void router.pushAndRemoveAll('DashboardRoute');
  });
  await settle();
  return router;
}

/** Lets module loads, the first-frame deferral and the repository answers run, on either clock. */
export async function settle(): Promise<void> {
  // One round is not enough, since each step can start another: a loaded module renders, the
  // render asks the repository, and the answer renders again.
  for (let i = 0; i < 5; i += 1) {
    // Wrapping each round in act applies the React updates it caused before the next round begins.
    await act(async () => {
      // Under fake timers a plain setTimeout would never fire and the await would hang, so the
      // clock is moved 1 ms instead. Five rounds advance it by just 5 ms, so longer timers, such
      // as a 350 ms animation, are still pending and the test must advance them itself.
      if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(1);
      else await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}
