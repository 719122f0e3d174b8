/*
 * Drives the fixed-deposit endpoints over HTTP on a started sandbox and judges each call by its
 * envelope and by what other endpoints then report. The helpers read the account balance, the
 * active deposits and the newest transaction line, so a booking or redemption is checked from
 * three sides. The tests count on starting from the seeded state: booking expects one seeded
 * deposit beside the new one, while redeeming expects an empty list afterwards.
 */
import { describe, expect, it } from 'vitest';
import type { Envelope } from './envelope.ts';
import { fixedDepositMessages } from './fixed-deposit-routes.ts';
import { api, manualClock, sandboxPerFile, signIn } from './test-support.ts';
import type { AccountRecord, TransactionRecord } from './world.ts';

let url: string;
const clock = manualClock();

// The address is known once the sandbox has started, so `url` is read inside tests and helpers,
// not while the file loads.
sandboxPerFile((started) => (url = started.url), { now: clock.now });

const SAVINGS = '0021-1001-0010-0101';
const jp = () => signIn(url, '100100', '1234');

/**
 * Refusals also come back with HTTP status 200, so callers must look at `Status` in the envelope
 * to tell success from refusal.
 */
async function post(token: string, path: string, body: unknown): Promise<Envelope> {
  const reply = await api(url, path, { token, body });
  expect(reply.status).toBe(200);
  return reply.envelope;
}

/**
 * An account missing from the reply makes this throw, rather than letting two undefined balances
 * compare as equal.
 */
const balance = async (token: string, accountNo: string) =>
  (
    (await api(url, '/Mobile/accounts/get', { token })).envelope.Extra as { CustomerAccountsAll: AccountRecord[] }
  ).CustomerAccountsAll.find((account) => account.ACCOUNT_NO === accountNo)!.ACTUAL_AVAILABLE_BAL;
/**
 * The default account stands in for an omitted argument but not for null, so the refusal test can
 * really send null.
 */
const active = async (token: string, accountNo: string | null = SAVINGS) =>
  (await post(token, '/FixedDeposit/get-active-fixed-deposit', { AccountNo: accountNo })).Extra as Record<
    string,
    unknown
  >[];
/**
 * History is given newest first, so rows 1 to 1 hold the line the last call made.
 */
const latestLine = async (token: string) =>
  (
    (
      await post(token, '/Transfer/get-transactions', {
        P_START_ROW_NO: '1',
        P_END_ROW_NO: '1',
        P_CUSTOMER_ID: 'CUS0100100',
      })
    ).Extra as TransactionRecord[]
  )[0];

/**
 * A body that is accepted as it stands. The refusal cases replace one field each, which ties the
 * expected message to that field.
 */
const booking = { AccountNo: SAVINGS, ProductCode: 'FD090', Amount: 250000, Tenor: 90, RolloverAtMaturity: 'NO' };

describe('fixed-deposit products and active deposits', () => {
  it('lists the products to a signed-in member, by GET', async () => {
    const reply = await api(url, '/FixedDeposit/get-fixed-deposit-products', { token: await jp() });
    expect((reply.envelope.Extra as { FD_PRODUCT_CODE: string }[]).map((p) => p.FD_PRODUCT_CODE)).toEqual([
      'FD090',
      'FD180',
      'FD365',
    ]);
  });

  // The figure depends on exactly sixty days: a sixty-first would give 4386.99. The seed counts
  // the start back from the sandbox's clock.
  it('gives the running deposit with the interest accrued over its sixty days', async () => {
    const [deposit] = await active(await jp());
    expect(deposit).toMatchObject({
      PRINCIPAL_BAL: 500000,
      TENOR_IN_DAYS: 180,
      CONTRACT_ANNUAL_INT_RATE: 5.25,
      CONTRACT_REF_NO: 'FD/2025/000031',
      // 500000 × 5.25 % × 60 / 365
      ACCRUED_INT_BAL: 4315.07,
    });
  });

  it.each([
    [null, fixedDepositMessages.accountRequired],
    ['0022-1001-0020-0201', fixedDepositMessages.accountNotMember],
  ])('refuses the account %s', async (accountNo, message) => {
    const envelope = await post(await jp(), '/FixedDeposit/get-active-fixed-deposit', { AccountNo: accountNo });
    expect(envelope).toMatchObject({ Status: false, Message: message });
  });
});

describe('booking a deposit', () => {
  it('debits the account the request names and shows the new deposit', async () => {
    const token = await jp();
    const before = await balance(token, SAVINGS);
    const envelope = await post(token, '/FixedDeposit/book-investment', booking);
    expect(envelope).toMatchObject({ Status: true });
    expect(envelope.Message).toContain('250,000 CFA');
    expect(await balance(token, SAVINGS)).toBe(before - 250000);
    // The order is checked too: the seeded deposit comes first and the new one takes the next
    // reference number.
    expect((await active(token)).map((deposit) => [deposit['CONTRACT_REF_NO'], deposit['PRINCIPAL_BAL']])).toEqual([
      ['FD/2025/000031', 500000],
      ['FD/2025/000032', 250000],
    ]);
    expect(await latestLine(token)).toMatchObject({ DR_CR: 'DR', AMT_FOREIGN: 250000 });
  });

  // The amount must be a whole JSON number, so both 250000.5 and the text '250000' are refused.
  // The tenor must fit the product: 180 days is refused for FD090.
  it.each([
    [{ ProductCode: 'FD999' }, fixedDepositMessages.productUnknown],
    [{ Amount: 250000.5 }, fixedDepositMessages.invalidAmount],
    [{ Amount: '250000' }, fixedDepositMessages.invalidAmount],
    [{ Amount: 5000 }, fixedDepositMessages.belowMinimum],
    [{ Tenor: 180 }, fixedDepositMessages.invalidTenor],
    [{ RolloverAtMaturity: 'MAYBE' }, fixedDepositMessages.invalidRollover],
    [{ Amount: 5_000_000 }, fixedDepositMessages.insufficientBalance],
  ])('refuses %j and moves nothing', async (change, message) => {
    const token = await jp();
    const before = await balance(token, SAVINGS);
    const envelope = await post(token, '/FixedDeposit/book-investment', { ...booking, ...change });
    expect(envelope).toMatchObject({ Status: false, Message: message });
    expect(await balance(token, SAVINGS)).toBe(before);
  });
});

describe('redeeming a deposit', () => {
  it('credits the invested balance back to its account and ends the deposit', async () => {
    const token = await jp();
    const before = await balance(token, SAVINGS);
    const envelope = await post(token, '/FixedDeposit/add-fixed-deposit-discount', {
      RefNo: 'FD/2025/000031',
      reason: 'School fees',
    });
    expect(envelope.Status).toBe(true);
    // The credit is the principal of 500000 alone; the 4315.07 of accrued interest is not paid.
    expect(await balance(token, SAVINGS)).toBe(before + 500000);
    expect(await active(token)).toEqual([]);
    expect(await latestLine(token)).toMatchObject({ DR_CR: 'CR', AMT_FOREIGN: 500000 });
  });

  it.each([
    [{ RefNo: 'FD/2025/000999', reason: 'x' }, fixedDepositMessages.referenceNotMember],
    [{ RefNo: 'FD/2025/000031', reason: '' }, fixedDepositMessages.reasonRequired],
  ])('refuses %j', async (body, message) => {
    const envelope = await post(await jp(), '/FixedDeposit/add-fixed-deposit-discount', body);
    expect(envelope).toMatchObject({ Status: false, Message: message });
  });

  // The reference exists but belongs to member 100100. The answer is the same as for an unknown
  // reference, so it does not reveal that the deposit exists.
  it('does not redeem another member deposit', async () => {
    const amina = await signIn(url, '100200', '2468');
    const envelope = await post(amina, '/FixedDeposit/add-fixed-deposit-discount', {
      RefNo: 'FD/2025/000031',
      reason: 'x',
    });
    expect(envelope).toMatchObject({ Status: false, Message: fixedDepositMessages.referenceNotMember });
  });
});
