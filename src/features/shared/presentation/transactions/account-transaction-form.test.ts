/*
 * Checks how the transfer form copies itself and how it is written out. The copy tests start from
 * one form with every field filled, so a field lost on the way shows up as a difference.
 */
import { describe, expect, it } from 'vitest';
import { AccountTransactionForm } from './account-transaction-form';

const full = new AccountTransactionForm({
  destinationAccount: '0021-1001-0010-0101',
  destinationAccountName: 'JEAN-PAUL MBARGA',
  sourceAccount: '237677100100',
  sourceAccountName: 'Jean-Paul Mbarga',
  reference: 'School fees',
  network: 'MTN',
  networkCode: 'MTN',
  accountType: 'Savings Account',
  serviceId: 'MTN_MOMO_CM',
  amount: 25000,
});

describe('AccountTransactionForm.copyWith', () => {
  it('with only an amount keeps the nine other fields', () => {
    const next = full.copyWith({ amount: 5000.5 });
    expect(next.toJson()).toEqual({ ...full.toJson(), amount: 5000.5 });
    // The copy must be a new form: the original still holds 25000 after the copy took 5000.5.
    expect(full.amount).toBe(25000);
  });

  // A key present with undefined clears the field, unlike a key left out, which the previous test
  // covers.
  it('clears a field passed as absent and keeps the others', () => {
    const next = full.copyWith({ reference: undefined });
    expect(next.reference).toBeUndefined();
    expect(next.equals(new AccountTransactionForm({ ...full, reference: undefined }))).toBe(true);
  });

  it('writes the snake-case keys in order, absent values as null, the amount as a real', () => {
    const form = new AccountTransactionForm({ amount: 15, reference: 'Rent' });
    expect(Object.keys(form.toJson())).toEqual([
      'destination_account',
      'destination_account_name',
      'source_account',
      'source_account_name',
      'reference',
      'network',
      'network_code',
      'account_type',
      'service_id',
      'amount',
    ]);
    // The whole number 15 must print as 15.0, since the amount is declared as a real, and the
    // eight unset fields print as null.
    expect(String(form)).toBe(
      '{destination_account: null, destination_account_name: null, source_account: null, source_account_name: null, reference: Rent, network: null, network_code: null, account_type: null, service_id: null, amount: 15.0}',
    );
  });
});
