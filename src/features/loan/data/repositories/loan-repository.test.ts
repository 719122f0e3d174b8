// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bearerFingerprint, journal, script, type ScriptSpec } from '@sandbox/client';
import { fail, unconfirmed, ok, type Result } from '@/core/http/result';
import { withLoanSandbox } from '@/test/loan-sandbox';
import { smallBusinessApplication } from '@/test/loan-fixtures';
import type { LoanRepository } from './loan-repository';
import { LoanTexts } from './loan-repository';

/**
 * Gives the tests a repository, the address of its scripted service and the storage behind it. A
 * test signs in and scripts its reply before calling the repository, because the script has to be
 * in place when the request arrives. The exact comparisons of recorded requests below hold only
 * while no other test's calls for that path are in the journal.
 */
const sandbox = withLoanSandbox();

/**
 * Only this path starts with a lower-case "loans". The strings serve both to script replies and to
 * look up recorded calls, so they are kept exactly as the repository posts them.
 */
const SUMMARY = '/loans/get-loan-summary';
const SCHEDULE = '/Loans/get-loan-schedule';
const STATEMENT = '/Loans/get-loan-statement';
const CATEGORIES = '/Loans/get-loan-categories-and-products-custom';
const APPLY = '/Loans/apply';
const CALCULATE = '/Loans/calculate';

/**
 * The sandbox has 24 schedule lines and 9 statement lines for this reference, and an empty
 * schedule for the pending one.
 */
const RUNNING = 'CL/2024/000118';
const PENDING = 'CL/2025/000207';

/**
 * Reads back what the service recorded for a path, so a test checks the body that was really sent.
 */
async function bodies(path: string): Promise<unknown[]> {
  return (await journal(sandbox.url, { path })).map((call) => call.body);
}

/**
 * Hands the fields back unchanged; its use is the declared type, a script body in place of a
 * literal inferred inside the `as const` table.
 */
const envelope = (fields: Record<string, unknown>): ScriptSpec['body'] => fields;

/** What an operation ended in, reduced to what a test compares. */
async function outcome(run: (repository: LoanRepository) => Promise<Result<unknown>>): Promise<Result<string>> {
  // A list is reduced to its length and another value to its text, so one table can compare lists
  // and records: 24 schedule lines become ok('24 items'). A failure passes through whole, so its
  // message is still compared.
  const result = await run(sandbox.repository);
  return result.ok ? ok(Array.isArray(result.value) ? `${result.value.length} items` : String(result.value)) : result;
}

describe('the loan summary', () => {
  it('asks under the lower-case path with the stored user id and the bearer, no device header', async () => {
    const token = await sandbox.signIn();
    const result = await sandbox.repository.getSummary();
    // Throwing narrows the result to its success type for the lines below and shows the
    // repository's message when the read failed.
    if (!result.ok) throw new Error(result.message);
    expect(result.value.noOfLoans).toBe(2);
    expect(result.value.totalOutstandingBalanceBoth).toBe(3229166.67);
    const [call] = await journal(sandbox.url, { path: SUMMARY });
    expect(call?.body).toEqual({ CustomerNumber: 'CUS0100100' });
    // The journal is compared by fingerprint, so the token from signIn is reduced the same way
    // first.
    expect(call?.bearer).toBe(bearerFingerprint(token));
    expect(call?.headers['deviceid']).toBeUndefined();
  });

  it.each([
    ['no stored user id', undefined],
    ['an empty stored user id', ''],
  ])('with %s sends nothing and says the customer is not logged in', async (_case, userId) => {
    await sandbox.signIn();
    // Removed after signing in, so that the first case runs with no stored id and the second with
    // only the empty one. Both have to stop before a request is made, which the empty journal
    // shows.
    await sandbox.backend.remove('user.id.prefs');
    await sandbox.store(userId === undefined ? {} : { userId });
    expect(await sandbox.repository.getSummary()).toEqual(fail(LoanTexts.notLoggedIn));
    expect(await journal(sandbox.url, { path: SUMMARY })).toEqual([]);
  });
});

describe('replies the loan reads judge', () => {
  // Counts and amounts print differently in the summary's text: NO_OF_LOANS stays 1, while a
  // balance of 10 becomes 10.0.
  const summaryExtra = {
    NO_OF_LOANS: 1,
    NO_OF_OD: 0,
    TOTAL_OUTSTANDING_LOAN_BALANCE: 10,
    TOTAL_OUTSTANDING_OD_BALANCE: 0,
    TOTAL_OUTSTANDING_BALANCE_BOTH: 10,
  };
  // A complete line. One case spreads it with INSTALMENT_STATUS set to undefined, which JSON
  // leaves out, so the reply has the line without that key.
  const line = {
    START_DATE: '2025-01-01T00:00:00',
    END_DATE: '2025-01-31T00:00:00',
    INSTALMENT_NUMBER: 1,
    PAID: 0,
    DUE: 5,
    TOTAL_BALANCE: 5,
    INSTALMENT_STATUS: 'ACTIVE',
  };
  // These take the repository as an argument because the table is built while tests are collected,
  // before a test has signed in.
  const schedule = (r: LoanRepository) => r.getSchedules(RUNNING);
  const statement = (r: LoanRepository) => r.getTransactions(RUNNING);
  const summary = (r: LoanRepository) => r.getSummary();

  // A missing "Extra" means an empty list for a schedule but a failure for a statement. "Status"
  // false does not matter as long as the records are there. For the lists HTTP 201 counts as no
  // results, as does an empty body for schedule and summary, while a 500 or 502 is reported by its
  // HTTP text.
  it.each([
    ['schedule', 'a real loan', SCHEDULE, undefined, schedule, ok('24 items')],
    ['schedule', 'a pending loan', SCHEDULE, undefined, (r: LoanRepository) => r.getSchedules(PENDING), ok('0 items')],
    ['schedule', 'no "Extra"', SCHEDULE, { body: envelope({ Status: true }) }, schedule, ok('0 items')],
    ['schedule', '"Extra" not a list', SCHEDULE, { body: { Extra: {} } }, schedule, fail(LoanTexts.schedulesFailed)],
    ['schedule', 'HTTP 201', SCHEDULE, { status: 201 }, schedule, fail(LoanTexts.noResults)],
    ['schedule', 'an empty body', SCHEDULE, { raw: '' }, schedule, fail(LoanTexts.noResults)],
    ['schedule', 'HTTP 500', SCHEDULE, { status: 500 }, schedule, fail('HTTP 500')],
    ['statement', 'a real loan', STATEMENT, undefined, statement, ok('9 items')],
    [
      'statement',
      'no "Extra"',
      STATEMENT,
      { body: envelope({ Status: true }) },
      statement,
      fail(LoanTexts.transactionsFailed),
    ],
    [
      'statement',
      '"Status" false and lines',
      STATEMENT,
      { body: { Status: false, Extra: [line] } },
      statement,
      ok('1 items'),
    ],
    [
      'statement',
      'a line without its status',
      STATEMENT,
      { body: { Extra: [{ ...line, INSTALMENT_STATUS: undefined }] } },
      statement,
      fail(LoanTexts.transactionsFailed),
    ],
    ['statement', 'HTTP 201', STATEMENT, { status: 201 }, statement, fail(LoanTexts.noResults)],
    [
      'summary',
      '"Status" false with a summary',
      SUMMARY,
      { body: { Status: false, Extra: summaryExtra } },
      summary,
      ok(
        '{NO_OF_LOANS: 1, NO_OF_OD: 0, TOTAL_OUTSTANDING_LOAN_BALANCE: 10.0, TOTAL_OUTSTANDING_OD_BALANCE: 0.0, TOTAL_OUTSTANDING_BALANCE_BOTH: 10.0}',
      ),
    ],
    [
      'summary',
      'a refusal without a summary',
      SUMMARY,
      { body: { Status: false, Message: 'No', Extra: null } },
      summary,
      fail(LoanTexts.summaryFailed),
    ],
    [
      'summary',
      'a body that is not JSON',
      SUMMARY,
      { raw: 'Service Unavailable' },
      summary,
      fail(LoanTexts.summaryFailed),
    ],
    ['summary', 'an empty body', SUMMARY, { raw: '' }, summary, fail(LoanTexts.noResults)],
    ['summary', 'HTTP 502', SUMMARY, { status: 502 }, summary, fail('HTTP 502')],
  ] as const)('%s with %s', async (_what, _case, path, spec, run, expected) => {
    await sandbox.signIn();
    // Without a spec nothing is scripted, and the sandbox answers from its own data.
    if (spec) await script(sandbox.url, { path, ...spec });
    expect(await outcome(run)).toEqual(expected);
  });

  it('sends the contract reference for schedule and statement', async () => {
    await sandbox.signIn();
    await sandbox.repository.getSchedules(RUNNING);
    await sandbox.repository.getTransactions(RUNNING);
    // Joining the two journals checks the number of calls too: a missing or repeated request
    // changes the length of the list.
    expect([...(await bodies(SCHEDULE)), ...(await bodies(STATEMENT))]).toEqual([
      { ContractRefNo: RUNNING },
      { ContractRefNo: RUNNING },
    ]);
  });
});

describe('the loan catalogue', () => {
  // The id doubles as the name and the products stay empty, since these cases compare ids only.
  const category = (id: string) => ({ CategoryId: id, CategoryName: id, Products: [] });

  it('drops the overdraft categories of the service, in order, from an empty body', async () => {
    await sandbox.signIn();
    const result = await sandbox.repository.getProductCategories();
    if (!result.ok) throw new Error(result.message);
    expect(result.value.map((c) => c.categoryId)).toEqual(['PERS', 'BUS']);
    expect(result.value[0]?.products.map((p) => p.clProductCode)).toEqual(['SAL01', 'SCH03']);
    // The request carries an empty JSON object.
    expect(await bodies(CATEGORIES)).toEqual([{}]);
  });

  // Dropping goes by how the id begins, and case counts: "OD" and "ODX" go, while "od7" and "XOD"
  // stay in the order received.
  it.each([
    [
      '"OD" dropped, "od" and "XOD" kept, "Status" false ignored',
      { body: { Status: false, Extra: ['OD', 'od7', 'XOD', 'ODX'].map(category) } },
      ok('od7, XOD'),
    ],
    ['HTTP 201', { status: 201 }, fail(LoanTexts.noResults)],
    ['"Extra" absent', { body: { Status: true } }, fail(LoanTexts.categoriesFailed)],
  ] as const)('with %s', async (_case, spec, expected) => {
    await sandbox.signIn();
    await script(sandbox.url, { path: CATEGORIES, ...spec });
    const result = await sandbox.repository.getProductCategories();
    expect(result.ok ? ok(result.value.map((c) => c.categoryId).join(', ')) : result).toEqual(expected);
  });
});

describe('a loan quotation', () => {
  it('sends the amount with a fraction and reads the charges as received', async () => {
    await sandbox.signIn();
    const result = await sandbox.repository.getCharges('12', 'BUS02', 500000);
    if (!result.ok) throw new Error(result.message);
    expect([result.value.projectedInterestAmt, result.value.totalLoanPayable, result.value.annualIntRate]).toEqual([
      80000, 580000, 16,
    ]);
    expect(await bodies(CALCULATE)).toEqual([
      { APPLICATION_AMOUNT_CASH: '500000.0', DURATION_IN_MONTH: '12', CL_PRODUCT_CODE: 'BUS02' },
    ]);
  });

  // A quotation is judged by other rules than the reads. HTTP 201 is accepted when the charges are
  // there, and a 500 or a lost connection gives the fixed charges text, not the HTTP one. "Status"
  // true without "Extra" fails with an empty text, because the null message falls back to ''.
  it.each([
    ['"Status" true without "Extra"', { body: { Status: true, Message: null } }, fail('')],
    [
      'a refusal',
      { body: { Status: false, Message: 'Please select a valid loan product' } },
      fail('Please select a valid loan product'),
    ],
    ['HTTP 201 with charges', { status: 201, body: { Status: true, Extra: { PRODUCT_CODE: 'X' } } }, ok('LoanCharges')],
    ['"Extra" not an object', { body: { Status: true, Extra: 12 } }, fail(LoanTexts.chargesFailed)],
    ['HTTP 500', { status: 500 }, fail(LoanTexts.chargesFailed)],
    ['a dropped connection', { drop: true }, fail(LoanTexts.chargesFailed)],
  ] as const)('with %s', async (_case, spec, expected) => {
    await sandbox.signIn();
    await script(sandbox.url, { path: CALCULATE, ...spec });
    const result = await sandbox.repository.getCharges('12', 'BUS02', 500000);
    // "LoanCharges" has 11 characters, so this compares only the start of the value's text: what
    // was built, not its fields.
    expect(result.ok ? ok(String(result.value).slice(0, 11)) : result).toEqual(expected);
  });
});

describe('a loan application', () => {
  it('sends the shown credit account and the stored mobile number without their hyphens and plus sign', async () => {
    await sandbox.signIn();
    // Stored before applying, because the repository reads the number from storage while it builds
    // the body.
    await sandbox.store({ mobileNumber: '+237677100100' });
    expect(await sandbox.repository.apply(smallBusinessApplication)).toEqual(
      ok('Your loan application has been received and is under review'),
    );
    const [body] = await bodies(APPLY);
    expect(body).toEqual({
      CL_PRODUCT_CODE: 'BUS02',
      Duration: '12',
      CREDIT_ACCT_NO: '0021300100100103',
      ApplicationAmount: '500000.0',
      REMARK: 'Test',
      MOBILE_NO: '237677100100',
      TOPUP_YES_NO: 'NO',
      TOPUP_REF_NO: '',
      GrossSalary: '0.0',
      SSNITValue: '0.0',
      OtherDeductions: '0.0',
    });
    // The service reads the keys in this order.
    expect(Object.keys(body as object)).toEqual([
      'CL_PRODUCT_CODE',
      'Duration',
      'CREDIT_ACCT_NO',
      'ApplicationAmount',
      'REMARK',
      'MOBILE_NO',
      'TOPUP_YES_NO',
      'TOPUP_REF_NO',
      'GrossSalary',
      'SSNITValue',
      'OtherDeductions',
    ]);
  });

  it('sends null for a credit account the application does not name and for no stored mobile number', async () => {
    await sandbox.signIn();
    // After trimming, an empty account is falsy and is treated like an undefined one. Both calls
    // reach the service, as each gets a new intent key by default.
    await sandbox.repository.apply({ ...smallBusinessApplication, creditAccount: '' });
    await sandbox.repository.apply({ ...smallBusinessApplication, creditAccount: undefined });
    const sent = (await bodies(APPLY)) as Record<string, unknown>[];
    expect(sent.map((body) => [body['CREDIT_ACCT_NO'], body['MOBILE_NO']])).toEqual([
      [null, null],
      [null, null],
    ]);
  });

  // The cases separate an answer that was read from an outcome that is not known. A readable
  // envelope decides under 201 and 409 as well: "Status" true is a success, false a refusal with
  // its message. Without an envelope, on a 500 or after a dropped connection, the application may
  // have been recorded, so the result is unconfirmed and not a plain failure.
  it.each([
    ['a refusal without a message', { body: { Status: false } }, fail(LoanTexts.applyFailed)],
    ['a refusal with its message', { body: { Status: false, Message: 'Not now' } }, fail('Not now')],
    ['a success without a message', { body: { Status: true } }, ok('')],
    ['HTTP 201 accepted', { status: 201, body: { Status: true, Message: 'Queued' } }, ok('Queued')],
    ['a readable 4xx', { status: 409, body: { Status: false, Message: 'Twice' } }, fail('Twice')],
    ['a body that is not an envelope', { raw: '<html>' }, unconfirmed(LoanTexts.applyUnconfirmed)],
    ['HTTP 500', { status: 500 }, unconfirmed(LoanTexts.applyUnconfirmed)],
    ['a dropped connection', { drop: true }, unconfirmed(LoanTexts.applyUnconfirmed)],
  ] as const)('ends %s as %j', async (_case, spec, expected) => {
    await sandbox.signIn();
    await script(sandbox.url, { path: APPLY, ...spec });
    expect(await sandbox.repository.apply(smallBusinessApplication)).toEqual(expected);
  });
});
