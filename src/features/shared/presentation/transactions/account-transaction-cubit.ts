import { BlocCubit } from '@/shared_utils/cubit';
import type { BaseWalletRepository } from '@/features/shared/domain/repositories/base-wallet-repository';
import { runListRequest } from './run-request';
import { TransferTypes } from './transfer-types';

/** The member's accounts. It never publishes an error: a failure shows as no accounts. */
export class AccountTransactionCubit extends BlocCubit {
  static readonly typeName = 'AccountTransactionCubit';

  constructor(private readonly repository: BaseWalletRepository) {
    super();
  }

  accounts(): Promise<void> {
    return runListRequest(this, 'accounts', TransferTypes.accounts, () => this.repository.accounts());
  }
}
