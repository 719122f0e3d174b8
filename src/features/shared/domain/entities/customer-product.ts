import { jsonRecord, text } from '@/core/json/record';

/** A product a prospective customer can open an account for. */
export class CustomerProduct extends jsonRecord({
  /** Display name. */
  productDesc: text('PRODUCT_DESC'),
  /** Sent when the account is created. */
  productCode: text('PRODUCT_CODE'),
}) {
  static readonly typeName = 'CustomerProduct';

  static fromJson(json: unknown): CustomerProduct {
    return new CustomerProduct(CustomerProduct.readFields(json));
  }
}
