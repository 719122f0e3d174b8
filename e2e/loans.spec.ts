/*
 * Drives the loan screens in a browser against a sandbox service and checks both what the member
 * sees and what the service received. The sandbox is reset before each test; a test may then
 * script a reply for one path, walk the screens, and read the recorded requests back from the
 * journal. A reply has to be scripted before the step that triggers its request, and the journal
 * is read once the screen shows the outcome. Screens lie on a stack of route elements in which
 * covered ones are inert, so most look-ups go through the top route.
 */
import type { Page, TestInfo } from '@playwright/test';
import { expect, test } from './fixtures';
import { journal, reset, script } from '../sandbox/client';
import { loanApplication } from '../sandbox/request-bodies';
import { keepScreenshot, sheet } from './support';
import { en, signIn } from './sign-in';

/**
 * The same strings choose the reply to script and the journal entries to read. Their letter case
 * is not uniform: `/loans` here, `/Loans` in the next two.
 */
const SUMMARY = '/loans/get-loan-summary';
const CUSTOMER_LOANS = '/Loans/get-customer-loans';
const APPLY = '/Loans/apply';
const ID_CHECK = '/mobile/get-id-verification-status';
const KYC_CHECK = '/Account/check-kyc-status';

/**
 * What the tests rely on: savings has one running and one pending loan, current has a running loan
 * and no pending one, junior has no running loan. The numbers are compared exactly with request
 * bodies, so the dashes in savings and junior, and their absence in current, have to stay.
 */
const JP = {
  savings: '0021-1001-0010-0101',
  current: '0021200100100102',
  junior: '0021-3001-0010-0103',
};

// The tests compare whole journals, for example exactly two summary calls after a retry, so
// requests left from the test before would break the counts.
test.beforeEach(async ({ baseURL }) => {
  await reset(baseURL!);
});

/**
 * Counts covered routes too, which lets a test check how deep the stack is or that it was cleared.
 */
const routes = (page: Page) => page.locator('[data-route]');
/**
 * Covered screens stay in the page, so without the inert filter a heading or button of the same
 * name on a screen below would match as well.
 */
const top = (page: Page) => page.locator('[data-route]:not([inert])');
/**
 * Role names match as substrings by default; `exact` asks for the whole label. The key has to
 * exist in `en`, since an undefined name does not filter at all and any button would match.
 */
const button = (page: Page, key: string) => page.getByRole('button', { name: en[key], exact: true });
// A sheet on its way out stays in the page for its exit slide: the open one is the one shown.
const loanCards = (page: Page) => top(page).getByRole('button', { name: /months term/ });

/** A picture of the screen once its entrance animations have ended. */
async function screenshot(page: Page, info: TestInfo, name: string): Promise<void> {
  // Polls inside the page. With no animations `every` is true at once, so a still screen is not
  // held up, while an animation that never ends would run into the timeout.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  await keepScreenshot(page, info, name);
}

/** Signs in as a member with accounts and opens the loan home from the home tab's shortcut. */
async function openLoanHome(page: Page, memberNumber = '100100', pin = '1234'): Promise<void> {
  await signIn(page, memberNumber, pin);
  // The home tab keeps the member's accounts for the loan lists.
  await expect(page.getByRole('region', { name: en['your_accounts'] })).toBeVisible();
  await page.getByRole('button', { name: en['loans'], exact: true }).click();
  // Waiting for the heading in the top route means callers can act on the loan home as soon as
  // this returns.
  await expect(top(page).getByRole('heading', { name: en['my_loans'], exact: true })).toBeVisible();
}

async function pickAccount(page: Page, accountNo: string): Promise<void> {
  // The pattern is not anchored, so the button is still found when its name holds more than the
  // label, as on a second pick in the same list.
  await top(page)
    .getByRole('button', { name: new RegExp(en['select_account']!) })
    .click();
  // Account numbers hold just digits and dashes, so they need no escaping inside the pattern.
  await sheet(page)
    .getByRole('button', { name: new RegExp(accountNo) })
    .click();
  // Until its exit slide is over, the picker does not open again.
  await expect(page.locator('dialog')).toHaveCount(0);
}

test('the loan home sums up the running loans from the summary the service gave', async ({ page, baseURL }, info) => {
  await openLoanHome(page);
  const summary = top(page).getByRole('list', { name: en['loan_summary'] });
  // The array form wants exactly these items in this order. The total is the sum of the two
  // running loans seen in the lists: 937,500.00 on savings plus 2,291,666.67 on current gives
  // 3,229,166.67, hence also the count of 2.
  await expect(summary.getByRole('listitem')).toHaveText([
    `${en['total_outstanding_balance']}3,229,166.67 CFA`,
    `${en['outstanding_loan_balance']}3,229,166.67 CFA`,
    `${en['running_loans']}2`,
  ]);
  await screenshot(page, info, 'loan-home');
  const calls = await journal(baseURL!, { path: SUMMARY });
  // One request, made by customer number: the summary spans the accounts, unlike the lists, which
  // ask by account number.
  expect(calls.map((call) => call.body)).toEqual([{ CustomerNumber: 'CUS0100100' }]);
});

test('the loan home leads to the overdraft and fixed-deposit homes', async ({ page }) => {
  await openLoanHome(page);
  await top(page).getByRole('button', { name: en['overdrafts'], exact: true }).click();
  await expect(page.locator('[data-route="OverdraftHomeRoute"]:not([inert])')).toBeVisible();
  // The heading check after going back makes sure the loan home is on top again before its second
  // shortcut is tapped.
  await page.goBack();
  await expect(top(page).getByRole('heading', { name: en['my_loans'], exact: true })).toBeVisible();
  await top(page).getByRole('button', { name: en['active_fixed'], exact: true }).click();
  await expect(page.locator('[data-route="FixedDepositHomeRoute"]:not([inert])')).toBeVisible();
});

test('a summary that fails shows its text, not "no loans", and a retry loads it', async ({ page, baseURL }) => {
  // Scripted before the sign-in because the loan home asks for its summary as it opens. The script
  // covers one request, so the retry gets the normal reply.
  await script(baseURL!, { path: SUMMARY, status: 503 });
  await openLoanHome(page);
  const failure = top(page).getByRole('alert');
  await expect(failure).toContainText('Loan summary unavailable');
  // Checked after the alert is visible; before the reply arrived, a check for absence would pass
  // without proving anything.
  await expect(top(page).getByText(en['you_have_no_loans']!)).toHaveCount(0);
  await failure.getByRole('button', { name: en['try_again'] }).click();
  await expect(top(page).getByRole('list', { name: en['loan_summary'] }).getByRole('listitem')).toHaveCount(3);
  expect(await journal(baseURL!, { path: SUMMARY })).toHaveLength(2);
});

test('running loans follow the chosen account', async ({ page, baseURL }, info) => {
  await openLoanHome(page);
  await button(page, 'running_applications').click();
  await expect(top(page).getByRole('heading', { name: en['running_loans'], exact: true })).toBeVisible();
  await expect(loanCards(page)).toHaveCount(1);
  // The pattern is built from a string because the labels come from `en`, hence the doubled
  // backslashes. Label and amount follow each other without a space in the text.
  await expect(loanCards(page)).toContainText(
    new RegExp(`Interest of 14\\.5%CFA 1500000\\.00${en['loan_disbursed']}CFA 937500\\.00${en['loan_balance']}`),
  );
  await screenshot(page, info, 'running-loans');

  await pickAccount(page, JP.current);
  // Paid out 2,500,000 of the 3,000,000 applied for: the disbursed label carries the amount paid out.
  await expect(loanCards(page)).toContainText(/Interest of 16%CFA 2500000\.00.*CFA 2291666\.67/);
  await pickAccount(page, JP.junior);
  await expect(top(page).getByText(en['no_running_loans']!)).toBeVisible();

  // Three requests for two picks: the list opens on the savings account without being asked, then
  // each pick loads its own account. The comparison also fixes their order.
  const asked = (await journal(baseURL!, { path: CUSTOMER_LOANS })).map((call) => call.body);
  expect(asked).toEqual([{ AccountNo: JP.savings }, { AccountNo: JP.current }, { AccountNo: JP.junior }]);
});

test('pending loans are reached from the loan home and follow the chosen account', async ({ page }) => {
  await openLoanHome(page);
  await button(page, 'pending_applications').click();
  await expect(top(page).getByRole('heading', { name: en['pending_loans'], exact: true })).toBeVisible();
  await expect(loanCards(page)).toHaveCount(1);
  // The anchor ties the term to the start of the card, so a card of 16 or 36 months would not
  // match.
  await expect(loanCards(page)).toContainText(
    // Not paid out yet: no balance, shown as a dash rather than a currency alone.
    new RegExp(`^6 months term.*CFA 750000\\.00${en['loan_applied']}–${en['loan_balance']}`),
  );
  await pickAccount(page, JP.current);
  // The current account does have a running loan, so the empty text also shows that running loans
  // stay out of this list.
  await expect(top(page).getByText(en['no_pending_loans']!)).toBeVisible();
});

test('a list that fails to load says so and loads on a retry', async ({ page, baseURL }) => {
  await openLoanHome(page);
  // The list is requested when its screen opens, so the failure can be scripted after the loan
  // home is up. The first request uses it up and the retry gets the list.
  await script(baseURL!, { path: CUSTOMER_LOANS, status: 500 });
  await button(page, 'running_applications').click();
  const failure = top(page).getByRole('alert');
  await expect(failure).toContainText('Failed to get your loans');
  await expect(top(page).getByText(en['no_running_loans']!)).toHaveCount(0);
  await failure.getByRole('button', { name: en['try_again'] }).click();
  await expect(loanCards(page)).toHaveCount(1);
});

test("a running loan's details: overview, then its statement and schedule by tab", async ({ page, baseURL }, info) => {
  await openLoanHome(page);
  await button(page, 'running_applications').click();
  // The locator must match a single element to be clicked, which holds because the savings account
  // has one running loan.
  await loanCards(page).click();
  await expect(top(page).getByRole('heading', { name: en['loan_details'], exact: true })).toBeVisible();
  const tabs = top(page).getByRole('tab');
  await expect(tabs).toHaveText([en['overview']!, en['statement']!, en['schedule']!]);
  const overview = top(page).getByRole('tabpanel', { name: en['overview'] });
  await expect(overview.getByText(`${en['account']} #:`)).toBeVisible();
  await expect(overview.getByText(JP.savings)).toBeVisible();
  await expect(overview.getByText('14.5%', { exact: true })).toBeVisible();
  await expect(overview.getByText('1,500,000.00 CFA')).toBeVisible();
  await screenshot(page, info, 'loan-details-overview');

  await top(page).getByRole('tab', { name: en['schedule'] }).click();
  const schedule = top(page).getByRole('tabpanel', { name: en['schedule'] });
  // The figures belong together: 1,500,000 over 24 instalments is 62,500 each, which leaves
  // 1,437,500 after the first. Nine paid instalments make 562,500 and leave the 937,500 balance
  // shown on the card, matching the nine statement entries below.
  await expect(schedule.getByRole('article')).toHaveCount(24);
  await expect(schedule.getByRole('article').first()).toContainText(/Paid.*CFA 62500\.0.*CFA 1437500\.0$/);
  await expect(top(page).getByRole('tab', { name: en['schedule'] })).toHaveAttribute('aria-selected', 'true');
  await screenshot(page, info, 'loan-details-schedule');

  await top(page).getByRole('tab', { name: en['statement'] }).click();
  const statement = top(page).getByRole('tabpanel', { name: en['statement'] });
  await expect(statement.getByRole('article')).toHaveCount(9);
  await expect(statement.getByRole('article').first()).toContainText(`${en['amount_paid']}:`);

  // Single-entry lists show that opening a tab loads its data once, and by contract reference
  // rather than by account number.
  const contracts = async (path: string) => (await journal(baseURL!, { path })).map((call) => call.body);
  expect(await contracts('/Loans/get-loan-schedule')).toEqual([{ ContractRefNo: 'CL/2024/000118' }]);
  expect(await contracts('/Loans/get-loan-statement')).toEqual([{ ContractRefNo: 'CL/2024/000118' }]);
});

test("a pending loan's details show its overview alone", async ({ page }) => {
  await openLoanHome(page);
  await button(page, 'pending_applications').click();
  await loanCards(page).click();
  await expect(top(page).getByRole('heading', { name: en['pending_loan_details'], exact: true })).toBeVisible();
  await expect(top(page).getByRole('tab')).toHaveCount(0);
  await expect(top(page).getByText(`${en['application_date']}:`)).toBeVisible();
  await expect(top(page).getByText(`${en['expiry_date']}:`)).toHaveCount(0);
  // Home, loan home, pending list and details: each step adds a route and replaces none.
  await expect(routes(page)).toHaveCount(4);
});

/** Signs in, then types the demo link into the address bar: the review opens on the demo application. */
async function openDemoReview(page: Page, memberNumber = '100100', pin = '1234'): Promise<void> {
  await signIn(page, memberNumber, pin);
  await expect(page.getByRole('region', { name: en['your_accounts'] })).toBeVisible();
  // Changing just the hash navigates without reloading the page, so the app keeps running with the
  // member signed in.
  await page.evaluate(() => {
    location.hash = '#/LoanApplicationReviewRoute?demo';
  });
  await expect(top(page).getByRole('heading', { name: en['application_summary'], exact: true })).toBeVisible();
}

/**
 * Finds the label, then steps up to its parent, so that the value beside the label can be checked
 * as part of the same text.
 */
const reviewLine = (page: Page, key: string) => top(page).getByText(`${en[key]}:`, { exact: true }).locator('..');

test('the review shows the held application with its charges, and one tap sends it once', async ({
  page,
  baseURL,
}, info) => {
  await openDemoReview(page);
  await expect(reviewLine(page, 'pay_loan_into')).toHaveText(`${en['pay_loan_into']}:${JP.savings}`);
  await expect(reviewLine(page, 'loan_product')).toContainText('Small Business Loan');
  await expect(reviewLine(page, 'applying_for')).toContainText('500000.0');
  await expect(reviewLine(page, 'pay_within')).toContainText(`12 ${en['months']}`);
  // 16% of 500,000 is 80,000 for the 12 months, and the two together give the 580,000 payable.
  await expect(reviewLine(page, 'interest_amount')).toContainText('80,000.00 CFA');
  await expect(reviewLine(page, 'annual_interest')).toContainText('16%');
  await expect(reviewLine(page, 'total_loan_payable')).toContainText('580,000.00 CFA');
  await screenshot(page, info, 'loan-review');

  // Two quick taps: the second finds the button disabled.
  await button(page, 'submit_application').dblclick();
  // Confirming puts the sign-in on top of the review; the application is sent after the PIN has
  // been entered again.
  await expect(page.locator('[data-route="LoginRoute"]:not([inert])')).toBeVisible();
  await page.getByLabel(en['enter_password']!, { exact: true }).fill('1234');
  await button(page, 'authorize').click();

  await expect(sheet(page)).toContainText(en['loan_application_initiated']!);
  // The receipt's "Done" is the way on.
  await expect(sheet(page).getByRole('button', { name: en['receipt_done'], exact: true })).toHaveCount(1);
  // Compared as lists of pairs because `toEqual` ignores key order in objects. The review shows
  // the savings number with dashes, while the body carries it without: 0021-1001-0010-0101 becomes
  // 0021100100100101.
  const applications = await journal(baseURL!, { path: APPLY });
  // Keys in the order the client writes them.
  expect(applications.map((call) => Object.entries(call.body as object))).toEqual([
    Object.entries(loanApplication({ CREDIT_ACCT_NO: '0021100100100101' })),
  ]);
  // One call to each check although the button was tapped twice.
  expect(await journal(baseURL!, { path: ID_CHECK })).toHaveLength(1);
  expect(await journal(baseURL!, { path: KYC_CHECK })).toHaveLength(1);

  await sheet(page).getByRole('button', { name: en['receipt_done'] }).click();
  // Leaving the receipt clears the review and the sign-in from the stack, so home is the sole
  // route left.
  await expect(routes(page)).toHaveCount(1);
  await expect(page.locator('[data-route="DashboardRoute"]')).toBeVisible();
});

test('an identity not yet verified stops the application before the sign-in', async ({ page, baseURL }) => {
  await openDemoReview(page, '100200', '2468');
  await button(page, 'submit_application').click();
  await expect(sheet(page)).toContainText(en['sorry_your_id_verification_not_approved']!);
  await expect(sheet(page).getByRole('button', { name: en['update_now'], exact: true })).toBeVisible();
  // The identity check comes first, and its refusal ends the attempt before the customer
  // information is asked for.
  expect(await journal(baseURL!, { path: KYC_CHECK })).toEqual([]);
  await sheet(page).getByRole('button', { name: en['later'] }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.locator('[data-route="LoginRoute"]')).toHaveCount(0);
  await expect(button(page, 'submit_application')).toBeEnabled();
});

test('customer information not verified stops the application with its text; "update now" leads to the dashboard', async ({
  page,
  baseURL,
}) => {
  // The call itself succeeds with `Status: true`; the refusal is carried by `Message` alone.
  await script(baseURL!, { path: KYC_CHECK, body: { Status: true, Message: 'NotVerified', Extra: null } });
  await openDemoReview(page);
  await button(page, 'submit_application').click();
  await expect(sheet(page)).toContainText(en['sorry_your_customer_info']!);
  expect(await journal(baseURL!, { path: ID_CHECK })).toHaveLength(1);
  await expect(page.locator('[data-route="LoginRoute"]')).toHaveCount(0);
  await sheet(page).getByRole('button', { name: en['update_now'] }).click();
  await expect(routes(page)).toHaveCount(1);
  await expect(page.locator('[data-route="DashboardRoute"]')).toBeVisible();
  expect(await journal(baseURL!, { path: APPLY })).toEqual([]);
});

test('failed charges are shown and do not block the application; an abandoned sign-in sends nothing', async ({
  page,
  baseURL,
}) => {
  await script(baseURL!, { path: '/Loans/calculate', status: 500 });
  await openDemoReview(page);
  await expect(sheet(page)).toContainText('Cannot get charges');
  await sheet(page).getByRole('button', { name: en['okay'], exact: true }).click();
  await expect(reviewLine(page, 'pay_loan_into')).toBeVisible();
  // Without charges the row is left out rather than shown with a zero. The row checked just before
  // proves that the review itself is on screen.
  await expect(reviewLine(page, 'interest_amount')).toHaveCount(0);

  await button(page, 'submit_application').click();
  await expect(page.locator('[data-route="LoginRoute"]:not([inert])')).toBeVisible();
  // Looked up inside the sign-in route because other screens have a back button with the same
  // label.
  await page.locator('[data-route="LoginRoute"]').getByRole('button', { name: en['go_back'] }).click();
  await expect(sheet(page)).toContainText(en['sign_in_to_continue']!);
  expect(await journal(baseURL!, { path: APPLY })).toEqual([]);
  await sheet(page).getByRole('button', { name: en['okay'], exact: true }).click();
  await expect(button(page, 'submit_application')).toBeEnabled();
});

test('without a held application the review says so', async ({ page }) => {
  await signIn(page, '100100', '1234');
  await page.evaluate(() => {
    // The same route as the demo link but without `?demo`, so no application is put in place.
    location.hash = '#/LoanApplicationReviewRoute';
  });
  await expect(sheet(page)).toContainText('No loan application to review');
  await expect(button(page, 'submit_application')).toHaveCount(0);
});

test('an application whose reply never came is not offered again: the pending loans are one tap away', async ({
  page,
  baseURL,
}) => {
  // The service holds the reply past the app's time limit, then drops the connection.
  await script(baseURL!, { path: APPLY, delayMs: 90_000, drop: true });
  // The fake clock has to be in place before the app starts its timers; otherwise the time limit
  // would run on real time and the jump below would not reach it.
  await page.clock.install();
  await openDemoReview(page);
  await button(page, 'submit_application').click();
  await page.getByLabel(en['enter_password']!, { exact: true }).fill('1234');
  await button(page, 'authorize').click();
  // Wait until the request has reached the service before moving the clock, or the jump could
  // happen before the time limit had started.
  await expect.poll(async () => (await journal(baseURL!, { path: APPLY })).length).toBe(1);
  // Moves the page's clock by 61 seconds, enough to pass the app's limit, while the sandbox is
  // still holding its 90-second reply.
  await page.clock.fastForward('01:01');
  await expect(sheet(page)).toContainText('We could not confirm your loan application.');
  await sheet(page).getByRole('button', { name: en['view_pending_loans'] }).click();
  await expect(top(page).getByRole('heading', { name: en['pending_loans'], exact: true })).toBeVisible();
  await top(page).getByRole('button', { name: en['go_back'] }).click();
  await expect(top(page).getByRole('heading', { name: en['application_summary'], exact: true })).toBeVisible();
  await expect(page.locator('button', { hasText: en['submit_application']! })).toBeDisabled();
  // Still one request after the whole detour through the pending loans.
  expect(await journal(baseURL!, { path: APPLY })).toHaveLength(1);
});
