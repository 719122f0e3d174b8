import { asObject, requiredString } from '@/core/json/json-reader';
import { loanRecordText, requiredDecimal, requiredWhole } from './loan-readers';

export interface LoanTransactionFields {
  /** ISO-8601 date-time text. */
  readonly startDate: string;
  /** ISO-8601 date-time text. */
  readonly endDate: string;
  readonly instalmentNumber: number;
  readonly paid: number;
  readonly due: number;
  readonly totalBalance: number;
  readonly instalmentStatus: string;
}

/** One line of a loan statement. */
export class LoanTransaction implements LoanTransactionFields {
  static readonly typeName = 'LoanTransaction';

  readonly startDate: string;
  readonly endDate: string;
  readonly instalmentNumber: number;
  readonly paid: number;
  readonly due: number;
  readonly totalBalance: number;
  readonly instalmentStatus: string;

  constructor(fields: LoanTransactionFields) {
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.instalmentNumber = fields.instalmentNumber;
    this.paid = fields.paid;
    this.due = fields.due;
    this.totalBalance = fields.totalBalance;
    this.instalmentStatus = fields.instalmentStatus;
    Object.freeze(this);
  }

  static fromJson(json: unknown): LoanTransaction {
    const obj = asObject(json, 'LoanTransaction');
    return new LoanTransaction({
      startDate: requiredString(obj, 'START_DATE'),
      endDate: requiredString(obj, 'END_DATE'),
      instalmentNumber: requiredWhole(obj, 'INSTALMENT_NUMBER'),
      paid: requiredDecimal(obj, 'PAID'),
      due: requiredDecimal(obj, 'DUE'),
      totalBalance: requiredDecimal(obj, 'TOTAL_BALANCE'),
      instalmentStatus: requiredString(obj, 'INSTALMENT_STATUS'),
    });
  }

  toJson() {
    return {
      START_DATE: this.startDate,
      END_DATE: this.endDate,
      INSTALMENT_NUMBER: this.instalmentNumber,
      PAID: this.paid,
      DUE: this.due,
      TOTAL_BALANCE: this.totalBalance,
      INSTALMENT_STATUS: this.instalmentStatus,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LoanTransaction &&
      this.startDate === other.startDate &&
      this.endDate === other.endDate &&
      this.instalmentNumber === other.instalmentNumber &&
      this.paid === other.paid &&
      this.due === other.due &&
      this.totalBalance === other.totalBalance &&
      this.instalmentStatus === other.instalmentStatus
    );
  }

  toString(): string {
    return loanRecordText(this.toJson(), ['PAID', 'DUE', 'TOTAL_BALANCE']);
  }
}
