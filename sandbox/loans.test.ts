/*
 * Checks the loan endpoints over HTTP against the seeded members, from the summary and schedule
 * through to quotations and applications. Expected figures are tied together across endpoints, so
 * the schedule's balance must agree with the loan record and with the summary. Recorded
 * applications are read back through the customer-loans endpoint, which belongs to the money
 * routes. The refusal cases start from a valid application and change one field at a time.
 */
import { describe, expect, it } from 'vitest';
import type { Envelope } from './envelope.ts';
import { loanMessages } from './loan-routes.ts';
import { api, manualClock, sandboxPerFile, signIn } from './test-support.ts';
import { loanApplication } from './request-bodies.ts';
import type { LoanCategoryRecord, LoanRecord } from './world.ts';

let url: string;
const clock = manualClock();

sandboxPerFile((started) => (url = started.url), { now: clock.now });

/**
 * A member used in a test needs an entry here; the assertion in `as` hides a missing one from the
 * type checker.
 */
const PINS: Record<string, string> = { '100100': '1234', '100200': '2468', '100800': '8080' };
const as = (memberNumber: string) => signIn(url, memberNumber, PINS[memberNumber]!);
const JP_SAVINGS = '0021-1001-0010-0101';

/**
 * Refusals carry HTTP status 200 as well, so this suits them too; a call expected to fail with
 * another status must use `api` directly.
 */
async function post(token: string, path: string, body: unknown): Promise<Envelope> {
  const reply = await api(url, path, { token, body });
  expect(reply.status).toBe(200);
  return reply.envelope;
}

/**
 * The endpoint returns the loans of one account, not of the whole member, so the account chosen
 * decides what a test can see.
 */
const customerLoans = async (token: string, accountNo: string) =>
  (await post(token, '/Loans/get-customer-loans', { AccountNo: accountNo })).Extra as {
    RunningLoans: LoanRecord[];
    PendingLoans: LoanRecord[];
  };

describe('the loan endpoints', () => {
  it('refuse a call without a bearer token', async () => {
    const reply = await api(url, '/loans/get-loan-summary', { body: { CustomerNumber: 'CUS0100100' } });
    expect(reply.status).toBe(401);
  });

  // The first total is the sum of the two balances used in the schedule test below: 937,500 +
  // 2,291,666.67 = 3,229,166.67. Pending loans do not count.
  it.each([
    ['100100', 'CUS0100100', { NO_OF_LOANS: 2, TOTAL_OUTSTANDING_LOAN_BALANCE: 3229166.67 }],
    ['100200', 'CUS0100200', { NO_OF_LOANS: 0, TOTAL_OUTSTANDING_LOAN_BALANCE: 0 }],
    ['100800', 'CUS0100800', { NO_OF_LOANS: 0, TOTAL_OUTSTANDING_LOAN_BALANCE: 0 }],
  ])('sum the running loans of %s under the lower-case summary path', async (member, customer, expected) => {
    const summary = await post(await as(member), '/loans/get-loan-summary', { CustomerNumber: customer });
    expect(summary.Extra).toEqual({
      ...expected,
      NO_OF_OD: 0,
      TOTAL_OUTSTANDING_OD_BALANCE: 0,
      TOTAL_OUTSTANDING_BALANCE_BOTH: expected.TOTAL_OUTSTANDING_LOAN_BALANCE,
    });
  });

  // The customer number and the contract both exist but belong to member 100100. The summary names
  // the mismatch, while the schedule answers as if the contract were unknown.
  it("answer only about the token's member", async () => {
    const amina = await as('100200');
    expect(await post(amina, '/loans/get-loan-summary', { CustomerNumber: 'CUS0100100' })).toMatchObject({
      Status: false,
      Message: loanMessages.customerMismatch,
    });
    expect(await post(amina, '/Loans/get-loan-schedule', { ContractRefNo: 'CL/2024/000118' })).toMatchObject({
      Status: false,
      Message: loanMessages.contractNotMember,
      Extra: null,
    });
  });

  // The list includes the overdraft category, although a quotation or application for one of its
  // products is refused as unknown.
  it('list the categories with the overdraft one among them', async () => {
    const categories = (await post(await as('100100'), '/Loans/get-loan-categories-and-products-custom', {}))
      .Extra as LoanCategoryRecord[];
    expect(categories.map((category) => category.CategoryId)).toEqual(['PERS', 'BUS', 'OD01']);
    expect(categories[0]?.Products.map((product) => product.CL_PRODUCT_CODE)).toEqual(['SAL01', 'SCH03']);
  });

  it.each([
    ['CL/2024/000118', 24, 937500, ['PAID', 'ACTIVE']],
    ['CL/2025/000042', 12, 2291666.67, ['OVERDUE', 'ACTIVE']],
  ])('schedule and state %s from its disbursement to its last instalment', async (contract, months, owed, first) => {
    const token = await as('100100');
    const schedule = (await post(token, '/Loans/get-loan-schedule', { ContractRefNo: contract })).Extra as Record<
      string,
      unknown
    >[];
    expect(schedule).toHaveLength(months);
    // The last instalment takes up the rounding remainder, so the closing balance can be compared
    // with exactly 0.
    expect(schedule.at(-1)).toMatchObject({
      INSTALMENT_NUMBER: months,
      TOTAL_BALANCE: 0,
      INSTALMENT_STATUS: 'PENDING',
    });
    const statement = (await post(token, '/Loans/get-loan-statement', { ContractRefNo: contract })).Extra as Record<
      string,
      unknown
    >[];
    // A statement has one line per month run, so its length also gives positions in the schedule:
    // `run - 1` is the last instalment run and `run` is the active one.
    const run = statement.length;
    // The balance after the months run is what the loan record says is owed.
    expect(schedule[run - 1]?.['TOTAL_BALANCE']).toBe(owed);
    expect([statement[0]?.['INSTALMENT_STATUS'], schedule[run]?.['INSTALMENT_STATUS']]).toEqual(first);
    // The arrays are compared in order, so this fixes the order of the fields as well as their
    // names.
    expect(Object.keys(statement[0]!)).toEqual([
      'START_DATE',
      'END_DATE',
      'INSTALMENT_NUMBER',
      'PAID',
      'DUE',
      'TOTAL_BALANCE',
      'INSTALMENT_STATUS',
    ]);
  });

  // The two endpoints differ on purpose for a loan not paid out: the schedule has a null "Extra",
  // the statement an empty list.
  it('send a pending loan no schedule "Extra" and an empty statement', async () => {
    const token = await as('100100');
    const body = { ContractRefNo: 'CL/2025/000207' };
    expect(await post(token, '/Loans/get-loan-schedule', body)).toMatchObject({ Status: true, Extra: null });
    expect(await post(token, '/Loans/get-loan-statement', body)).toMatchObject({ Status: true, Extra: [] });
  });

  // Amount and term travel as decimal text. One per cent of 500,000 is the fee of 5,000, and 16 %
  // over a full year gives 80,000 of interest.
  it('quote a loan at the product rate, the fee taken from the payout', async () => {
    const quote = await post(await as('100100'), '/Loans/calculate', {
      APPLICATION_AMOUNT_CASH: '500000.0',
      DURATION_IN_MONTH: '12',
      CL_PRODUCT_CODE: 'BUS02',
    });
    expect(quote.Extra).toEqual({
      CASH_LOAN_REQUEST: 500000,
      TOTAL_PROCESSING_FEE: 5000,
      ACTUAL_LOAN: 495000,
      PROJECTED_INTEREST_AMT: 80000,
      PROJECTED_REPAYMENT_FEES: 0,
      TOTAL_PROJECTED_INTEREST_AND_FEES: 85000,
      TOTAL_LOAN_PAYABLE: 580000,
      PRODUCT_NAME: 'Small Business Loan',
      PRODUCT_CODE: 'BUS02',
      ANNUAL_INT_RATE: 16,
      TENOR_IN_MONTHS: 12,
    });
  });

  // The amount must be text, so the number 500000 is refused here, unlike in a fixed-deposit
  // booking. 10000000.5 lies just past the inclusive limit. The other member's account is written
  // without dashes, so the refusal is about ownership and not about form.
  it.each([
    ['an overdraft product', { CL_PRODUCT_CODE: 'ODS01' }, loanMessages.productUnknown],
    ['an amount as a number', { ApplicationAmount: 500000 }, loanMessages.invalidAmount],
    ['an amount above the limit', { ApplicationAmount: '10000000.5' }, loanMessages.amountAboveLimit],
    ['a term of 0', { Duration: '0' }, loanMessages.invalidDuration],
    ['no credit account', { CREDIT_ACCT_NO: null }, loanMessages.creditAccountRequired],
    ["another member's account", { CREDIT_ACCT_NO: '0022100100200201' }, loanMessages.creditAccountNotMember],
  ])('refuse an application with %s', async (_case, fields, message) => {
    expect(await post(await as('100100'), '/Loans/apply', loanApplication(fields))).toMatchObject({
      Status: false,
      Message: message,
    });
  });

  it('record an application once, as a pending loan of the credit account', async () => {
    const token = await as('100100');
    expect(await post(token, '/Loans/apply', loanApplication())).toMatchObject({
      Status: true,
      Message: loanMessages.applied,
    });
    // The second call is refused because the first left a loan under review for the same product.
    expect(await post(token, '/Loans/apply', loanApplication())).toMatchObject({
      Status: false,
      Message: loanMessages.alreadyApplied,
    });
    // Comparing the whole list shows that the refused repeat added nothing.
    const { PendingLoans } = await customerLoans(token, '0021-3001-0010-0103');
    expect(PendingLoans).toEqual([
      expect.objectContaining({
        ACCOUNT_NO: '0021-3001-0010-0103',
        APPLICATION_AMOUNT: '500000.00',
        DURATION_IN_MONTH: '12',
        CL_CONTRACT_REF_NO: 'CL/2025/000900',
        STAGE_STATUS: 'PENDING APPROVAL',
        CL_PRODUCT_DESC: 'Small Business Loan',
        PRODUCT_CATEGORY_NAME: 'Business Loans',
      }),
    ]);
    // The savings account still has its one seeded pending loan, so the application was filed
    // under the credit account alone.
    expect((await customerLoans(token, JP_SAVINGS)).PendingLoans).toHaveLength(1);
  });

  it('refuse an application of a member whose customer information is not verified', async () => {
    const amina = await as('100200');
    // The credit account must be her own, because ownership is checked before verification and
    // would otherwise give a different refusal.
    expect(await post(amina, '/Loans/apply', loanApplication({ CREDIT_ACCT_NO: '0022100100200201' }))).toMatchObject({
      Status: false,
      Message: loanMessages.kycNotVerified,
    });
  });
});
