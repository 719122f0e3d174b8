/*
 * Sends the fixed-deposit requests of a screen through the repository and publishes their outcome
 * as states. Each request carries a type token, which listeners use to tell a product list, a
 * deposit list and a service message apart. The two money operations also create an intent key and
 * keep it for the receipt.
 */
import { BlocCubit } from '@/shared_utils/cubit';
import { Types } from '@/shared_utils/type-token';
import { newIntentKey } from '@/features/shared/data/utils/money-intent';
import { runRequest } from '@/features/shared/presentation/transactions/run-request';
import { FixedDepositTypes } from '@/features/fixed-deposit/domain/entities/fixed-deposit-types';
import type { BaseFixedDepositRepository } from '@/features/fixed-deposit/domain/repositories/base-fixed-deposit-repository';

/** The fixed-deposit operations; each screen creates one of its own. Failures publish their text. */
export class FixedDepositCubit extends BlocCubit {
  static readonly typeName = 'FixedDepositCubit';

  constructor(private readonly repository: BaseFixedDepositRepository) {
    super();
  }

  getProducts(): Promise<void> {
    return runRequest(this, 'fixed-deposit products', FixedDepositTypes.products, () => this.repository.getProducts());
  }

  getActiveProducts(): Promise<void> {
    return runRequest(this, 'active fixed deposits', FixedDepositTypes.activeDeposits, () =>
      this.repository.getActiveProducts(),
    );
  }

  /** The key of the last booking or redemption sent, for its receipt. */
  lastIntentKey: string | undefined;

  /** A booked investment publishes the service's message. */
  purchase(productCode: string, tenorInDays: number, amount: number): Promise<void> {
    // Stored before the request starts, so a listener building the receipt on success reads the
    // key that was sent. Each call makes a new one.
    const key = (this.lastIntentKey = newIntentKey());
    return runRequest(this, 'book investment', Types.text, () =>
      this.repository.purchase(productCode, tenorInDays, amount, key),
    );
  }

  redeem(reason: string, contractRefNo: string): Promise<void> {
    const key = (this.lastIntentKey = newIntentKey());
    // The repository takes the contract reference first, this method the reason; both are strings,
    // so the compiler would not notice a swap.
    return runRequest(this, 'redeem investment', Types.text, () => this.repository.redeem(contractRefNo, reason, key));
  }
}
