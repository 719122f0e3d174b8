/*
 * Pins down how the overview panel writes balances and account numbers, going through
 * Account.fromJson so that raw service values are what is tested.
 */
import { describe, expect, it } from 'vitest';
import { Account } from '@/features/shared/domain/entities/account';
import { overviewAccountNumber, overviewBalance } from './account-overview-rules';

describe('overviewBalance', () => {
  // Numbers and numeric text get two decimals, and zero stays a real amount. Everything else,
  // '12abc' included, becomes an en dash.
  it.each<[unknown, string]>([
    [125000.5, '125,000.50 CFA'],
    ['98000', '98,000.00 CFA'],
    ['-1500.25', '-1,500.25 CFA'],
    [0, '0.00 CFA'],
    ['n/a', '\u2013'],
    ['abc', '\u2013'],
    ['12abc', '\u2013'],
    ['', '\u2013'],
    [null, '\u2013'],
    [true, '\u2013'],
  ])('%j shows as %j', (lien, expected) => {
    expect(overviewBalance(Account.fromJson({ LIEN_BAL: lien }), 'lienBal')).toBe(expected);
  });
});

describe('overviewAccountNumber', () => {
  // In the last row '002-110' loses its hyphen to become '002110', then splits after four digits
  // into '0021' and '10'.
  it.each([
    ['0021-1001-0010-0101', '0021  1001  0010  0101'],
    ['0021100100100101', '0021  1001  0010  0101'],
    ['002-110', '0021  10'],
  ])('%s → %s', (number, expected) => {
    expect(overviewAccountNumber(Account.fromJson({ ACCOUNT_NO: number }))).toBe(expected);
  });
});
