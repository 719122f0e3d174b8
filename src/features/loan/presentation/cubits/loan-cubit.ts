import { newIntentKey } from '@/features/shared/data/utils/money-intent';
import { realText } from '@/core/json/text-form';
import { log } from '@/core/log/logger';
import { failure, loadingState, success } from '@/shared_utils/bloc-state';
import { BlocCubit } from '@/shared_utils/cubit';
import { Types } from '@/shared_utils/type-token';
import type { LoanApplicationForm } from '@/features/shared/domain/entities/loan-application-form';
import { LoanTypes } from '@/features/shared/domain/entities/loan-types';
import { runListRequest, runRequest, settle } from '@/features/shared/presentation/transactions/run-request';
import type {
  BaseLoanRepository,
  LoanApplicationRequest,
} from '@/features/loan/domain/repositories/base-loan-repository';

/** An application carries no salary data: the service is sent zero for each of the three figures. */
export const kNoSalaryFigure = '0.0';

export const LoanCubitTexts = {
  summaryUnavailable: 'Loan summary unavailable',
  noApplication: 'No loan application to review',
} as const;

/** What the service is sent for a held application: amount and term as texts, no salary data. */
export function applicationRequest(form: LoanApplicationForm): LoanApplicationRequest {
  return {
    productCode: form.productCode,
    term: String(Math.trunc(form.duration)),
    amount: realText(form.amount),
    grossSalary: kNoSalaryFigure,
    ssnitValue: kNoSalaryFigure,
    otherDeductions: kNoSalaryFigure,
    creditAccount: form.creditAccount,
  };
}

/** The loan operations in front of the screens, and the application the review presents and submits. */
export class LoanCubit extends BlocCubit {
  static readonly typeName = 'LoanCubit';

  /** Placed by the step that composes an application; cleared once the service has accepted it. */
  applicationForm: LoanApplicationForm | undefined;
  private applying = false;
  /** The key of the last application sent, for its receipt. */
  lastIntentKey: string | undefined;

  constructor(private readonly repository: BaseLoanRepository) {
    super();
  }

  /** Submits the held application once; a call while one is on its way sends nothing more. */
  async apply(): Promise<void> {
    if (this.applying) {
      log.info('loan apply: an application is already on its way');
      return;
    }
    this.emit(loadingState);
    const form = this.applicationForm;
    if (!form) {
      this.emit(failure(LoanCubitTexts.noApplication));
      return;
    }
    this.applying = true;
    const key = (this.lastIntentKey = newIntentKey());
    const result = await settle('loan apply', () => this.repository.apply(applicationRequest(form), key));
    this.applying = false;
    if (!result.ok) {
      this.emit(failure(result.message));
      return;
    }
    // Accepted: the same application must not be sent again.
    if (this.applicationForm === form) this.applicationForm = undefined;
    this.emit(success(Types.boolean, true));
  }

  getCharges(termInMonths: string, productCode: string, amount: number): Promise<void> {
    return runRequest(this, 'loan charges', LoanTypes.charges, () =>
      this.repository.getCharges(termInMonths, productCode, amount),
    );
  }

  getLoanSummary(): Promise<void> {
    return runRequest(this, 'loan summary', LoanTypes.summary, () => this.repository.getSummary(), {
      fixedFailure: LoanCubitTexts.summaryUnavailable,
    });
  }

  /** The held application, for the review. */
  async getOverview(): Promise<void> {
    this.emit(loadingState);
    const form = this.applicationForm;
    this.emit(form ? success(LoanTypes.applicationForm, form) : failure(LoanCubitTexts.noApplication));
  }

  getProductCategories(): Promise<void> {
    return runRequest(this, 'loan categories', LoanTypes.categories, () => this.repository.getProductCategories());
  }

  /** A failure shows as no schedule. */
  getSchedules(contractRefNo: string): Promise<void> {
    return runListRequest(this, 'loan schedule', LoanTypes.schedules, () =>
      this.repository.getSchedules(contractRefNo),
    );
  }

  /** A failure shows as no statement lines. */
  getTransactions(contractRefNo: string): Promise<void> {
    return runListRequest(this, 'loan statement', LoanTypes.transactions, () =>
      this.repository.getTransactions(contractRefNo),
    );
  }
}
