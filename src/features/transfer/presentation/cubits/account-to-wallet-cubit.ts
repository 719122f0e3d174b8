/*
 * Supplies what a withdrawal adds to the shared transfer form: the state that follows the picking
 * step, and the repository call that sends the order.
 */
import type { Result } from '@/core/http/result';
import { success, type BlocState } from '@/shared_utils/bloc-state';
import type { TransferOrder } from '@/features/shared/domain/repositories/base-wallet-repository';
import type { AccountTransactionForm } from '@/features/shared/presentation/transactions/account-transaction-form';
import { TransferFormCubit } from './transfer-form-cubit';
import { TransferTypes } from '@/features/shared/presentation/transactions/transfer-types';

/** A withdrawal from a bank account to a mobile-money wallet, prepared across three screens. */
export class AccountToWalletCubit extends TransferFormCubit {
  static readonly typeName = 'AccountToWalletCubit';

  /**
   * Publishes the whole form, where a deposit publishes an empty success, so a listener can read
   * the picked values from the state.
   */
  protected pickedState(form: AccountTransactionForm): BlocState {
    return success(TransferTypes.transactionForm, form);
  }

  /**
   * The order and key go on unchanged.
   */
  protected send(order: TransferOrder, key: string): Promise<Result<string>> {
    return this.repository.accountToWallet(order, key);
  }
}
