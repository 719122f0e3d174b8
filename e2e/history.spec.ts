/*
 * Follows transactions from the service to the screen: the recent lines on the home tab, the paged
 * history tab and the statement in the account overview. Signing in makes the home tab ask for
 * rows 1-5; the history tab then asks from row 1 again with an end that grows by ten, and the
 * tests compare these ranges with the sandbox's journal. Replies set with `script` are used up in
 * order, after which the sandbox's own data answers, so each must be queued before the action that
 * sends its request.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { journal, reset, script } from '../sandbox/client';
import { keepScreenshot } from './support';
import { en, signIn } from './sign-in';

// The journal is compared as a complete list of requests, so entries or unused scripted replies
// from an earlier test would break the comparison.
test.beforeEach(async ({ baseURL }) => {
  await reset(baseURL!);
});

const HISTORY = '/Transfer/get-transactions';
const STATEMENT = '/Transfer/get-transaction-statement';

/**
 * Without `exact`, Playwright matches any tab whose name merely contains the label.
 */
const tab = (page: Page, key: string) => page.getByRole('tab', { name: en[key], exact: true });
const historyList = (page: Page) => page.getByRole('list', { name: en['transaction_history'] });
const lines = (page: Page) => historyList(page).getByRole('listitem');
// The scroll area of the tab: the list's closest scrolling ancestor.
const scrollList = (page: Page, to: 'top' | 'bottom') =>
  historyList(page).evaluate((list, where) => {
    // Climbs until an ancestor both overflows and has overflow-y auto. A container that could
    // scroll but whose content still fits is passed over.
    let area: HTMLElement | null = list.parentElement;
    while (area && !(area.scrollHeight > area.clientHeight && getComputedStyle(area).overflowY === 'auto'))
      area = area.parentElement;
    // Failing here matters: a scroll that moved nothing would make a check that no rows were asked
    // pass without testing it.
    if (!area) throw new Error('the list does not scroll');
    // The browser clamps the value: content 2,000 pixels high in a view of 600 ends at 1,400.
    area.scrollTop = where === 'top' ? 0 : area.scrollHeight;
  }, to);
/**
 * Turns each history request into "start-end", in the order of the journal. The home tab uses the
 * same path, which is why the expected lists begin with 1-5.
 */
const rowsAsked = async (url: string) =>
  (await journal(url, { path: HISTORY })).map((entry) => {
    const body = entry.body as Record<string, string>;
    return `${body['P_START_ROW_NO']}-${body['P_END_ROW_NO']}`;
  });

function historyLine(index: number, narration = `Line ${index}`) {
  const day = String(28 - index).padStart(2, '0');
  return {
    TRANS_ID: `TRX9000000${index}`,
    MAKER_TIME: `2025-02-${day}T10:00:00`,
    TRANS_DATE: `2025-02-${day}`,
    TRANS_NARRATION: narration,
    TRANS_STATUS: 'SUCCESSFUL',
    ACCT_GL_NO: '0021100100100101',
    DR_CR: 'CR',
    AMT_FOREIGN: 1000 * index,
  };
}

/** Chooses an account in the history tab's picker; each choice asks for ten rows again. */
async function pickAccount(page: Page, index: number) {
  // The pattern is anchored only at the start, because the button's name goes on with the number
  // of the chosen account.
  await page.getByRole('button', { name: new RegExp(`^${en['select_account']}`) }).click();
  const sheet = page.getByRole('dialog', { name: en['select_account'] });
  await sheet.getByRole('button', { name: /CFA$/ }).nth(index).click();
  // The closed sheet shows that the choice was taken, not that its rows have arrived; callers poll
  // for the request.
  await expect(sheet).toHaveCount(0);
}

test('history pages grow by ten at the bottom edge only, and never at the top', async ({ page, baseURL }) => {
  // One account, a thousand lines: every row the service sends is a line of the chosen account.
  await signIn(page, '100900', '9090');
  await tab(page, 'history').click();
  await expect(lines(page)).toHaveCount(10);
  // Read once, without polling: ten lines on screen mean that both requests have been made.
  expect(await rowsAsked(baseURL!)).toEqual(['1-5', '1-10']);

  await scrollList(page, 'bottom');
  await expect(lines(page)).toHaveCount(20);
  // The larger page is asked from row 1 again, not as rows 11-20.
  await expect.poll(() => rowsAsked(baseURL!)).toEqual(['1-5', '1-10', '1-20']);

  // Back at the top nothing is asked; the choice that follows is the next request the service sees.
  await scrollList(page, 'top');
  // Choosing the account already chosen still starts over at ten rows. Had the visit to the top
  // asked for anything, that range would stand before the last 1-10.
  await pickAccount(page, 0);
  await expect.poll(() => rowsAsked(baseURL!)).toEqual(['1-5', '1-10', '1-20', '1-10']);
  await expect(lines(page)).toHaveCount(10);
});

test('past the length the list starts windowing at, each visit of the bottom edge still asks for ten more, and only ten', async ({
  page,
  baseURL,
}) => {
  await signIn(page, '100900', '9090');
  await tab(page, 'history').click();
  await expect(lines(page)).toHaveCount(10);
  const asked = ['1-5', '1-10'];
  for (const end of [20, 30, 40, 50]) {
    await scrollList(page, 'bottom');
    asked.push(`1-${end}`);
    // The whole list is compared, so one visit that asked twice would fail. After the second pass
    // it reads 1-5, 1-10, 1-20, 1-30.
    await expect.poll(() => rowsAsked(baseURL!)).toEqual(asked);
  }
  // With windowing the page holds only some of the items, so the total is read from the attribute
  // and not by counting lines.
  await expect(lines(page).first()).toHaveAttribute('aria-setsize', '50');
  // The page that landed went below the view: the member still at the old end asks for nothing more.
  await page.waitForTimeout(1500);
  expect(await rowsAsked(baseURL!)).toEqual(asked);
});

test('nine lines never ask for more', async ({ page, baseURL }) => {
  // Three replies for three requests: the home tab, the opening of the history tab and the account
  // choice at the end. Nine rows for ten asked mean that there are no more.
  await script(baseURL!, {
    path: HISTORY,
    body: { Status: true, Message: 'ok', Extra: Array.from({ length: 9 }, (_, i) => historyLine(i + 1)) },
    times: 3,
  });
  await signIn(page, '100100', '1234');
  await tab(page, 'history').click();
  await expect(lines(page)).toHaveCount(9);
  await historyList(page).getByRole('button').last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 2000);
  // Gives the service one more request to see: a 1-20 caused by the scrolling would show up before
  // it.
  await pickAccount(page, 0);
  await expect.poll(() => rowsAsked(baseURL!)).toEqual(['1-5', '1-10', '1-10']);
});

test("the account picker keeps the chosen account's lines, asking for more rows until its page is full", async ({
  page,
  baseURL,
}, testInfo) => {
  await signIn(page, '100100', '1234');
  await tab(page, 'history').click();
  // Seven of the member's ten latest rows are the first account's: ten more rows fill its page.
  await expect.poll(() => rowsAsked(baseURL!)).toEqual(['1-5', '1-10', '1-20']);
  // Twenty rows hold twelve lines of this account, which is more than a page of ten, so the asking
  // stops there and all twelve are shown.
  await expect(lines(page)).toHaveCount(12);
  // Only the first and last four digits of 0021100100100101 are shown, and the eight between them
  // are masked.
  await expect(lines(page).getByText('0021********0101', { exact: true })).toHaveCount(12);
  const picker = page.getByRole('button', { name: new RegExp(`^${en['select_account']}`) });
  await expect(picker).toHaveAccessibleName(`${en['select_account']} 0021-1001-0010-0101`);

  await picker.click();
  const sheet = page.getByRole('dialog', { name: en['select_account'] });
  const tiles = sheet.getByRole('button', { name: /CFA$/ });
  await expect(tiles).toHaveCount(3);
  await expect(tiles.nth(0)).toHaveAttribute('aria-pressed', 'true');
  await expect(tiles.nth(1)).toHaveAttribute('aria-pressed', 'false');
  await keepScreenshot(page, testInfo, 'history-picker');
  await tiles.nth(1).click();
  await expect(sheet).toHaveCount(0);
  await expect(picker).toHaveAccessibleName(`${en['select_account']} 0021200100100102`);
  // Two of ten rows, six of twenty, twelve of thirty: the second account's page is full at thirty rows.
  await expect.poll(() => rowsAsked(baseURL!)).toEqual(['1-5', '1-10', '1-20', '1-10', '1-20', '1-30']);
  await expect(lines(page)).toHaveCount(12);
  await expect(lines(page).getByText('0021********0102', { exact: true })).toHaveCount(12);
  await expect(lines(page).getByText('0021********0101', { exact: true })).toHaveCount(0);

  await picker.click();
  await expect(tiles.nth(1)).toHaveAttribute('aria-pressed', 'true');
  await expect(tiles.nth(0)).toHaveAttribute('aria-pressed', 'false');
});

test('a failed history shows its text with a retry, and the retry loads the lines', async ({ page, baseURL }) => {
  await signIn(page, '100900', '9090');
  // Waits for the home tab's five lines before scripting the failure; the request still on its way
  // would otherwise use up the reply meant for the history tab.
  await expect(page.getByRole('region', { name: `${en['recent_transactions']} (5)` })).toBeVisible();
  await script(baseURL!, { path: HISTORY, body: { Status: false, Message: 'History is resting' } });
  await tab(page, 'history').click();
  await expect(page.getByRole('alert')).toContainText('History is resting');
  // A failure must not read as an empty history.
  await expect(page.getByText(en['no_transactions_history']!)).toHaveCount(0);
  await page.getByRole('button', { name: en['try_again'] }).click();
  await expect(lines(page)).toHaveCount(10);
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('lines that do not decode are left out and said under the list', async ({ page, baseURL }) => {
  // Used twice, by the home tab and by the history tab. The second line has no amount and is
  // dropped, so three rows sent give two lines.
  await script(baseURL!, {
    path: HISTORY,
    body: {
      Status: true,
      Message: 'ok',
      Extra: [historyLine(1), { ...historyLine(2), AMT_FOREIGN: null }, historyLine(3)],
    },
    times: 2,
  });
  await signIn(page, '100100', '1234');
  await tab(page, 'history').click();
  await expect(lines(page)).toHaveCount(2);
  await expect(page.getByText(en['some_lines_not_shown']!)).toBeVisible();
});

const reply = (extra: unknown[]) => ({ path: HISTORY, body: { Status: true, Message: 'ok', Extra: extra } });
/**
 * `unreadableAt` counts from 1: rows(10, 3) gives ten rows whose third has an amount that is not a
 * number, leaving nine readable.
 */
const rows = (count: number, unreadableAt?: number) =>
  Array.from({ length: count }, (_, i) =>
    i + 1 === unreadableAt ? { ...historyLine(i + 1), AMT_FOREIGN: 'n/a' } : historyLine(i + 1),
  );

test('a page with an unreadable line still pages by the rows sent, to the end of the history', async ({
  page,
  baseURL,
}) => {
  // Queued in the order of the requests: this one answers the home tab's 1-5, the next three
  // answer 1-10, 1-20 and 1-30.
  await script(baseURL!, reply(rows(5)));
  // Ten rows, nine readable: the page is not full, so twenty rows are asked for at once.
  await script(baseURL!, reply(rows(10, 3)));
  await script(baseURL!, reply(rows(20, 3)));
  // Twenty-five rows of thirty asked: the end of the history.
  await script(baseURL!, reply(rows(25, 3)));
  await signIn(page, '100100', '1234');
  await tab(page, 'history').click();
  await expect.poll(() => rowsAsked(baseURL!)).toEqual(['1-5', '1-10', '1-20']);
  // Nineteen of the twenty rows are readable, which fills a page of ten, so nothing more is asked
  // until the list is scrolled.
  await expect(lines(page)).toHaveCount(19);
  await expect(page.getByText(en['some_lines_not_shown']!)).toBeVisible();

  await scrollList(page, 'bottom');
  await expect(lines(page).first()).toHaveAttribute('aria-setsize', '24');
  // Goes back to the bottom once the last page has landed. The service sent 25 rows for 30 asked,
  // so no 1-40 may follow.
  await scrollList(page, 'bottom');
  await page.mouse.wheel(0, 2000);
  await expect.poll(() => rowsAsked(baseURL!)).toEqual(['1-5', '1-10', '1-20', '1-30']);
});

test('a reply of unreadable lines alone is said with a retry, on the home tab and the history tab', async ({
  page,
  baseURL,
}) => {
  const unreadable = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ ...historyLine(i + 1), DR_CR: 'XX' }));
  await script(baseURL!, reply(unreadable(5)));
  await signIn(page, '100100', '1234');
  const recent = page.getByRole('region', { name: `${en['recent_transactions']} (5)` });
  await expect(recent.getByRole('alert')).toContainText(en['some_lines_not_shown']!);
  await expect(recent.getByText(en['no_transactions_history']!)).toHaveCount(0);
  // The scripted reply is used up, so the retry gets the sandbox's own five rows.
  await recent.getByRole('button', { name: en['try_again'] }).click();
  await expect(recent.getByRole('listitem')).toHaveCount(5);

  // Ten rows without a readable one leave the page empty, so twenty are asked for at once. The
  // three rows of the second reply end the history there, still with nothing to show.
  await script(baseURL!, reply(unreadable(10)));
  await script(baseURL!, reply(unreadable(3)));
  await tab(page, 'history').click();
  await expect(page.getByRole('alert')).toContainText(en['some_lines_not_shown']!);
  await expect(page.getByText(en['no_transactions_history']!)).toHaveCount(0);
  await page.getByRole('button', { name: en['try_again'] }).click();
  await expect(lines(page)).toHaveCount(12);
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('a narration cannot reorder the amount beside it', async ({ page, baseURL }) => {
  // U+202E reverses whatever follows it in its paragraph, unless the narration is isolated.
  const narration = 'Deposit \u202e';
  await script(baseURL!, {
    path: HISTORY,
    body: { Status: true, Message: 'ok', Extra: [historyLine(1, narration)] },
    times: 2,
  });
  await signIn(page, '100100', '1234');
  await tab(page, 'history').click();
  const card = lines(page).first();
  const isolate = card.locator('bdi');
  await expect(isolate).toHaveText(narration);
  await expect(isolate.locator('xpath=..')).toHaveAttribute('dir', 'auto');
  // The amount still reads "1,000.00 CFA" on screen: its C is drawn left of its A.
  const order = await card.getByText('1,000.00 CFA', { exact: true }).evaluate((node) => {
    const text = node.firstChild!;
    // Measures where a single character is drawn. The text in the document stays the same when the
    // display is reversed, so only positions on screen can tell.
    const at = (i: number) => {
      const range = document.createRange();
      range.setStart(text, i);
      range.setEnd(text, i + 1);
      return range.getBoundingClientRect().x;
    };
    // In "1,000.00 CFA" the C is at index 9 and the A at 11. Drawn in reverse, the A would have
    // the smaller x.
    const c = text.textContent!.indexOf('CFA');
    return [at(c), at(c + 2)];
  });
  expect(order[0]).toBeLessThan(order[1]!);
});

test('the overview shows the statement newest first, and the balance panel opens and closes', async ({
  page,
  baseURL,
}, testInfo) => {
  await signIn(page, '100100', '1234');
  await page.getByRole('button', { name: 'Open the overview of Savings Account' }).click();
  await expect(page.locator('[data-route="AccountOverviewRoute"]')).toBeVisible();
  await expect
    .poll(async () => (await journal(baseURL!, { path: STATEMENT })).map((entry) => entry.body))
    .toEqual([{ P_START_ROW_NO: '1', P_END_ROW_NO: '100', P_ACCOUNT_NO: '0021100100100101' }]);
  await expect(page.getByText('0021  1001  0010  0101')).toBeVisible();

  await expect(page.getByText(en['unauthorized_credit']!)).toBeVisible();
  await expect(page.getByText('CFA 0.00')).toHaveCount(2);

  const panel = page.getByRole('button', { name: en['view_balance'] });
  await panel.click();
  // The panel's name changes when it opens, so the open state needs a locator of its own; the
  // first one no longer matches.
  const open = page.getByRole('button', { name: new RegExp(en['tap_to_hide_details']!) });
  await expect(open).toContainText(en['actual_balance']!);
  await expect(open).toContainText(en['available_balance']!);
  await expect(open).toContainText(`${en['lien_balance']}50,000.00 CFA`);
  await keepScreenshot(page, testInfo, 'overview-balances');
  await open.click();
  await expect(page.getByRole('button', { name: en['view_balance'] })).toBeVisible();

  await tab(page, 'statement').click();
  await expect(tab(page, 'statement')).toHaveAttribute('aria-selected', 'true');
  const statement = page.getByRole('list', { name: en['statement'] });
  const rows = statement.getByRole('listitem');
  await expect(rows.first()).toBeVisible();
  // A hundred lines, but only those near the screen are in the page.
  await expect(rows.first()).toHaveAttribute('aria-setsize', '100');
  // count() does not wait, which is why the first row is awaited above.
  expect(await rows.count()).toBeLessThan(40);
  const dates = await rows.evaluateAll((items) =>
    items.map((item) => {
      // The cell reads month/day/year: 2/27/2025 becomes 2025, 1, 27, because Date counts months
      // from 0.
      const [m, d, y] = (item.querySelector('[class*="date"]')?.textContent ?? '').split('/').map(Number);
      return new Date(y!, m! - 1, d!).getTime();
    }),
  );
  // Sorted on a copy, since sort changes its array in place and would make the list equal to
  // itself. Only the rows now in the page are compared.
  expect(dates).toEqual([...dates].sort((a, b) => b - a));
  await keepScreenshot(page, testInfo, 'overview-statement');
});

test('a failed statement shows its text with a retry on both pages', async ({ page, baseURL }) => {
  await signIn(page, '100100', '1234');
  // Scripted for one reply before the overview opens, since opening it sends the request. The
  // retry then gets the real statement.
  await script(baseURL!, { path: STATEMENT, body: { Status: false, Message: 'Statement unavailable' } });
  await page.getByRole('button', { name: 'Open the overview of Savings Account' }).click();
  await expect(page.getByRole('alert')).toContainText('Statement unavailable');
  await expect(page.getByText(en['no_items_found']!)).toHaveCount(0);
  await page.getByRole('button', { name: en['try_again'] }).click();
  await expect(page.getByText(en['unauthorized_credit']!)).toBeVisible();
});
