/*
 * Checks the records that carry money data, from JSON through typed fields and back to JSON or
 * text. `Account` is lenient and keeps what it received, while `AccountTransaction` and
 * `MomoWallet` throw `FormatError` on a wrong or missing field. Where the written form of a number
 * matters, the input goes through `parseWireJson`, as a plain object literal cannot tell 15.0 from
 * 15. The last group covers the display names of the enums used by these screens.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/core/json/format-error';
import { parseWireJson } from '@/features/shared/data/utils/wire-json';
import { Account, accountFields } from './account';
import { AccountTransaction } from './account-transaction';
import { MomoWallet } from './momo-wallet';
import {
  TransactionNetworkProvider,
  TransactionNetworkProviderX,
  TransactionStatus,
  TransactionStatusX,
  TransactionType,
} from './transaction-enums';

/**
 * The order matters: the first test compares entries by position and expects a value only at index
 * 0.
 */
const accountKeys = [
  'ACCOUNT_NO',
  'ACCOUNT_NO_HASH',
  'PRODUCT_DESC',
  'OD_LIMIT_AMT',
  'ACTUAL_CURRENT_BAL',
  'ACTUAL_AVAILABLE_BAL',
  'LIEN_BAL',
  'ACCT_NAME',
];

describe('Account', () => {
  it('reads an object with only "ACCOUNT_NO": seven absent fields, all eight keys written', () => {
    const account = Account.fromJson({ ACCOUNT_NO: '0021-1001-0010-0101' });
    expect(accountFields.filter((field) => account[field] === null)).toHaveLength(7);
    // Entries are compared as an array, so this checks key order as well as values, which
    // `toEqual` on two objects would not.
    expect(Object.entries(account.toJson())).toEqual(
      accountKeys.map((key, i) => [key, i === 0 ? '0021-1001-0010-0101' : null]),
    );
    // The text form of an absent field is the word "null", not an empty string, so callers that
    // display it must handle absence themselves.
    expect(account.text('actualCurrentBal')).toBe('null');
    expect(String(account)).toBe(
      '{ACCOUNT_NO: 0021-1001-0010-0101, ACCOUNT_NO_HASH: null, PRODUCT_DESC: null, OD_LIMIT_AMT: null, ACTUAL_CURRENT_BAL: null, ACTUAL_AVAILABLE_BAL: null, LIEN_BAL: null, ACCT_NAME: null}',
    );
  });

  // Text and amount are separate views of one stored value. The number 250000.0 shows as
  // "250000.0" yet amounts to 250000, while the quoted "1 254 300" keeps its spaces as text and
  // has no amount.
  it.each([
    // [reply text of the balance, its text form, its amount]
    ['250000.0', '250000.0', 250000],
    ['250000', '250000', 250000],
    ['1254300.5', '1254300.5', 1254300.5],
    ['"1 254 300"', '1 254 300', undefined],
    ['null', 'null', undefined],
    ['true', 'true', undefined],
  ])('keeps a balance written %s unconverted: text %j', (written, text, amount) => {
    const account = Account.fromJson(parseWireJson(`{"ACCOUNT_NO":1001,"ACTUAL_AVAILABLE_BAL":${written}}`));
    expect(account.text('actualAvailableBal')).toBe(text);
    expect(account.amount('actualAvailableBal')).toBe(amount);
    expect(account.accountNo).toBe(1001);
    expect(account.text('accountNo')).toBe('1001');
  });

  it('shows a plain number without a fraction when it has none: the written form is not known', () => {
    expect(Account.fromJson({ LIEN_BAL: 50000, OD_LIMIT_AMT: 0.25 }).text('lienBal')).toBe('50000');
  });

  it('writes values back as received and prints reals with their fraction', () => {
    const account = Account.fromJson(parseWireJson('{"ACCOUNT_NO":"A1","ACTUAL_CURRENT_BAL":15.0,"LIEN_BAL":"n/a"}'));
    // `toJson` gives the bare number 15, while the printed form below still says 15.0.
    expect(account.toJson()).toMatchObject({ ACCOUNT_NO: 'A1', ACTUAL_CURRENT_BAL: 15, LIEN_BAL: 'n/a' });
    expect(String(account)).toContain('ACTUAL_CURRENT_BAL: 15.0');
  });

  // The product text counts when it contains "current" in any case. The space in "Curren t" breaks
  // the match, and null or a number gives false instead of throwing.
  it.each([
    ['Current Account', true],
    ['Salary current', true],
    ['CURRENT', true],
    ['Savings Account', false],
    ['Curren t', false],
    [null, false],
    [42, false],
  ])('with the product %j is an overdraft account: %s', (productDesc, expected) => {
    expect(Account.fromJson({ PRODUCT_DESC: productDesc }).isOverdraftAccount).toBe(expected);
  });

  it('compares by value and by written form', () => {
    const text = '{"ACCOUNT_NO":"A1","LIEN_BAL":15.0}';
    expect(Account.fromJson(parseWireJson(text)).equals(Account.fromJson(parseWireJson(text)))).toBe(true);
    // Both balances equal 15 as numbers, but one was written 15.0 and the other is a plain 15, so
    // the records differ.
    expect(Account.fromJson(parseWireJson(text)).equals(Account.fromJson({ ACCOUNT_NO: 'A1', LIEN_BAL: 15 }))).toBe(
      false,
    );
  });

  it('refuses what is not an object', () => {
    // An array passes a `typeof` check for "object", so it needs refusing in its own right.
    expect(() => Account.fromJson(['ACCOUNT_NO'])).toThrow(FormatError);
  });
});

/**
 * Keys stand in the order the record writes them, because a test below compares `Object.keys` of
 * both.
 */
const line = {
  TRANS_ID: 'TRX00000001',
  MAKER_TIME: '2025-06-30T14:22:05',
  TRANS_DATE: '2025-06-30',
  TRANS_NARRATION: 'Deposit from MTN 237677100100',
  TRANS_STATUS: 'SUCCESSFUL',
  ACCT_GL_NO: '0021100100100101',
  DR_CR: 'CR',
  AMT_FOREIGN: 15,
};

describe('AccountTransaction', () => {
  it('reads a line, the integer amount 15 as the real 15.0, and writes the keys in order', () => {
    const transaction = AccountTransaction.fromJson(line);
    expect(transaction.transStatus).toBe(TransactionStatus.SUCCESSFUL);
    expect(transaction.drCr).toBe(TransactionType.CR);
    expect(transaction.amtForeign).toBe(15);
    expect(transaction.toJson()).toEqual(line);
    // `toEqual` ignores the order of an object's keys, so the order is checked separately.
    expect(Object.keys(transaction.toJson())).toEqual(Object.keys(line));
    expect(String(transaction)).toContain('DR_CR: CR, AMT_FOREIGN: 15.0}');
    expect(transaction.equals(AccountTransaction.fromJson({ ...line }))).toBe(true);
  });

  // Each case overlays one bad field on the valid line, so the refusal can come only from that
  // field. Statuses and directions must match exactly: "successful" and "cr" are refused.
  it.each([
    ['an amount written as text', { AMT_FOREIGN: '15' }],
    ['a status in lower case', { TRANS_STATUS: 'successful' }],
    ['an unknown status', { TRANS_STATUS: 'REVERSED' }],
    ['a direction in lower case', { DR_CR: 'cr' }],
    ['a missing narration', { TRANS_NARRATION: undefined }],
    ['a null time', { MAKER_TIME: null }],
    ['a numeric id', { TRANS_ID: 1 }],
  ])('refuses %s', (_case, change) => {
    expect(() => AccountTransaction.fromJson({ ...line, ...change })).toThrow(FormatError);
  });
});

const wallet = {
  TID: 5001,
  NAME: 'Jean-Paul Mbarga',
  MOBILE_NO: '237677100100',
  MAKE_DATE: '2024-02-10T10:21:00',
  NETWORK: 'MTN',
};

describe('MomoWallet', () => {
  // Fractions are cut toward zero, not rounded down: -3.7 becomes -3, where flooring would give
  // -4.
  it.each([
    [12.9, 12],
    [-3.7, -3],
    [5001, 5001],
  ])('reads "TID": %s as %s', (tid, expected) => {
    expect(MomoWallet.fromJson({ ...wallet, TID: tid }).tid).toBe(expected);
  });

  it('writes its keys in order', () => {
    expect(Object.keys(MomoWallet.fromJson(wallet).toJson())).toEqual([
      'TID',
      'NAME',
      'MOBILE_NO',
      'MAKE_DATE',
      'NETWORK',
    ]);
  });

  // The id must already be a number; the text "5001" is not converted, and a numeric phone is not
  // turned into text.
  it.each([
    ['a text id', { TID: '5001' }],
    ['a missing network', { NETWORK: undefined }],
    ['a numeric phone', { MOBILE_NO: 237677100100 }],
  ])('refuses %s', (_case, change) => {
    expect(() => MomoWallet.fromJson({ ...wallet, ...change })).toThrow(FormatError);
  });
});

describe('display names', () => {
  it.each([
    [TransactionStatus.FAILED, 'Failed'],
    [TransactionStatus.SUCCESSFUL, 'Successful'],
    [TransactionStatus.PENDING, 'Pending'],
  ])('of %s is %s', (status, name) => {
    expect(TransactionStatusX.name(status)).toBe(name);
  });

  // The underscore of AIRTEL_TIGO becomes a hyphen; a name without one stays as it is.
  it.each([
    [TransactionNetworkProvider.MTN, 'MTN'],
    [TransactionNetworkProvider.AIRTEL_TIGO, 'AIRTEL-TIGO'],
  ])('of %s is %s', (provider, name) => {
    expect(TransactionNetworkProviderX.name(provider)).toBe(name);
  });

  it('keep the wire text as the member name', () => {
    expect([TransactionStatus.PENDING.name, TransactionType.DR.name, String(TransactionType.DR)]).toEqual([
      'PENDING',
      'DR',
      'TransactionType.DR',
    ]);
  });
});
