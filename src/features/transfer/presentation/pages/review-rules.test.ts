/*
 * Checks how a review screen reads the states of its transfer and charge holders, and which rows
 * it lists for a form. The reaction tables feed hand-built bloc states to transferReaction and
 * chargeReaction and compare the whole result object. The summary table runs reviewSummary with a
 * form, a direction and an optional charge, then flattens each row to a string, so order, keys,
 * values and inline marks are checked together.
 */
import { describe, expect, it } from 'vitest';
import { failure, initialState, loadingState, success, type BlocState } from '@/shared_utils/bloc-state';
import { Types } from '@/shared_utils/type-token';
import { TransferTypes } from '@/features/shared/presentation/transactions/transfer-types';
import { AccountTransactionForm } from '@/features/shared/presentation/transactions/account-transaction-form';
import { chargeReaction, reviewSummary, transferReaction, type SummaryRow } from './transfer-rules';

/**
 * The sides can be told apart in each table: the two names differ in letter case, and the network
 * differs from the account type. A summary that swapped them would therefore fail.
 */
const form = new AccountTransactionForm({
  destinationAccount: '0021-1001-0010-0101',
  destinationAccountName: 'JEAN-PAUL MBARGA',
  sourceAccount: '237677100100',
  sourceAccountName: 'Jean-Paul Mbarga',
  network: 'MTN',
  accountType: 'Savings',
  amount: 5000,
});

describe('what a review does with its transfer holder', () => {
  // A success is read by its type token, not by its value alone: the form token gives the form,
  // the text token a sent message, and a Types.real success nothing. An empty text still counts as
  // sent, so the message must not be tested for truthiness.
  it.each<[string, BlocState, ReturnType<typeof transferReaction>]>([
    ['the held form', success(TransferTypes.transactionForm, form), { kind: 'form', form }],
    [
      'a sent transfer',
      success(Types.text, 'Transaction initiated'),
      { kind: 'sent', message: 'Transaction initiated' },
    ],
    ['an empty success text', success(Types.text, ''), { kind: 'sent', message: '' }],
    ['a refusal', failure('Insufficient balance'), { kind: 'failed', message: 'Insufficient balance' }],
    ['a success of another type', success(Types.real, 100), { kind: 'none' }],
    ['loading', loadingState, { kind: 'none' }],
    ['the first state', initialState, { kind: 'none' }],
  ])('%s', (_case, state, reaction) => {
    expect(transferReaction(state)).toEqual(reaction);
  });
});

describe('what a review does with its charge holder', () => {
  // A charge of 0 is a charge and must stay distinct from having none. The text '100' is not
  // converted to a number; it gives no reaction.
  it.each<[string, BlocState, ReturnType<typeof chargeReaction>]>([
    ['a charge', success(Types.real, 100), { kind: 'charge', charge: 100 }],
    ['no charge at all', success(Types.real, 0), { kind: 'charge', charge: 0 }],
    ['a refusal', failure('Cannot get charges'), { kind: 'refused', message: 'Cannot get charges' }],
    ['a success text, not a charge', success(Types.text, '100'), { kind: 'none' }],
    ['loading', loadingState, { kind: 'none' }],
    ['the first state', initialState, { kind: 'none' }],
  ])('%s', (_case, state, reaction) => {
    expect(chargeReaction(state)).toEqual(reaction);
  });
});

/** A row as one line: "key: value" for items (with "|" when inline), the key for a heading, "--" for a divider. */
const line = (row: SummaryRow) =>
  row.kind === 'divider' ? '--' : row.kind === 'heading' ? row.key : `${row.key}${row.inline ? '|' : ''}: ${row.value}`;

describe('the review summary', () => {
  // The account type row is left out here because it depends on the direction: Savings for the
  // deposit, MTN for the withdrawal.
  const sides = [
    'sending_money_to',
    'beneficiary_name: JEAN-PAUL MBARGA',
    'beneficiary_account_number: 0021-1001-0010-0101',
  ];
  // An undefined charge drops the fee and total rows, while 0 keeps them. With 5000 and a charge
  // of 100 the total reads CFA 5100.0; with no amount it stays null instead of showing the fee
  // alone.
  it.each([
    [
      'a deposit before its charge',
      form,
      'deposit' as const,
      undefined,
      [
        ...sides,
        'beneficiary_account_type: Savings',
        '--',
        'paying_from',
        'account_number: 237677100100',
        'account_name: Jean-Paul Mbarga',
        'account_type: MTN',
        '--',
        'amount|: CFA 5000.0',
      ],
    ],
    [
      'a withdrawal with its charge',
      form,
      'withdrawal' as const,
      100,
      [
        ...sides,
        'beneficiary_account_type: MTN',
        '--',
        'paying_from',
        'account_number: 237677100100',
        'account_name: Jean-Paul Mbarga',
        'account_type: Savings',
        '--',
        'amount|: CFA 5000.0',
        'processing_fee|: CFA 100.0',
        'total|: CFA 5100.0',
      ],
    ],
    [
      'an empty form with a charge',
      new AccountTransactionForm(),
      'deposit' as const,
      0,
      [
        'sending_money_to',
        'beneficiary_name: null',
        'beneficiary_account_number: null',
        'beneficiary_account_type: null',
        '--',
        'paying_from',
        'account_number: null',
        'account_name: null',
        'account_type: null',
        '--',
        'amount|: CFA null',
        'processing_fee|: CFA 0.0',
        'total|: CFA null',
      ],
    ],
  ])('%s', (_case, shownForm, direction, charge, rows) => {
    expect(reviewSummary(shownForm, direction, charge).map(line)).toEqual(rows);
  });
});
