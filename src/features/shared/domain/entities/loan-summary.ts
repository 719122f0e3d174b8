/*
 * Turns a JSON value into a typed summary: `fromJson` hands it to the inherited `readFields`, and
 * the constructor takes the result; the call above the body ties each property to its wire key.
 */
import { jsonRecord, real, whole } from '@/core/json/record';

/** The member's borrowing in total, loans and overdrafts. */
export class LoanSummary extends jsonRecord({
  noOfLoans: whole('NO_OF_LOANS'),
  noOfOd: whole('NO_OF_OD'),
  totalOutstandingLoanBalance: real('TOTAL_OUTSTANDING_LOAN_BALANCE'),
  totalOutstandingOdBalance: real('TOTAL_OUTSTANDING_OD_BALANCE'),
  totalOutstandingBalanceBoth: real('TOTAL_OUTSTANDING_BALANCE_BOTH'),
}) {
  static readonly typeName = 'LoanSummary';

  static fromJson(json: unknown): LoanSummary {
    return new LoanSummary(LoanSummary.readFields(json));
  }
}
