import { jsonRecord, real, text, whole } from '@/core/json/record';

/** One line of a loan statement. */
export class LoanTransaction extends jsonRecord({
  /** ISO-8601 date-time text. */
  startDate: text('START_DATE'),
  /** ISO-8601 date-time text. */
  endDate: text('END_DATE'),
  instalmentNumber: whole('INSTALMENT_NUMBER'),
  paid: real('PAID'),
  due: real('DUE'),
  totalBalance: real('TOTAL_BALANCE'),
  instalmentStatus: text('INSTALMENT_STATUS'),
}) {
  static readonly typeName = 'LoanTransaction';

  static fromJson(json: unknown): LoanTransaction {
    return new LoanTransaction(LoanTransaction.readFields(json));
  }
}
