/*
 * Drives a running sandbox server over HTTP as various signed-in members and checks its money
 * routes: sign-in rules, account and history reads, charges, transfers, idempotency keys, wallets
 * and loans. A test gets a token through `as`, builds a body with `withdrawal`, `deposit` or
 * `chargeBody`, sends it, and then reads balances or history back to see what moved. The server
 * runs on the clock held here, so a test can let a deposit settle without waiting. Seeded balances
 * and line counts are asserted as exact numbers, so a change to the seed data shows up here. Order
 * matters around deposits, because reading the history is itself one of the things that settles
 * them.
 */
import { describe, expect, it } from 'vitest';
import { journal, script } from './client.ts';
import type { Envelope } from './envelope.ts';
import { DEPOSIT_SETTLE_MS, moneyMessages } from './money-routes.ts';
import type { Sandbox } from './server.ts';
import { api, manualClock, sandboxPerFile, signIn } from './test-support.ts';
import type { AccountRecord, TransactionRecord, WalletRecord } from './world.ts';

let sandbox: Sandbox;
let url: string;
/**
 * The server gets this clock's `now`, so `clock.advance` moves the server's time too. `startedAt`
 * is taken before any test advances it and serves as the reference for the age of seeded lines.
 */
const clock = manualClock();
const startedAt = clock.now();

sandboxPerFile(
  (started) => {
    sandbox = started;
    url = started.url;
  },
  { now: clock.now },
);

/**
 * Keyed by member number. `as` asserts that the entry exists, so a test that signs in as a further
 * member needs a row here first, or `signIn` is handed undefined.
 */
const PINS: Record<string, string> = {
  '100100': '1234',
  '100200': '2468',
  '100300': '1357',
  '100800': '8080',
  '100900': '9090',
};
/**
 * The account numbers are written exactly as the accounts route lists them, and that listing mixes
 * dashed and undashed forms. Don't normalise them: `balanceOf` and the account list test compare
 * these strings literally.
 */
const JP = {
  savings: '0021-1001-0010-0101',
  current: '0021200100100102',
  junior: '0021-3001-0010-0103',
  mtn: '237677100100',
  orange: '237699100100',
};
/**
 * The withdrawal, deposit and charge bodies all carry this value; a charge request with a
 * different one is refused with `invalidClient`.
 */
const CID = 'TVWKLMZX8861';

const as = (memberNumber: string) => signIn(url, memberNumber, PINS[memberNumber]!);

/**
 * Business refusals also come back as HTTP 200, with `Status` false in the envelope, so this
 * helper suits both outcomes. Tests that expect 401, 422 or a lost reply have to call `api` or
 * `keyed` instead, since the status check here would fail first.
 */
async function post(token: string, path: string, body: unknown): Promise<Envelope> {
  const reply = await api(url, path, { token, body });
  expect(reply.status).toBe(200);
  return reply.envelope;
}

const accounts = async (token: string) =>
  ((await api(url, '/Mobile/accounts/get', { token })).envelope.Extra as { CustomerAccountsAll: AccountRecord[] })
    .CustomerAccountsAll;
/**
 * Needs the number in its listed form: '0021-1001-0010-0101' finds the savings account, while the
 * undashed spelling finds nothing and the property read throws.
 */
const balanceOf = async (token: string, accountNo: string) =>
  (await accounts(token)).find((account) => account.ACCOUNT_NO === accountNo)!.ACTUAL_AVAILABLE_BAL;
/**
 * Not a neutral read: a deposit that this call shows as pending is successful by the next call.
 * The customer id must belong to the token's member, so pass it for anyone but 100100. Rows start
 * at 1 and the bounds travel as strings.
 */
const history = async (token: string, rows = 10, customerId: string | null = 'CUS0100100') =>
  (
    await post(token, '/Transfer/get-transactions', {
      P_START_ROW_NO: '1',
      P_END_ROW_NO: String(rows),
      P_CUSTOMER_ID: customerId,
    })
  ).Extra as TransactionRecord[];
/**
 * Both bounds are inclusive, so 1 to 100 asks for a hundred lines and 101 to 101 for one. Dashes
 * are stripped, which lets callers pass either spelling of an account.
 */
const statement = async (token: string, accountNo: string, start = 1, end = 100) =>
  (
    await post(token, '/Transfer/get-transaction-statement', {
      P_START_ROW_NO: String(start),
      P_END_ROW_NO: String(end),
      P_ACCOUNT_NO: accountNo.replace(/-/g, ''),
    })
  ).Extra as TransactionRecord[];

// Bodies as the client builds them, keys in its order.
const withdrawal = (fields: Record<string, unknown> = {}) => ({
  AMOUNT: 5000,
  SOURCE_ACCOUNT: JP.savings,
  SOURCE_ACCOUNT_NAME: 'JEAN-PAUL MBARGA',
  DEST_ACCOUNT: JP.mtn,
  DEST_ACCOUNT_NAME: 'Jean-Paul Mbarga',
  NETWORK: 'MTN',
  MSISDN: `+${JP.mtn}`,
  DestinationPayPartnerServiceId: 'MTN_MOMO_CM',
  REFERENCE: 'School fees',
  CID,
  ...fields,
});
/**
 * The mirror of a withdrawal: the wallet is the source, and the service id sits on the source
 * side. `fields` is spread last so a test can override a value, and an overridden key keeps its
 * original position in the body.
 */
const deposit = (fields: Record<string, unknown> = {}) => ({
  AMOUNT: 25000,
  SOURCE_ACCOUNT: JP.orange,
  SOURCE_ACCOUNT_NAME: 'Jean-Paul Mbarga',
  DEST_ACCOUNT: JP.current,
  DEST_ACCOUNT_NAME: 'JEAN-PAUL MBARGA',
  NETWORK: 'ORANGE',
  MSISDN: JP.orange,
  SourcePayPartnerServiceId: 'ORANGE_MONEY_CM',
  REFERENCE: 'Wallet to Account transaction',
  CID,
  ...fields,
});
/**
 * The service id goes on whichever side the wallet is. `chargeBody(false, 5000)` asks for the
 * price of moving 5000 from savings to the wallet, with the id under the destination key; passing
 * true swaps the two accounts and moves the id to the source key.
 */
const chargeBody = (deposit: boolean, amount: number, fields: Record<string, unknown> = {}) => ({
  AMOUNT: amount,
  SourcePayPartnerServiceId: deposit ? 'MTN_MOMO_CM' : '',
  CID,
  TRANS_TYPE: deposit ? 'WALLET_TO_ACCOUNT' : 'ACCOUNT_TO_WALLET',
  DestinationPayPartnerServiceId: deposit ? '' : 'MTN_MOMO_CM',
  SOURCE_ACCOUNT: deposit ? JP.mtn : JP.savings,
  DEST_ACCOUNT: deposit ? JP.savings : `+${JP.mtn}`,
  NETWORK: 'MTN',
  ...fields,
});

describe('authorisation', () => {
  it.each([
    ['GET', '/Mobile/accounts/get'],
    ['POST', '/Transfer/get-transactions'],
    ['POST', '/Transfer/get-transaction-statement'],
    ['POST', '/Transfer/get-charges'],
    ['POST', '/Transfer/account-to-wallet'],
    ['POST', '/Transfer/wallet-to-account'],
    ['POST', '/Mobile/wallet/get'],
    ['POST', '/Mobile/wallet/add'],
    ['POST', '/Account/get-account-details-from-telco-by-phone-number'],
    ['POST', '/Loans/get-customer-loans'],
  ] as const)('%s %s answers 401 without a token and with a signed-out one', async (method, path) => {
    // No body is sent here, even for the POST routes, so the 401 has to come before any check of
    // the fields.
    expect((await api(url, path, { method })).status).toBe(401);
    const token = await as('100100');
    // Signing out a token that was valid a moment ago tests that the server forgets it, which a
    // made-up token would not show.
    await api(url, '/mobile/auth/logout', { token, body: {} });
    // The GET row goes without a body, while POST rows send an empty object that lacks every field
    // the routes read; the answer must still be 401.
    expect((await api(url, path, { method, token, body: method === 'POST' ? {} : undefined })).status).toBe(401);
  });

  // Signed in as Amina (100200), naming Jean-Paul's (100100) customer id, accounts and numbers.
  it.each([
    [
      'customer id',
      '/Transfer/get-transactions',
      { P_START_ROW_NO: '1', P_END_ROW_NO: '10', P_CUSTOMER_ID: 'CUS0100100' },
      moneyMessages.customerMismatch,
    ],
    [
      'account in a statement',
      '/Transfer/get-transaction-statement',
      { P_START_ROW_NO: '1', P_END_ROW_NO: '100', P_ACCOUNT_NO: '0021100100100101' },
      moneyMessages.accountNotMember,
    ],
    ['account in the loans', '/Loans/get-customer-loans', { AccountNo: JP.savings }, moneyMessages.accountNotMember],
    ['telephone as wallet user', '/Mobile/wallet/get', { UserId: JP.mtn }, moneyMessages.userIdMismatch],
    [
      'telephone in a wallet registration',
      '/Mobile/wallet/add',
      { Name: 'X', PhoneNumber: JP.orange, Network: 'ORANGE', UserId: '237699200200' },
      moneyMessages.numberNotMember,
    ],
    [
      'telephone in a name look-up',
      '/Account/get-account-details-from-telco-by-phone-number',
      { AccountNumber: JP.mtn, AccountType: 'MTN_MOMO_CM' },
      moneyMessages.numberNotMember,
    ],
    [
      'account in a charge',
      '/Transfer/get-charges',
      chargeBody(false, 5000, { DEST_ACCOUNT: '+237670200200' }),
      moneyMessages.accountNotMember,
    ],
    [
      'account as withdrawal source',
      '/Transfer/account-to-wallet',
      withdrawal({ DEST_ACCOUNT: '237670200200', MSISDN: '+237670200200' }),
      moneyMessages.accountNotMember,
    ],
    [
      'telephone as withdrawal destination',
      '/Transfer/account-to-wallet',
      withdrawal({ SOURCE_ACCOUNT: '0022-1001-0020-0201' }),
      moneyMessages.numberNotMember,
    ],
    [
      'telephone as deposit source',
      '/Transfer/wallet-to-account',
      deposit({ DEST_ACCOUNT: '0022100100200201' }),
      moneyMessages.numberNotMember,
    ],
  ])("refuses another member's %s", async (_case, path, body, message) => {
    // Each body names just one thing that is not the caller's. The charge row, for instance,
    // replaces the wallet with the caller's own number, so the foreign source account is what
    // triggers the refusal. Without that override, another check could answer and the expected
    // message would prove little.
    const token = await as('100200');
    expect(await post(token, path, body)).toEqual({ Status: false, Message: message, Extra: null });
    // Read straight from the server's world, because the signed-in member has no route to these
    // accounts. The order is savings, current, junior.
    expect(sandbox.world.members.get('100100')!.accounts.map((a) => a.ACTUAL_AVAILABLE_BAL)).toEqual([
      1204300.5, 815750.25, 75000.75,
    ]);
    // Eight is this member's seeded count, so a refused transfer has left no line in the caller's
    // history either.
    expect(await history(token, 100, 'CUS0100200')).toHaveLength(8);
  });
});

describe('accounts, history and statement', () => {
  it.each([
    ['100800', []],
    ['100200', ['0022-1001-0020-0201']],
    ['100100', [JP.savings, JP.current, JP.junior]],
  ])('member %s has the accounts %j', async (memberNumber, numbers) => {
    const list = await accounts(await as(memberNumber));
    expect(list.map((account) => account.ACCOUNT_NO)).toEqual(numbers);
    for (const account of list) {
      // Comparing key arrays checks the order of the fields as well as their names. For the member
      // without accounts the loop body never runs.
      expect(Object.keys(account)).toEqual([
        'ACCOUNT_NO',
        'ACCOUNT_NO_HASH',
        'PRODUCT_DESC',
        'OD_LIMIT_AMT',
        'ACTUAL_CURRENT_BAL',
        'ACTUAL_AVAILABLE_BAL',
        'LIEN_BAL',
        'ACCT_NAME',
      ]);
      expect(typeof account.ACTUAL_AVAILABLE_BAL).toBe('number');
    }
  });

  it('keeps a few hundred recent lines for 100100, every status in both directions, newest first', async () => {
    const token = await as('100100');
    const lines = await history(token, 1000);
    expect(lines.length).toBeGreaterThanOrEqual(200);
    expect(lines.length).toBeLessThanOrEqual(400);
    // Six distinct pairs means three statuses, each seen as both DR and CR.
    expect(new Set(lines.map((line) => `${line.TRANS_STATUS} ${line.DR_CR}`)).size).toBe(6);
    const times = lines.map((line) => Date.parse(line.MAKER_TIME));
    // The copy matters: `sort` works in place, so sorting `times` itself would compare the array
    // with itself and pass for any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(startedAt - times[0]!).toBeLessThan(24 * 3600_000);
    // A short page must be the start of the long one, so the page size cannot affect the order.
    expect((await history(token, 5)).map((line) => line.TRANS_ID)).toEqual(
      lines.slice(0, 5).map((line) => line.TRANS_ID),
    );
  });

  it('answers the statement of one account, rows 1 to 100 newest first, then the next rows, all from the last six months', async () => {
    const token = await as('100100');
    const first = await statement(token, JP.savings);
    // Continues at 101 because the first page ended with row 100 inclusive; starting at 100 would
    // repeat a line.
    const rest = await statement(token, JP.savings, 101, 300);
    expect(first).toHaveLength(100);
    expect(rest.length).toBeGreaterThan(0);
    const lines = [...first, ...rest];
    // Lines carry the account number without dashes, unlike the listed form in `JP.savings`.
    expect(new Set(lines.map((line) => line.ACCT_GL_NO))).toEqual(new Set(['0021100100100101']));
    const times = lines.map((line) => Date.parse(line.MAKER_TIME));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(startedAt - times[0]!).toBeLessThan(2 * 24 * 3600_000);
    expect(startedAt - times.at(-1)!).toBeLessThan(182 * 24 * 3600_000);
    expect(times.every((time) => time < startedAt)).toBe(true);
    expect(await statement(token, JP.junior, 1, 100)).toHaveLength(20);
  });

  it('cuts history pages exactly at the rows asked for', async () => {
    const token = await as('100100');
    const all = (await history(token, 1000)).map((line) => line.TRANS_ID);
    // `history` is fixed to start at row 1, so this local version takes both bounds.
    const rows = async (start: number, end: number) =>
      (
        (
          await post(token, '/Transfer/get-transactions', {
            P_START_ROW_NO: String(start),
            P_END_ROW_NO: String(end),
            P_CUSTOMER_ID: 'CUS0100100',
          })
        ).Extra as TransactionRecord[]
      ).map((line) => line.TRANS_ID);
    expect(all).toHaveLength(284);
    expect(await rows(1, 10)).toEqual(all.slice(0, 10));
    expect(await rows(1, 20)).toEqual(all.slice(0, 20));
    expect(await rows(11, 20)).toEqual(all.slice(10, 20));
    expect(await rows(1, 9)).toEqual(all.slice(0, 9));
    expect(await rows(280, 300)).toEqual(all.slice(279));
  });

  it('answers at most a hundred statement lines, newest first, whatever range is asked for', async () => {
    const token = await as('100100');
    // The limit counts lines from the requested start: 1 to 300 yields rows 1 to 100, and later
    // rows are reached by raising the start, as the request for row 101 shows.
    const wide = await statement(token, JP.savings, 1, 300);
    expect(wide).toHaveLength(100);
    expect(wide.map((line) => line.TRANS_ID)).toEqual(
      (await statement(token, JP.savings)).map((line) => line.TRANS_ID),
    );
    expect(await statement(token, JP.savings, 101, 101)).toHaveLength(1);
  });

  it('keeps a thousand history lines for the benchmark member 100900', async () => {
    const token = await as('100900');
    // Asking for 2000 shows that 1000 is the number of lines held and not a page cut short. The id
    // check rules out the same line being repeated to reach that count.
    const lines = await history(token, 2000, 'CUS0100900');
    expect(lines).toHaveLength(1000);
    expect(new Set(lines.map((line) => line.TRANS_ID)).size).toBe(1000);
  });

  it('answers eight lines for 100200 and an empty statement for 100300', async () => {
    expect(await history(await as('100200'), 10, 'CUS0100200')).toHaveLength(8);
    // An account with no movements answers an empty array, not null, so a caller can iterate over
    // it directly.
    expect(await statement(await as('100300'), '0023100100300301')).toEqual([]);
  });
});

describe('charges', () => {
  // Amounts are chosen at the edges of the bands, whose upper bound is inclusive: a withdrawal of
  // 5000 costs 100 and one of 5001 costs 250; a deposit of 25000 costs 150 and one of 25001 costs
  // 300. The two directions have separate tariffs, and 12.5 shows that an amount need not be
  // whole.
  it.each([
    ['withdrawal', false, 500, 100],
    ['withdrawal', false, 5000, 100],
    ['withdrawal', false, 5001, 250],
    ['withdrawal', false, 100000, 500],
    ['withdrawal', false, 500000, 1500],
    ['deposit', true, 12.5, 50],
    ['deposit', true, 25000, 150],
    ['deposit', true, 25001, 300],
    ['deposit', true, 1000000, 1000],
  ])('a %s of %d costs %d', async (_case, isDeposit, amount, charge) => {
    const envelope = await post(await as('100100'), '/Transfer/get-charges', chargeBody(isDeposit, amount));
    expect(envelope).toMatchObject({ Status: true, Extra: charge });
  });

  it.each(['+237677100100', '237677100100', '677100100'])('accepts the wallet number written %s', async (number) => {
    const envelope = await post(
      await as('100100'),
      '/Transfer/get-charges',
      chargeBody(false, 5000, { DEST_ACCOUNT: number }),
    );
    expect(envelope.Status).toBe(true);
  });

  // Each row spoils one aspect of a valid withdrawal quote, so the message identifies the check
  // that refused it. The limit is inclusive: 1000000 is priced in the table above, 1000001 is
  // refused.
  it.each([
    ['an amount above the limit', { AMOUNT: 1000001 }, moneyMessages.amountAboveLimit],
    ['a zero amount', { AMOUNT: 0 }, moneyMessages.invalidAmount],
    ['an amount given as text', { AMOUNT: '5000' }, moneyMessages.invalidAmount],
    ['another client identifier', { CID: 'XXXX' }, moneyMessages.invalidClient],
    ['an unknown transaction type', { TRANS_TYPE: 'ACCOUNT_TO_ACCOUNT' }, moneyMessages.invalidTransType],
    [
      'the service id on the wrong side',
      { DestinationPayPartnerServiceId: '', SourcePayPartnerServiceId: 'MTN_MOMO_CM' },
      moneyMessages.serviceMismatch,
    ],
  ])('refuses %s', async (_case, fields, message) => {
    expect(await post(await as('100100'), '/Transfer/get-charges', chargeBody(false, 5000, fields))).toMatchObject({
      Status: false,
      Message: message,
    });
  });
});

describe('transfers', () => {
  it('moves a withdrawal and its charge out of the account, into the history and the statement', async () => {
    const token = await as('100100');
    const before = await balanceOf(token, JP.savings);
    const sent = await post(token, '/Transfer/account-to-wallet', withdrawal());
    expect(sent.Status).toBe(true);
    expect(sent.Message).toContain('5,000 CFA');
    // The account pays 5000 plus the charge of 100, so the balance falls by 5100. `toBeCloseTo`
    // with 2 digits allows a difference below 0.005, which absorbs floating point rounding.
    expect(await balanceOf(token, JP.savings)).toBeCloseTo(before - 5000 - 100, 2);
    const newest = await history(token, 2);
    // One withdrawal writes two lines, and the charge comes first in newest-first order. Matching
    // against an array also fixes its length at two.
    expect(newest).toMatchObject([
      {
        TRANS_NARRATION: 'Charge: Withdrawal to MTN 237677100100 - School fees',
        DR_CR: 'DR',
        AMT_FOREIGN: 100,
        TRANS_STATUS: 'SUCCESSFUL',
      },
      {
        TRANS_NARRATION: 'Withdrawal to MTN 237677100100 - School fees',
        DR_CR: 'DR',
        AMT_FOREIGN: 5000,
        TRANS_STATUS: 'SUCCESSFUL',
        ACCT_GL_NO: '0021100100100101',
      },
    ]);
    // The same ids must appear in both views, so history and statement show the same records.
    expect((await statement(token, JP.savings, 1, 2)).map((line) => line.TRANS_ID)).toEqual(
      newest.map((line) => line.TRANS_ID),
    );
  });

  // The balance is 75000.75, so the amount alone would fit; it is the added charge that takes the
  // total over. This pins the check to amount plus charge, which a plainly excessive amount would
  // not do.
  it('refuses a withdrawal above the available balance and moves nothing', async () => {
    const token = await as('100100');
    const refused = await post(
      token,
      '/Transfer/account-to-wallet',
      withdrawal({ SOURCE_ACCOUNT: JP.junior, AMOUNT: 75000 }),
    );
    expect(refused).toMatchObject({ Status: false, Message: moneyMessages.insufficientBalance });
    expect(await balanceOf(token, JP.junior)).toBe(75000.75);
    // Twenty is the seeded count for this account, so neither the withdrawal nor its charge was
    // written.
    expect(await statement(token, JP.junior)).toHaveLength(20);
  });

  it('refuses a withdrawal whose MSISDN is another number', async () => {
    const refused = await post(
      await as('100100'),
      '/Transfer/account-to-wallet',
      withdrawal({ MSISDN: '+237670100100' }),
    );
    expect(refused).toMatchObject({ Status: false, Message: moneyMessages.msisdnMismatch });
  });

  // The two rows cover the two ways a deposit settles. In the first nothing happens between
  // deposit and read, so the first read reports it pending and the second successful. In the
  // second the clock passes the settling time, so even the first read finds it successful.
  it.each([
    ['once a history read has shown it pending', () => {}, ['PENDING', 'SUCCESSFUL']],
    ['after a few seconds', () => clock.advance(DEPOSIT_SETTLE_MS), ['SUCCESSFUL', 'SUCCESSFUL']],
  ])('credits a deposit %s', async (_case, wait, expected) => {
    const token = await as('100100');
    const before = await balanceOf(token, JP.current);
    const made = await post(token, '/Transfer/wallet-to-account', deposit());
    expect(made.Status).toBe(true);
    const id = (made.Extra as { TRANS_ID: string }).TRANS_ID;
    wait();
    const reads: string[] = [];
    // Two reads are needed because the first one changes what the second sees. Matching the id
    // returned by the deposit proves that both reads look at this deposit and not at a seeded
    // line.
    for (let read = 0; read < 2; read++) {
      const [line] = await history(token, 1);
      expect(line).toMatchObject({
        TRANS_ID: id,
        DR_CR: 'CR',
        AMT_FOREIGN: 25000,
        TRANS_NARRATION: 'Deposit from Orange Money 237699100100',
      });
      reads.push(line!.TRANS_STATUS);
    }
    expect(reads).toEqual(expected);
    // The whole 25000 arrives. The balance is read after the loop, since by then the deposit is
    // settled in both rows.
    expect(await balanceOf(token, JP.current)).toBeCloseTo(before + 25000, 2);
  });

  it('keeps a pending deposit out of the balance', async () => {
    const token = await as('100100');
    const before = await balanceOf(token, JP.current);
    await post(token, '/Transfer/wallet-to-account', deposit());
    // No history read and no clock advance may come between the deposit and this check, as either
    // could settle it. The exact `toBe` is fine here because nothing has been added.
    expect(await balanceOf(token, JP.current)).toBe(before);
  });
});

describe('idempotency keys', () => {
  // Returns the raw reply instead of going through `post`, so a test can see a 422 or a failed
  // request. An undefined key leaves the header out altogether, which is a different case from
  // sending one.
  const keyed = (token: string, key: string | undefined, body: unknown, path = '/Transfer/account-to-wallet') =>
    api(url, path, { token, body, headers: key === undefined ? {} : { 'Idempotency-Key': key } });

  it('applies a repeated key once with its first outcome; a new key, or none, applies again', async () => {
    const token = await as('100100');
    const before = await balanceOf(token, JP.savings);
    const first = await keyed(token, 'key-a', withdrawal());
    const again = await keyed(token, 'key-a', withdrawal());
    // The whole reply is compared, so the repeat must return the stored outcome and not merely
    // another success.
    expect(again).toEqual(first);
    expect(first.envelope.Status).toBe(true);
    expect(await balanceOf(token, JP.savings)).toBeCloseTo(before - 5100, 2);

    await keyed(token, 'key-b', withdrawal());
    await keyed(token, undefined, withdrawal());
    await keyed(token, undefined, withdrawal());
    // Five further or repeated requests after the first make six sent in total, yet key-a counts
    // once, key-b once and the two without a key once each: 4 times 5100, or 20400.
    expect(await balanceOf(token, JP.savings)).toBeCloseTo(before - 4 * 5100, 2);
    expect((await history(token, 20)).filter((line) => line.AMT_FOREIGN === 5000)).toHaveLength(4);
  });

  it('answers a repeated refusal with the same refusal, and a deposit once per key', async () => {
    const token = await as('100100');
    const refused = await keyed(token, 'key-c', withdrawal({ SOURCE_ACCOUNT: JP.junior, AMOUNT: 75000 }));
    expect(refused.envelope).toMatchObject({ Status: false, Message: moneyMessages.insufficientBalance });
    expect(await keyed(token, 'key-c', withdrawal({ SOURCE_ACCOUNT: JP.junior, AMOUNT: 75000 }))).toEqual(refused);

    await keyed(token, 'key-d', deposit(), '/Transfer/wallet-to-account');
    await keyed(token, 'key-d', deposit(), '/Transfer/wallet-to-account');
    const made = (await history(token, 5)).filter(
      (line) => line.TRANS_NARRATION === 'Deposit from Orange Money 237699100100',
    );
    expect(made).toHaveLength(1);
  });

  it('refuses a key used again with another body, and keeps each member to their own keys', async () => {
    const token = await as('100100');
    await keyed(token, 'key-e', withdrawal());
    const other = await keyed(token, 'key-e', withdrawal({ AMOUNT: 6000 }));
    expect(other.status).toBe(422);
    expect(other.envelope.Status).toBe(false);

    const amina = await as('100200');
    const hers = await keyed(amina, 'key-e', withdrawal());
    expect(hers.envelope).toMatchObject({ Status: false, Message: moneyMessages.accountNotMember });
  });

  it('loses the reply of an applied transfer; the re-send with its key gets the first outcome', async () => {
    const token = await as('100100');
    const before = await balanceOf(token, JP.savings);
    await script(url, { path: '/Transfer/account-to-wallet', loseReply: true });
    await expect(keyed(token, 'key-f', withdrawal())).rejects.toThrow();
    expect(await balanceOf(token, JP.savings)).toBeCloseTo(before - 5100, 2);

    const resent = await keyed(token, 'key-f', withdrawal());
    expect(resent.envelope).toMatchObject({ Status: true, Message: expect.stringContaining('5,000 CFA') });
    expect(await balanceOf(token, JP.savings)).toBeCloseTo(before - 5100, 2);
    const sent = await journal(url, { path: '/Transfer/account-to-wallet' });
    expect(sent.map((entry) => entry.headers['idempotency-key'])).toEqual(['key-f', 'key-f']);
  });
});

describe('wallets and loans', () => {
  it('looks up the holder, adds the wallet, lists it, and refuses it twice', async () => {
    const token = await as('100800');
    const list = async () =>
      (await post(token, '/Mobile/wallet/get', { UserId: '237681800800' })).Extra as WalletRecord[];
    expect(await list()).toEqual([]);
    const lookup = await post(token, '/Account/get-account-details-from-telco-by-phone-number', {
      AccountNumber: '237650800800',
      AccountType: 'MTN_MOMO_CM',
    });
    expect(lookup).toMatchObject({ Status: true, Message: 'Didier Nana' });

    const add = { Name: 'Didier Nana', PhoneNumber: '237650800800', Network: 'MTN', UserId: '237681800800' };
    expect(await post(token, '/Mobile/wallet/add', add)).toMatchObject({
      Status: true,
      Message: 'Wallet added successfully',
    });
    expect(await list()).toEqual([
      {
        TID: expect.any(Number),
        NAME: 'Didier Nana',
        MOBILE_NO: '237650800800',
        MAKE_DATE: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/),
        NETWORK: 'MTN',
      },
    ]);
    expect(await post(token, '/Mobile/wallet/add', add)).toMatchObject({
      Status: false,
      Message: moneyMessages.walletExists,
    });
  });

  it('refuses a look-up of a number no network knows', async () => {
    const lookup = await post(await as('100100'), '/Account/get-account-details-from-telco-by-phone-number', {
      AccountNumber: '237655000111',
      AccountType: 'MTN_MOMO_CM',
    });
    expect(lookup).toMatchObject({ Status: false, Message: moneyMessages.subscriberNotFound });
  });

  it.each([
    [JP.savings, ['CL/2024/000118'], ['CL/2025/000207']],
    [JP.current, ['CL/2025/000042'], []],
    [JP.junior, [], []],
  ])('answers the running and pending loans of %s', async (accountNo, running, pending) => {
    const envelope = await post(await as('100100'), '/Loans/get-customer-loans', { AccountNo: accountNo });
    const extra = envelope.Extra as {
      RunningLoans: { CL_CONTRACT_REF_NO: string }[];
      PendingLoans: { CL_CONTRACT_REF_NO: string }[];
    };
    expect(extra.RunningLoans.map((loan) => loan.CL_CONTRACT_REF_NO)).toEqual(running);
    expect(extra.PendingLoans.map((loan) => loan.CL_CONTRACT_REF_NO)).toEqual(pending);
    for (const loan of [...extra.RunningLoans, ...extra.PendingLoans]) {
      expect(Object.keys(loan)).toEqual([
        'ACCOUNT_NO',
        'APPLICATION_AMOUNT',
        'APPROVED_AMOUNT',
        'AMOUNT_DISBURSED',
        'LOAN_BALANCE',
        'PRINCIPAL_BAL_OUTSTANDING',
        'EFFECTIVE_ANNUAL_INT_RATE',
        'INTEREST_BALANCE',
        'PENAL_INT_BAL',
        'TOTAL_SCHEDULE_FEES_BALANCE',
        'DURATION_IN_MONTH',
        'CL_CONTRACT_REF_NO',
        'STAGE_STATUS',
        'CL_PRODUCT_CODE',
        'CL_PRODUCT_DESC',
        'PRODUCT_CATEGORY_NAME',
        'DISBURSEMENT_DATE',
        'MONTHS_RUN_SO_FAR',
        'EXPECTED_MATURITY_DATE',
      ]);
    }
  });
});
