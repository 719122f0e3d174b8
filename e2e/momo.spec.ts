/*
 * Drives transfers between a bank account and a mobile wallet, in both directions, and the adding
 * of a wallet, in a browser against the sandbox service. A transfer runs from its form through the
 * choice of what pays to a review with the charge; confirming opens the sign-in, and the request
 * leaves after the PIN. Helpers walk these steps, and the tests compare the journal's request
 * bodies, screens and balances. Slow, refused or lost replies are scripted before the request they
 * affect. The idempotency key on a transfer ties repeated sends together, so that the money moves
 * once.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { journal, reset, script, type JournalEntry } from '../sandbox/client';
import { keepScreenshot, pressBack, sheet } from './support';
import { en, signIn } from './sign-in';

// Every table, the money screens' own part included.
const tx = en;

/**
 * Savings is written with dashes and current without. Both forms appear unchanged on screen and in
 * request bodies, so neither may be normalised here.
 */
const SAVINGS = '0021-1001-0010-0101';
const CURRENT = '0021200100100102';
/**
 * A version 4 UUID in lower case: the third group starts with 4 and the fourth with 8, 9, a or b.
 * The anchors refuse anything around it.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const UNCONFIRMED = 'We could not confirm this transfer. Check your history before trying again.';

test.beforeEach(async ({ baseURL }) => {
  // Balances count as well as the journal: the tests expect 1,199,200.50 after one withdrawal,
  // which holds if savings starts from 1,204,300.50 again each time.
  await reset(baseURL!);
});

/**
 * An undefined name would match any button, so the key has to exist in the table.
 */
const button = (page: Page, key: string) => page.getByRole('button', { name: tx[key], exact: true });
const field = (page: Page, key: string) => page.getByLabel(tx[key]!, { exact: true });
/**
 * Covered routes match too, since there is no inert filter. A count of 0 therefore means that the
 * screen has left the stack, not merely that another one lies on top.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
// The open message sheet; one that is closing stays in the page for its animation.
const sheetButton = (page: Page, key: string) => sheet(page).getByRole('button', { name: tx[key], exact: true });
const calls = (url: string, path: string) => journal(url, { path });

/** Closes the message sheet with its dismiss button and waits until it has gone. */
async function dismissSheet(page: Page): Promise<void> {
  await sheetButton(page, 'okay').click();
  await expect(sheet(page)).toHaveCount(0);
}

/** The body exactly as sent, keys in their order. */
function sentBody(entry: JournalEntry | undefined): [string, unknown][] {
  // Takes undefined because callers pass the first entry of a list that may be empty; throwing
  // then names the cause instead of failing on a comparison. The null test is needed because
  // `typeof null` is also 'object'.
  if (!entry || entry.body === null || typeof entry.body !== 'object') throw new Error('no body was sent');
  // Pairs keep the key order, which `toEqual` would ignore between two objects, and a surplus key
  // makes the list too long.
  return Object.entries(entry.body as Record<string, unknown>);
}

/** Home, "send_from_account", then the MTN option: step 1 of a withdrawal, the holder's name found. */
async function openWithdrawal(page: Page): Promise<void> {
  await button(page, 'send_from_account').click();
  await page.getByRole('button', { name: /Transfer to MTN/ }).click();
  await expect(route(page, 'MomoFundTransferRoute')).toBeVisible();
  // This is also the wait for the name look-up: going on to the review is refused while the name
  // is blank.
  await expect(field(page, 'recipient_name')).toHaveValue('Jean-Paul Mbarga');
}

/** Step 1 and 2 of a withdrawal from the savings account; ends on the review with its charge. */
async function withdrawalReview(page: Page, amount: string, reference = 'School fees'): Promise<void> {
  await openWithdrawal(page);
  await field(page, 'amount').fill(amount);
  await field(page, 'reference').fill(reference);
  await button(page, 'review_send').click();
  // The tile is matched by its product as whole words, and "Junior Savings Account" is filtered
  // out, because the name "Savings Account" is contained in it.
  await accountTile(page, 'Savings Account').click();
  await expect(sheet(page)).toContainText(`${tx['do_you_wish_to_select']} ${SAVINGS}?`);
  await sheetButton(page, 'use_this_account').click();
  await expect(route(page, 'WithdrawalReviewRoute')).toBeVisible();
  // The fee row appears once the charge has loaded, so this helper cannot be used where the charge
  // is scripted to fail.
  await expect(summaryRow(page, 'processing_fee')).toBeVisible();
}

/** The deposit's account picker: its label, then the product chosen. */
const accountPicker = (page: Page) => page.getByRole('button', { name: new RegExp(`^${tx['select_account']}`) });
/** An account tile, in the picker or on the pay-with list, by its product name. */
const accountTile = (page: Page, product: string) =>
  page.getByRole('button', { name: new RegExp(`(^| )${product}( |$)`) }).filter({ hasNotText: `Junior ${product}` });

/**
 * The label is found inside the summary group and its parent taken, so the value next to it can be
 * checked. The group keeps the same words elsewhere on the page from matching.
 */
const summaryRow = (page: Page, key: string) =>
  page
    .getByRole('group', { name: tx['transfer_summary_list'] })
    .getByText(`${tx[key]}:`, { exact: true })
    .locator('..');

/** The review's confirm tap, then the PIN on the sign-in screen it opens. */
async function confirmWithPin(page: Page, confirmKey: string, pin = '1234'): Promise<void> {
  // Serves both directions, as the confirm button has a different key in each. It returns right
  // after the PIN is sent without waiting for the transfer, so the caller has to wait for the
  // outcome it expects.
  await button(page, confirmKey).click();
  await expect(route(page, 'LoginRoute')).toBeVisible();
  await page.getByLabel(en['enter_password']!, { exact: true }).fill(pin);
  await button(page, 'authorize').click();
}

async function revealFirstBalance(page: Page): Promise<string | null> {
  // The first card is the savings account, the one the withdrawals are paid from. Its balance is
  // hidden until the button on the card is tapped.
  const card = page.getByRole('region', { name: en['your_accounts'] }).getByRole('article').first();
  await card.getByRole('button', { name: en['show_balances'] }).click();
  // Read once, with no retry on the value, so the caller has to be on an up-to-date home screen
  // before asking.
  return card.getByTestId('available-balance').textContent();
}

test('a withdrawal to the member’s own MTN number: the exact request, re-authorisation, and the new balance', async ({
  page,
  baseURL,
}, testInfo) => {
  await signIn(page, '100100', '1234');
  await openWithdrawal(page);
  // The form shows the member's number without the country code and locked. The look-up below
  // sends it with 237 in front: 677100100 becomes 237677100100.
  await expect(field(page, 'recipient_phone_number')).toHaveValue('677100100');
  await expect(field(page, 'recipient_phone_number')).toBeDisabled();
  await expect(field(page, 'recipient_name')).toBeDisabled();
  const [lookup] = await calls(baseURL!, '/Account/get-account-details-from-telco-by-phone-number');
  expect(sentBody(lookup)).toEqual([
    ['AccountNumber', '237677100100'],
    ['AccountType', 'MTN_MOMO_CM'],
  ]);

  // Used here instead of `withdrawalReview` because the form is already open and its fields have
  // just been checked.
  await withdrawalReviewFromStepOne(page, '5000');
  await expect(page.getByText(`${tx['sending_money_to']}...`)).toBeVisible();
  for (const [key, value] of [
    ['beneficiary_name', 'Jean-Paul Mbarga'],
    ['beneficiary_account_number', '+237677100100'],
    ['beneficiary_account_type', 'MTN'],
    ['account_number', SAVINGS],
    ['account_name', 'JEAN-PAUL MBARGA'],
    ['account_type', 'Savings Account'],
    ['amount', 'CFA 5000.0'],
    ['processing_fee', 'CFA 100.0'],
    ['total', 'CFA 5100.0'],
  ] as const) {
    // The key is passed as the message, so a failure in the loop names the row it belongs to. The
    // total is the amount plus the charge: 5,000 + 100 = 5,100.
    await expect(summaryRow(page, key), key).toContainText(value);
  }
  // The charge request has the wallet number with a plus sign as `DEST_ACCOUNT`. The transfer
  // further down sends it without one there and puts the plus form in `MSISDN`.
  const [quote] = await calls(baseURL!, '/Transfer/get-charges');
  expect(sentBody(quote)).toEqual([
    ['AMOUNT', 5000],
    ['SourcePayPartnerServiceId', ''],
    ['CID', 'TVWKLMZX8861'],
    ['TRANS_TYPE', 'ACCOUNT_TO_WALLET'],
    ['DestinationPayPartnerServiceId', 'MTN_MOMO_CM'],
    ['SOURCE_ACCOUNT', SAVINGS],
    ['DEST_ACCOUNT', '+237677100100'],
    ['NETWORK', 'MTN'],
  ]);
  await keepScreenshot(page, testInfo, 'withdrawal-review');

  // The first sign-in is already in the journal, so the re-authorisation is measured as a
  // difference of one.
  const signInsBefore = (await calls(baseURL!, '/mobile/auth/login')).length;
  await confirmWithPin(page, 'confirm_trans');
  await expect(sheet(page)).toContainText('Transfer successful. 5,000 CFA has been sent to 237677100100');
  // The receipt's "Done" is the only way on.
  await expect(sheetButton(page, 'receipt_done')).toHaveCount(1);
  await keepScreenshot(page, testInfo, 'withdrawal-sent');

  expect(await calls(baseURL!, '/mobile/auth/login')).toHaveLength(signInsBefore + 1);
  const sent = await calls(baseURL!, '/Transfer/account-to-wallet');
  // The count comes before the body checks, as a second request would otherwise go unnoticed
  // behind `sent[0]`.
  expect(sent).toHaveLength(1);
  expect(sent[0]!.headers['idempotency-key']).toMatch(UUID);
  expect(sentBody(sent[0])).toEqual([
    ['AMOUNT', 5000],
    ['SOURCE_ACCOUNT', SAVINGS],
    ['SOURCE_ACCOUNT_NAME', 'JEAN-PAUL MBARGA'],
    ['DEST_ACCOUNT', '237677100100'],
    ['DEST_ACCOUNT_NAME', 'Jean-Paul Mbarga'],
    ['NETWORK', 'MTN'],
    ['MSISDN', '+237677100100'],
    ['DestinationPayPartnerServiceId', 'MTN_MOMO_CM'],
    ['REFERENCE', 'School fees'],
    ['CID', 'TVWKLMZX8861'],
  ]);

  await sheetButton(page, 'receipt_done').click();
  await expect(route(page, 'DashboardRoute')).toBeVisible();
  // The receipt clears the stack down to home. Going back afterwards must not bring up the review
  // again, where the same transfer could be confirmed a second time.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await pressBack(page);
  await expect(route(page, 'DashboardRoute')).toBeVisible();
  await expect(route(page, 'WithdrawalReviewRoute')).toHaveCount(0);
  // 1,204,300.50 less the 5,000 sent and the 100 charge.
  expect(await revealFirstBalance(page)).toBe('1,199,200.50 CFA');
  const recent = page.getByRole('region', { name: `${en['recent_transactions']} (5)` });
  // The amount and its charge are booked as two entries under the same description, the charge
  // with a prefix.
  await expect(recent.getByText('Withdrawal to MTN 237677100100 - School fees', { exact: true })).toBeVisible();
  await expect(recent.getByText('Charge: Withdrawal to MTN 237677100100 - School fees', { exact: true })).toBeVisible();
  await keepScreenshot(page, testInfo, 'withdrawal-dashboard');
});

/** From step 1 with the name found: amount, reference, the savings account, on to the review. */
async function withdrawalReviewFromStepOne(page: Page, amount: string): Promise<void> {
  // Starts on the open form, where `withdrawalReview` starts from home. It also checks the
  // pay-with screen on its way.
  await field(page, 'amount').fill(amount);
  await field(page, 'reference').fill('School fees');
  await button(page, 'review_send').click();
  await expect(route(page, 'AccountPayWithRoute')).toBeVisible();
  // A withdrawal is paid from a bank account, so this screen does not offer to add a wallet; for a
  // deposit the same route does.
  await expect(button(page, 'add_wallet')).toHaveCount(0);
  await accountTile(page, 'Savings Account').click();
  await sheetButton(page, 'use_this_account').click();
  await expect(route(page, 'WithdrawalReviewRoute')).toBeVisible();
  await expect(summaryRow(page, 'processing_fee')).toBeVisible();
}

test('a deposit from a registered wallet into the chosen account', async ({ page, baseURL }, testInfo) => {
  await signIn(page, '100100', '1234');
  await button(page, 'send_to_my_bank_account').click();
  await expect(route(page, 'SendToAccountRoute')).toBeVisible();
  await field(page, 'amount').fill('25000');
  await field(page, 'reference').fill('Rent');
  // Continuing without an account is refused with a message. The amount and reference stay in the
  // form, so the second attempt below does not fill them again.
  await button(page, 'continue_str').click();
  await expect(sheet(page)).toContainText(tx['select_account_first']!);
  await dismissSheet(page);

  await accountPicker(page).click();
  await accountTile(page, 'Current Account').click();
  await expect(accountPicker(page)).toContainText('Current Account');
  await button(page, 'continue_str').click();

  await expect(route(page, 'AccountPayWithRoute')).toBeVisible();
  const wallets = page.getByRole('list', { name: tx['wallets_to_pay_with'] }).getByRole('button');
  await expect(wallets).toHaveCount(2);
  await expect(wallets.first()).toContainText('MTN');
  await keepScreenshot(page, testInfo, 'deposit-pay-with');
  // The Orange wallet is chosen, although MTN is first in the list, so the provider fields below
  // have to come from the choice and not from the first entry.
  await wallets.filter({ hasText: '237699100100' }).click();
  await expect(sheet(page)).toContainText(`${tx['do_you_wish_to_select']} 237699100100?`);
  await sheetButton(page, 'yes').click();

  await expect(route(page, 'DepositReviewRoute')).toBeVisible();
  // The sides are swapped compared with a withdrawal: the bank account is the beneficiary and the
  // wallet pays. The total is 25,000 + 150 = 25,150.
  for (const [key, value] of [
    ['beneficiary_name', 'JEAN-PAUL MBARGA'],
    ['beneficiary_account_number', CURRENT],
    ['beneficiary_account_type', 'Current Account'],
    ['account_number', '237699100100'],
    ['account_name', 'Jean-Paul Mbarga'],
    ['account_type', 'Orange Money'],
    ['amount', 'CFA 25000.0'],
    ['processing_fee', 'CFA 150.0'],
    ['total', 'CFA 25150.0'],
  ] as const) {
    await expect(summaryRow(page, key), key).toContainText(value);
  }
  // If no charge was requested, index 0 is undefined and `sentBody` throws.
  expect(sentBody((await calls(baseURL!, '/Transfer/get-charges'))[0])).toEqual([
    ['AMOUNT', 25000],
    ['SourcePayPartnerServiceId', 'ORANGE_MONEY_CM'],
    ['CID', 'TVWKLMZX8861'],
    ['TRANS_TYPE', 'WALLET_TO_ACCOUNT'],
    ['DestinationPayPartnerServiceId', ''],
    ['SOURCE_ACCOUNT', '237699100100'],
    ['DEST_ACCOUNT', CURRENT],
    ['NETWORK', 'ORANGE'],
  ]);
  await keepScreenshot(page, testInfo, 'deposit-review');

  await confirmWithPin(page, 'submit_trans');
  // A deposit ends with a prompt text of its own instead of the "Transfer successful" of a
  // withdrawal.
  await expect(sheet(page)).toContainText(en['receipt_deposit_prompt']!);
  const sent = await calls(baseURL!, '/Transfer/wallet-to-account');
  expect(sent).toHaveLength(1);
  expect(sent[0]!.headers['idempotency-key']).toMatch(UUID);
  // `MSISDN` is the paying wallet here and has no plus sign, the same value as `SOURCE_ACCOUNT`;
  // in a withdrawal it is the receiving number with one.
  expect(sentBody(sent[0])).toEqual([
    ['AMOUNT', 25000],
    ['SOURCE_ACCOUNT', '237699100100'],
    ['SOURCE_ACCOUNT_NAME', 'Jean-Paul Mbarga'],
    ['DEST_ACCOUNT', CURRENT],
    ['DEST_ACCOUNT_NAME', 'JEAN-PAUL MBARGA'],
    ['NETWORK', 'ORANGE'],
    ['MSISDN', '237699100100'],
    ['SourcePayPartnerServiceId', 'ORANGE_MONEY_CM'],
    ['REFERENCE', 'Rent'],
    ['CID', 'TVWKLMZX8861'],
  ]);
  await sheetButton(page, 'receipt_done').click();
  await expect(route(page, 'DashboardRoute')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  const recent = page.getByRole('region', { name: `${en['recent_transactions']} (5)` });
  await expect(recent.getByText('Deposit from Orange Money 237699100100 - Rent', { exact: true })).toBeVisible();
});

test('a withdrawal takes 500 to 500,000 CFA, both included', async ({ page, baseURL }) => {
  await signIn(page, '100100', '1234');
  await openWithdrawal(page);
  await field(page, 'reference').fill('Limits');
  // The values on both sides of each limit: 499 and 500,001 are refused, 500 and 500,000 pass.
  // `undefined` marks an accepted amount.
  for (const [amount, refusal] of [
    ['499', 'transfer_amount_minimum'],
    ['500', undefined],
    ['500000', undefined],
    ['500001', 'transfer_amount_maximum'],
  ] as const) {
    await field(page, 'amount').fill(amount);
    await button(page, 'review_send').click();
    // A refused amount leaves the form in place, so just the message needs closing. An accepted
    // one moves on, and the test has to go back before it can try the next amount.
    if (refusal) {
      await expect(sheet(page), amount).toContainText(tx[refusal]!);
      await dismissSheet(page);
      await expect(route(page, 'AccountPayWithRoute')).toHaveCount(0);
    } else {
      await expect(route(page, 'AccountPayWithRoute'), amount).toBeVisible();
      await page.getByRole('button', { name: en['go_back'], exact: true }).click();
      await expect(route(page, 'AccountPayWithRoute')).toHaveCount(0);
    }
  }
  // The charge is asked for after an account is chosen. Reaching the list of accounts, as the
  // accepted amounts do, sends nothing yet.
  expect(await calls(baseURL!, '/Transfer/get-charges')).toEqual([]);
});

test('a fraction of a franc is refused where it is typed, in both directions', async ({ page, baseURL }) => {
  await signIn(page, '100100', '1234');
  await openWithdrawal(page);
  await field(page, 'amount').fill('1500.5');
  await field(page, 'reference').fill('Fees');
  await button(page, 'review_send').click();
  // This refusal is a text on the form itself, not a message sheet like the one for the limits, so
  // there is nothing to dismiss.
  await expect(page.getByText(tx['whole_amount_only']!, { exact: true })).toBeVisible();
  await expect(route(page, 'AccountPayWithRoute')).toHaveCount(0);
  await page.getByRole('button', { name: en['go_back'], exact: true }).click();
  await expect(route(page, 'MomoFundTransferRoute')).toHaveCount(0);
  // The form is gone at this point; one more step back has to end with home as the sole route,
  // from which the deposit is started.
  await pressBack(page);
  await expect(page.locator('[data-route]')).toHaveCount(1);

  await button(page, 'send_to_my_bank_account').click();
  await field(page, 'amount').fill('12.5');
  await field(page, 'reference').fill('Rent');
  await button(page, 'continue_str').click();
  await expect(page.getByText(tx['whole_amount_only']!, { exact: true })).toBeVisible();
  await expect(route(page, 'AccountPayWithRoute')).toHaveCount(0);
  expect(await calls(baseURL!, '/Transfer/get-charges')).toEqual([]);
});

test('the deposit screen asks for at least 1 CFA, and both screens send the amount and reference trimmed', async ({
  page,
  baseURL,
}) => {
  await signIn(page, '100100', '1234');
  await button(page, 'send_to_my_bank_account').click();
  await accountPicker(page).click();
  await accountTile(page, 'Current Account').click();
  // Zero is a whole number, so it passes the fraction rule, but it is below the minimum of 1 and
  // is answered with the "required" text at the field.
  await field(page, 'amount').fill('0');
  await field(page, 'reference').fill('  Rent  ');
  await button(page, 'continue_str').click();
  await expect(page.getByText(tx['required']!, { exact: true })).toBeVisible();
  await expect(route(page, 'AccountPayWithRoute')).toHaveCount(0);
  // The spaces are part of the test: " 1 " is accepted, shown as CFA 1.0 and sent as the number 1.
  // The reference filled in before is kept and goes out as "Rent".
  await field(page, 'amount').fill(' 1 ');
  await button(page, 'continue_str').click();
  await page
    .getByRole('list', { name: tx['wallets_to_pay_with'] })
    .getByRole('button')
    .filter({ hasText: '237699100100' })
    .click();
  await sheetButton(page, 'yes').click();
  await expect(summaryRow(page, 'amount')).toContainText('CFA 1.0');
  await confirmWithPin(page, 'submit_trans');
  // `confirmWithPin` does not wait for the transfer, so the journal is polled until the request is
  // there.
  await expect.poll(async () => (await calls(baseURL!, '/Transfer/wallet-to-account')).length).toBe(1);
  const [deposit] = await calls(baseURL!, '/Transfer/wallet-to-account');
  expect(sentBody(deposit).filter(([key]) => key === 'AMOUNT' || key === 'REFERENCE')).toEqual([
    ['AMOUNT', 1],
    ['REFERENCE', 'Rent'],
  ]);

  // Loads the app afresh, so that the withdrawal starts from the sign-in and not behind the
  // deposit's receipt.
  await page.goto('/');
  await signIn(page, '100100', '1234');
  // 500 is the lowest amount a withdrawal takes, so the padded value also has to pass the limit
  // check.
  await withdrawalReview(page, ' 500 ', '  School fees  ');
  await expect(summaryRow(page, 'amount')).toContainText('CFA 500.0');
  await confirmWithPin(page, 'confirm_trans');
  await expect.poll(async () => (await calls(baseURL!, '/Transfer/account-to-wallet')).length).toBe(1);
  const [withdrawal] = await calls(baseURL!, '/Transfer/account-to-wallet');
  expect(sentBody(withdrawal).filter(([key]) => key === 'AMOUNT' || key === 'REFERENCE')).toEqual([
    ['AMOUNT', 500],
    ['REFERENCE', 'School fees'],
  ]);
});

// The last value tells whether a message appears as soon as the look-up answers. With `Status:
// true` and a blank or absent name it does not, and the member is told on trying to continue; with
// `Status: false` it appears at once.
for (const [name, reply, sheetAtOnce] of [
  ['a blank name', { body: { Status: true, Message: '   ' } }, false],
  ['no name at all', { body: { Status: true } }, false],
  ['a refusal', { body: { Status: false, Message: 'Subscriber not found' } }, true],
] as const) {
  test(`a withdrawal goes nowhere when the name look-up answers ${name}`, async ({ page, baseURL }) => {
    const LOOKUP = '/Account/get-account-details-from-telco-by-phone-number';
    // Scripted before the form opens, because opening it starts the look-up.
    await script(baseURL!, { path: LOOKUP, ...reply });
    await signIn(page, '100100', '1234');
    await button(page, 'send_from_account').click();
    await page.getByRole('button', { name: /Transfer to MTN/ }).click();
    // The request and then the enabled button are awaited, so that the form is checked after the
    // answer has been handled and not while it is pending.
    await expect.poll(async () => (await calls(baseURL!, LOOKUP)).length).toBe(1);
    await expect(button(page, 'review_send')).toBeEnabled();
    if (sheetAtOnce) {
      await expect(sheet(page)).toContainText('Cannot get customer name associated with this number');
      await dismissSheet(page);
    }
    // Accepts an empty field as well as one holding just spaces, since the three replies need not
    // leave the same content.
    await expect(field(page, 'recipient_name')).toHaveValue(/^\s*$/);
    await field(page, 'amount').fill('5000');
    await field(page, 'reference').fill('School fees');
    await button(page, 'review_send').click();
    // All three replies end in the same refusal here, whether or not a message was shown before.
    await expect(sheet(page)).toContainText('Cannot get customer name associated with this number');
    await expect(route(page, 'AccountPayWithRoute')).toHaveCount(0);
    expect(await calls(baseURL!, '/Transfer/get-charges')).toEqual([]);
    expect(await calls(baseURL!, '/Transfer/account-to-wallet')).toEqual([]);
  });
}

test('leaving the re-authorisation sends nothing and leaves the review usable', async ({ page, baseURL }) => {
  await signIn(page, '100100', '1234');
  await withdrawalReview(page, '5000');
  // Taken before the confirm tap, so the unchanged count at the end shows that opening and leaving
  // the sign-in made no login request.
  const signInsBefore = (await calls(baseURL!, '/mobile/auth/login')).length;
  await button(page, 'confirm_trans').click();
  await expect(route(page, 'LoginRoute')).toBeVisible();
  await page.getByRole('button', { name: en['go_back'], exact: true }).click();
  await expect(sheet(page)).toContainText(tx['sign_in_to_continue']!);
  await dismissSheet(page);
  // The review must not stay locked behind its busy overlay when the sign-in ends without a PIN.
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  await expect(button(page, 'confirm_trans')).toBeEnabled();
  expect(await calls(baseURL!, '/Transfer/account-to-wallet')).toEqual([]);
  expect(await calls(baseURL!, '/mobile/auth/login')).toHaveLength(signInsBefore);
});

test('a charge that failed to load is shown with "try_again", which asks for it again', async ({ page, baseURL }) => {
  await signIn(page, '100100', '1234');
  // The refusal is in the body, through `Status: false`, and its message is what the member reads.
  // The script covers one request, so the second try gets the normal charge of 100.
  await script(baseURL!, {
    path: '/Transfer/get-charges',
    body: { Status: false, Message: 'No tariff for this amount today', Extra: null },
  });
  // The steps are walked by hand because `withdrawalReview` waits for the fee row, which does not
  // appear here.
  await openWithdrawal(page);
  await field(page, 'amount').fill('5000');
  await field(page, 'reference').fill('School fees');
  await button(page, 'review_send').click();
  await accountTile(page, 'Savings Account').click();
  await sheetButton(page, 'use_this_account').click();
  await expect(sheet(page)).toContainText('No tariff for this amount today');
  await dismissSheet(page);
  // The review stays, saying why nothing can be confirmed yet, with another try.
  const failure = page.getByRole('alert').filter({ hasText: 'No tariff for this amount today' });
  await expect(failure).toBeVisible();
  // With no charge known the total is not known either, so confirming stays off until a charge has
  // loaded.
  await expect(button(page, 'confirm_trans')).toBeDisabled();
  await failure.getByRole('button', { name: tx['try_again'], exact: true }).click();
  await expect(summaryRow(page, 'processing_fee')).toContainText('CFA 100.0');
  await expect(failure).toHaveCount(0);
  await expect(button(page, 'confirm_trans')).toBeEnabled();
  // The failed request and the one repeated by the button.
  expect(await calls(baseURL!, '/Transfer/get-charges')).toHaveLength(2);
  expect(await calls(baseURL!, '/Transfer/account-to-wallet')).toEqual([]);
});

test('a withdrawal after a deposit sends nothing of the deposit', async ({ page, baseURL }) => {
  await signIn(page, '100100', '1234');
  // A deposit left at its last step keeps its form in the holder.
  await button(page, 'send_to_my_bank_account').click();
  // Values that differ from the withdrawal below in amount, reference, account and network, so
  // anything carried over would show in the compared body.
  await field(page, 'amount').fill('25000');
  await field(page, 'reference').fill('Rent');
  await accountPicker(page).click();
  await accountTile(page, 'Current Account').click();
  await button(page, 'continue_str').click();
  const wallets = page.getByRole('list', { name: tx['wallets_to_pay_with'] }).getByRole('button');
  await wallets.filter({ hasText: '237699100100' }).click();
  await sheetButton(page, 'yes').click();
  await expect(route(page, 'DepositReviewRoute')).toBeVisible();
  // The order follows the stack, review first. The pay-with screen needs no step of its own: going
  // back from the review lands on the deposit form.
  for (const left of ['DepositReviewRoute', 'SendToAccountRoute']) {
    await route(page, left).getByRole('button', { name: en['go_back'], exact: true }).click();
    await expect(route(page, left)).toHaveCount(0);
  }

  await withdrawalReview(page, '5000');
  await confirmWithPin(page, 'confirm_trans');
  await expect(sheet(page)).toContainText('Transfer successful');
  const [sent] = await calls(baseURL!, '/Transfer/account-to-wallet');
  // The full list of pairs is compared, so a leftover such as the deposit's
  // `SourcePayPartnerServiceId` would fail it as surely as a wrong value.
  expect(sentBody(sent)).toEqual([
    ['AMOUNT', 5000],
    ['SOURCE_ACCOUNT', SAVINGS],
    ['SOURCE_ACCOUNT_NAME', 'JEAN-PAUL MBARGA'],
    ['DEST_ACCOUNT', '237677100100'],
    ['DEST_ACCOUNT_NAME', 'Jean-Paul Mbarga'],
    ['NETWORK', 'MTN'],
    ['MSISDN', '+237677100100'],
    ['DestinationPayPartnerServiceId', 'MTN_MOMO_CM'],
    ['REFERENCE', 'School fees'],
    ['CID', 'TVWKLMZX8861'],
  ]);
});

test('a double tap sends one transfer, and the button stays off until its outcome', async ({ page, baseURL }) => {
  await signIn(page, '100100', '1234');
  await withdrawalReview(page, '5000');
  // The delay keeps the transfer pending for 1.5 seconds, long enough to look at the disabled
  // button and tap it before the outcome arrives.
  await script(baseURL!, { path: '/Transfer/account-to-wallet', delayMs: 1500 });
  await button(page, 'confirm_trans').dblclick();
  await expect(route(page, 'LoginRoute')).toHaveCount(1);
  await page.getByLabel(en['enter_password']!, { exact: true }).fill('1234');
  // The second double tap tests the sign-in: one PIN entry must not release two transfers.
  await button(page, 'authorize').dblclick();
  await expect(route(page, 'LoginRoute')).toHaveCount(0);
  await expect(button(page, 'confirm_trans')).toBeDisabled();
  // A plain click would wait until the button is enabled, by which time the transfer would be
  // over. `force` skips that wait and taps it while it is disabled.
  await button(page, 'confirm_trans').click({ force: true });
  await expect(sheet(page)).toContainText('Transfer successful');
  expect(await calls(baseURL!, '/Transfer/account-to-wallet')).toHaveLength(1);
});

test('a reply lost after the money moved is an unknown outcome, never a failure to tap again', async ({
  page,
  baseURL,
}, testInfo) => {
  await signIn(page, '100100', '1234');
  await withdrawalReview(page, '5000');
  // Lost for the browser's own re-sends too (Chromium re-sends a POST on a reused connection that closed
  // without a reply, several times over), so no answer ever reaches the app.
  await script(baseURL!, { path: '/Transfer/account-to-wallet', loseReply: true, times: 100 });
  await confirmWithPin(page, 'confirm_trans');
  await expect(sheet(page)).toContainText(UNCONFIRMED);
  // The way on is to the history. There is no plain dismissal, which would leave the member on the
  // review as if the transfer had failed.
  await expect(sheetButton(page, 'check_history')).toHaveCount(1);
  await expect(sheetButton(page, 'okay')).toHaveCount(0);
  await keepScreenshot(page, testInfo, 'unconfirmed');

  const sent = await calls(baseURL!, '/Transfer/account-to-wallet');
  // A lower bound, since the number of re-sends is up to the browser; the checks below hold for
  // any number of them.
  expect(sent.length).toBeGreaterThanOrEqual(1);
  // Whatever the browser re-sent, it is one request: one key, one body.
  expect(new Set(sent.map((entry) => entry.headers['idempotency-key'])).size).toBe(1);
  expect(sent[0]!.headers['idempotency-key']).toMatch(UUID);
  expect(new Set(sent.map((entry) => JSON.stringify(entry.body))).size).toBe(1);

  await sheetButton(page, 'check_history').click();
  await expect(route(page, 'DashboardRoute')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  // The history is where the transfer shows once it went through.
  await expect(page.getByRole('tabpanel', { name: en['history'] })).toBeVisible();
  // The sheet led to the history tab, while the balance and the recent transactions are on the
  // home tab.
  await page.getByRole('tab', { name: en['home'], exact: true }).click();
  // The money moved once, however many times the request arrived.
  expect(await revealFirstBalance(page)).toBe('1,199,200.50 CFA');
  const recent = page.getByRole('region', { name: `${en['recent_transactions']} (5)` });
  await expect(recent.getByText('Withdrawal to MTN 237677100100 - School fees', { exact: true })).toHaveCount(1);
  // Compared with the earlier count rather than with 1: visiting the history and home must not
  // send the transfer again.
  expect(await calls(baseURL!, '/Transfer/account-to-wallet')).toHaveLength(sent.length);
});

test('a reply lost once: however the browser re-sends it, the money moves once', async ({ page, baseURL }) => {
  await signIn(page, '100100', '1234');
  await withdrawalReview(page, '5000');
  // Without `times` the reply is lost for one request, so a re-send by the browser can get an
  // answer. Both outcomes are therefore accepted below.
  await script(baseURL!, { path: '/Transfer/account-to-wallet', loseReply: true });
  await confirmWithPin(page, 'confirm_trans');
  // A re-send with the same key gets the first outcome; without one the app cannot know it.
  await expect(sheet(page)).toContainText(/Transfer successful\. 5,000 CFA has been sent|We could not confirm/);
  const sent = await calls(baseURL!, '/Transfer/account-to-wallet');
  expect(new Set(sent.map((entry) => entry.headers['idempotency-key'])).size).toBe(1);
  // The button depends on which outcome was shown. The anchored pattern takes either of the two
  // labels and nothing longer.
  await sheet(page)
    .getByRole('button', { name: new RegExp(`^(${tx['receipt_done']}|${tx['check_history']})$`) })
    .click();
  await expect(route(page, 'DashboardRoute')).toBeVisible();
  // "check_history" opens the history tab; the balance is on the home tab.
  await page.getByRole('tab', { name: en['home'], exact: true }).click();
  expect(await revealFirstBalance(page)).toBe('1,199,200.50 CFA');
});

test('adding a wallet: the ninth digit looks the holder up, a failed look-up unlocks the name', async ({
  page,
  baseURL,
}, testInfo) => {
  // A function, not a value, because the journal is read again at each stage to see whether a
  // look-up was added.
  const lookups = () => calls(baseURL!, '/Account/get-account-details-from-telco-by-phone-number');
  await signIn(page, '100100', '1234');
  await button(page, 'send_to_my_bank_account').click();
  await accountPicker(page).click();
  await accountTile(page, 'Savings Account').click();
  await field(page, 'amount').fill('2000');
  await field(page, 'reference').fill('Savings');
  await button(page, 'continue_str').click();
  await button(page, 'add_wallet').click();
  await expect(route(page, 'AddMomoWalletRoute')).toBeVisible();

  const number = field(page, 'momo_number');
  const name = field(page, 'account_name');
  // The number stays locked until a network is chosen, as the look-up needs the account type that
  // goes with it.
  await expect(number).toBeDisabled();
  await button(page, 'continue_str').click();
  await expect(sheet(page)).toContainText(tx['select_a_provider']!);
  await dismissSheet(page);

  await field(page, 'select_network').selectOption({ label: 'MTN' });
  await number.fill('67010010');
  await expect(number).toHaveValue('67010010');
  // Eight digits are not a full number, so nothing is looked up yet. The ninth makes it 670100100,
  // sent as 237670100100.
  expect(await lookups()).toEqual([]);
  await number.press('0');
  await expect(name).toHaveValue('Jean-Paul Mbarga');
  await expect(name).toBeDisabled();
  expect(sentBody((await lookups())[0])).toEqual([
    ['AccountNumber', '237670100100'],
    ['AccountType', 'MTN_MOMO_CM'],
  ]);

  // Another number: the old name goes and the new number is looked up.
  await number.fill('67010010');
  await expect(name).toHaveValue('');
  await expect(name).toBeDisabled();
  // Completes 670100101, for which no name is found. The locked name field then opens, so that the
  // member can type the name.
  await number.press('1');
  await expect(sheet(page)).toContainText('Cannot get customer name associated with this number');
  await dismissSheet(page);
  await expect(name).toBeEnabled();
  await expect(name).toHaveValue('');
  // One look-up for each completed number; the eight-digit states in between added none.
  expect(await lookups()).toHaveLength(2);
  // An unlocked name is still mandatory: continuing with it empty is refused at the field, and no
  // wallet is sent.
  await button(page, 'continue_str').click();
  await expect(page.getByText(en['required']!, { exact: true })).toBeVisible();
  expect(await calls(baseURL!, '/Mobile/wallet/add')).toEqual([]);

  await name.fill('Jean-Paul Mbarga');
  await keepScreenshot(page, testInfo, 'add-wallet');
  await button(page, 'continue_str').click();
  await expect(sheet(page)).toContainText('Wallet added successfully');
  await sheetButton(page, 'okay').click();
  // `PhoneNumber` is the new wallet with its country code, while `UserId` is the member's own
  // number.
  expect(sentBody((await calls(baseURL!, '/Mobile/wallet/add'))[0])).toEqual([
    ['Name', 'Jean-Paul Mbarga'],
    ['PhoneNumber', '237670100101'],
    ['Network', 'MTN'],
    ['UserId', '237677100100'],
  ]);
  await expect(route(page, 'AddMomoWalletRoute')).toHaveCount(0);
  const wallets = page.getByRole('list', { name: tx['wallets_to_pay_with'] }).getByRole('button');
  // The two wallets from before plus the new one, without opening the list again.
  await expect(wallets).toHaveCount(3);
  await expect(wallets.filter({ hasText: '237670100101' })).toHaveCount(1);
});

test('an unconfirmed transfer is kept across a restart, and "try_again" under its key applies it once', async ({
  page,
  baseURL,
}) => {
  await signIn(page, '100100', '1234');
  await withdrawalReview(page, '5000');
  // The reply is lost for repeated sends too, so a re-send by the browser cannot settle the
  // transfer before the restart.
  await script(baseURL!, { path: '/Transfer/account-to-wallet', loseReply: true, times: 50 });
  await confirmWithPin(page, 'confirm_trans');
  await expect(sheet(page)).toContainText(UNCONFIRMED);
  // Keeps the first request's key, to be compared with the key used after the restart.
  const [first] = await calls(baseURL!, '/Transfer/account-to-wallet');
  // Removes the script, which still has replies left to lose; otherwise the retry below would go
  // unanswered as well.
  await fetch(`${baseURL}/__sandbox/script`, { method: 'DELETE' });

  // A restart: the page loads again, the member signs in again, the request is still listed.
  await signIn(page, '100100', '1234');
  const banner = button(page, 'unconfirmed_one');
  await expect(banner).toBeVisible();
  await banner.click();
  await expect(sheet(page)).toContainText(tx['intent_withdrawal']!);
  await expect(sheet(page)).toContainText('5,000.00 CFA');
  // Counted just before the retry, as the browser may have sent the first request several times. A
  // higher count afterwards shows that the retry went to the service.
  const before = (await calls(baseURL!, '/Transfer/account-to-wallet')).length;
  await sheetButton(page, 'try_again').click();
  // Picked by its name to tell the outcome apart from the sheet that listed the transfer, from
  // which the retry was started.
  await expect(page.getByRole('dialog', { name: /Transfer successful/ })).toBeVisible();
  const sent = await calls(baseURL!, '/Transfer/account-to-wallet');
  expect(sent.length).toBeGreaterThan(before);
  // Comparing sets checks that the sends from before and after the restart share the first key.
  // The service can then recognise the retry as the same transfer.
  expect(new Set(sent.map((entry) => entry.headers['idempotency-key']))).toEqual(
    new Set([first!.headers['idempotency-key']]),
  );
  expect(new Set(sent.map((entry) => JSON.stringify(entry.body))).size).toBe(1);
  await page
    .getByRole('dialog', { name: /Transfer successful/ })
    .getByRole('button', { name: tx['okay'] })
    .click();
  await expect(sheet(page)).toHaveCount(0);
  // Once the outcome is known the request is no longer listed, so the banner goes with it.
  await expect(banner).toHaveCount(0);
  // Applied once, by the first request: the retry got its outcome again.
  expect(await revealFirstBalance(page)).toBe('1,199,200.50 CFA');
});
