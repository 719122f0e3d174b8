import { newIntentKey } from '@/features/shared/data/utils/money-intent';
import { failure, loadingState, success } from '@/shared_utils/bloc-state';
import { BlocCubit } from '@/shared_utils/cubit';
import { Types } from '@/shared_utils/type-token';
import { runListRequest, runRequest, settle } from '@/features/shared/presentation/transactions/run-request';
import type { OverdraftApplicationForm } from '@/features/overdraft/domain/entities/overdraft-application-form';
import { OverdraftTypes } from '@/features/overdraft/domain/entities/overdraft-types';
import type { BaseOverdraftRepository } from '@/features/overdraft/domain/repositories/base-overdraft-repository';

export const OverdraftHolderTexts = {
  noProducts: 'No products found',
  summaryUnavailable: 'Loan summary unavailable',
  noApplication: 'No overdraft application to review',
} as const;

/**
 * The overdraft operations in front of the screens. The application-wide instance also holds the
 * application the review presents and submits.
 */
export class OverdraftCubit extends BlocCubit {
  static readonly typeName = 'OverdraftCubit';

  /** Placed by the step that composes an application; cleared once the service has accepted it. */
  applicationForm: OverdraftApplicationForm | undefined = undefined;
  /** The key of the last application sent, for its receipt. */
  lastIntentKey: string | undefined;

  constructor(private readonly repository: BaseOverdraftRepository) {
    super();
  }

  /** Running overdrafts unless `running` is false. A failure is published, so it cannot pass for none. */
  overdrafts(accountNo?: string, options: { running?: boolean } = {}): Promise<void> {
    const running = options.running ?? true;
    return runRequest(this, 'overdrafts', OverdraftTypes.overdrafts, () =>
      this.repository.overdrafts(accountNo, running),
    );
  }

  getProducts(): Promise<void> {
    return runRequest(
      this,
      'overdraft products',
      OverdraftTypes.products,
      () => this.repository.getProductsCategories(),
      {
        fixedFailure: OverdraftHolderTexts.noProducts,
      },
    );
  }

  /** A failure shows as no schedule. */
  getSchedules(reference: string): Promise<void> {
    return runListRequest(this, 'overdraft schedule', OverdraftTypes.schedules, () =>
      this.repository.getSchedules(reference),
    );
  }

  /** A failure shows as no statement lines. */
  getTransactions(reference: string): Promise<void> {
    return runListRequest(this, 'overdraft statement', OverdraftTypes.transactions, () =>
      this.repository.getTransactions(reference),
    );
  }

  getSummary(): Promise<void> {
    return runRequest(this, 'overdraft summary', OverdraftTypes.summary, () => this.repository.getSummary(), {
      fixedFailure: OverdraftHolderTexts.summaryUnavailable,
    });
  }

  /** The held application; without one, an error rather than a standing loading state. */
  getOverview(): Promise<void> {
    this.emit(loadingState);
    const form = this.applicationForm;
    this.emit(form ? success(OverdraftTypes.applicationForm, form) : failure(OverdraftHolderTexts.noApplication));
    return Promise.resolve();
  }

  /**
   * Submits the held application: true once the service accepted it (the form is then let go, so it cannot
   * be sent twice), false when it refused without saying why, else the failure text.
   */
  async apply(): Promise<void> {
    this.emit(loadingState);
    const form = this.applicationForm;
    if (!form) {
      this.emit(failure(OverdraftHolderTexts.noApplication));
      return;
    }
    const key = (this.lastIntentKey = newIntentKey());
    const result = await settle('overdraft apply', () => this.repository.apply(form, key));
    if (!result.ok) {
      this.emit(failure(result.message));
      return;
    }
    if (result.value && this.applicationForm === form) this.applicationForm = undefined;
    this.emit(success(Types.boolean, result.value));
  }
}
