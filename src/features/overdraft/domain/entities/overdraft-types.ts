import { TypeToken } from '@/shared_utils/type-token';
import type { LoanProduct } from '@/features/shared/domain/entities/loan-product';
import type { LoanSchedule } from '@/features/shared/domain/entities/loan-schedule';
import type { LoanSummary } from '@/features/shared/domain/entities/loan-summary';
import type { LoanTransaction } from '@/features/shared/domain/entities/loan-transaction';
import type { Overdraft } from './overdraft';
import type { OverdraftApplicationForm } from './overdraft-application-form';

// Tokens are named after the records' typeName (a test holds them to it), so that the application-wide
// holder that publishes them does not bring the records' code to the first screen.
const recordToken = <T>(typeName: string) => TypeToken.of<T>(typeName);

/** Declared types of the values the overdraft holder publishes; an application's outcome is a boolean. */
export const OverdraftTypes = {
  overdrafts: TypeToken.listOf(recordToken<Overdraft>('Overdraft')),
  products: TypeToken.listOf(recordToken<LoanProduct>('LoanProduct')),
  schedules: TypeToken.listOf(recordToken<LoanSchedule>('LoanSchedule')),
  transactions: TypeToken.listOf(recordToken<LoanTransaction>('LoanTransaction')),
  summary: recordToken<LoanSummary>('LoanSummary'),
  applicationForm: recordToken<OverdraftApplicationForm>('OverdraftApplicationForm'),
} as const;
