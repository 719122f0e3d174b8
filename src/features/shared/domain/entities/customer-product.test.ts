/*
 * Checks that a product is read strictly from its two wire keys, prints them in declaration order,
 * and compares by value, so a different code makes a different product.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/core/json/format-error';
import { CustomerProduct } from './customer-product';

const savings = { PRODUCT_DESC: 'Savings Account', PRODUCT_CODE: 'SAV01' };

describe('CustomerProduct', () => {
  it('reads its fields and writes them in order', () => {
    const product = CustomerProduct.fromJson(savings);
    expect(product).toMatchObject({ productDesc: 'Savings Account', productCode: 'SAV01' });
    expect(String(product)).toBe('{PRODUCT_DESC: Savings Account, PRODUCT_CODE: SAV01}');
    expect(product.equals(CustomerProduct.fromJson({ ...savings, PRODUCT_CODE: 'SAV02' }))).toBe(false);
  });

  // Both keys are required texts: a number is not converted, and lower-case keys do not match.
  it.each([
    ['a missing code', { PRODUCT_DESC: 'Savings Account' }],
    ['a number for the code', { ...savings, PRODUCT_CODE: 1 }],
    ['a key in another letter case', { product_desc: 'Savings Account', PRODUCT_CODE: 'SAV01' }],
    ['null', null],
  ])('refuses %s', (_what, json) => {
    expect(() => CustomerProduct.fromJson(json)).toThrow(FormatError);
  });
});
