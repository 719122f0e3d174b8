import { asObject, requiredString } from '@/core/json/json-reader';
import { loanRecordText, optionalDecimal, optionalText, optionalWhole } from './loan-readers';

export interface LoanFields {
  readonly accountNo: string;
  /** A decimal number written as text. */
  readonly applicationAmount: string;
  readonly approvedAmount: string;
  readonly amountDisbursed: string;
  /** A decimal number written as text. */
  readonly loanBalance: string;
  readonly principalBalOutstanding: number;
  /** Annual rate in percent, as text. */
  readonly effectiveAnnualIntRate: string;
  readonly interestBalance: number;
  readonly penalIntBal: number;
  readonly totalScheduleFeesBalance: number;
  /** Term in months, as text. */
  readonly durationInMonth: string;
  /** The key of schedule and statement requests. */
  readonly clContractRefNo: string;
  /** Compared case-insensitively with "disbursed". */
  readonly stageStatus: string;
  readonly clProductCode: string;
  readonly clProductDesc: string;
  readonly productCategoryName: string;
  /** ISO-8601 date-time text. */
  readonly disbursementDate: string;
  readonly monthsRunSoFar: number;
  /** ISO-8601 date-time text. */
  readonly expectedMaturityDate: string;
}

const REALS = ['PRINCIPAL_BAL_OUTSTANDING', 'INTEREST_BALANCE', 'PENAL_INT_BAL', 'TOTAL_SCHEDULE_FEES_BALANCE'];

/** One loan of the member. Four keys are required; the others default to "" or 0. */
export class Loan implements LoanFields {
  static readonly typeName = 'Loan';

  readonly accountNo: string;
  readonly applicationAmount: string;
  readonly approvedAmount: string;
  readonly amountDisbursed: string;
  readonly loanBalance: string;
  readonly principalBalOutstanding: number;
  readonly effectiveAnnualIntRate: string;
  readonly interestBalance: number;
  readonly penalIntBal: number;
  readonly totalScheduleFeesBalance: number;
  readonly durationInMonth: string;
  readonly clContractRefNo: string;
  readonly stageStatus: string;
  readonly clProductCode: string;
  readonly clProductDesc: string;
  readonly productCategoryName: string;
  readonly disbursementDate: string;
  readonly monthsRunSoFar: number;
  readonly expectedMaturityDate: string;

  constructor(fields: LoanFields) {
    this.accountNo = fields.accountNo;
    this.applicationAmount = fields.applicationAmount;
    this.approvedAmount = fields.approvedAmount;
    this.amountDisbursed = fields.amountDisbursed;
    this.loanBalance = fields.loanBalance;
    this.principalBalOutstanding = fields.principalBalOutstanding;
    this.effectiveAnnualIntRate = fields.effectiveAnnualIntRate;
    this.interestBalance = fields.interestBalance;
    this.penalIntBal = fields.penalIntBal;
    this.totalScheduleFeesBalance = fields.totalScheduleFeesBalance;
    this.durationInMonth = fields.durationInMonth;
    this.clContractRefNo = fields.clContractRefNo;
    this.stageStatus = fields.stageStatus;
    this.clProductCode = fields.clProductCode;
    this.clProductDesc = fields.clProductDesc;
    this.productCategoryName = fields.productCategoryName;
    this.disbursementDate = fields.disbursementDate;
    this.monthsRunSoFar = fields.monthsRunSoFar;
    this.expectedMaturityDate = fields.expectedMaturityDate;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Loan {
    const obj = asObject(json, 'Loan');
    return new Loan({
      accountNo: requiredString(obj, 'ACCOUNT_NO'),
      applicationAmount: requiredString(obj, 'APPLICATION_AMOUNT'),
      approvedAmount: optionalText(obj, 'APPROVED_AMOUNT'),
      amountDisbursed: optionalText(obj, 'AMOUNT_DISBURSED'),
      loanBalance: optionalText(obj, 'LOAN_BALANCE'),
      principalBalOutstanding: optionalDecimal(obj, 'PRINCIPAL_BAL_OUTSTANDING'),
      effectiveAnnualIntRate: requiredString(obj, 'EFFECTIVE_ANNUAL_INT_RATE'),
      interestBalance: optionalDecimal(obj, 'INTEREST_BALANCE'),
      penalIntBal: optionalDecimal(obj, 'PENAL_INT_BAL'),
      totalScheduleFeesBalance: optionalDecimal(obj, 'TOTAL_SCHEDULE_FEES_BALANCE'),
      durationInMonth: requiredString(obj, 'DURATION_IN_MONTH'),
      clContractRefNo: optionalText(obj, 'CL_CONTRACT_REF_NO'),
      stageStatus: optionalText(obj, 'STAGE_STATUS'),
      clProductCode: optionalText(obj, 'CL_PRODUCT_CODE'),
      clProductDesc: optionalText(obj, 'CL_PRODUCT_DESC'),
      productCategoryName: optionalText(obj, 'PRODUCT_CATEGORY_NAME'),
      disbursementDate: optionalText(obj, 'DISBURSEMENT_DATE'),
      monthsRunSoFar: optionalWhole(obj, 'MONTHS_RUN_SO_FAR'),
      expectedMaturityDate: optionalText(obj, 'EXPECTED_MATURITY_DATE'),
    });
  }

  /** "Interest of 14.5%": a fixed English text, not a translation key. */
  get interestInPercentage(): string {
    return `Interest of ${this.effectiveAnnualIntRate}%`;
  }

  toJson() {
    return {
      ACCOUNT_NO: this.accountNo,
      APPLICATION_AMOUNT: this.applicationAmount,
      APPROVED_AMOUNT: this.approvedAmount,
      AMOUNT_DISBURSED: this.amountDisbursed,
      LOAN_BALANCE: this.loanBalance,
      PRINCIPAL_BAL_OUTSTANDING: this.principalBalOutstanding,
      EFFECTIVE_ANNUAL_INT_RATE: this.effectiveAnnualIntRate,
      INTEREST_BALANCE: this.interestBalance,
      PENAL_INT_BAL: this.penalIntBal,
      TOTAL_SCHEDULE_FEES_BALANCE: this.totalScheduleFeesBalance,
      DURATION_IN_MONTH: this.durationInMonth,
      CL_CONTRACT_REF_NO: this.clContractRefNo,
      STAGE_STATUS: this.stageStatus,
      CL_PRODUCT_CODE: this.clProductCode,
      CL_PRODUCT_DESC: this.clProductDesc,
      PRODUCT_CATEGORY_NAME: this.productCategoryName,
      DISBURSEMENT_DATE: this.disbursementDate,
      MONTHS_RUN_SO_FAR: this.monthsRunSoFar,
      EXPECTED_MATURITY_DATE: this.expectedMaturityDate,
    };
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Loan)) return false;
    const a = this.toJson();
    const b = other.toJson();
    return (Object.keys(a) as (keyof typeof a)[]).every((key) => a[key] === b[key]);
  }

  toString(): string {
    return loanRecordText(this.toJson(), REALS);
  }
}
