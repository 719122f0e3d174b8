/*
 * Checks the texts of an account card in both states, hidden and revealed. Accounts are built from
 * raw service fields through Account.fromJson, so the reading of those fields is tested along with
 * the formatting.
 */
import { describe, expect, it } from 'vitest';
import { Account } from '@/features/shared/domain/entities/account';
import { accountCardTexts } from './account-card-texts';

/**
 * Each revealed case overrides some of these fields and keeps the rest, so an unchanged balance or
 * number must still come out as in the first case.
 */
const base = {
  ACCOUNT_NO: '0021-1001-0010-0101',
  ACCOUNT_NO_HASH: '0021********0101',
  PRODUCT_DESC: 'Savings Account',
  ACTUAL_CURRENT_BAL: 1254300.5,
  ACTUAL_AVAILABLE_BAL: 1204300.5,
};

describe('account card texts', () => {
  it('hides both balances and masks the number until revealed', () => {
    expect(accountCardTexts(Account.fromJson(base), false)).toEqual({
      availableBalance: '**** CFA',
      actualBalance: '**** CFA',
      product: 'Savings Account',
      accountNumber: '0021********0101',
    });
  });

  // Hyphens are removed before grouping by four: 12 digits give three groups, and the number
  // 21100100 gives '2110  0100'. A balance that cannot be read shows a dash instead of zero, and
  // does not affect the other balance.
  it.each<[string, Record<string, unknown>, string, string, string]>([
    ['numbers', {}, '1,204,300.50 CFA', '1,254,300.50 CFA', '0021  1001  0010  0101'],
    [
      'a current balance sent as decimal text',
      { ACTUAL_CURRENT_BAL: '1500.25' },
      '1,204,300.50 CFA',
      '1,500.25 CFA',
      '0021  1001  0010  0101',
    ],
    [
      'balances that are not numbers',
      { ACTUAL_AVAILABLE_BAL: null, ACTUAL_CURRENT_BAL: 'abc' },
      '\u2013',
      '\u2013',
      '0021  1001  0010  0101',
    ],
    [
      'an available balance sent as text',
      { ACTUAL_AVAILABLE_BAL: '1204300.50' },
      '1,204,300.50 CFA',
      '1,254,300.50 CFA',
      '0021  1001  0010  0101',
    ],
    ['an empty current balance', { ACTUAL_CURRENT_BAL: '' }, '1,204,300.50 CFA', '\u2013', '0021  1001  0010  0101'],
    [
      'a number without hyphens',
      { ACCOUNT_NO: '002110010010' },
      '1,204,300.50 CFA',
      '1,254,300.50 CFA',
      '0021  1001  0010',
    ],
    ['a number sent as a number', { ACCOUNT_NO: 21100100 }, '1,204,300.50 CFA', '1,254,300.50 CFA', '2110  0100'],
  ])('revealed, with %s', (_case, fields, available, actual, number) => {
    // The spread order matters: the case's fields come last and replace those of base.
    const texts = accountCardTexts(Account.fromJson({ ...base, ...fields }), true);
    expect([texts.availableBalance, texts.actualBalance, texts.accountNumber]).toEqual([available, actual, number]);
  });
});
