import { asObject, requiredString } from '@/core/json/json-reader';
import { textForm } from '@/core/json/text-form';

export interface CustomerProductFields {
  readonly productDesc: string;
  readonly productCode: string;
}

/** A product a prospective customer can open an account for. */
export class CustomerProduct implements CustomerProductFields {
  static readonly typeName = 'CustomerProduct';

  /** Display name. */
  readonly productDesc: string;
  /** Sent when the account is created. */
  readonly productCode: string;

  constructor(fields: CustomerProductFields) {
    this.productDesc = fields.productDesc;
    this.productCode = fields.productCode;
    Object.freeze(this);
  }

  static fromJson(json: unknown): CustomerProduct {
    const obj = asObject(json, 'CustomerProduct');
    return new CustomerProduct({
      productDesc: requiredString(obj, 'PRODUCT_DESC'),
      productCode: requiredString(obj, 'PRODUCT_CODE'),
    });
  }

  toJson() {
    return { PRODUCT_DESC: this.productDesc, PRODUCT_CODE: this.productCode };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CustomerProduct &&
      this.productDesc === other.productDesc &&
      this.productCode === other.productCode
    );
  }

  toString(): string {
    return textForm(this.toJson());
  }
}
