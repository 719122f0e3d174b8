import { BlocCubit } from '@/shared_utils/cubit';
import { Types } from '@/shared_utils/type-token';
import { LoanTypes } from '@/features/shared/domain/entities/loan-types';
import type { BaseWalletRepository } from '@/features/shared/domain/repositories/base-wallet-repository';
import { runRequest } from './run-request';
import { TransferTypes } from './transfer-types';

/** The member's mobile-money wallets, registering one, and the loans of the loan screens. */
export class WalletTransactionCubit extends BlocCubit {
  static readonly typeName = 'WalletTransactionCubit';

  constructor(private readonly repository: BaseWalletRepository) {
    super();
  }

  wallets(): Promise<void> {
    return runRequest(this, 'wallets', TransferTypes.wallets, () => this.repository.momoWallets());
  }

  addWallet(name: string, network: string, phoneNumber: string): Promise<void> {
    return runRequest(this, 'add wallet', Types.text, () => this.repository.addWallet(name, network, phoneNumber));
  }

  /**
   * Running loans unless `running` is false. A failure is published as one: shown as an empty list, it
   * would tell the member they have no loans.
   */
  loans(accountNo?: string, options: { running?: boolean } = {}): Promise<void> {
    const running = options.running ?? true;
    return runRequest(this, 'loans', LoanTypes.loanAndUsers, () => this.repository.loans(accountNo, running));
  }
}
