/*
 * Pins how telephone numbers, amounts and request bodies are written for the wallet service. The
 * functions under test work on their arguments alone, so the cases need no sandbox or session. The
 * number helpers differ in strictness: one rejects what it does not recognise, the others rewrite
 * whatever they get.
 */
import { describe, expect, it } from 'vitest';
import {
  internationalPhone,
  accountToWalletBody,
  addWalletBody,
  chargesBody,
  normalisePhone,
  truncateAmount,
  walletRegistrationNumber,
  walletToAccountBody,
} from './wallet-body-rules';

describe('telephone numbers', () => {
  // 237677100 has nine digits, so it counts as a national number although it starts with 237:
  // taking the prefix off would leave six digits, and the pattern needs nine.
  it.each([
    ['+237677100100', '+237677100100'],
    ['237677100100', '+237677100100'],
    ['677100100', '+237677100100'],
    ['0677100100', '+237677100100'],
    [' +237 677 100 100 ', '+237677100100'],
    ['237677100', '+237237677100'],
    ['+237237677100100', undefined],
    ['67710010', undefined],
    ['+33677100100', undefined],
    ['', undefined],
  ])('%j is %s', (text, expected) => {
    expect(internationalPhone(text)).toBe(expected);
  });
});

describe('wallet body rules', () => {
  // Just one leading zero is replaced, so 00237677100100 keeps its second zero and its own 237
  // after the added prefix.
  it.each([
    ['0677100100', '237677100100'],
    ['+237677100100', '+237677100100'],
    ['237677100100', '237677100100'],
    ['677100100', '677100100'],
    ['00237677100100', '2370237677100100'],
  ])('normalises the wallet number %s to %s', (typed, sent) => {
    expect(normalisePhone(typed)).toBe(sent);
  });

  // The last nine characters are taken without a check. +2376771 has eight, so the whole text,
  // plus sign included, lands behind 237.
  it.each([
    ['+237677100100', '237677100100'],
    ['+237 0677100100', '237677100100'],
    ['+23712345677100100', '237677100100'],
    ['+2376771', '237+2376771'],
  ])('registers the typed number %s as %s', (typed, sent) => {
    expect(walletRegistrationNumber(typed)).toBe(sent);
  });

  it.each([
    [25000.99, 25000],
    [0.5, 0],
    [-0.5, 0],
    [-12.7, -12],
  ])('truncates the amount %s to %s', (amount, sent) => {
    // Object.is tells 0 from -0, which === does not, so the -0.5 case fails if a negative zero
    // gets through.
    expect(Object.is(truncateAmount(amount), sent)).toBe(true);
  });

  it('puts the service identifier on the wallet side of a charge', () => {
    const query = { destinationAccount: 'D', network: 'MTN', serviceId: 'SVC', sourceAccount: 'S', amount: 1.5 };
    expect(chargesBody({ ...query, isWalletToAccount: true }, 'CID1')).toMatchObject({
      SourcePayPartnerServiceId: 'SVC',
      DestinationPayPartnerServiceId: '',
      TRANS_TYPE: 'WALLET_TO_ACCOUNT',
    });
    expect(chargesBody({ ...query, isWalletToAccount: false }, 'CID1')).toMatchObject({
      SourcePayPartnerServiceId: '',
      DestinationPayPartnerServiceId: 'SVC',
      TRANS_TYPE: 'ACCOUNT_TO_WALLET',
    });
  });

  // Both accounts look like telephone numbers, one with a leading zero and one with a plus, so a
  // rule applied to the wrong side would show.
  const order = {
    amount: 100,
    destinationAccount: '+237677100100',
    destinationAccountName: 'D',
    networkCode: 'MTN',
    serviceId: 'SVC',
    sourceAccount: '0677100100',
    sourceAccountName: 'S',
  };

  it('keeps "+" in "MSISDN" only, on the wallet side of each direction', () => {
    expect(accountToWalletBody(order, 'C')).toMatchObject({
      DEST_ACCOUNT: '237677100100',
      MSISDN: '+237677100100',
      SOURCE_ACCOUNT: '0677100100',
    });
    // Here the wallet is 0677100100, which has no plus to keep, so both wallet fields are equal;
    // the destination account keeps its plus because it is passed on untouched.
    expect(walletToAccountBody(order, 'C')).toMatchObject({
      SOURCE_ACCOUNT: '237677100100',
      MSISDN: '237677100100',
      DEST_ACCOUNT: '+237677100100',
    });
  });

  // The owner is null, not left out, while the wallet's own number is still reduced to 237 and
  // nine digits.
  it('sends null for the owner when nobody is signed in', () => {
    expect(addWalletBody('N', 'MTN', '+237677100100', undefined)).toEqual({
      Name: 'N',
      PhoneNumber: '237677100100',
      Network: 'MTN',
      UserId: null,
    });
  });
});
