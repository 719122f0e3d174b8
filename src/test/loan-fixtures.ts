import type { LoanApplicationRequest } from '@/features/loan/domain/repositories/base-loan-repository';

/** A small-business loan of 500000 over 12 months, as the application request writes it. */
export const smallBusinessApplication: LoanApplicationRequest = {
  productCode: 'BUS02',
  term: '12',
  amount: '500000.0',
  grossSalary: '0.0',
  ssnitValue: '0.0',
  otherDeductions: '0.0',
  creditAccount: '0021-3001-0010-0103',
};
