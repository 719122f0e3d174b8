import { jsonRecord, real, text } from '@/core/json/record';

/** One instalment of a repayment schedule. */
export class LoanSchedule extends jsonRecord({
  /** ISO-8601 date-time text. */
  startDate: text('START_DATE'),
  /** ISO-8601 date-time text. */
  endDate: text('END_DATE'),
  /** A decimal here, a whole number in a statement line. */
  instalmentNumber: real('INSTALMENT_NUMBER'),
  principalDue: real('PRINCIPAL_DUE'),
  interestExpected: real('INTEREST_EXPECTED'),
  totalBalance: real('TOTAL_BALANCE'),
  instalmentStatus: text('INSTALMENT_STATUS'),
}) {
  static readonly typeName = 'LoanSchedule';

  static fromJson(json: unknown): LoanSchedule {
    return new LoanSchedule(LoanSchedule.readFields(json));
  }
}
