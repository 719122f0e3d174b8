/*
 * Checks how the deposit entities read loosely typed JSON: the raw fields keep what came, while
 * `tenorDays`, `dayBasis` and `annualRate` are numbers derived from them.
 */
import { describe, expect, it } from 'vitest';
import { ActiveFixedDeposit, FixedDeposit, decimalValue } from './fixed-deposit';

describe('FixedDeposit', () => {
  // Numbers and numeric texts read alike, and 90.7 days is cut to 90. A basis that is null, 0 or
  // no number falls back to 365, while a missing tenor has no default.
  it.each([
    [{ TENOR_IN_DAYS_MIN: 90, INTEREST_DAY_BASIS: 360 }, 90, 360],
    [{ TENOR_IN_DAYS_MIN: '180', INTEREST_DAY_BASIS: null }, 180, 365],
    [{ TENOR_IN_DAYS_MIN: 90.7, INTEREST_DAY_BASIS: 0 }, 90, 365],
    [{ TENOR_IN_DAYS_MIN: null, INTEREST_DAY_BASIS: 'n/a' }, undefined, 365],
  ])('from %j books %s days over a basis of %d', (json, days, basis) => {
    const product = FixedDeposit.fromJson(json);
    expect(product.tenorDays).toBe(days);
    expect(product.dayBasis).toBe(basis);
  });

  it('keeps values as received and writes them back in key order', () => {
    const product = FixedDeposit.fromJson({ ANNUAL_INT_RATE: '5.25', FD_PRODUCT_CODE: 'FD180' });
    expect(product.annualIntRate).toBe('5.25');
    expect(product.annualRate).toBe(5.25);
    // The rate is written back as the text it came as, and keys that were absent come out as null.
    expect(product.toJson()).toEqual({
      FD_PRODUCT_CODE: 'FD180',
      FD_PRODUCT_DESC: null,
      ANNUAL_INT_RATE: '5.25',
      TENOR_IN_DAYS_MIN: null,
      INTEREST_DAY_BASIS: null,
      DAILY_INTEREST_RATE: null,
    });
  });

  // The empty text needs its own row because `Number('')` is 0, which would pass for a real value.
  it.each([
    [12, 12],
    ['12.5', 12.5],
    ['', undefined],
    [null, undefined],
    [Number.NaN, undefined],
  ])('reads the decimal %j as %s', (value, decimal) => {
    expect(decimalValue(value)).toBe(decimal);
  });
});

describe('ActiveFixedDeposit', () => {
  it('reads every key, absent ones as null', () => {
    const deposit = ActiveFixedDeposit.fromJson({ CONTRACT_REF_NO: 'FD/1', PRINCIPAL_BAL: 500000 });
    expect(deposit.contractRefNo).toBe('FD/1');
    expect(deposit.principalBal).toBe(500000);
    expect(deposit.contractStartDate).toBeNull();
    // The pattern ends after the second key, so the rest of the text is left open.
    expect(String(deposit)).toMatch(/^ActiveFixedDeposit\{PRINCIPAL: null, PRINCIPAL_BAL: 500000,/);
  });
});
