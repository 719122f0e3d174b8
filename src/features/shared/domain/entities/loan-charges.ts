import { asReceived, readRecord } from '@/core/json/record';
import { deepEquals } from '@/shared_utils/deep-equals';

const charge = <K extends string>(key: K) => asReceived(key, null, deepEquals);

/** The quotation for a prospective loan. Values are kept as received (number, text or null), unconverted. */
export class LoanCharges extends readRecord({
  cashLoanRequest: charge('CASH_LOAN_REQUEST'),
  totalProcessingFee: charge('TOTAL_PROCESSING_FEE'),
  actualLoan: charge('ACTUAL_LOAN'),
  projectedInterestAmt: charge('PROJECTED_INTEREST_AMT'),
  projectedRepaymentFees: charge('PROJECTED_REPAYMENT_FEES'),
  totalProjectedInterestAndFees: charge('TOTAL_PROJECTED_INTEREST_AND_FEES'),
  totalLoanPayable: charge('TOTAL_LOAN_PAYABLE'),
  productName: charge('PRODUCT_NAME'),
  productCode: charge('PRODUCT_CODE'),
  annualIntRate: charge('ANNUAL_INT_RATE'),
  tenorInMonths: charge('TENOR_IN_MONTHS'),
}) {
  static readonly typeName = 'LoanCharges';

  static fromJson(json: unknown): LoanCharges {
    return new LoanCharges(LoanCharges.readFields(json));
  }

  /** For log lines only; the record has no writer. */
  override toString(): string {
    return `LoanCharges${super.toString()}`;
  }
}
