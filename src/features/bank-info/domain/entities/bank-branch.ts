/*
 * Defines an immutable value for one branch: the constructor copies four texts and freezes the
 * object, `toString` prints what `toJson` gives, and `equals` compares the same four fields.
 */
import { textForm } from '@/core/json/text-form';

export interface BankBranchFields {
  readonly branchName: string;
  /** Nine digits, without the country prefix. */
  readonly phoneNumber: string;
  /** "1" to "17", in list order. */
  readonly branchId: string;
  readonly address: string;
}

/** One of the institution's branches, as the branches screen lists it. */
export class BankBranch implements BankBranchFields {
  static readonly typeName = 'BankBranch';

  readonly branchName: string;
  readonly phoneNumber: string;
  readonly branchId: string;
  readonly address: string;

  constructor(fields: BankBranchFields) {
    this.branchName = fields.branchName;
    this.phoneNumber = fields.phoneNumber;
    this.branchId = fields.branchId;
    this.address = fields.address;
    // `readonly` is checked only at compile time; freezing stops writes at run time too. It has to
    // come last, since a field assigned after it would throw.
    Object.freeze(this);
  }

  toJson() {
    return {
      branchName: this.branchName,
      phoneNumber: this.phoneNumber,
      branchId: this.branchId,
      address: this.address,
    };
  }

  /**
   * Branches of one town can share a phone number, so all four fields must match. A plain object
   * with the same texts is not equal, because of the `instanceof` test.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof BankBranch &&
      this.branchName === other.branchName &&
      this.phoneNumber === other.phoneNumber &&
      this.branchId === other.branchId &&
      this.address === other.address
    );
  }

  toString(): string {
    return textForm(this.toJson());
  }
}
