/*
 * Browser tests of the signed-in home screen: account cards with masked balances, recent
 * transactions, tabs, request headers and the sign-out after idle time. Each test begins on a
 * reset sandbox and signs in as a member whose data suits the case. It then checks the page and,
 * where requests matter, the journal of what the sandbox received. The tests about time install
 * the page's fake clock before signing in, so that the timers the app starts run on it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { journal, reset } from '../sandbox/client';
import { keepScreenshot, pressBack, sentText } from './support';
import { en, signIn } from './sign-in';

// Every call of the wallet and transfer service; everything else is authentication.
const MONEY_PATHS = new Set([
  '/Mobile/accounts/get',
  '/Transfer/get-transactions',
  '/Transfer/get-transaction-statement',
  '/Transfer/get-charges',
  '/Transfer/account-to-wallet',
  '/Transfer/wallet-to-account',
  '/Mobile/wallet/get',
  '/Mobile/wallet/add',
  '/Account/get-account-details-from-telco-by-phone-number',
  '/Loans/get-customer-loans',
]);

/**
 * Stands in place of an amount. A hidden card shows it twice, once for the available and once for
 * the actual balance.
 */
const HIDDEN = '**** CFA';

// Some tests compare the journal from its very start, down to an empty list, so calls left by an
// earlier test would break them.
test.beforeEach(async ({ baseURL }) => {
  await reset(baseURL!);
});

/**
 * Limited to the accounts region, so an article elsewhere on the page is not counted as a card.
 */
const cards = (page: Page) => page.getByRole('region', { name: en['your_accounts'] }).getByRole('article');
/**
 * The count in brackets is part of the region's accessible name. If the page announced another
 * number, this would match nothing and the checks for five lines would fail.
 */
const recentLines = (page: Page) =>
  page.getByRole('region', { name: `${en['recent_transactions']} (5)` }).getByRole('listitem');
const tab = (page: Page, key: string) => page.getByRole('tab', { name: en[key], exact: true });

/** A finger swipe from right to left across the element, sent as the phone's touch screen sends it. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  // The box is null when the element is not visible; stopping here gives a clearer failure than a
  // swipe at no position.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const y = Math.round(box.y + box.height / 2);
  // Starts at 80% of the width and moves ten times by 6%, ending at 20%. On a box 400 pixels wide
  // at x 0, the finger goes from 320 to 80.
  const from = Math.round(box.x + box.width * 0.8);
  // Playwright's own touchscreen only taps, so the drag is sent through the DevTools protocol,
  // which works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from - step * box.width * 0.06, y }],
    });
  }
  // The list is empty because no finger is left on the screen; the protocol requires that for a
  // touch end.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** What the page's visibility events tell the app: the phone sent it to the background or back. */
async function setAppHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((isHidden) => {
    // The browser's own value is a getter on the prototype, so a property on the document itself
    // hides it. It must be configurable: the second call, which brings the app back, would
    // otherwise throw when it defines the property again.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    // Changing the property fires nothing by itself, so the event the app listens for is sent by
    // hand, after the new value is readable.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test('three accounts: hidden balances, one card revealed, swiped to the third', async ({ page, baseURL }, testInfo) => {
  await signIn(page, '100100', '1234');
  await expect(page.getByRole('heading', { name: 'Jean-Paul Mbarga' })).toBeVisible();
  await expect(cards(page)).toHaveCount(3);
  const dots = page.getByRole('list', { name: 'Account 1 of 3' });
  await expect(dots.getByRole('listitem')).toHaveCount(3);
  // all() takes the cards present at that moment without waiting, so the count of three above has
  // to pass first.
  for (const card of await cards(page).all()) {
    await expect(card.getByText(HIDDEN, { exact: true })).toHaveCount(2);
    await expect(card.getByTestId('account-number')).toHaveText(/^\d{4}\*{8}\d{4}$/);
  }
  await expect(recentLines(page)).toHaveCount(5);
  await keepScreenshot(page, testInfo, 'home-hidden');

  await cards(page).first().getByRole('button', { name: en['show_balances'] }).click();
  const first = cards(page).first();
  await expect(first.getByTestId('available-balance')).toHaveText('1,204,300.50 CFA');
  await expect(first.getByTestId('actual-balance')).toHaveText(/^[\d,]+\.\d{2} CFA$/);
  // Text given as a string is compared with runs of spaces collapsed on both sides, so this checks
  // the grouping into fours, not the width of the gaps.
  await expect(first.getByTestId('account-number')).toHaveText('0021  1001  0010  0101');
  await expect(first.getByRole('button', { name: en['hide_balances'] })).toHaveAttribute('aria-pressed', 'true');
  // Revealing is per card: the other two must keep both of their masks.
  for (const other of [cards(page).nth(1), cards(page).nth(2)]) {
    await expect(other.getByText(HIDDEN, { exact: true })).toHaveCount(2);
  }
  await keepScreenshot(page, testInfo, 'home-revealed');

  const historyCalls = async () => (await journal(baseURL!, { path: '/Transfer/get-transactions' })).length;
  // Taken once the five lines are on screen, so the history request made at sign-in is already
  // counted and only the swipes add to it.
  const before = await historyCalls();
  const pager = page.getByRole('region', { name: en['your_accounts'] });
  await swipeLeft(page, pager);
  // Waiting for the new name between the swipes makes sure the first one has registered before the
  // second begins.
  await expect(page.getByRole('list', { name: 'Account 2 of 3' })).toBeVisible();
  await swipeLeft(page, pager);
  const third = page.getByRole('list', { name: 'Account 3 of 3' });
  await expect(third).toBeVisible();
  await expect(third.getByRole('listitem').nth(2)).toHaveAttribute('aria-current', 'true');
  // At least nine tenths of the card must be in view, so a pager stopped halfway between two cards
  // fails.
  await expect(cards(page).nth(2)).toBeInViewport({ ratio: 0.9 });
  // One history request per swipe, each for the five latest lines.
  await expect.poll(historyCalls).toBe(before + 2);
  const last = (await journal(baseURL!, { path: '/Transfer/get-transactions' })).at(-1);
  // Compared as text, so the order of the fields counts, and so does sending the row numbers as
  // strings.
  expect(sentText(last)).toBe('{"P_START_ROW_NO":"1","P_END_ROW_NO":"5","P_CUSTOMER_ID":"CUS0100100"}');
  await expect(recentLines(page)).toHaveCount(5);
  await keepScreenshot(page, testInfo, 'home-third-card');
});

test('eight history lines show five cards, which open on a tap', async ({ page }, testInfo) => {
  await signIn(page, '100200', '2468');
  await expect(cards(page)).toHaveCount(1);
  await expect(page.getByRole('list', { name: 'Account 1 of 1' }).getByRole('listitem')).toHaveCount(1);
  await expect(recentLines(page)).toHaveCount(5);
  // The card itself; once open, its "Details" action follows it.
  const line = recentLines(page).first().getByRole('button').first();
  await expect(line).toHaveAttribute('aria-expanded', 'false');
  await expect(line.getByText('TRANS ID:')).toBeHidden();
  await line.click();
  await expect(line).toHaveAttribute('aria-expanded', 'true');
  // The identifier is shortened to three stars and six characters.
  await expect(line.getByText(/^\*\*\*\w{6}$/)).toBeVisible();
  await expect(line.getByText(/^\d{2}:\d{2} [AP]M$/)).toBeVisible();
  await line.scrollIntoViewIfNeeded();
  await keepScreenshot(page, testInfo, 'line-expanded');
});

test('a member without accounts sees the add-account card and no history request', async ({
  page,
  baseURL,
}, testInfo) => {
  await signIn(page, '100800', '8080');
  const add = page.getByRole('button', { name: new RegExp(en['add_account']!) });
  // Waited for first, because the checks for zero elements below would pass at once on a page that
  // has not loaded yet.
  await expect(add).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  await expect(page.getByRole('list', { name: /Account \d+ of/ })).toHaveCount(0);
  await expect(page.getByText(en['no_transactions_history']!)).toBeVisible();
  // Read a single time, after the empty-history text is on screen, when the page has already
  // settled on having nothing to show.
  expect(await journal(baseURL!, { path: '/Transfer/get-transactions' })).toEqual([]);
  await keepScreenshot(page, testInfo, 'no-accounts');
});

test('the back action on another tab returns to the home tab', async ({ page }) => {
  await signIn(page, '100200', '2468');
  await tab(page, 'history').click();
  await expect(tab(page, 'history')).toHaveAttribute('aria-selected', 'true');
  // The welcome text belongs to the home tab, so its absence shows that the content changed and
  // not just the selected tab.
  await expect(page.getByText(en['welcome']!, { exact: true })).toHaveCount(0);
  await pressBack(page);
  await expect(tab(page, 'home')).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page)).toHaveCount(1);
  // The back action was used up by the tab change: the dashboard's layer is still on the stack.
  await expect(page.locator('[data-route="DashboardRoute"]')).toBeVisible();
});

test('the device identifier goes only with authentication, the bearer token with every money call', async ({
  page,
  baseURL,
}) => {
  await signIn(page, '100100', '1234');
  // The lines come from the history call, so once they are visible that call is in the journal.
  await expect(recentLines(page)).toHaveCount(5);
  const calls = await journal(baseURL!);
  const money = calls.filter((call) => MONEY_PATHS.has(call.path));
  // Whatever is not listed in MONEY_PATHS counts as authentication. A new money call has to be
  // added to that set, or this test will demand a device identifier from it.
  const auth = calls.filter((call) => !MONEY_PATHS.has(call.path));
  // Without this check the loop over money calls would pass on an empty list.
  expect(money.map((call) => call.path)).toEqual(
    expect.arrayContaining(['/Mobile/accounts/get', '/Transfer/get-transactions']),
  );
  expect(auth.map((call) => call.path)).toContain('/mobile/auth/login');
  for (const call of money) {
    expect(call.headers['deviceid'], call.path).toBeUndefined();
    expect(call.headers['authorization'], call.path).toMatch(/^Bearer \S+$/);
    expect(call.bearer, call.path).toBeDefined();
  }
  for (const call of auth) expect(call.headers['deviceid'], call.path).toBeTruthy();
});

test('ten idle minutes sign the member out to a login that back cannot leave', async ({ page }, testInfo) => {
  await page.clock.install();
  await signIn(page, '100100', '1234');
  await expect(cards(page)).toHaveCount(3);
  // The installed clock also runs on with real time, so stopping at 9:30 leaves half a minute for
  // the steps in between. The next jump of 30 seconds completes the ten minutes.
  await page.clock.fastForward('09:30');
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  await page.clock.fastForward('00:30');
  await expect(page.getByText('Please wait')).toBeVisible();
  const signInButton = page.getByRole('button', { name: en['sign_in'], exact: true });
  // Runs the timers due in the next two seconds, so the sign-out behind the overlay can finish
  // without a real wait.
  await page.clock.runFor(2000);
  await expect(signInButton).toBeVisible();
  // A single layer is left, so there is nothing under the login for the back action to uncover.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await keepScreenshot(page, testInfo, 'idle-login');
  await pressBack(page);
  await expect(signInButton).toBeVisible();
  await expect(page.locator('[data-route="DashboardRoute"]')).toHaveCount(0);
});

test('back from an hour in the background, the member is signed out at once', async ({ page }) => {
  await page.clock.install();
  await signIn(page, '100100', '1234');
  await expect(cards(page)).toHaveCount(3);
  await setAppHidden(page, true);
  await page.clock.fastForward('01:00:00');
  // The hour is long past the limit, yet nothing shows while the app is hidden. The sign-out comes
  // with the return to the foreground.
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  await setAppHidden(page, false);
  await expect(page.getByText('Please wait')).toBeVisible();
  await page.clock.runFor(2000);
  await expect(page.getByRole('button', { name: en['sign_in'], exact: true })).toBeVisible();
  await expect(page.locator('[data-route="DashboardRoute"]')).toHaveCount(0);
});

test('a touch before a spell in the background moves the deadline kept while away', async ({ page }) => {
  await page.clock.install();
  await signIn(page, '100100', '1234');
  await expect(cards(page)).toHaveCount(3);
  await page.clock.fastForward('08:20');
  await page.getByRole('heading', { name: 'Jean-Paul Mbarga' }).tap();
  // Ten minutes after the sign-in, but only 1:40 after the touch at 8:20, so the member goes into
  // the background still signed in.
  await page.clock.fastForward('01:40');
  await setAppHidden(page, true);
  // Counted from the sign-in, the app is hidden at 10:00 and back at 13:20. The next two jumps
  // reach 18:10 and 18:20, the last being ten minutes after the touch at 8:20.
  await page.clock.fastForward('03:20');
  await setAppHidden(page, false);
  // Ten minutes after the touch, not after the sign-in: a few seconds short of it, still signed in.
  await page.clock.fastForward('04:50');
  await expect(page.locator('[data-route="DashboardRoute"]')).toBeVisible();
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  await page.clock.fastForward('00:10');
  await expect(page.getByText('Please wait')).toBeVisible();
});
