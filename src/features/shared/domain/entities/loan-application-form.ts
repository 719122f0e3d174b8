import { kept, valueRecord } from '@/core/json/record';

/** The application the review screen presents and the loan holder submits; built in memory only. */
export class LoanApplicationForm extends valueRecord({
  /** Shown to the member. */
  productName: kept<string>(),
  /** Sent as the product code. */
  productCode: kept<string>(),
  /** Term in months. */
  duration: kept<number>({ hold: Math.trunc }),
  /** In CFA. */
  amount: kept<number>({ real: true }),
  /** Account the loan is paid into; shown to the member. */
  creditAccount: kept<string>(),
}) {
  static readonly typeName = 'LoanApplicationForm';
}
