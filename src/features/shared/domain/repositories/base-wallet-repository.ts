import type { Result } from '@/core/http/result';
import type { LoanAndUser } from '@/features/shared/domain/entities/loan-and-user';
import type { Account } from '@/features/shared/domain/entities/account';
import type { AccountTransaction } from '@/features/shared/domain/entities/account-transaction';
import type { MomoWallet } from '@/features/shared/domain/entities/momo-wallet';

/**
 * What a transfer reports when its reply never came (a time limit, a dropped connection): the service may
 * have moved the money, so this is never a failure to try again at once.
 */
export const kUnconfirmedTransfer = 'We could not confirm this transfer. Check your history before trying again.';

/** What adding a wallet reports when no readable answer came: it may have been registered. */
export const kUnconfirmedWallet =
  'We could not confirm that the wallet was added. Check your wallets before adding it again.';

/** What a charge is asked for. */
export interface ChargeQuery {
  readonly destinationAccount: string;
  /** True for a deposit from a wallet into an account, false for a withdrawal to a wallet. */
  readonly isWalletToAccount: boolean;
  /** Sent as "NETWORK". */
  readonly network: string;
  readonly serviceId: string;
  readonly sourceAccount: string;
  readonly amount: number;
}

/** A transfer between a bank account and a mobile-money wallet, as the review screens send it. */
export interface TransferOrder {
  readonly amount: number;
  readonly destinationAccount: string;
  readonly destinationAccountName: string;
  readonly networkCode: string;
  /** The default reference of the direction is sent when absent. */
  readonly reference?: string | undefined;
  readonly serviceId: string;
  readonly sourceAccount: string;
  readonly sourceAccountName: string;
}

/** The service's accounts, history, charges, transfers, wallets and customer loans. Operations never reject. */
export abstract class BaseWalletRepository {
  static readonly typeName: string = 'BaseWalletRepository';

  /** The member's accounts, in the order received. */
  abstract accounts(): Promise<Result<Account[]>>;

  /** The member's most recent transactions across accounts; ten rows unless `pageSize` says otherwise. */
  abstract getTransactionsForAccount(pageSize?: number): Promise<Result<AccountTransaction[]>>;

  /** Up to 100 lines of one account's statement, newest first. */
  abstract getStatement(accountNo: string): Promise<Result<AccountTransaction[]>>;

  /** The service's charge for a mobile-money transfer. */
  abstract getCharges(query: ChargeQuery): Promise<Result<number>>;

  /**
   * Withdrawal from a bank account to a wallet; the success value is the text to show. `key` is the intent's
   * (a new one when not given); without a readable answer it fails unconfirmed with `kUnconfirmedTransfer`.
   */
  abstract accountToWallet(order: TransferOrder, key?: string): Promise<Result<string>>;

  /** Deposit from a wallet into a bank account, sent as a withdrawal is; the success value is the text to show. */
  abstract walletToAccount(order: TransferOrder, key?: string): Promise<Result<string>>;

  /** The member's registered mobile-money wallets. */
  abstract momoWallets(): Promise<Result<MomoWallet[]>>;

  /** Registers a wallet; `phoneNumber` as typed, behind "+237"; `network` is a network's MobileCode. */
  abstract addWallet(name: string, network: string, phoneNumber: string, key?: string): Promise<Result<string>>;

  /** The name of the holder of a mobile-money number; `accountType` is a network's ServiceCode. */
  abstract getCustomerKYC(phoneNumber: string, accountType: string): Promise<Result<string>>;

  /** Running (or pending) loans of an account, the first session account when none is given. */
  abstract loans(accountNo?: string, running?: boolean): Promise<Result<LoanAndUser[]>>;
}
