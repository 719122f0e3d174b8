import type { Result } from '@/core/http/result';
import type { LoanProduct } from '@/features/shared/domain/entities/loan-product';
import type { LoanSchedule } from '@/features/shared/domain/entities/loan-schedule';
import type { LoanSummary } from '@/features/shared/domain/entities/loan-summary';
import type { LoanTransaction } from '@/features/shared/domain/entities/loan-transaction';
import type { Overdraft } from '@/features/overdraft/domain/entities/overdraft';
import type { OverdraftApplicationForm } from '@/features/overdraft/domain/entities/overdraft-application-form';

/** The service's overdraft operations for the signed-in member. Operations never reject. */
export abstract class BaseOverdraftRepository {
  static readonly typeName: string = 'BaseOverdraftRepository';

  /** Running (or pending) overdrafts of an account, the first session account when none is given. */
  abstract overdrafts(accountNo: string | undefined, running: boolean): Promise<Result<Overdraft[]>>;

  /** The overdraft products. */
  abstract getProductsCategories(): Promise<Result<LoanProduct[]>>;

  /** An overdraft's repayment schedule, by its reference. */
  abstract getSchedules(reference: string): Promise<Result<LoanSchedule[]>>;

  /** The member's borrowing in total. */
  abstract getSummary(): Promise<Result<LoanSummary>>;

  /** An overdraft's statement lines, by its reference. */
  abstract getTransactions(reference: string): Promise<Result<LoanTransaction[]>>;

  /**
   * Submits an application: true when the service accepted it, false when it refused without saying why;
   * a refusal with a reason is a failure carrying that reason.
   */
  abstract apply(form: OverdraftApplicationForm, key?: string): Promise<Result<boolean>>;
}
