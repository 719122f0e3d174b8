/*
 * Pins down the amount, interest, date and account rules with tables of inputs and expected
 * results. Products and accounts are built from service-style JSON, so reading the raw keys is
 * exercised along with the rules.
 */
import { describe, expect, it } from 'vitest';
import { FixedDeposit } from '@/features/fixed-deposit/domain/entities/fixed-deposit';
import { Account } from '@/features/shared/domain/entities/account';
import { debitedAccount, depositDateText, maturityValue, wholeAmount } from './fixed-deposit-rules';

describe('wholeAmount', () => {
  // The last row is digits only, yet beyond the safe integer range, so it is refused as well.
  it.each([
    ['250000', 250000],
    [' 10000 ', 10000],
    ['1', 1],
    ['0', undefined],
    ['', undefined],
    ['1,000', undefined],
    ['100.9', undefined],
    ['100.0', undefined],
    ['-5', undefined],
    ['1e5', undefined],
    ['12abc', undefined],
    ['99999999999999999999', undefined],
  ])('"%s" is %s', (text, amount) => {
    expect(wholeAmount(text)).toBe(amount);
  });
});

describe('maturityValue', () => {
  const product = (json: Record<string, unknown>) => FixedDeposit.fromJson(json);

  // The 360-day row gives 360000 × 6.5 ÷ 100 × 365 ÷ 360 = 23725 exactly. The last row earns about
  // 0.82, which rounds down to nothing, so the amount comes back unchanged.
  it.each([
    // 250000 × 5.25 % × 180 / 365 = 6472.60…
    [250000, { ANNUAL_INT_RATE: 5.25, TENOR_IN_DAYS_MIN: 180, INTEREST_DAY_BASIS: 365 }, 256472],
    // no basis: 365 days
    [100000, { ANNUAL_INT_RATE: 4.5, TENOR_IN_DAYS_MIN: 365 }, 104500],
    // over 360 days, rate given as text
    [360000, { ANNUAL_INT_RATE: '6.5', TENOR_IN_DAYS_MIN: 365, INTEREST_DAY_BASIS: 360 }, 383725],
    [999, { ANNUAL_INT_RATE: 1, TENOR_IN_DAYS_MIN: 30, INTEREST_DAY_BASIS: 365 }, 999],
  ])('%d in %j is worth %d', (amount, json, value) => {
    expect(maturityValue(amount, product(json))).toBe(value);
  });

  it('is unknown without a rate or a term', () => {
    expect(maturityValue(1000, product({ TENOR_IN_DAYS_MIN: 90 }))).toBeUndefined();
    expect(maturityValue(1000, product({ ANNUAL_INT_RATE: 5 }))).toBeUndefined();
  });
});

describe('depositDateText', () => {
  // Text that is no date passes through, and null reads as "null".
  it.each([
    ['2024-01-05T00:00:00', '05/01/24'],
    ['2025-12-31T23:59:59', '31/12/25'],
    ['2026-03-09', '09/03/26'],
    ['soon', 'soon'],
    [null, 'null'],
  ])('%j reads %s', (value, text) => {
    expect(depositDateText(value)).toBe(text);
  });
});

describe('the account a booking debits', () => {
  const accounts = [Account.fromJson({ ACCOUNT_NO: '0021-1001-0010-0101', ACCT_NAME: 'JEAN-PAUL MBARGA' })];
  // Hyphens are ignored when matching, but the number is shown as it was given. An unknown number
  // stands without a name.
  it.each([
    ['0021100100100101', '0021100100100101 · JEAN-PAUL MBARGA'],
    ['0021-1001-0010-0101', '0021-1001-0010-0101 · JEAN-PAUL MBARGA'],
    ['0099', '0099'],
    [undefined, 'null'],
  ])('%s shows as %s', (number, shown) => {
    expect(debitedAccount(number, accounts)).toBe(shown);
  });
});
