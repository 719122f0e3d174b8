import { asObject, requiredString } from '@/core/json/json-reader';
import { loanRecordText, requiredDecimal } from './loan-readers';

export interface LoanScheduleFields {
  /** ISO-8601 date-time text. */
  readonly startDate: string;
  /** ISO-8601 date-time text. */
  readonly endDate: string;
  /** A decimal here, a whole number in a statement line. */
  readonly instalmentNumber: number;
  readonly principalDue: number;
  readonly interestExpected: number;
  readonly totalBalance: number;
  readonly instalmentStatus: string;
}

/** One instalment of a repayment schedule. */
export class LoanSchedule implements LoanScheduleFields {
  static readonly typeName = 'LoanSchedule';

  readonly startDate: string;
  readonly endDate: string;
  readonly instalmentNumber: number;
  readonly principalDue: number;
  readonly interestExpected: number;
  readonly totalBalance: number;
  readonly instalmentStatus: string;

  constructor(fields: LoanScheduleFields) {
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.instalmentNumber = fields.instalmentNumber;
    this.principalDue = fields.principalDue;
    this.interestExpected = fields.interestExpected;
    this.totalBalance = fields.totalBalance;
    this.instalmentStatus = fields.instalmentStatus;
    Object.freeze(this);
  }

  static fromJson(json: unknown): LoanSchedule {
    const obj = asObject(json, 'LoanSchedule');
    return new LoanSchedule({
      startDate: requiredString(obj, 'START_DATE'),
      endDate: requiredString(obj, 'END_DATE'),
      instalmentNumber: requiredDecimal(obj, 'INSTALMENT_NUMBER'),
      principalDue: requiredDecimal(obj, 'PRINCIPAL_DUE'),
      interestExpected: requiredDecimal(obj, 'INTEREST_EXPECTED'),
      totalBalance: requiredDecimal(obj, 'TOTAL_BALANCE'),
      instalmentStatus: requiredString(obj, 'INSTALMENT_STATUS'),
    });
  }

  toJson() {
    return {
      START_DATE: this.startDate,
      END_DATE: this.endDate,
      INSTALMENT_NUMBER: this.instalmentNumber,
      PRINCIPAL_DUE: this.principalDue,
      INTEREST_EXPECTED: this.interestExpected,
      TOTAL_BALANCE: this.totalBalance,
      INSTALMENT_STATUS: this.instalmentStatus,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LoanSchedule &&
      this.startDate === other.startDate &&
      this.endDate === other.endDate &&
      this.instalmentNumber === other.instalmentNumber &&
      this.principalDue === other.principalDue &&
      this.interestExpected === other.interestExpected &&
      this.totalBalance === other.totalBalance &&
      this.instalmentStatus === other.instalmentStatus
    );
  }

  toString(): string {
    return loanRecordText(this.toJson(), ['INSTALMENT_NUMBER', 'PRINCIPAL_DUE', 'INTEREST_EXPECTED', 'TOTAL_BALANCE']);
  }
}
