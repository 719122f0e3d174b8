/*
 * Tests of fixed deposits: booking one, losing the reply to a booking, leaving the purchase and
 * redeeming. They open the deposits screen by its route, act as a member would, and compare the
 * request bodies in the sandbox's journal with what was shown. Booking and redeeming pass through
 * the PIN screen, which enterPin fills in. The number of times the deposits were loaded shows
 * whether the list was refreshed when it should be, and only then.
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

/**
 * The account the booking is paid from, dashes included, as the request must carry it.
 */
const SAVINGS = '0021-1001-0010-0101';
/**
 * A tile is one button whose name takes in all its text and ends with the redeem label. The anchor
 * at the end leaves out buttons that only contain that word earlier in their name.
 */
const tiles = (page: Page) =>
  screen(page, 'FixedDepositHomeRoute').getByRole('button', { name: new RegExp(`${en['redeem']}$`) });
/**
 * The label is a template, so its placeholder is filled with the currency before it can match what
 * the page shows.
 */
const amountField = (page: Page) => page.getByLabel(en['invest_amount_in']!.replace('{{0}}', 'CFA'));
const purchaseButton = (page: Page) => page.getByRole('button', { name: en['purchase'], exact: true });

/** Money moves, so the PIN is asked again: typed on the sign-in screen the tap opened. */
async function enterPin(page: Page, double = false): Promise<void> {
  // A covered layer is inert, so this picks the login on top, the only one that accepts input.
  const login = page.locator('[data-route="LoginRoute"]:not([inert])');
  await expect(login).toBeVisible();
  await login.getByLabel(en['enter_password']!, { exact: true }).fill('1234');
  const authorize = login.getByRole('button', { name: en['authorize'], exact: true });
  // The double tap is for tests that check that an impatient member still sends one request.
  await (double ? authorize.dblclick() : authorize.click());
}

test('booking a deposit: the product shows its terms, only a whole amount goes, as shown, and the deposit appears', async ({
  page,
  baseURL,
}, testInfo) => {
  await signInAndOpen(page, '100100', '1234', 'FixedDepositHomeRoute');
  await expect(tiles(page)).toHaveCount(1);
  await expect(tiles(page).first()).toContainText('500,000.00 CFA');
  await expect(tiles(page).first()).toContainText(`180 ${en['days']}`);
  await expect(tiles(page).first()).toContainText('5.25% p.a.');
  await keepScreenshot(page, testInfo, 'fixed-deposit-home');

  await screen(page, 'FixedDepositHomeRoute')
    .getByRole('button', { name: en['purchase_one'], exact: true })
    .last()
    .click();
  const purchase = screen(page, 'PurchaseFixedDepositRoute');
  const picker = purchase.getByRole('button', { name: new RegExp(en['select_product']!) });
  await expect(picker).toBeVisible();
  // Before a product is chosen there is nothing else to fill.
  await expect(amountField(page)).toHaveCount(0);
  await expect(purchaseButton(page)).toHaveCount(0);
  await picker.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Fixed Deposit 180 days' }).click();
  // The term and the rate come from the chosen product; the member types neither.
  await expect(purchase.getByLabel(en['tenure_in_days']!)).toHaveValue('180');
  await expect(purchase.getByLabel(`${en['expected_interest']} (% p.a)`)).toHaveValue('5.25');

  // A thousands separator, a decimal part and zero: each is refused with the same message, and
  // none is quietly turned into a nearby whole number.
  for (const refused of ['1,000', '100.9', '0']) {
    await amountField(page).fill(refused);
    await purchaseButton(page).click();
    await expect(purchase.getByText(en['enter_whole_amount']!)).toBeVisible();
  }
  // Checked after all three attempts, so none of them reached the service.
  expect(await journal(baseURL!, { path: '/FixedDeposit/book-investment' })).toEqual([]);

  // The spaces around the number are accepted and dropped: the request below carries 250000 as a
  // number.
  await amountField(page).fill(' 250000 ');
  // 250000 at 5.25 % over 180 of 365 days: 6472.60 of interest, rounded down.
  await expect(purchase.getByText('256,472.00 CFA')).toBeVisible();
  await keepScreenshot(page, testInfo, 'fixed-deposit-purchase');
  await expect(
    screen(page, 'PurchaseFixedDepositRoute').getByText('0021-1001-0010-0101 · JEAN-PAUL MBARGA'),
  ).toBeVisible();
  // Both this button and the PIN confirmation are tapped twice, yet the journal below must hold
  // exactly one booking.
  await purchaseButton(page).dblclick();
  await enterPin(page, true);
  await expect(sheet(page)).toContainText('Your investment of 250,000 CFA in Fixed Deposit 180 days has been booked');
  await expect(sheet(page).getByRole('button', { name: en['receipt_done'] })).toHaveCount(1);
  // The whole list is compared, so a second booking or an extra field fails. The tenor is the
  // product's 180 days.
  expect(await bodiesTo(baseURL!, '/FixedDeposit/book-investment')).toEqual([
    { AccountNo: SAVINGS, ProductCode: 'FD180', Amount: 250000, Tenor: 180, RolloverAtMaturity: 'NO' },
  ]);
  await sheet(page).getByRole('button', { name: en['receipt_done'] }).click();

  await expect(screen(page, 'PurchaseFixedDepositRoute')).toHaveCount(0);
  await expect(tiles(page)).toHaveCount(2);
  await expect(tiles(page).nth(1)).toContainText('250,000.00 CFA');
  // One load when the screen opened and one after the booking, which is how the second tile got
  // there.
  expect(await journal(baseURL!, { path: '/FixedDeposit/get-active-fixed-deposit' })).toHaveLength(2);
});

test('a booking whose reply never came is not offered again: the deposits are one tap away', async ({
  page,
  baseURL,
}) => {
  await signInAndOpen(page, '100100', '1234', 'FixedDepositHomeRoute');
  await expect(tiles(page)).toHaveCount(1);
  await page.getByRole('button', { name: en['purchase_one'], exact: true }).last().click();
  await screen(page, 'PurchaseFixedDepositRoute')
    .getByRole('button', { name: new RegExp(en['select_product']!) })
    .click();
  await page.getByRole('dialog').getByRole('button', { name: 'Fixed Deposit 90 days' }).click();
  await amountField(page).fill('100000');
  // The browser sends a request again on its other idle connections when one drops unanswered (six more
  // times here): every try is dropped.
  await script(baseURL!, { path: '/FixedDeposit/book-investment', drop: true, times: 10 });
  await purchaseButton(page).click();
  await enterPin(page);
  // The outcome is unknown, not failed: the money may have moved, so the member is told that it
  // could not be confirmed.
  await expect(page.getByRole('dialog', { name: /We could not confirm your investment/ })).toBeVisible();
  // Another tap could book the same deposit twice, so the button stays off.
  await expect(purchaseButton(page)).toBeDisabled();
  // The browser's own repeats make this number vary, so it is noted here and compared at the end
  // instead of being expected to be one.
  const tries = (await journal(baseURL!, { path: '/FixedDeposit/book-investment' })).length;
  await page.getByRole('button', { name: en['view_active_deposits'] }).click();
  await expect(screen(page, 'PurchaseFixedDepositRoute')).toHaveCount(0);
  // The second load follows the tap, so the member sees the service's current list and can tell
  // whether the booking went through.
  await expect
    .poll(async () => (await journal(baseURL!, { path: '/FixedDeposit/get-active-fixed-deposit' })).length)
    .toBe(2);
  // Going to the deposits sent no further booking.
  expect(await journal(baseURL!, { path: '/FixedDeposit/book-investment' })).toHaveLength(tries);
});

test('leaving the purchase without booking does not load the deposits again', async ({ page, baseURL }) => {
  await signInAndOpen(page, '100100', '1234', 'FixedDepositHomeRoute');
  await expect(tiles(page)).toHaveCount(1);
  await page.getByRole('button', { name: en['purchase_one'], exact: true }).last().click();
  await expect(screen(page, 'PurchaseFixedDepositRoute')).toBeVisible();
  await screen(page, 'PurchaseFixedDepositRoute').getByRole('button', { name: en['go_back'] }).click();
  await expect(screen(page, 'PurchaseFixedDepositRoute')).toHaveCount(0);
  // Still only the load from opening the screen: nothing was booked, so the list cannot have
  // changed.
  expect(await journal(baseURL!, { path: '/FixedDeposit/get-active-fixed-deposit' })).toHaveLength(1);
});

test('redeeming a deposit with a reason leaves the dashboard alone', async ({ page, baseURL }, testInfo) => {
  await signInAndOpen(page, '100100', '1234', 'FixedDepositHomeRoute');
  await tiles(page).first().click();
  const redeem = screen(page, 'RedeemFixedDepositRoute');
  await expect(redeem.getByText('500,000.00 CFA')).toBeVisible();
  const redeemButton = redeem.getByRole('button', { name: en['redeem'], exact: true });
  // Tapped first with no reason given: the field is marked as required, and the journal shows that
  // nothing was sent.
  await redeemButton.click();
  await expect(redeem.getByText(en['required']!)).toBeVisible();
  expect(await journal(baseURL!, { path: '/FixedDeposit/add-fixed-deposit-discount' })).toEqual([]);

  // The spaces around the reason are there to be trimmed: the request below carries just the
  // words.
  await redeem.getByLabel(en['reason']!).fill('  School fees  ');
  await keepScreenshot(page, testInfo, 'fixed-deposit-redeem');
  await redeemButton.dblclick();
  await enterPin(page, true);
  await expect(sheet(page)).toContainText('FD/2025/000031 has been redeemed');
  // One entry despite the double taps here and on the PIN screen. The deposit is named by its
  // reference, with no amount.
  expect(await bodiesTo(baseURL!, '/FixedDeposit/add-fixed-deposit-discount')).toEqual([
    { RefNo: 'FD/2025/000031', reason: 'School fees' },
  ]);
  await sheet(page).getByRole('button', { name: en['receipt_done'] }).click();
  await expect(screen(page, 'DashboardRoute')).toBeVisible();
  // Closing the receipt removes both the redeem screen and the deposits screen under it, so back
  // cannot return to a deposit that is gone.
  expect(await stack(page)).toEqual(['DashboardRoute']);
});

test('without deposits the home offers the purchase twice', async ({ page }) => {
  await signInAndOpen(page, '100200', '2468', 'FixedDepositHomeRoute');
  const home = screen(page, 'FixedDepositHomeRoute');
  await expect(home.getByText(en['no_active_fixed']!)).toBeVisible();
  // Counted inside the deposits screen only, so a button of the same name on the dashboard below
  // does not add to the two.
  await expect(home.getByRole('button', { name: en['purchase_one'], exact: true })).toHaveCount(2);
});
