/*
 * Exercises the overdraft endpoints over HTTP against a running sandbox and checks the reply
 * envelopes. Each test signs in through a small helper, posts through another and compares the
 * result with the seeded overdrafts or with the message constants the routes export. The expected
 * figures follow from the seed, so a change there needs a matching change here. The application
 * tests write to the sandbox's state, and the last one checks that a reset discards it.
 */
import { describe, expect, it } from 'vitest';
import { reset } from './client.ts';
import type { Envelope } from './envelope.ts';
import { overdraftMessages } from './overdraft-routes.ts';
import type { OverdraftRecord } from './overdraft-seed.ts';
import { api, manualClock, sandboxPerFile, signIn } from './test-support.ts';

/**
 * Set by the callback below once the sandbox has started, so helpers read it when called and not
 * while the module loads.
 */
let url: string;
/**
 * The year in a new reference comes from this clock, and the application test expects 2025.
 */
const clock = manualClock();

sandboxPerFile((started) => (url = started.url), { now: clock.now });

const JP = { savings: '0021-1001-0010-0101', current: '0021200100100102' };
/**
 * Signs in anew on each call, which the reset test uses to get a fresh token afterwards.
 */
const jp = () => signIn(url, '100100', '1234');
const amina = () => signIn(url, '100200', '2468');

async function post(token: string, path: string, body: unknown): Promise<Envelope> {
  const reply = await api(url, path, { token, body });
  // Refusals also arrive with HTTP 200 and differ only in the envelope's Status, so this holds for
  // them too. A test that expects another HTTP status has to call api directly.
  expect(reply.status).toBe(200);
  return reply.envelope;
}

type Lists = { RunningOverdrafts: OverdraftRecord[]; PendingOverdrafts: OverdraftRecord[] };
const lists = async (token: string, accountNo: string) =>
  (await post(token, '/Loans/get-customer-overdrafts', { AccountNo: accountNo })).Extra as Lists;
const refs = (records: OverdraftRecord[]) => records.map((record) => record.MOBAPP_OD_REF_NO);

/**
 * Valid in each field, so a refusal case can override one of them and be sure which check answers.
 * Amount and duration are text, and the route parses them.
 */
const application = {
  ProductName: 'Salary Overdraft',
  ApplicationAmount: '150000.0',
  Duration: '6',
  CREDIT_ACCT_NO: JP.current,
  Reason: 'School fees until payday',
};

describe('overdraft lists', () => {
  it('gives the running and pending overdrafts of the account asked about, hyphens or not', async () => {
    const token = await jp();
    const current = await lists(token, JP.current);
    // Running means any status but PENDING, in the order of the seed.
    expect(refs(current.RunningOverdrafts)).toEqual(['OD/2025/000017', 'OD/2025/000023']);
    expect(refs(current.PendingOverdrafts)).toEqual(['OD/2025/000031']);
    // Amounts come as the service writes them: some as numbers, some as text.
    expect(current.RunningOverdrafts.map((record) => record.OD_LIMIT_AMT)).toEqual(['350000', 150000]);
    // The savings account is the member's own but carries no overdraft, so the reply is two empty
    // lists and not a refusal.
    const savings = await lists(token, JP.savings.replaceAll('-', ''));
    expect(savings).toEqual({ RunningOverdrafts: [], PendingOverdrafts: [] });
  });

  it.each([
    [{}, overdraftMessages.accountRequired],
    [{ AccountNo: '0022-1001-0020-0201' }, overdraftMessages.accountNotMember],
  ])('refuses %j', async (body, message) => {
    const envelope = await post(await jp(), '/Loans/get-customer-overdrafts', body);
    expect(envelope).toMatchObject({ Status: false, Message: message, Extra: null });
  });

  it('answers only a signed-in caller', async () => {
    // Sent without a token, and through api because post would fail on the 401.
    const reply = await api(url, '/Loans/get-customer-overdrafts', { body: { AccountNo: JP.current } });
    expect(reply.status).toBe(401);
  });
});

describe('schedules and statements of overdrafts, beside those of loans', () => {
  it('answers for the member own running overdraft: monthly interest, the drawn amount due last', async () => {
    const token = await jp();
    const schedule = (await post(token, '/Loans/get-loan-schedule', { ContractRefNo: 'OD/2025/000017' }))
      .Extra as Record<string, unknown>[];
    // One line per month of the seeded 12-month tenor.
    expect(schedule).toHaveLength(12);
    // The seed has run 4 months: four lines are paid, the fifth is active and the rest are
    // pending.
    expect(schedule.map((line) => line['INSTALMENT_STATUS']).slice(0, 6)).toEqual([
      'PAID',
      'PAID',
      'PAID',
      'PAID',
      'ACTIVE',
      'PENDING',
    ]);
    // Interest is 185000 * 18 / 1200 = 2775, and nothing of the principal is due yet.
    expect(schedule[0]).toMatchObject({ PRINCIPAL_DUE: 0, INTEREST_EXPECTED: 2775, TOTAL_BALANCE: 185000 });
    // Index 11 is the twelfth and last instalment, the one that clears the drawn amount.
    expect(schedule[11]).toMatchObject({ PRINCIPAL_DUE: 185000, TOTAL_BALANCE: 0 });
    const statement = (await post(token, '/Loans/get-loan-statement', { ContractRefNo: 'OD/2025/000017' }))
      .Extra as Record<string, unknown>[];
    // Only the four months already run appear, each with its interest due and paid in full.
    expect(statement.map((line) => [line['INSTALMENT_NUMBER'], line['DUE'], line['PAID']])).toEqual([
      [1, 2775, 2775],
      [2, 2775, 2775],
      [3, 2775, 2775],
      [4, 2775, 2775],
    ]);
  });

  it('sends a pending overdraft schedule without "Extra"', async () => {
    const envelope = await post(await jp(), '/Loans/get-loan-schedule', { ContractRefNo: 'OD/2025/000031' });
    // No schedule yet is still a success; only the null Extra tells it from a real one.
    expect(envelope.Status).toBe(true);
    expect(envelope.Extra).toBeNull();
  });

  it('leaves a reference that is no overdraft of the caller to the loan endpoints', async () => {
    // Amina has no overdraft: Jean-Paul's reference is not hers to read.
    const reply = await api(url, '/Loans/get-loan-schedule', {
      token: await amina(),
      body: { ContractRefNo: 'OD/2025/000017' },
    });
    // The message is left open, because the refusal comes from the loan endpoints and not from the
    // overdraft texts.
    expect(reply.envelope).toMatchObject({ Status: false, Extra: null });
  });
});

describe('the overdraft summary under "/Loans/"', () => {
  it('counts running loans and running overdrafts of the member', async () => {
    const envelope = await post(await jp(), '/Loans/get-loan-summary', { CustomerNumber: 'CUS0100100' });
    // The pending overdraft is not counted, which leaves two of three. The total, 185000 +
    // 42500.5, also proves that an amount stored as text is added as a number.
    expect(envelope.Extra).toMatchObject({
      NO_OF_LOANS: 2,
      NO_OF_OD: 2,
      TOTAL_OUTSTANDING_OD_BALANCE: 227500.5,
    });
    const extra = envelope.Extra as Record<string, number>;
    // Compared to two decimals, since the sum worked out here is not rounded as the route's is.
    expect(extra['TOTAL_OUTSTANDING_BALANCE_BOTH']).toBeCloseTo(
      extra['TOTAL_OUTSTANDING_LOAN_BALANCE']! + extra['TOTAL_OUTSTANDING_OD_BALANCE']!,
      2,
    );
  });

  it('refuses another member customer number', async () => {
    // One member's session with another's customer number: the number has to match the session.
    const envelope = await post(await amina(), '/Loans/get-loan-summary', { CustomerNumber: 'CUS0100100' });
    expect(envelope).toMatchObject({ Status: false, Message: overdraftMessages.customerMismatch });
  });
});

describe('overdraft products', () => {
  // An empty category and the overdraft category give the same list, in the order of the product
  // table.
  it.each([[''], ['OD01']])('lists the overdraft products for category "%s"', async (category) => {
    const envelope = await post(await jp(), '/Loans/get-loan-products-by-category-id', {
      PRODUCT_CATEGORY_ID: category,
    });
    expect((envelope.Extra as { CL_PRODUCT_CODE: string }[]).map((product) => product.CL_PRODUCT_CODE)).toEqual([
      'ODS01',
      'ODB02',
    ]);
  });
});

describe('an overdraft application', () => {
  it('is recorded once as a pending overdraft of the account it names', async () => {
    const token = await jp();
    const first = await post(token, '/Loans/apply-overdraft', application);
    expect(first).toMatchObject({ Status: true, Message: overdraftMessages.applied });
    const pending = (await lists(token, JP.current)).PendingOverdrafts;
    // New applications are appended, so the last entry is the one just made. Its serial is the
    // seed's highest, 31, plus one.
    expect(pending.at(-1)).toMatchObject({
      MOBAPP_OD_REF_NO: 'OD/2025/000032',
      OD_STATUS: 'PENDING',
      CL_PRODUCT_DESC: 'Salary Overdraft',
      OD_LIMIT_AMT: 150000,
      TENOR_IN_MONTHS: 6,
    });
    // The same body again while the first is still pending, so account and product both match.
    const second = await post(token, '/Loans/apply-overdraft', application);
    expect(second).toMatchObject({ Status: false, Message: overdraftMessages.alreadyApplied });
    // The seeded one and the new one; the refused repeat added nothing.
    expect((await lists(token, JP.current)).PendingOverdrafts).toHaveLength(2);
  });

  it.each([
    [{ ProductName: 'Holiday Overdraft' }, overdraftMessages.productUnknown],
    [{ ApplicationAmount: '1,000' }, overdraftMessages.invalidAmount],
    [{ ApplicationAmount: '1000.5' }, overdraftMessages.invalidAmount],
    [{ ApplicationAmount: '6000000.0' }, overdraftMessages.amountAboveLimit],
    [{ Duration: '13' }, overdraftMessages.invalidDuration],
    [{ CREDIT_ACCT_NO: JP.savings }, overdraftMessages.notCurrentAccount],
    [{ CREDIT_ACCT_NO: '0022-1001-0020-0201' }, overdraftMessages.accountNotMember],
    [{ Reason: ' ' }, overdraftMessages.reasonRequired],
  ])('refuses %j', async (change, message) => {
    // The change is spread last so that it overrides the valid field. The checks before the one
    // under test still pass, which is why each case meets its own message.
    const envelope = await post(await jp(), '/Loans/apply-overdraft', { ...application, ...change });
    expect(envelope).toMatchObject({ Status: false, Message: message });
  });

  it('starts again from the seed after a reset', async () => {
    const token = await jp();
    // Its outcome is not checked: the test only needs the pending list to be longer than the
    // seed's before the reset.
    await post(token, '/Loans/apply-overdraft', application);
    await reset(url);
    // Back to the single pending overdraft of the seed, because the reset made new member objects
    // and the old book belonged to the old one.
    expect((await lists(await jp(), JP.current)).PendingOverdrafts).toHaveLength(1);
  });
});
