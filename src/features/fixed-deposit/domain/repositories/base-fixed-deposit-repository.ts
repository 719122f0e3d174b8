import type { Result } from '@/core/http/result';
import type { ActiveFixedDeposit, FixedDeposit } from '@/features/fixed-deposit/domain/entities/fixed-deposit';

/** The service's fixed-deposit operations for the signed-in member. Operations never reject. */
export abstract class BaseFixedDepositRepository {
  static readonly typeName: string = 'BaseFixedDepositRepository';

  /** The products that can be booked. */
  abstract getProducts(): Promise<Result<FixedDeposit[]>>;

  /** The member's running deposits. */
  abstract getActiveProducts(): Promise<Result<ActiveFixedDeposit[]>>;

  /** Books a deposit; the success value is the service's message. */
  abstract purchase(productCode: string, tenorInDays: number, amount: number, key?: string): Promise<Result<string>>;

  /** Asks for early redemption of a deposit; the success value is the service's message. */
  abstract redeem(contractRefNo: string, reason: string, key?: string): Promise<Result<string>>;
}
