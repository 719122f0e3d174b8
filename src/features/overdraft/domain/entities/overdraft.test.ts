/*
 * Checks how an overdraft record turns loosely typed service values into amounts, a pending flag
 * and an ordered JSON form, and how the application form prints itself. Records are built from
 * partial JSON through Overdraft.fromJson and read back through getters, toJson and String. The
 * cases keep two things apart: fields stay exactly as received, while conversion to a number
 * happens only when an amount is read.
 */
import { describe, expect, it } from 'vitest';
import { Overdraft, overdraftAmount } from './overdraft';
import { OverdraftApplicationForm } from './overdraft-application-form';

describe('Overdraft', () => {
  it.each([
    [250000, 250000],
    ['250000', 250000],
    [' 42500.50 ', 42500.5],
    [null, 0],
    [undefined, 0],
    ['n/a', 0],
    ['12abc', 0],
    [true, 0],
  ])('reads the amount %j as %d', (value, amount) => {
    // The whole text has to read as a number: surrounding blanks are dropped, but '12abc' gives 0
    // rather than 12.
    expect(overdraftAmount(value)).toBe(amount);
  });

  it('keeps every value as received, an absent key as null, and writes the keys in order', () => {
    const overdraft = Overdraft.fromJson({ OD_LIMIT_AMT: '250000', TENOR_IN_MONTHS: 12, MOBAPP_OD_REF_NO: 'OD/1' });
    expect(overdraft.odLimitAmt).toBe('250000');
    expect(overdraft.limit).toBe(Overdraft.fromJson({ OD_LIMIT_AMT: 250000 }).limit);
    expect(overdraft.overdrawnAmount).toBeNull();
    expect(Object.keys(overdraft.toJson())).toEqual([
      'MOBAPP_OD_REF_NO',
      'OD_STATUS',
      'OVERDRAWN_AMOUNT',
      'CL_PRODUCT_CODE',
      'CL_PRODUCT_DESC',
      'ACCT_NAME',
      'TENOR_IN_MONTHS',
      'OD_LIMIT_AMT',
      'EFF_ANNUAL_INT_RATE',
    ]);
    expect(String(overdraft)).toContain('OD_LIMIT_AMT: 250000, EFF_ANNUAL_INT_RATE: null}');
  });

  it.each([
    ['PENDING', true],
    ['pending', false],
    ['ACTIVE', false],
    [null, false],
  ])('with the status %j is pending: %s', (status, pending) => {
    expect(Overdraft.fromJson({ OD_STATUS: status }).isPending).toBe(pending);
  });

  it('is equal to another with the same values', () => {
    const json = { MOBAPP_OD_REF_NO: 'OD/1', OD_LIMIT_AMT: 1000 };
    expect(Overdraft.fromJson(json).equals(Overdraft.fromJson(json))).toBe(true);
    // Equality compares the received values, not the amounts read from them: 1000 and '1000' give
    // the same limit yet make different records.
    expect(Overdraft.fromJson(json).equals(Overdraft.fromJson({ ...json, OD_LIMIT_AMT: '1000' }))).toBe(false);
  });
});

describe('OverdraftApplicationForm', () => {
  it('shows a whole amount with its fraction', () => {
    const form = new OverdraftApplicationForm({
      creditAccount: 'A1',
      productName: 'Salary Overdraft',
      amount: 150000,
      duration: 6.7,
      reason: 'Fees',
    });
    // The text form writes the amount 150000 as 150000.0 and cuts the duration 6.7 down to 6
    // instead of rounding it to 7.
    expect(String(form)).toBe(
      'OverdraftApplicationForm(creditAccount: A1, productName: Salary Overdraft, amount: 150000.0, duration: 6, reason: Fees)',
    );
  });
});
