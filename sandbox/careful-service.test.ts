/*
 * Checks that requests which move money or commit a member take effect once per Idempotency-Key,
 * even when the first reply is spoiled or lost. The main test runs each request in intents against
 * each fault: it plants the fault with script, sends the request, retries it under the same key
 * and compares snapshots of the member's holdings. The remaining tests cover keys shared between
 * members, oversized bodies and amounts that must be refused with a readable message.
 */
import { describe, expect, it } from 'vitest';
import { reset, script, type ScriptSpec } from './client.ts';
import { moneyMessages } from './money-routes.ts';
import type { Sandbox } from './server.ts';
import { api, sandboxPerFile, signIn } from './test-support.ts';
import { loanApplication } from './request-bodies.ts';

let sandbox: Sandbox;
let url: string;

sandboxPerFile((started) => {
  sandbox = started;
  url = started.url;
});

const CID = 'TVWKLMZX8861';

// One request of each kind that moves money or commits the member, as member 100100 sends it.
const intents: [string, Record<string, unknown>][] = [
  [
    '/Transfer/account-to-wallet',
    {
      AMOUNT: 5000,
      SOURCE_ACCOUNT: '0021-1001-0010-0101',
      SOURCE_ACCOUNT_NAME: 'JEAN-PAUL MBARGA',
      DEST_ACCOUNT: '237677100100',
      DEST_ACCOUNT_NAME: 'Jean-Paul Mbarga',
      NETWORK: 'MTN',
      MSISDN: '+237677100100',
      DestinationPayPartnerServiceId: 'MTN_MOMO_CM',
      REFERENCE: 'School fees',
      CID,
    },
  ],
  [
    '/Transfer/wallet-to-account',
    {
      AMOUNT: 25000,
      SOURCE_ACCOUNT: '237699100100',
      SOURCE_ACCOUNT_NAME: 'Jean-Paul Mbarga',
      DEST_ACCOUNT: '0021200100100102',
      DEST_ACCOUNT_NAME: 'JEAN-PAUL MBARGA',
      NETWORK: 'ORANGE',
      MSISDN: '237699100100',
      SourcePayPartnerServiceId: 'ORANGE_MONEY_CM',
      REFERENCE: 'Wallet to Account transaction',
      CID,
    },
  ],
  ['/Loans/apply', loanApplication()],
  [
    '/Loans/apply-overdraft',
    {
      ProductName: 'Salary Overdraft',
      ApplicationAmount: '150000.0',
      Duration: '6',
      CREDIT_ACCT_NO: '0021200100100102',
      Reason: 'School fees until payday',
    },
  ],
  [
    '/FixedDeposit/book-investment',
    { AccountNo: '0021-1001-0010-0101', ProductCode: 'FD090', Amount: 250000, Tenor: 90, RolloverAtMaturity: 'NO' },
  ],
  ['/FixedDeposit/add-fixed-deposit-discount', { RefNo: 'FD/2025/000031', reason: 'School fees' }],
  ['/Mobile/wallet/add', { Name: 'Jean-Paul Mbarga', PhoneNumber: '237670100100', Network: 'MTN' }],
];

// Faults that strike after the request was applied: the service has acted, the client cannot tell.
const faultsAfterApplying: [string, Omit<ScriptSpec, 'path'>][] = [
  ['a 5xx', { status: 503 }],
  ['an unreadable body', { apply: true, raw: '{"Status": tr' }],
  ['a lost reply', { loseReply: true }],
];

// The member's holdings as the service keeps them (overdrafts are asked for: they are kept apart).
const holdings = async (token: string) =>
  JSON.stringify([
    sandbox.world.members.get('100100'),
    (await api(url, '/Loans/get-customer-overdrafts', { token, body: { AccountNo: '0021200100100102' } })).envelope,
  ]);
/**
 * A dropped connection makes api reject; turning that into undefined lets the lost-reply case go
 * on to its retry, as a client would.
 */
const keyed = (token: string, path: string, key: string, body: unknown) =>
  api(url, path, { token, body, headers: { 'Idempotency-Key': key } }).catch(() => undefined);

describe('a careful service', () => {
  it.each(intents)('applies %s once per key, whatever happened to the first reply', async (path, body) => {
    // All faults run inside one test, each with its own sign-in, key and reset, so the rounds do
    // not build on each other.
    for (const [, fault] of faultsAfterApplying) {
      const token = await signIn(url, '100100', '1234');
      // Taken before the fault is planted, so that reading the overdrafts cannot be what sets it
      // off.
      const before = await holdings(token);
      await script(url, { path, ...fault });
      const key = crypto.randomUUID();
      // The caller must not see a success here, or the round would not be testing a retry after
      // doubt.
      expect(await keyed(token, path, key, body)).not.toMatchObject({ status: 200, envelope: { Status: true } });
      const applied = await holdings(token);
      // Shows that the request took effect despite the bad reply. Without this, a service that had
      // done nothing would pass the retry checks too.
      expect(applied).not.toBe(before);
      const again = await keyed(token, path, key, body);
      expect(again?.envelope.Status).toBe(true);
      // A third call must repeat the second one's reply in full, not merely succeed again.
      expect(await keyed(token, path, key, body)).toEqual(again);
      // Three calls under one key, and the holdings still equal those after the first.
      expect(await holdings(token)).toBe(applied);
      // A key is tied to its body: reusing it with an extra field is an error, not a replay.
      expect((await keyed(token, path, key, { ...body, extra: 1 }))?.status).toBe(422);
      // Brings back the starting data, since the next fault sends the same request again and has
      // to see it change the holdings.
      await reset(url);
    }
  });

  it('keeps each member to their own keys', async () => {
    // Index 4 is the fixed-deposit booking, which draws on an account of member 100100. Adding a
    // request above it in the list would shift this.
    const [path, body] = intents[4]!;
    const jp = await signIn(url, '100100', '1234');
    const amina = await signIn(url, '100200', '2468');
    await keyed(jp, path, 'shared-key', body);
    // If keys were shared between members, she would receive his stored success. Her call is
    // judged on its own instead and refused.
    const hers = await keyed(amina, path, 'shared-key', body);
    expect(hers?.status).toBe(200);
    expect(hers?.envelope.Status).toBe(false);
  });

  it('answers a body over its limit with 413 and a readable refusal', async () => {
    const token = await signIn(url, '100100', '1234');
    // Two million characters in one field push the body over the limit, and the refusal must still
    // be a normal envelope.
    const reply = await api(url, '/Loans/apply', { token, body: { REMARK: 'x'.repeat(2_000_000) } });
    expect(reply).toMatchObject({ status: 413, envelope: { Status: false, Message: expect.any(String) } });
  });

  it.each([
    [5000.5, moneyMessages.wholeFrancs],
    [1_000_001, moneyMessages.amountAboveLimit],
    [0, moneyMessages.invalidAmount],
  ])('refuses a transfer of %s CFA readably', async (amount, message) => {
    const token = await signIn(url, '100100', '1234');
    const [path, body] = intents[0]!;
    // AMOUNT comes after the spread so that it replaces the valid 5000; everything else in the
    // request stays acceptable, leaving the amount as the reason for refusal.
    const reply = await api(url, path, { token, body: { ...body, AMOUNT: amount } });
    expect(reply).toMatchObject({ status: 200, envelope: { Status: false, Message: message } });
  });
});
