import { TypeToken } from '@/shared_utils/type-token';
import { LoanProduct } from '@/features/shared/domain/entities/loan-product';
import { LoanSchedule } from '@/features/shared/domain/entities/loan-schedule';
import { LoanSummary } from '@/features/shared/domain/entities/loan-summary';
import { LoanTransaction } from '@/features/shared/domain/entities/loan-transaction';
import { Overdraft } from './overdraft';
import { OverdraftApplicationForm } from './overdraft-application-form';

/** Declared types of the values the overdraft holder publishes; an application's outcome is a boolean. */
export const OverdraftTypes = {
  overdrafts: TypeToken.listOf(TypeToken.forClass(Overdraft)),
  products: TypeToken.listOf(TypeToken.forClass(LoanProduct)),
  schedules: TypeToken.listOf(TypeToken.forClass(LoanSchedule)),
  transactions: TypeToken.listOf(TypeToken.forClass(LoanTransaction)),
  summary: TypeToken.forClass(LoanSummary),
  applicationForm: TypeToken.forClass(OverdraftApplicationForm),
} as const;
