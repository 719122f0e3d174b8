import { FormatError } from '@/core/json/format-error';
import { isPlainObject } from '@/core/json/text-form';
import { deepEquals } from '@/shared_utils/deep-equals';
import { plainJson, wireValueText } from './wire-value';

// Declaration order, which is also the encoder's key order.
const accountKeys = {
  accountNo: 'ACCOUNT_NO',
  accountNoHash: 'ACCOUNT_NO_HASH',
  productDesc: 'PRODUCT_DESC',
  odLimitAmt: 'OD_LIMIT_AMT',
  actualCurrentBal: 'ACTUAL_CURRENT_BAL',
  actualAvailableBal: 'ACTUAL_AVAILABLE_BAL',
  lienBal: 'LIEN_BAL',
  acctName: 'ACCT_NAME',
} as const;

export type AccountField = keyof typeof accountKeys;
export const accountFields = Object.freeze(Object.keys(accountKeys)) as readonly AccountField[];

/**
 * One bank account of the signed-in member. Every field keeps the JSON value as received, unchecked:
 * a text, a number or null (a missing key is null). Reading never fails; a consumer that needs a type
 * asks for it (`amount`) and copes when the service sent another.
 */
export class Account {
  static readonly typeName = 'Account';

  readonly accountNo: unknown;
  readonly accountNoHash: unknown;
  readonly productDesc: unknown;
  readonly odLimitAmt: unknown;
  readonly actualCurrentBal: unknown;
  readonly actualAvailableBal: unknown;
  readonly lienBal: unknown;
  readonly acctName: unknown;
  private readonly texts: Readonly<Record<AccountField, string>>;

  private constructor(values: Record<AccountField, unknown>, texts: Record<AccountField, string>) {
    this.accountNo = values.accountNo;
    this.accountNoHash = values.accountNoHash;
    this.productDesc = values.productDesc;
    this.odLimitAmt = values.odLimitAmt;
    this.actualCurrentBal = values.actualCurrentBal;
    this.actualAvailableBal = values.actualAvailableBal;
    this.lienBal = values.lienBal;
    this.acctName = values.acctName;
    this.texts = Object.freeze(texts);
    Object.freeze(this);
  }

  /**
   * Reads an account object. Numbers may come as WireNumbers (read with their written kind, so 15.0
   * shows as "15.0") or as plain numbers (integral ones then show without a fraction).
   */
  static fromJson(json: unknown): Account {
    if (!isPlainObject(json)) throw new FormatError('Account: expected a JSON object');
    const values = {} as Record<AccountField, unknown>;
    const texts = {} as Record<AccountField, string>;
    for (const field of accountFields) {
      const raw = json[accountKeys[field]] ?? null;
      values[field] = plainJson(raw);
      texts[field] = wireValueText(raw);
    }
    return new Account(values, texts);
  }

  /** The field's text form, as the screens show it: the text, "null", or the number as written. */
  text(field: AccountField): string {
    return this.texts[field];
  }

  /** The field as an amount when the service sent a number; undefined for null, text or anything else. */
  amount(field: AccountField): number | undefined {
    const value = this[field];
    return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  }

  /** A current account carries the overdrafts; a product name that is not text is no such account. */
  get isOverdraftAccount(): boolean {
    return typeof this.productDesc === 'string' && this.productDesc.toLowerCase().includes('current');
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const field of accountFields) out[accountKeys[field]] = this[field];
    return out;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Account)) return false;
    return accountFields.every(
      (field) => deepEquals(this[field], other[field]) && this.texts[field] === other.texts[field],
    );
  }

  toString(): string {
    return `{${accountFields.map((field) => `${accountKeys[field]}: ${this.texts[field]}`).join(', ')}}`;
  }
}
