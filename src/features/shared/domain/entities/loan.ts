import { jsonRecord, realOrZero, text, textOrEmpty, wholeOrZero } from '@/core/json/record';

/** One loan of the member. Four keys are required; the others default to "" or 0. */
export class Loan extends jsonRecord({
  accountNo: text('ACCOUNT_NO'),
  /** A decimal number written as text. */
  applicationAmount: text('APPLICATION_AMOUNT'),
  approvedAmount: textOrEmpty('APPROVED_AMOUNT'),
  amountDisbursed: textOrEmpty('AMOUNT_DISBURSED'),
  /** A decimal number written as text. */
  loanBalance: textOrEmpty('LOAN_BALANCE'),
  principalBalOutstanding: realOrZero('PRINCIPAL_BAL_OUTSTANDING'),
  /** Annual rate in percent, as text. */
  effectiveAnnualIntRate: text('EFFECTIVE_ANNUAL_INT_RATE'),
  interestBalance: realOrZero('INTEREST_BALANCE'),
  penalIntBal: realOrZero('PENAL_INT_BAL'),
  totalScheduleFeesBalance: realOrZero('TOTAL_SCHEDULE_FEES_BALANCE'),
  /** Term in months, as text. */
  durationInMonth: text('DURATION_IN_MONTH'),
  /** The key of schedule and statement requests. */
  clContractRefNo: textOrEmpty('CL_CONTRACT_REF_NO'),
  /** Compared case-insensitively with "disbursed". */
  stageStatus: textOrEmpty('STAGE_STATUS'),
  clProductCode: textOrEmpty('CL_PRODUCT_CODE'),
  clProductDesc: textOrEmpty('CL_PRODUCT_DESC'),
  productCategoryName: textOrEmpty('PRODUCT_CATEGORY_NAME'),
  /** ISO-8601 date-time text. */
  disbursementDate: textOrEmpty('DISBURSEMENT_DATE'),
  monthsRunSoFar: wholeOrZero('MONTHS_RUN_SO_FAR'),
  /** ISO-8601 date-time text. */
  expectedMaturityDate: textOrEmpty('EXPECTED_MATURITY_DATE'),
}) {
  static readonly typeName = 'Loan';

  static fromJson(json: unknown): Loan {
    return new Loan(Loan.readFields(json));
  }

  /** "Interest of 14.5%": a fixed English text, not a translation key. */
  get interestInPercentage(): string {
    return `Interest of ${this.effectiveAnnualIntRate}%`;
  }
}
