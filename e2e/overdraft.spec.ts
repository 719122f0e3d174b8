/*
 * Walks a signed-in member through overdrafts: the home summary, the running and pending lists,
 * their details, and sending an application. signInAndOpen brings a test straight to its screen;
 * steps taken there are paired with a look at the requests the sandbox received, so a missing or
 * repeated call fails as surely as a wrong text. A failure is scripted before the step that
 * triggers the request, since an answer scripted later would miss it. The application tests follow
 * one chain: identity check, customer check, a new sign-in, then the application itself.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { journal, reset, script } from '../sandbox/client';
import { bodiesTo, screen, signInAndOpen, stack } from './credit-support';
import { en } from './sign-in';
import { keepScreenshot, sheet } from './support';

test.beforeEach(async ({ baseURL }) => {
  await reset(baseURL!);
});

const CURRENT = '0021200100100102';
/**
 * The search is limited to one route's screen, because other screens can stay in the document
 * beneath it and a page-wide search would count their items too.
 */
const cards = (page: Page, route: string) => screen(page, route).getByRole('listitem');
const tab = (page: Page, key: string) => page.getByRole('tab', { name: en[key], exact: true });
const panelCards = (page: Page) => screen(page, 'OverdraftDetailsRoute').getByRole('tabpanel').getByRole('article');

test('overdraft home, running and pending lists, and the details of each', async ({ page, baseURL }, testInfo) => {
  await signInAndOpen(page, '100100', '1234', 'OverdraftHomeRoute');
  const home = screen(page, 'OverdraftHomeRoute');
  await expect(home.getByText(en['overdraft_limit_amount']!)).toBeVisible();
  // The home prints the amount as 227500.5 with the currency in front, while the lists below print
  // 350,000.00 with it behind; the two forms must not be swapped in the expectations.
  await expect(home.getByText('CFA 227500.5', { exact: true })).toBeVisible();
  await expect(home.getByText(en['running_overdrafts']!).locator('xpath=following-sibling::*[1]')).toHaveText('2');
  // The overdraft summary's own path, capital "L", with the stored user id.
  expect(await bodiesTo(baseURL!, '/Loans/get-loan-summary')).toEqual([{ CustomerNumber: 'CUS0100100' }]);
  await keepScreenshot(page, testInfo, 'overdraft-home');

  await home.getByRole('button', { name: en['running'], exact: true }).click();
  const running = screen(page, 'RunningOverdraftsRoute');
  await expect(cards(page, 'RunningOverdraftsRoute')).toHaveCount(2);
  await expect(running.getByRole('button', { name: new RegExp(en['select_account']!) })).toContainText(CURRENT);
  // A limit sent as text and one sent as a number read alike.
  await expect(cards(page, 'RunningOverdraftsRoute').nth(0)).toContainText('350,000.00 CFA');
  await expect(cards(page, 'RunningOverdraftsRoute').nth(1)).toContainText('150,000.00 CFA');
  expect(await bodiesTo(baseURL!, '/Loans/get-customer-overdrafts')).toEqual([{ AccountNo: CURRENT }]);
  await keepScreenshot(page, testInfo, 'running-overdrafts');

  await running.getByRole('button', { name: /Salary Overdraft/ }).click();
  const details = screen(page, 'OverdraftDetailsRoute');
  await expect(details.getByRole('tab')).toHaveCount(3);
  await expect(details.getByText('185,000.00 CFA').first()).toBeVisible();
  await expect(details.getByText(`${en['status']}:`).locator('xpath=following-sibling::*[1]')).toHaveText('ACTIVE');
  await tab(page, 'transactions').click();
  await expect(panelCards(page)).toHaveCount(4);
  await expect(panelCards(page).first()).toContainText('2775.0');
  await tab(page, 'schedule').click();
  await expect(panelCards(page)).toHaveCount(12);
  await expect(panelCards(page).last()).toContainText('CFA 185000.0');
  await keepScreenshot(page, testInfo, 'overdraft-schedule');
  // Opening both tabs has led to exactly one schedule request and one statement request, each
  // naming the contract of the chosen overdraft.
  expect(await bodiesTo(baseURL!, '/Loans/get-loan-schedule')).toEqual([{ ContractRefNo: 'OD/2025/000017' }]);
  expect(await bodiesTo(baseURL!, '/Loans/get-loan-statement')).toEqual([{ ContractRefNo: 'OD/2025/000017' }]);

  // Back to the home, then the pending list: a pending overdraft shows its overview only and asks for nothing more.
  await page.getByRole('button', { name: en['go_back'] }).filter({ visible: true }).click();
  await page.getByRole('button', { name: en['go_back'] }).filter({ visible: true }).click();
  await home.getByRole('button', { name: en['pending'], exact: true }).click();
  await expect(cards(page, 'PendingOverdraftsRoute')).toHaveCount(1);
  await screen(page, 'PendingOverdraftsRoute')
    .getByRole('button', { name: /Business Overdraft/ })
    .click();
  await expect(screen(page, 'OverdraftDetailsRoute').getByText(`${en['status']}:`)).toBeVisible();
  await expect(screen(page, 'OverdraftDetailsRoute').getByRole('tab')).toHaveCount(0);
  await expect(screen(page, 'OverdraftDetailsRoute').getByText('300,000.00 CFA').first()).toBeVisible();
  // Both lists ask the same path with the same account, so opening the pending one adds a second,
  // identical body.
  expect(await bodiesTo(baseURL!, '/Loans/get-customer-overdrafts')).toEqual([
    { AccountNo: CURRENT },
    { AccountNo: CURRENT },
  ]);
  expect(await bodiesTo(baseURL!, '/Loans/get-loan-schedule')).toHaveLength(1);
  expect(await bodiesTo(baseURL!, '/Loans/get-loan-statement')).toHaveLength(1);
});

test('a list that fails to load says so, and loads on a retry', async ({ page, baseURL }) => {
  await signInAndOpen(page, '100100', '1234', 'OverdraftHomeRoute');
  // Scripted after the sign-in and before the list is opened. With no times given, the failure has
  // to be used up by the first request, because the retry below must get the list.
  await script(baseURL!, { path: '/Loans/get-customer-overdrafts', status: 500 });
  await screen(page, 'OverdraftHomeRoute').getByRole('button', { name: en['running'], exact: true }).click();
  const running = screen(page, 'RunningOverdraftsRoute');
  await expect(running.getByRole('alert')).toContainText('HTTP 500');
  // A failed load must not pass for an empty list: the alert appears without the text for no
  // overdrafts.
  await expect(running.getByText(en['no_running_drafts']!)).toHaveCount(0);
  await running.getByRole('button', { name: en['try_again'] }).click();
  await expect(cards(page, 'RunningOverdraftsRoute')).toHaveCount(2);
});

test('a summary that fails to load says so, and loads on a retry', async ({ page, baseURL }) => {
  await signIn100100WithFailingSummary(page, baseURL!);
  const home = screen(page, 'OverdraftHomeRoute');
  await expect(home.getByRole('alert')).toContainText('Loan summary unavailable');
  await home.getByRole('button', { name: en['try_again'] }).click();
  await expect(home.getByText('CFA 227500.5', { exact: true })).toBeVisible();
});

/**
 * Here the failure is scripted before the sign-in, because the home asks for its summary as soon
 * as it opens; scripted afterwards, it would come too late.
 */
async function signIn100100WithFailingSummary(page: Page, url: string) {
  await script(url, { path: '/Loans/get-loan-summary', status: 503 });
  await signInAndOpen(page, '100100', '1234', 'OverdraftHomeRoute');
}

test('a member without a current account sees an empty picker; the list asks about the first account', async ({
  page,
  baseURL,
}) => {
  await signInAndOpen(page, '100200', '2468', 'PendingOverdraftsRoute');
  const pending = screen(page, 'PendingOverdraftsRoute');
  await expect(pending.getByText(en['no_pending_overdrafts']!)).toBeVisible();
  await expect(pending.getByRole('button', { name: new RegExp(en['select_account']!) })).toContainText(
    en['tap_to_pick_account']!,
  );
  // The picker has nothing chosen, yet the request still names an account: the member's first one,
  // with its hyphens kept.
  expect(await bodiesTo(baseURL!, '/Loans/get-customer-overdrafts')).toEqual([{ AccountNo: '0022-1001-0020-0201' }]);
});

test('a new application is coming soon; a failed product load is shown in the message sheet', async ({
  page,
  baseURL,
}) => {
  await signInAndOpen(page, '100100', '1234', 'OverdraftHomeRoute');
  await script(baseURL!, { path: '/Loans/get-loan-products-by-category-id', status: 500 });
  await screen(page, 'OverdraftHomeRoute').getByRole('button', { name: en['new_application'] }).click();
  const entry = screen(page, 'OverdraftCategoryApplicationRoute');
  await expect(entry.getByRole('heading', { name: en['coming_soon'] })).toBeVisible();
  await expect(sheet(page)).toContainText('No products found');
  expect(await bodiesTo(baseURL!, '/Loans/get-loan-products-by-category-id')).toEqual([{ PRODUCT_CATEGORY_ID: '' }]);
});

const submit = (page: Page) => page.getByRole('button', { name: en['submit_application'] });

test('the overdraft review: both checks, a new sign-in, one application as shown, then the dashboard alone', async ({
  page,
  baseURL,
}, testInfo) => {
  await signInAndOpen(page, '100100', '1234', 'OverdraftApplicationReviewRoute', 'demo');
  const review = screen(page, 'OverdraftApplicationReviewRoute');
  await expect(review.getByText(CURRENT)).toBeVisible();
  await expect(review.getByText('Salary Overdraft')).toBeVisible();
  await expect(review.getByText('150000.0', { exact: true })).toBeVisible();
  await expect(review.getByText(`6 ${en['months']}`)).toBeVisible();
  await keepScreenshot(page, testInfo, 'overdraft-review');
  // Two quick clicks must start a single run. The counts below prove it: one identity check and
  // one customer check, and at the end one application.
  await submit(page).dblclick();

  const login = screen(page, 'LoginRoute');
  await expect(login).toBeVisible();
  expect(await journal(baseURL!, { path: '/mobile/get-id-verification-status' })).toHaveLength(1);
  expect(await journal(baseURL!, { path: '/Account/check-kyc-status' })).toHaveLength(1);
  // The member is already signed in, yet the PIN is asked for again, and the button here says
  // authorize instead of sign in.
  await login.getByLabel(en['enter_password']!, { exact: true }).fill('1234');
  await login.getByRole('button', { name: en['authorize'], exact: true }).click();

  await expect(sheet(page)).toContainText(en['overdraft_application_successful']!);
  const [body] = await bodiesTo(baseURL!, '/Loans/apply-overdraft');
  // Turning the body into entries makes the order of the fields count, which a plain object
  // comparison ignores. Amount and duration must stay text: as a number, 150000.0 would lose its
  // decimal, and 6 is sent without the word for months.
  expect(Object.entries(body as object)).toEqual([
    ['ProductName', 'Salary Overdraft'],
    ['ApplicationAmount', '150000.0'],
    ['Duration', '6'],
    ['CREDIT_ACCT_NO', CURRENT],
    ['Reason', 'School fees until the next salary'],
  ]);
  // The receipt's "Done" is the way on.
  await expect(sheet(page).getByRole('button', { name: en['receipt_done'] })).toHaveCount(1);
  await sheet(page).getByRole('button', { name: en['receipt_done'] }).click();
  await expect(screen(page, 'DashboardRoute')).toBeVisible();
  // The stack holds the dashboard alone, so the review is no longer beneath it to be returned to
  // and sent again.
  expect(await stack(page)).toEqual(['DashboardRoute']);
  expect(await journal(baseURL!, { path: '/Loans/apply-overdraft' })).toHaveLength(1);
});

test('an identity not yet verified stops the application before any other check', async ({ page, baseURL }) => {
  await signInAndOpen(page, '100200', '2468', 'OverdraftApplicationReviewRoute', 'demo');
  await submit(page).click();
  await expect(sheet(page)).toContainText(en['sorry_your_id_verification_not_approved']!);
  // The identity is checked first, and its refusal ends the run: the customer check is not even
  // asked.
  expect(await journal(baseURL!, { path: '/Account/check-kyc-status' })).toEqual([]);
  await expect(screen(page, 'LoginRoute')).toHaveCount(0);
  await sheet(page).getByRole('button', { name: en['okay'] }).click();
  await expect(submit(page)).toBeEnabled();
});

test('customer information not yet verified stops the application with its text', async ({ page, baseURL }) => {
  await signInAndOpen(page, '100100', '1234', 'OverdraftApplicationReviewRoute', 'demo');
  // Status is true here, so the refusal has to come from reading the Message, NotVerified. An app
  // that looked at Status alone would go on to the sign-in.
  await script(baseURL!, {
    path: '/Account/check-kyc-status',
    body: { Status: true, Message: 'NotVerified', Extra: null },
  });
  await submit(page).click();
  await expect(sheet(page)).toContainText(en['customer_info_not_approved']!);
  await expect(screen(page, 'LoginRoute')).toHaveCount(0);
  expect(await journal(baseURL!, { path: '/Loans/apply-overdraft' })).toEqual([]);
});

test('an application whose reply never came is not offered again: the pending overdrafts are one tap away', async ({
  page,
  baseURL,
}) => {
  await signInAndOpen(page, '100100', '1234', 'OverdraftApplicationReviewRoute', 'demo');
  await submit(page).click();
  const login = screen(page, 'LoginRoute');
  await login.getByLabel(en['enter_password']!, { exact: true }).fill('1234');
  // The browser sends a request again on its other idle connections when one drops unanswered (six more
  // times here): every try is dropped.
  await script(baseURL!, { path: '/Loans/apply-overdraft', drop: true, times: 10 });
  // Ten drops are more than the seven tries expected, the first and six repeats, so no try gets
  // through to an answer.
  await login.getByRole('button', { name: en['authorize'], exact: true }).click();
  await expect(sheet(page)).toContainText('We could not confirm your overdraft application');
  // The service may have taken the application even though no reply arrived, so sending it again
  // could make a second one. The button therefore stays disabled, unlike after a refused identity
  // check.
  await expect(submit(page)).toBeDisabled();
  await sheet(page).getByRole('button', { name: en['view_pending_overdrafts'] }).click();
  await expect(screen(page, 'PendingOverdraftsRoute')).toBeVisible();
  expect(await stack(page)).toEqual(['DashboardRoute', 'PendingOverdraftsRoute']);
});

test('leaving the sign-in submits nothing', async ({ page, baseURL }) => {
  await signInAndOpen(page, '100100', '1234', 'OverdraftApplicationReviewRoute', 'demo');
  await submit(page).click();
  const login = screen(page, 'LoginRoute');
  // Both checks have passed by now, so the sign-in is the last step that can hold the application
  // back.
  await login.getByRole('button', { name: en['go_back'] }).click();
  await expect(sheet(page)).toContainText(en['sign_in_to_continue']!);
  expect(await journal(baseURL!, { path: '/Loans/apply-overdraft' })).toEqual([]);
});
