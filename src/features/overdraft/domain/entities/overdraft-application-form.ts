import { kept, valueRecord } from '@/core/json/record';

/** An overdraft application as the review screen presents and submits it; built in memory only. */
export class OverdraftApplicationForm extends valueRecord({
  /** Account the overdraft is granted on; shown to the member. */
  creditAccount: kept<string>(),
  /** Name of the chosen product; the form holds no product code. */
  productName: kept<string>(),
  /** In CFA. */
  amount: kept<number>({ real: true }),
  /** Term in months. */
  duration: kept<number>({ hold: Math.trunc }),
  reason: kept<string>(),
}) {
  static readonly typeName = 'OverdraftApplicationForm';
}
