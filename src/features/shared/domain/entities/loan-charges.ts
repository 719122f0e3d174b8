import { asObject } from '@/core/json/json-reader';
import { textForm } from '@/core/json/text-form';
import { deepEquals } from '@/shared_utils/deep-equals';

const chargeKeys = {
  cashLoanRequest: 'CASH_LOAN_REQUEST',
  totalProcessingFee: 'TOTAL_PROCESSING_FEE',
  actualLoan: 'ACTUAL_LOAN',
  projectedInterestAmt: 'PROJECTED_INTEREST_AMT',
  projectedRepaymentFees: 'PROJECTED_REPAYMENT_FEES',
  totalProjectedInterestAndFees: 'TOTAL_PROJECTED_INTEREST_AND_FEES',
  totalLoanPayable: 'TOTAL_LOAN_PAYABLE',
  productName: 'PRODUCT_NAME',
  productCode: 'PRODUCT_CODE',
  annualIntRate: 'ANNUAL_INT_RATE',
  tenorInMonths: 'TENOR_IN_MONTHS',
} as const;

export type LoanChargesField = keyof typeof chargeKeys;
const chargeFields = Object.keys(chargeKeys) as LoanChargesField[];

/** The quotation for a prospective loan. Values are kept as received (number, text or null), unconverted. */
export class LoanCharges {
  static readonly typeName = 'LoanCharges';

  readonly cashLoanRequest: unknown;
  readonly totalProcessingFee: unknown;
  readonly actualLoan: unknown;
  readonly projectedInterestAmt: unknown;
  readonly projectedRepaymentFees: unknown;
  readonly totalProjectedInterestAndFees: unknown;
  readonly totalLoanPayable: unknown;
  readonly productName: unknown;
  readonly productCode: unknown;
  readonly annualIntRate: unknown;
  readonly tenorInMonths: unknown;

  private constructor(values: Record<LoanChargesField, unknown>) {
    this.cashLoanRequest = values.cashLoanRequest;
    this.totalProcessingFee = values.totalProcessingFee;
    this.actualLoan = values.actualLoan;
    this.projectedInterestAmt = values.projectedInterestAmt;
    this.projectedRepaymentFees = values.projectedRepaymentFees;
    this.totalProjectedInterestAndFees = values.totalProjectedInterestAndFees;
    this.totalLoanPayable = values.totalLoanPayable;
    this.productName = values.productName;
    this.productCode = values.productCode;
    this.annualIntRate = values.annualIntRate;
    this.tenorInMonths = values.tenorInMonths;
    Object.freeze(this);
  }

  static fromJson(json: unknown): LoanCharges {
    const obj = asObject(json, 'LoanCharges');
    const values = {} as Record<LoanChargesField, unknown>;
    for (const field of chargeFields) values[field] = obj[chargeKeys[field]] ?? null;
    return new LoanCharges(values);
  }

  equals(other: unknown): boolean {
    return other instanceof LoanCharges && chargeFields.every((field) => deepEquals(this[field], other[field]));
  }

  /** For log lines only; the record has no writer. */
  toString(): string {
    return `LoanCharges${textForm(Object.fromEntries(chargeFields.map((field) => [chargeKeys[field], this[field]])))}`;
  }
}
