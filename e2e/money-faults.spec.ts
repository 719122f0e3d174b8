/*
 * Builds one Playwright test per entry of flows, and each test walks the whole faults table on a
 * single page. A row resets the sandbox, counts what the service holds, brings the app to the last
 * screen, scripts the fault for the flow's path, then taps and authorises with the PIN. The
 * sheet's text, the change in the count and the journaled requests are then compared with the row.
 * The order matters: the count is taken before the tap, and the fault is armed only once the last
 * screen is up.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { journal, reset, script, type ScriptSpec } from '../sandbox/client';
import { api, signIn as serviceSignIn } from '../sandbox/test-support';
import { signInAndOpen } from './credit-support';
import { en, signIn } from './sign-in';
import { sheet } from './support';

// Every money flow against every kind of fault: what the member is told, how often the service applied
// the request, and that all the requests of one intent carried one key.

const SAVINGS = '0021-1001-0010-0101';
/**
 * Written without dashes, unlike SAVINGS, whose grouped form must equal ACCOUNT_NO exactly in
 * savingsBalance.
 */
const CURRENT = '0021200100100102';
/**
 * Version 4 form in lower case only: the third group starts with 4 and the fourth with 8, 9, a or
 * b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Used both as the scripted reply and as the text expected in the sheet, so a refused row passes
 * only if the service's own words reach the member.
 */
const REFUSAL = 'Refused for this test';

const button = (page: Page, key: string) => page.getByRole('button', { name: en[key], exact: true });
const field = (page: Page, key: string) => page.getByLabel(en[key]!, { exact: true });
/**
 * Scopes a search to one screen, needed where two screens in the page hold buttons with similar
 * names, as in the redemption flow.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const sheetButton = (page: Page, key: string) => sheet(page).getByRole('button', { name: en[key], exact: true });

/**
 * The combined value is for a row where either message is truthful; toldText turns it into a
 * pattern that accepts both.
 */
type Told = 'success' | 'refused' | 'unconfirmed' | 'success or unconfirmed';

interface Fault {
  readonly name: string;
  /**
   * The path is left out because the flow supplies it when the row runs. With no script the
   * service answers normally, as in the double-tap row.
   */
  readonly script?: Omit<ScriptSpec, 'path'>;
  readonly told: Told;
  /** How many times the service applies the intent. */
  readonly applied: number;
  /**
   * Doubles both the confirming tap and the authorising tap, since either could send the intent
   * twice.
   */
  readonly doubleTap?: boolean;
  /** The reply is held past the app's time limit. */
  readonly pastTimeLimit?: boolean;
}

/**
 * The two numbers to keep in step are the script and applied: a reply lost after the work was done
 * still counts 1, a dropped connection counts 0. Rows with times: 50 keep failing through the
 * app's own retries, while a row without it leaves a retry free to succeed.
 */
const faults: readonly Fault[] = [
  { name: 'a refusal', script: { body: { Status: false, Message: REFUSAL } }, told: 'refused', applied: 0 },
  {
    name: 'a readable 4xx',
    script: { status: 409, body: { Status: false, Message: REFUSAL } },
    told: 'refused',
    applied: 0,
  },
  {
    name: 'a 5xx before applying',
    script: { status: 503, body: { Status: false, Message: 'Unavailable' } },
    told: 'unconfirmed',
    applied: 0,
  },
  { name: 'a 5xx after applying', script: { status: 500 }, told: 'unconfirmed', applied: 1 },
  { name: 'an unreadable 2xx after applying', script: { apply: true, raw: '<html>' }, told: 'unconfirmed', applied: 1 },
  { name: 'a connection dropped on every try', script: { drop: true, times: 50 }, told: 'unconfirmed', applied: 0 },
  { name: 'a reply lost once', script: { loseReply: true }, told: 'success or unconfirmed', applied: 1 },
  { name: 'a reply lost on every try', script: { loseReply: true, times: 50 }, told: 'unconfirmed', applied: 1 },
  {
    name: 'the time limit',
    script: { delayMs: 90_000, drop: true },
    told: 'unconfirmed',
    applied: 0,
    pastTimeLimit: true,
  },
  { name: 'a double tap', told: 'success', applied: 1, doubleTap: true },
];

interface Flow {
  readonly name: string;
  readonly path: string;
  /** Signed in, on the last screen before the confirming tap. */
  open(page: Page): Promise<void>;
  /** The control that sends the intent. */
  confirm(page: Page): Locator;
  /** Whether the PIN is asked again after the confirming tap. */
  readonly pin: boolean;
  /**
   * Matched as part of the sheet's text. toldText also joins it with the next field into a regular
   * expression, so characters special there act as pattern.
   */
  readonly success: string;
  readonly unconfirmed: string;
  /** What the service holds that the intent changes, as a count that each application raises by one. */
  count(url: string, token: string): Promise<number>;
}

/**
 * Returns the reply's envelope alone; callers cast its Extra to the shape they read.
 */
const post = async (url: string, token: string, path: string, body: unknown) =>
  (await api(url, path, { token, body })).envelope;

async function savingsBalance(url: string, token: string): Promise<number> {
  const accounts = (await api(url, '/Mobile/accounts/get', { token })).envelope.Extra as {
    CustomerAccountsAll: { ACCOUNT_NO: string; ACTUAL_AVAILABLE_BAL: number }[];
  };
  return accounts.CustomerAccountsAll.find((account) => account.ACCOUNT_NO === SAVINGS)!.ACTUAL_AVAILABLE_BAL;
}

/**
 * Looks at rows 1 to 30 only and compares the whole narration, so the text passed in must match
 * the service's wording to the letter.
 */
async function historyLines(url: string, token: string, narration: string): Promise<number> {
  const body = { P_START_ROW_NO: '1', P_END_ROW_NO: '30', P_CUSTOMER_ID: 'CUS0100100' };
  const lines = (await post(url, token, '/Transfer/get-transactions', body)).Extra as { TRANS_NARRATION: string }[];
  return lines.filter((line) => line.TRANS_NARRATION === narration).length;
}

/**
 * Finds the label by its exact text with the colon, then steps up to its parent, which is the row
 * holding label and value.
 */
const summaryRow = (page: Page, key: string) =>
  page
    .getByRole('group', { name: en['transfer_summary_list'] })
    .getByText(`${en[key]}:`, { exact: true })
    .locator('..');

async function withdrawalReview(page: Page): Promise<void> {
  await signIn(page, '100100', '1234');
  await button(page, 'send_from_account').click();
  await page.getByRole('button', { name: /Transfer to MTN/ }).click();
  // The name is filled in by the app, so waiting for it keeps the form from being sent before the
  // recipient is known.
  await expect(field(page, 'recipient_name')).toHaveValue('Jean-Paul Mbarga');
  // Tied to the withdrawal's count, which divides by 5100: these 5000 plus 100 more leave the
  // account each time. Change both together.
  await field(page, 'amount').fill('5000');
  await field(page, 'reference').fill('School fees');
  await button(page, 'review_send').click();
  // The pattern also fits "Junior Savings Account", because a blank may stand before "Savings";
  // the filter removes that entry and leaves one button to click.
  await page
    .getByRole('button', { name: /(^| )Savings Account( |$)/ })
    .filter({ hasNotText: 'Junior' })
    .click();
  await sheetButton(page, 'use_this_account').click();
  await expect(summaryRow(page, 'processing_fee')).toBeVisible();
}

async function depositReview(page: Page): Promise<void> {
  await signIn(page, '100100', '1234');
  await button(page, 'send_to_my_bank_account').click();
  await field(page, 'amount').fill('25000');
  // This reference ends the narration that the deposit's count searches for, so the two must stay
  // equal.
  await field(page, 'reference').fill('Rent');
  await page.getByRole('button', { name: new RegExp(`^${en['select_account']}`) }).click();
  await page.getByRole('button', { name: /(^| )Current Account( |$)/ }).click();
  await button(page, 'continue_str').click();
  await page
    .getByRole('list', { name: en['wallets_to_pay_with'] })
    .getByRole('button')
    .filter({ hasText: '237699100100' })
    .click();
  await sheetButton(page, 'yes').click();
  await expect(summaryRow(page, 'processing_fee')).toBeVisible();
}

const flows: readonly Flow[] = [
  {
    name: 'withdrawal',
    path: '/Transfer/account-to-wallet',
    open: withdrawalReview,
    confirm: (page) => button(page, 'confirm_trans'),
    pin: true,
    success: 'Transfer successful',
    unconfirmed: 'We could not confirm this transfer.',
    // Negated so that money leaving raises the count. From 100000 the value goes from -19.61 to
    // -18.61 at 94900, a change of 1 for one transfer.
    count: async (url, token) => -(await savingsBalance(url, token)) / 5100,
  },
  {
    name: 'deposit',
    path: '/Transfer/wallet-to-account',
    open: depositReview,
    confirm: (page) => button(page, 'submit_trans'),
    pin: true,
    success: en['receipt_deposit_prompt']!,
    unconfirmed: 'We could not confirm this transfer.',
    count: (url, token) => historyLines(url, token, 'Deposit from Orange Money 237699100100 - Rent'),
  },
  {
    name: 'loan application',
    path: '/Loans/apply',
    open: (page) => signInAndOpen(page, '100100', '1234', 'LoanApplicationReviewRoute', 'demo'),
    confirm: (page) => button(page, 'submit_application'),
    pin: true,
    success: en['loan_application_initiated']!,
    unconfirmed: 'We could not confirm your loan application.',
    count: async (url, token) =>
      ((await post(url, token, '/Loans/get-customer-loans', { AccountNo: SAVINGS })).Extra as { PendingLoans: [] })
        .PendingLoans.length,
  },
  {
    name: 'overdraft application',
    path: '/Loans/apply-overdraft',
    open: (page) => signInAndOpen(page, '100100', '1234', 'OverdraftApplicationReviewRoute', 'demo'),
    confirm: (page) => button(page, 'submit_application'),
    pin: true,
    success: en['overdraft_application_successful']!,
    unconfirmed: 'We could not confirm your overdraft application.',
    count: async (url, token) =>
      (
        (await post(url, token, '/Loans/get-customer-overdrafts', { AccountNo: CURRENT })).Extra as {
          PendingOverdrafts: [];
        }
      ).PendingOverdrafts.length,
  },
  {
    name: 'fixed-deposit booking',
    path: '/FixedDeposit/book-investment',
    // Reaches the form through the home screen, picks the product in a dialog and fills the
    // amount. The label holds a {{0}} slot, replaced here by the currency before the field can be
    // found.
    open: async (page) => {
      await signInAndOpen(page, '100100', '1234', 'FixedDepositHomeRoute');
      await page.getByRole('button', { name: en['purchase_one'], exact: true }).last().click();
      await page.getByRole('button', { name: new RegExp(en['select_product']!) }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Fixed Deposit 180 days' }).click();
      await page.getByLabel(en['invest_amount_in']!.replace('{{0}}', 'CFA')).fill('250000');
    },
    confirm: (page) => button(page, 'purchase'),
    pin: true,
    success: 'has been booked',
    unconfirmed: 'We could not confirm your investment.',
    count: async (url, token) =>
      ((await post(url, token, '/FixedDeposit/get-active-fixed-deposit', { AccountNo: SAVINGS })).Extra as []).length,
  },
  {
    name: 'fixed-deposit redemption',
    path: '/FixedDeposit/add-fixed-deposit-discount',
    // The home screen's buttons only end in the redeem caption, hence the pattern with $; the
    // first one is taken, and the reason is filled on the next screen.
    open: async (page) => {
      await signInAndOpen(page, '100100', '1234', 'FixedDepositHomeRoute');
      await route(page, 'FixedDepositHomeRoute')
        .getByRole('button', { name: new RegExp(`${en['redeem']}$`) })
        .first()
        .click();
      await route(page, 'RedeemFixedDepositRoute').getByLabel(en['reason']!).fill('School fees');
    },
    // Limited to the redemption screen so that the home screen's redeem buttons are not matched as
    // well.
    confirm: (page) => route(page, 'RedeemFixedDepositRoute').getByRole('button', { name: en['redeem'], exact: true }),
    pin: true,
    success: 'has been redeemed',
    unconfirmed: 'We could not confirm your redemption.',
    // Redeeming shortens the list of active deposits, so the length is subtracted: one deposit
    // gives 0 before and 1 after. Only the difference is used, so the leading 1 cancels out.
    count: async (url, token) =>
      1 -
      ((await post(url, token, '/FixedDeposit/get-active-fixed-deposit', { AccountNo: SAVINGS })).Extra as []).length,
  },
];

async function confirmIntent(page: Page, flow: Flow, doubleTap: boolean): Promise<void> {
  const tap = (target: Locator) => (doubleTap ? target.dblclick() : target.click());
  await tap(flow.confirm(page));
  if (!flow.pin) return;
  // A sign-in screen marked inert is skipped; only the one that can take input is used.
  const login = page.locator('[data-route="LoginRoute"]:not([inert])');
  await expect(login).toBeVisible();
  if (doubleTap) {
    // The second tap may land on the sign-in screen that the first opened, and try an empty PIN there.
    await page.waitForTimeout(500);
    // count() answers at once without waiting, which is why the pause comes first. The sheet must
    // be gone before the PIN is typed.
    if ((await sheet(page).count()) > 0) await sheetButton(page, 'okay').click();
    await expect(sheet(page)).toHaveCount(0);
  }
  await login.getByLabel(en['enter_password']!, { exact: true }).fill('1234');
  await tap(login.getByRole('button', { name: en['authorize'], exact: true }));
}

function toldText(flow: Flow, told: Told): string | RegExp {
  switch (told) {
    case 'success':
      return flow.success;
    case 'refused':
      return REFUSAL;
    case 'unconfirmed':
      return flow.unconfirmed;
    case 'success or unconfirmed':
      return new RegExp(`${flow.success}|${flow.unconfirmed}`);
  }
}

for (const flow of flows) {
  test(`${flow.name}: each fault told truthfully, applied at most once`, async ({ page, baseURL }) => {
    // Ten rows run one after another inside this single test, so it needs far more than a usual
    // time limit.
    test.setTimeout(240_000);
    const url = baseURL!;
    // Installed before the first page load so that the app's timers run on a clock the test can
    // move forward.
    await page.clock.install();
    for (const fault of faults) {
      const row = `${flow.name} with ${fault.name}`;
      await reset(url);
      const token = await serviceSignIn(url, '100100', '1234');
      const before = await flow.count(url, token);
      await flow.open(page);
      // Armed after the app has reached its last screen, so the confirming request is the one that
      // meets the fault.
      if (fault.script) await script(url, { path: flow.path, ...fault.script });
      await confirmIntent(page, flow, fault.doubleTap ?? false);
      if (fault.pastTimeLimit) {
        // The request must have reached the service before the clock jumps; otherwise the limit
        // could pass with nothing sent.
        await expect.poll(async () => (await journal(url, { path: flow.path })).length, row).toBe(1);
        // Minutes and seconds: the page's clock moves 61 seconds ahead, while the sandbox still
        // holds the reply for its 90 real seconds.
        await page.clock.fastForward('01:01');
      }
      await expect(sheet(page), row).toContainText(toldText(flow, fault.told));

      // Rounded because the withdrawal's count is a fraction, and subtracting two of them can give
      // a value just beside 1.
      expect(Math.round((await flow.count(url, token)) - before), row).toBe(fault.applied);
      const sent = await journal(url, { path: flow.path });
      expect(sent.length, row).toBeGreaterThanOrEqual(1);
      // Retries add entries but must reuse the key, so the set has one member. A missing header
      // would also give one, undefined, which the UUID check below rejects.
      const keys = new Set(sent.map((entry) => entry.headers['idempotency-key']));
      expect(keys.size, row).toBe(1);
      expect([...keys][0], row).toMatch(UUID);
      // Stricter than the count: the second tap may not even send a request, whereas other rows
      // allow retries.
      if (fault.doubleTap) expect(sent, row).toHaveLength(1);

      // An outcome nobody knows never offers the same tap again.
      if (fault.told === 'unconfirmed') {
        // The control may have left the screen, which is accepted; if it is still there it must be
        // disabled.
        const again = flow.confirm(page);
        if ((await again.count()) > 0) await expect(again, row).toBeDisabled();
      }
    }
  });
}
