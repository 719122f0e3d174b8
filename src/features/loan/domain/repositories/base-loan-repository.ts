import type { Result } from '@/core/http/result';
import type { LoanCharges } from '@/features/shared/domain/entities/loan-charges';
import type { LoanProductCategory } from '@/features/shared/domain/entities/loan-product';
import type { LoanSchedule } from '@/features/shared/domain/entities/loan-schedule';
import type { LoanSummary } from '@/features/shared/domain/entities/loan-summary';
import type { LoanTransaction } from '@/features/shared/domain/entities/loan-transaction';

/** A loan application as it is sent; amounts and the term are texts. */
export interface LoanApplicationRequest {
  readonly productCode: string;
  /** Months, as a plain integer. */
  readonly term: string;
  /** CFA, as decimal text ("500000.0"). */
  readonly amount: string;
  readonly grossSalary: string;
  readonly ssnitValue: string;
  readonly otherDeductions: string;
  /** The account the member chose to be paid into; absent when the application names none. */
  readonly creditAccount: string | undefined;
}

/** The service's loan operations for the signed-in member. Operations never reject. */
export abstract class BaseLoanRepository {
  static readonly typeName: string = 'BaseLoanRepository';

  /** Submits an application; the success value is the service's message. */
  /** `key` is the intent's (a new one when not given): the service records one application per key. */
  abstract apply(request: LoanApplicationRequest, key?: string): Promise<Result<string>>;

  /** The service's quotation for a prospective loan. */
  abstract getCharges(termInMonths: string, productCode: string, amount: number): Promise<Result<LoanCharges>>;

  /** The loan catalogue, overdraft categories left out. */
  abstract getProductCategories(): Promise<Result<LoanProductCategory[]>>;

  /** A loan's repayment schedule, by its contract reference. */
  abstract getSchedules(contractRefNo: string): Promise<Result<LoanSchedule[]>>;

  /** The member's borrowing in total. */
  abstract getSummary(): Promise<Result<LoanSummary>>;

  /** A loan's statement lines, by its contract reference. */
  abstract getTransactions(contractRefNo: string): Promise<Result<LoanTransaction[]>>;
}
