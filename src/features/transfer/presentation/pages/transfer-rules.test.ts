/*
 * Runs the amount, withdrawal limit, wallet picture and wallet number rules against tables of
 * input and expected result. The rules are called directly, with no screen or holder. The amount
 * tables come in two layers: readWholeAmount reports why a text is refused, and amountFieldProblem
 * turns that reason, or an amount under the minimum, into a translation key.
 */
import { describe, expect, it } from 'vitest';
import {
  amountFieldProblem,
  isWalletNumber,
  nationalNumber,
  readWholeAmount,
  walletDestination,
  walletPicture,
  withdrawalLimitProblem,
} from './transfer-rules';

describe('amounts are whole francs', () => {
  // '12.0' is refused although its value is whole, because the separator alone decides. '.' has no
  // digit, so it counts as missing rather than as a fraction. The twenty nines pass the digit
  // check but exceed the safe integer range, where a number would lose exactness.
  it.each([
    ['5000', { ok: true, amount: 5000 }],
    [' 500 ', { ok: true, amount: 500 }],
    ['007', { ok: true, amount: 7 }],
    ['0', { ok: true, amount: 0 }],
    ['12.5', { ok: false, problem: 'fraction' }],
    ['12,5', { ok: false, problem: 'fraction' }],
    ['12.0', { ok: false, problem: 'fraction' }],
    ['.5', { ok: false, problem: 'fraction' }],
    ['5.', { ok: false, problem: 'fraction' }],
    ['', { ok: false, problem: 'required' }],
    ['.', { ok: false, problem: 'required' }],
    ['-500', { ok: false, problem: 'required' }],
    ['1e3', { ok: false, problem: 'required' }],
    ['5 000', { ok: false, problem: 'required' }],
    ['12abc', { ok: false, problem: 'required' }],
    ['99999999999999999999', { ok: false, problem: 'required' }],
  ])('%j reads as %j', (text, expected) => {
    expect(readWholeAmount(text)).toEqual(expected);
  });

  // '0' is a readable amount, so the minimum decides: refused at 1, accepted at 0.
  it.each([
    ['1', 1, undefined],
    ['0', 1, 'required'],
    ['0.5', 1, 'whole_amount_only'],
    ['12.5', 1, 'whole_amount_only'],
    ['', 1, 'required'],
    ['0', 0, undefined],
    ['abc', 0, 'required'],
  ])('the field with %j (at least %d) says %s', (text, minimum, expected) => {
    expect(amountFieldProblem(text, minimum)).toBe(expected);
  });

  // Both limits are tested on each side: 499 and 500, then 500,000 and 500,001.
  it.each([
    [0, 'transfer_amount_minimum'],
    [499, 'transfer_amount_minimum'],
    [500, undefined],
    [500_000, undefined],
    [500_001, 'transfer_amount_maximum'],
  ])('a withdrawal of %d is %s', (amount, expected) => {
    expect(withdrawalLimitProblem(amount)).toBe(expected);
  });
});

it.each([
  ['MTN', 'assets/img/mtn.png'],
  ['mtn-momo', 'assets/img/mtn.png'],
  ['Orange', 'assets/img/orange.png'],
  ['ORANGE MONEY', 'assets/img/orange.png'],
  ['airtel-tigo', 'assets/img/airteltigo.png'],
  ['other', 'assets/img/vodafone.png'],
])('a %s wallet shows %s', (network, picture) => {
  expect(walletPicture(network)).toBe(picture);
});

describe('wallet numbers', () => {
  it.each([
    ['+237677100100', '677100100'],
    ['677100100', '677100100'],
    ['0677100100', '677100100'],
    ['+2376', '6'],
    ['237677100100', '677100100'],
    ['+237 677 100 100', '677100100'],
  ])('the member number %s shows as %s', (phone, expected) => {
    expect(nationalNumber(phone)).toBe(expected);
  });

  // One leading zero is dropped at most, so '00677100100' keeps its second one and becomes
  // '+2370677100100'.
  it.each([
    ['677100100', '+237677100100'],
    [' 677100100 ', '+237677100100'],
    ['0677100100', '+237677100100'],
    ['00677100100', '+2370677100100'],
    ['237677100100', '+237677100100'],
    ['+237677100100', '+237677100100'],
  ])('the field %j sends the wallet %s', (text, expected) => {
    expect(walletDestination(text)).toBe(expected);
  });

  it.each([
    ['670100100', true],
    [' 670100100', true],
    ['67010010', false],
    ['6701001000', false],
    ['67010010a', false],
    ['', false],
  ])('%j is a wallet number to register: %s', (text, expected) => {
    expect(isWalletNumber(text)).toBe(expected);
  });
});
