/*
 * Asks the wallet repository for histories, statements, charges and holder names, and publishes
 * what comes back as states. The requests go through runRequest with a label and a type token, and
 * a listener picks out its answer by that type: a transaction list, a real or a text. A history
 * and a statement share one type, so a screen that needs to tell them apart should use separate
 * cubits. The history by account settles which account is meant first and then hands over to the
 * plain transaction request.
 */
import { log } from '@/core/log/logger';
import { loadingState, success } from '@/shared_utils/bloc-state';
import { BlocCubit } from '@/shared_utils/cubit';
import { Types } from '@/shared_utils/type-token';
import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { WalletTransactionType } from '@/features/shared/domain/entities/transaction-enums';
import type { BaseWalletRepository } from '@/features/shared/domain/repositories/base-wallet-repository';
import { runRequest } from '@/features/shared/presentation/transactions/run-request';
import { TransferTypes } from '@/features/shared/presentation/transactions/transfer-types';

/** Recent transactions, statements, transfer charges and the name behind a wallet number. */
export class WalletAccountCubit extends BlocCubit {
  static readonly typeName = 'WalletAccountCubit';

  constructor(private readonly repository: BaseWalletRepository) {
    super();
  }

  getTransactionsForAccount(pageSize?: number): Promise<void> {
    return runRequest(this, 'get-transactions', TransferTypes.transactions, () =>
      this.repository.getTransactionsForAccount(pageSize),
    );
  }

  /**
   * The history of the given account, or of the selected one. The service answers per member, so
   * neither the account nor the type changes the request; with no account at all the list is empty.
   */
  async allTransactions(
    options: { accountNumber?: string; transactionType?: WalletTransactionType } = {},
  ): Promise<void> {
    // Emitted before the account is looked up, so the path that ends early with an empty list also
    // starts from loading.
    this.emit(loadingState);
    const selected = UserSessionUtil.selectedAccount?.accountNo;
    // The session may hold the number as text or as a number: 2100 becomes '2100', and a value of
    // another type counts as no account. An account given in the options wins, even an empty
    // string, because ?? replaces just null and undefined.
    const accountNumber =
      options.accountNumber ??
      (typeof selected === 'string' || typeof selected === 'number' ? String(selected) : undefined);
    const transactionType = options.transactionType ?? WalletTransactionType.all;
    if (accountNumber === undefined) {
      log.info('all transactions: no account selected');
      // A success rather than an error, so listeners leave the loading state and show an empty
      // history.
      this.emit(success(TransferTypes.transactions, []));
      return;
    }
    log.debug(`all transactions of ${accountNumber} (${transactionType.name})`);
    // No page size is passed on, so the repository receives undefined for it.
    await this.getTransactionsForAccount();
  }

  getStatement(accountNo: string): Promise<void> {
    return runRequest(this, 'statement', TransferTypes.transactions, () => this.repository.getStatement(accountNo));
  }

  /** A deposit quotation unless `isWalletToAccount` is false. */
  getCharges(
    destinationAccount: string,
    network: string,
    serviceId: string,
    sourceAccount: string,
    amount: number,
    options: { isWalletToAccount?: boolean } = {},
  ): Promise<void> {
    // The ?? keeps an explicit false, which || would turn into true.
    const query = {
      destinationAccount,
      isWalletToAccount: options.isWalletToAccount ?? true,
      network,
      serviceId,
      sourceAccount,
      amount,
    };
    return runRequest(this, 'charges', Types.real, () => this.repository.getCharges(query));
  }

  /**
   * The add-wallet page passes the number with its country prefix, and the provider's service code
   * as the account type.
   */
  getCustomerKYC(phoneNumber: string, accountType: string): Promise<void> {
    return runRequest(this, 'telco name', Types.text, () => this.repository.getCustomerKYC(phoneNumber, accountType));
  }
}
