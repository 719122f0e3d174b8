import { TypeToken } from '@/shared_utils/type-token';
import { LoanAndUser } from './loan-and-user';

/** Declared types of the loan values that holders publish. */
export const LoanTypes = {
  loanAndUsers: TypeToken.listOf(TypeToken.forClass(LoanAndUser)),
} as const;
