import { asObject } from '@/core/json/json-reader';
import { loanRecordText, requiredDecimal, requiredWhole } from './loan-readers';

export interface LoanSummaryFields {
  readonly noOfLoans: number;
  readonly noOfOd: number;
  readonly totalOutstandingLoanBalance: number;
  readonly totalOutstandingOdBalance: number;
  readonly totalOutstandingBalanceBoth: number;
}

/** The member's borrowing in total, loans and overdrafts. */
export class LoanSummary implements LoanSummaryFields {
  static readonly typeName = 'LoanSummary';

  readonly noOfLoans: number;
  readonly noOfOd: number;
  readonly totalOutstandingLoanBalance: number;
  readonly totalOutstandingOdBalance: number;
  readonly totalOutstandingBalanceBoth: number;

  constructor(fields: LoanSummaryFields) {
    this.noOfLoans = fields.noOfLoans;
    this.noOfOd = fields.noOfOd;
    this.totalOutstandingLoanBalance = fields.totalOutstandingLoanBalance;
    this.totalOutstandingOdBalance = fields.totalOutstandingOdBalance;
    this.totalOutstandingBalanceBoth = fields.totalOutstandingBalanceBoth;
    Object.freeze(this);
  }

  static fromJson(json: unknown): LoanSummary {
    const obj = asObject(json, 'LoanSummary');
    return new LoanSummary({
      noOfLoans: requiredWhole(obj, 'NO_OF_LOANS'),
      noOfOd: requiredWhole(obj, 'NO_OF_OD'),
      totalOutstandingLoanBalance: requiredDecimal(obj, 'TOTAL_OUTSTANDING_LOAN_BALANCE'),
      totalOutstandingOdBalance: requiredDecimal(obj, 'TOTAL_OUTSTANDING_OD_BALANCE'),
      totalOutstandingBalanceBoth: requiredDecimal(obj, 'TOTAL_OUTSTANDING_BALANCE_BOTH'),
    });
  }

  toJson() {
    return {
      NO_OF_LOANS: this.noOfLoans,
      NO_OF_OD: this.noOfOd,
      TOTAL_OUTSTANDING_LOAN_BALANCE: this.totalOutstandingLoanBalance,
      TOTAL_OUTSTANDING_OD_BALANCE: this.totalOutstandingOdBalance,
      TOTAL_OUTSTANDING_BALANCE_BOTH: this.totalOutstandingBalanceBoth,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LoanSummary &&
      this.noOfLoans === other.noOfLoans &&
      this.noOfOd === other.noOfOd &&
      this.totalOutstandingLoanBalance === other.totalOutstandingLoanBalance &&
      this.totalOutstandingOdBalance === other.totalOutstandingOdBalance &&
      this.totalOutstandingBalanceBoth === other.totalOutstandingBalanceBoth
    );
  }

  toString(): string {
    return loanRecordText(this.toJson(), [
      'TOTAL_OUTSTANDING_LOAN_BALANCE',
      'TOTAL_OUTSTANDING_OD_BALANCE',
      'TOTAL_OUTSTANDING_BALANCE_BOTH',
    ]);
  }
}
