import { BlocCubit } from '@/shared_utils/cubit';
import type { BaseWalletRepository } from '@/features/shared/domain/repositories/base-wallet-repository';

/** Holds the wallet repository for transfers between accounts; it has no operation yet. */
export class AccountToAccountCubit extends BlocCubit {
  static readonly typeName = 'AccountToAccountCubit';

  constructor(readonly repository: BaseWalletRepository) {
    super();
  }
}
