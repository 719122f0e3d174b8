import type { Result } from '@/core/http/result';
import { success, type BlocState } from '@/shared_utils/bloc-state';
import { Types } from '@/shared_utils/type-token';
import type { TransferOrder } from '@/features/shared/domain/repositories/base-wallet-repository';
import { TransferFormCubit } from './transfer-form-cubit';

/** A deposit from a mobile-money wallet into a bank account, prepared across three screens. */
export class WalletToAccountCubit extends TransferFormCubit {
  static readonly typeName = 'WalletToAccountCubit';

  // No screen reads the value: the step only says the source is to be picked next.
  protected pickedState(): BlocState {
    return success(Types.none, null);
  }

  protected send(order: TransferOrder, key: string): Promise<Result<string>> {
    return this.repository.walletToAccount(order, key);
  }
}
