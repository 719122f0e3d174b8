import { TypeToken } from '@/shared_utils/type-token';
import type { LoanAndUser } from './loan-and-user';
import type { LoanApplicationForm } from './loan-application-form';
import type { LoanCharges } from './loan-charges';
import type { LoanProductCategory } from './loan-product';
import type { LoanSchedule } from './loan-schedule';
import type { LoanSummary } from './loan-summary';
import type { LoanTransaction } from './loan-transaction';

// Tokens by the records' type names: the root view holds these tokens from the start, and naming the
// records instead of importing them keeps their code off the first screen.
const loanAndUser = TypeToken.of<LoanAndUser>('LoanAndUser');

/** Declared types of the loan values that holders publish. */
export const LoanTypes = {
  loanAndUsers: TypeToken.listOf(loanAndUser),
  summary: TypeToken.of<LoanSummary>('LoanSummary'),
  charges: TypeToken.of<LoanCharges>('LoanCharges'),
  applicationForm: TypeToken.of<LoanApplicationForm>('LoanApplicationForm'),
  categories: TypeToken.listOf(TypeToken.of<LoanProductCategory>('LoanProductCategory')),
  schedules: TypeToken.listOf(TypeToken.of<LoanSchedule>('LoanSchedule')),
  transactions: TypeToken.listOf(TypeToken.of<LoanTransaction>('LoanTransaction')),
} as const;
