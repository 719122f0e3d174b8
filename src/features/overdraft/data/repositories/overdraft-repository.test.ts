// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { journal, script } from '@sandbox/client';
import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { OverdraftApplicationForm } from '@/features/overdraft/domain/entities/overdraft-application-form';
import { withCreditSandbox } from '@/test/credit-sandbox';
import { OverdraftTexts } from './overdraft-repository';

/**
 * Shared by all the tests, which sign in for themselves. The case without a stored user id expects
 * an empty journal and nobody signed in, so nothing may carry over from the tests before it.
 */
const sandbox = withCreditSandbox();

/**
 * The first account of the session after sign-in. Its hyphens matter: the list request must send
 * them unchanged, unlike an application, which strips them.
 */
const SAVINGS = '0021-1001-0010-0101';
const CURRENT = '0021200100100102';

/**
 * Returns one body per recorded request, so comparing with an array checks how many requests were
 * sent as well as what they held.
 */
const bodiesTo = async (path: string) => (await journal(sandbox.url, { path })).map((entry) => entry.body);

/**
 * The account is CURRENT written with hyphens and the amount is a plain number, so the apply test
 * can show both being changed on the way out.
 */
const form = new OverdraftApplicationForm({
  creditAccount: '0021-2001-0010-0102',
  productName: 'Salary Overdraft',
  amount: 150000,
  duration: 6,
  reason: 'School fees until payday',
});

describe('overdrafts', () => {
  // Each row gives the account passed in, whether running ones are wanted, the account that must
  // be sent and the references expected back.
  it.each([
    ['the given account, unchanged', CURRENT, true, CURRENT, ['OD/2025/000017', 'OD/2025/000023']],
    ['the given account, pending ones', CURRENT, false, CURRENT, ['OD/2025/000031']],
    ['the first session account when none is given', undefined, true, SAVINGS, []],
  ])('asks about %s', async (_case, given, running, sent, refs) => {
    await sandbox.signIn();
    const result = await sandbox.overdrafts.overdrafts(given, running);
    // Narrows the result so that `value` can be read below, and makes an unexpected failure show
    // its own message.
    if (!result.ok) throw new Error(result.message);
    expect(result.value.map((overdraft) => overdraft.mobappOdRefNo)).toEqual(refs);
    expect(await bodiesTo('/Loans/get-customer-overdrafts')).toEqual([{ AccountNo: sent }]);
  });

  it('returns the pending list even when the running one is longer, and needs both to read', async () => {
    await sandbox.signIn();
    // Two fields are enough for a record to be read here.
    const record = (ref: string) => ({ MOBAPP_OD_REF_NO: ref, OD_STATUS: 'ACTIVE' });
    // Status is false and the message null, yet the read succeeds because both lists are there.
    // The lists differ in length and references, so returning the wrong one would show.
    await script(sandbox.url, {
      path: '/Loans/get-customer-overdrafts',
      body: {
        Status: false,
        Message: null,
        Extra: { RunningOverdrafts: [record('R1'), record('R2')], PendingOverdrafts: [record('P1')] },
      },
    });
    const pending = await sandbox.overdrafts.overdrafts(CURRENT, false);
    // On a failure this expression is false, which does not equal the array, so the test fails
    // without a separate check.
    expect(pending.ok && pending.value.map((overdraft) => overdraft.mobappOdRefNo)).toEqual(['P1']);

    // Only the pending list is unreadable while the running one is asked for, which proves that
    // both are parsed.
    await script(sandbox.url, {
      path: '/Loans/get-customer-overdrafts',
      body: { Status: true, Extra: { RunningOverdrafts: [record('R1')], PendingOverdrafts: 'none' } },
    });
    expect(await sandbox.overdrafts.overdrafts(CURRENT, true)).toEqual({
      ok: false,
      message: OverdraftTexts.overdraftsFailed,
    });
  });

  it('fails without asking when no account is given and the session has none', async () => {
    await sandbox.signIn();
    // Comes after sign-in, which fills the session's accounts. Emptied earlier, the list would be
    // filled again and a request would go out.
    UserSessionUtil.accounts = [];
    expect(await sandbox.overdrafts.overdrafts(undefined, true)).toEqual({
      ok: false,
      message: OverdraftTexts.overdraftsFailed,
    });
    // An empty journal shows that the failure came before any request, not from a reply.
    expect(await bodiesTo('/Loans/get-customer-overdrafts')).toEqual([]);
  });
});

describe('the judgement of every read', () => {
  // Pairs each path to script with the call that reaches it. The calls are wrapped in functions so
  // that they run only after sign-in and after the reply has been set.
  const reads = {
    overdrafts: ['/Loans/get-customer-overdrafts', () => sandbox.overdrafts.overdrafts(CURRENT, true)],
    products: ['/Loans/get-loan-products-by-category-id', () => sandbox.overdrafts.getProductsCategories()],
    schedules: ['/Loans/get-loan-schedule', () => sandbox.overdrafts.getSchedules('OD/2025/000017')],
    summary: ['/Loans/get-loan-summary', () => sandbox.overdrafts.getSummary()],
    transactions: ['/Loans/get-loan-statement', () => sandbox.overdrafts.getTransactions('OD/2025/000017')],
  } as const;

  // Three kinds of failure: a 204 has no results, an HTTP error is reported by its status, and a
  // reply that cannot be read gives the fixed text of its own operation. The summary row has an
  // "Extra", but one with too few fields.
  it.each([
    ['overdrafts', { status: 204 }, OverdraftTexts.noResults],
    ['summary', { status: 204 }, OverdraftTexts.noResults],
    ['products', { status: 500 }, 'HTTP 500'],
    ['schedules', { status: 503 }, 'HTTP 503'],
    ['transactions', { raw: '{"Status":true,"Message":"ok"}' }, OverdraftTexts.transactionsFailed],
    ['summary', { body: { Status: true, Extra: { NO_OF_LOANS: 1 } } }, OverdraftTexts.summaryFailed],
    ['products', { raw: 'not json' }, OverdraftTexts.productsFailed],
  ] as const)('%s answered %j fails with "%s"', async (read, reply, message) => {
    await sandbox.signIn();
    const [path, run] = reads[read];
    // The reply must be in place before the call below is made.
    await script(sandbox.url, { path, ...reply });
    expect(await run()).toEqual({ ok: false, message });
  });

  it('reads a schedule answered without "Extra" as empty, but not a statement', async () => {
    await sandbox.signIn();
    // The same text answers both calls, so the different outcomes come from the reads themselves:
    // a missing "Extra" is an empty schedule but a failed statement.
    const noExtra = '{"Status":true,"Message":"No schedule is available for this overdraft yet"}';
    await script(sandbox.url, { path: '/Loans/get-loan-schedule', raw: noExtra });
    expect(await sandbox.overdrafts.getSchedules('OD/2025/000031')).toEqual({ ok: true, value: [] });
    await script(sandbox.url, { path: '/Loans/get-loan-statement', raw: noExtra });
    expect((await sandbox.overdrafts.getTransactions('OD/2025/000031')).ok).toBe(false);
  });

  it('asks for every overdraft product, the schedule and statement by reference', async () => {
    await sandbox.signIn();
    const products = await sandbox.overdrafts.getProductsCategories();
    // Nothing is scripted in this test, so the values come from the sandbox's own data, and their
    // order is checked too.
    expect(products.ok && products.value.map((product) => product.clProductCode)).toEqual(['ODS01', 'ODB02']);
    const schedule = await sandbox.overdrafts.getSchedules('OD/2025/000017');
    expect(schedule.ok && schedule.value).toHaveLength(12);
    const statement = await sandbox.overdrafts.getTransactions('OD/2025/000017');
    expect(statement.ok && statement.value.map((line) => line.instalmentNumber)).toEqual([1, 2, 3, 4]);
    expect(await bodiesTo('/Loans/get-loan-products-by-category-id')).toEqual([{ PRODUCT_CATEGORY_ID: '' }]);
    expect(await bodiesTo('/Loans/get-loan-schedule')).toEqual([{ ContractRefNo: 'OD/2025/000017' }]);
    expect(await bodiesTo('/Loans/get-loan-statement')).toEqual([{ ContractRefNo: 'OD/2025/000017' }]);
  });
});

describe('getSummary', () => {
  it('asks under "/Loans/" with the stored user id', async () => {
    await sandbox.signIn();
    const result = await sandbox.overdrafts.getSummary();
    if (!result.ok) throw new Error(result.message);
    // Compares just these three fields; the summary may hold others.
    expect(result.value).toMatchObject({ noOfLoans: 2, noOfOd: 2, totalOutstandingOdBalance: 227500.5 });
    expect(await bodiesTo('/Loans/get-loan-summary')).toEqual([{ CustomerNumber: 'CUS0100100' }]);
    // The journal tells paths apart by case, so this catches a request sent to the lower-case
    // path.
    expect(await bodiesTo('/loans/get-loan-summary')).toEqual([]);
  });

  // Leaves out sign-in on purpose, as that is what stores the user id.
  it('sends nothing without a stored user id', async () => {
    expect(await sandbox.overdrafts.getSummary()).toEqual({ ok: false, message: OverdraftTexts.notLoggedIn });
    // Reads the journal without a path, so a request to any endpoint would fail the test.
    expect(await journal(sandbox.url)).toEqual([]);
  });
});

describe('apply', () => {
  it('sends the form as shown, keys in order, the account without hyphens', async () => {
    await sandbox.signIn();
    await script(sandbox.url, { path: '/Loans/apply-overdraft', body: { Status: true, Message: 'ok' } });
    expect(await sandbox.overdrafts.apply(form)).toEqual({ ok: true, value: true });
    const [body] = await bodiesTo('/Loans/apply-overdraft');
    // Compared as a list of pairs because toEqual ignores key order in objects. 150000 arrives as
    // "150000.0" and 6 as "6".
    expect(Object.entries(body as object)).toEqual([
      ['ProductName', 'Salary Overdraft'],
      ['ApplicationAmount', '150000.0'],
      ['Duration', '6'],
      ['CREDIT_ACCT_NO', '0021200100100102'],
      ['Reason', 'School fees until payday'],
    ]);
  });

  // Separates a known outcome from an unknown one. A readable 4xx is a definite refusal, while
  // after a 5xx or a lost reply the application may have been recorded, so the result carries
  // `unconfirmed`. A refusal without words is not an error but a value of false.
  it.each([
    ['a refusal without words', { body: { Status: false, Message: null } }, { ok: true, value: false }],
    ['a refusal with its reason', { body: { Status: false, Message: 'Not now' } }, { ok: false, message: 'Not now' }],
    ['a readable 4xx', { status: 400, body: { Status: false } }, { ok: false, message: OverdraftTexts.applyFailed }],
    ['a 5xx', { status: 500 }, { ok: false, message: OverdraftTexts.applyUnconfirmed, unconfirmed: true }],
    [
      'a reply that never came',
      { drop: true },
      { ok: false, message: OverdraftTexts.applyUnconfirmed, unconfirmed: true },
    ],
  ] as const)('reads %s', async (_case, reply, outcome) => {
    await sandbox.signIn();
    await script(sandbox.url, { path: '/Loans/apply-overdraft', ...reply });
    expect(await sandbox.overdrafts.apply(form)).toEqual(outcome);
  });

  it('is accepted by the service once for the member current account', async () => {
    await sandbox.signIn();
    // Without its hyphens the form's account has these same digits, so the body sent is the same
    // for both spellings.
    const onCurrent = new OverdraftApplicationForm({ ...form, creditAccount: CURRENT });
    expect(await sandbox.overdrafts.apply(onCurrent)).toEqual({ ok: true, value: true });
    // No key is passed, so this call makes a new one and counts as a second application. The
    // service turns it down because of the first, and its own words reach the caller.
    const again = await sandbox.overdrafts.apply(onCurrent);
    expect(again).toEqual({ ok: false, message: 'You already have an application for this product under review' });
  });
});
