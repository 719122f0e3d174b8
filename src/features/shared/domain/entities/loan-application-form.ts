import { realText } from '@/core/json/text-form';

export interface LoanApplicationFormFields {
  /** Shown to the member. */
  readonly productName: string;
  /** Sent as the product code. */
  readonly productCode: string;
  /** Term in months. */
  readonly duration: number;
  /** In CFA. */
  readonly amount: number;
  /** Account the loan is paid into; shown to the member. */
  readonly creditAccount: string;
}

/** The application the review screen presents and the loan holder submits; built in memory only. */
export class LoanApplicationForm implements LoanApplicationFormFields {
  static readonly typeName = 'LoanApplicationForm';

  readonly productName: string;
  readonly productCode: string;
  readonly duration: number;
  readonly amount: number;
  readonly creditAccount: string;

  constructor(fields: LoanApplicationFormFields) {
    this.productName = fields.productName;
    this.productCode = fields.productCode;
    this.duration = Math.trunc(fields.duration);
    this.amount = fields.amount;
    this.creditAccount = fields.creditAccount;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LoanApplicationForm &&
      this.productName === other.productName &&
      this.productCode === other.productCode &&
      this.duration === other.duration &&
      this.amount === other.amount &&
      this.creditAccount === other.creditAccount
    );
  }

  toString(): string {
    return `LoanApplicationForm(productName: ${this.productName}, productCode: ${this.productCode}, duration: ${this.duration}, amount: ${realText(this.amount)}, creditAccount: ${this.creditAccount})`;
  }
}
