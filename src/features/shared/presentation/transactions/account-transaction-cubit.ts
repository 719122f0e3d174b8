import type { Result } from '@/core/http/result';
import { BlocCubit } from '@/shared_utils/cubit';
import type { Account } from '@/features/shared/domain/entities/account';
import type { BaseWalletRepository } from '@/features/shared/domain/repositories/base-wallet-repository';
import { runRequest } from './run-request';
import { TransferTypes } from './transfer-types';

/**
 * The member's accounts. A failed load is published as its failure text, so a screen never shows a
 * member who has money as one without accounts.
 */
export class AccountTransactionCubit extends BlocCubit {
  static readonly typeName = 'AccountTransactionCubit';

  constructor(private readonly repository: BaseWalletRepository) {
    super();
  }

  /** `started`: a request already under way (the one a sign-in sent) to wait for instead of a new one. */
  accounts(started?: Promise<Result<Account[]>>): Promise<void> {
    return runRequest(this, 'accounts', TransferTypes.accounts, () => started ?? this.repository.accounts());
  }
}
