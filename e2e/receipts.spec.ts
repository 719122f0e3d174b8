/*
 * Drives a withdrawal and a statement line to their receipt sheets and compares what is shown with
 * what the sandbox's service received or answered. Sharing is followed two ways: through a fake
 * native bridge that records its calls, and through the clipboard when the browser offers no share
 * function. The fakes and stored preferences are init scripts, so they have to be registered
 * before the page is first opened. The sandbox is reset before each test, which lets the journal's
 * first entry for a path be taken as the test's own.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { journal, reset } from '../sandbox/client';
import { api, signIn as serviceSignIn } from '../sandbox/test-support';
import { keepScreenshot } from './support';
import { en, textTable } from './sign-in';

// Receipts after a success and the details of a history line: what they show, and what "Share" hands over.

test.beforeEach(async ({ baseURL }) => {
  await reset(baseURL!);
});

/**
 * Built once and shared: withdraw compares its table with this very object to pick the language,
 * so a second table made by textTable('fr') would be taken for English.
 */
const fr = textTable('fr');
type Table = Record<string, string>;

const SAVINGS = '0021-1001-0010-0101';
/**
 * Matches a screen's layer even when it is inert under another one; add :not([inert]) where only
 * the top screen will do.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const sheet = (page: Page) => page.locator('dialog[open]');

interface ShareCall {
  readonly plugin: string;
  readonly method: string;
  readonly options: Record<string, unknown>;
}

/**
 * Stands in for the phone's shell on the bridge, as the privacy-screen tests do: the share and filesystem
 * plugins are announced as native and every call is recorded as the bridge would carry it.
 */
async function fakeNativeShare(page: Page): Promise<() => Promise<ShareCall[]>> {
  // Runs in the page before the app's own scripts, so the bridge is already there when the app
  // looks for it. Each document load starts a fresh, empty list of calls.
  await page.addInitScript(() => {
    const calls: ShareCall[] = [];
    const methods = (names: string[]) => names.map((name) => ({ name, rtype: 'promise' }));
    Object.assign(window, {
      __shareCalls: calls,
      Capacitor: {
        PluginHeaders: [
          { name: 'Share', methods: methods(['canShare', 'share']) },
          { name: 'Filesystem', methods: methods(['writeFile', 'deleteFile']) },
        ],
        // A call is recorded before it is answered, canShare included, so the exact list expected
        // by the share test also shows that no canShare call crossed the bridge. Any other plugin
        // is rejected and leaves no record.
        nativePromise: async (plugin: string, method: string, options: Record<string, unknown>) => {
          if (plugin !== 'Share' && plugin !== 'Filesystem') throw new Error(`no native ${plugin}`);
          calls.push({ plugin, method, options });
          if (method === 'writeFile') return { uri: `file:///data/cache/${String(options['path'])}` };
          if (method === 'canShare') return { value: true };
          return {};
        },
      },
    });
  });
  // The reader hands back a copy of the list as it stands at that moment, so a test waiting for
  // more calls has to ask again.
  return () => page.evaluate(() => (window as unknown as { __shareCalls: ShareCall[] }).__shareCalls);
}

/** Signs in and sends a withdrawal of 5000 from the savings account, in the language of `tx`. */
async function withdraw(page: Page, tx: Table): Promise<void> {
  const button = (key: string) => page.getByRole('button', { name: tx[key], exact: true });
  const field = (key: string) => page.getByLabel(tx[key]!, { exact: true });
  // With a member number and the onboarding flag stored, the app opens on the password sign-in
  // instead of the walkthrough.
  await page.addInitScript(
    (language) => {
      localStorage.setItem('CapacitorStorage.member.number.prefs', '100100');
      localStorage.setItem('CapacitorStorage.user.has.gone.through.onboarding.prefs', 'true');
      localStorage.setItem('CapacitorStorage.app.language', language);
    },
    tx === fr ? 'fr' : 'en',
  );
  await page.goto('/');
  await field('enter_password').fill('1234');
  await button('sign_in').click();
  await expect(route(page, 'DashboardRoute')).toBeVisible();
  await button('send_from_account').click();
  await page.getByRole('button', { name: /MTN/ }).first().click();
  // The name is filled in by the app from the chosen wallet; waiting for it keeps the typing below
  // from racing the form's own loading.
  await expect(field('recipient_name')).toHaveValue('Jean-Paul Mbarga');
  await field('amount').fill('5000');
  await field('reference').fill('School fees');
  await button('review_send').click();
  // The pattern wants the account's name as whole words, which "Junior Savings Account" also
  // satisfies; the filter removes that one so the click has a single target.
  await page
    .getByRole('button', { name: /(^| )Savings Account( |$)/ })
    .filter({ hasNotText: 'Junior' })
    .click();
  await sheet(page).getByRole('button', { name: tx['use_this_account'], exact: true }).click();
  await expect(route(page, 'WithdrawalReviewRoute')).toBeVisible();
  // Waits for the fee to be on the review before confirming, since the receipt's charge and total
  // are checked later.
  await expect(page.getByText(`${tx['processing_fee']}:`, { exact: true })).toBeVisible();
  await button('confirm_trans').click();
  // Confirming asks for the password again on a login screen laid on top. The lookups stay inside
  // that layer, and :not([inert]) passes over one lying beneath.
  const login = page.locator('[data-route="LoginRoute"]:not([inert])');
  await login.getByLabel(tx['enter_password']!, { exact: true }).fill('1234');
  await login.getByRole('button', { name: tx['authorize'], exact: true }).click();
}

/** The receipt's lines as shown, label to value. */
async function shownLines(page: Page): Promise<Record<string, string>> {
  // Pairs each dt with the element right after it; a missing one reads as an empty string. Two
  // lines with the same label would collapse into the later one.
  const entries = await sheet(page)
    .locator('dt')
    .evaluateAll((terms) => terms.map((term) => [term.textContent ?? '', term.nextElementSibling?.textContent ?? '']));
  return Object.fromEntries(entries);
}

/**
 * Takes the first eight hex digits in upper case, in two groups: a key starting 1a2b3c4d-5e6f
 * gives 1A2B-3C4D.
 */
const shortKey = (key: string) => {
  const hex = key.replace(/-/g, '').toUpperCase();
  return `${hex.slice(0, 4)}-${hex.slice(4, 8)}`;
};

test('a withdrawal ends on its receipt, whose reference is the request key, and shares text and a picture', async ({
  page,
  baseURL,
}, testInfo) => {
  // Has to come before withdraw, which opens the page; registered later, the fake bridge would
  // miss that load.
  const shareCalls = await fakeNativeShare(page);
  await withdraw(page, en);
  const receipt = page.getByRole('dialog', { name: en['receipt_withdrawal'] });
  await expect(receipt).toBeVisible();
  // The idempotency key the service received is the source of the expected reference, so the
  // receipt is held to the request really sent.
  const [sent] = await journal(baseURL!, { path: '/Transfer/account-to-wallet' });
  const reference = `${en['receipt_ref']} ${shortKey(String(sent!.headers['idempotency-key']))}`;
  await expect(receipt).toContainText(reference);
  await expect(receipt).toContainText('Transfer successful. 5,000 CFA has been sent to 237677100100');
  const lines = await shownLines(page);
  // Object keys keep the order in which the lines were read, so this checks the order of the
  // labels as well as their presence.
  expect(Object.keys(lines)).toEqual(
    [
      'receipt_from',
      'receipt_to',
      'receipt_amount',
      'receipt_charge',
      'receipt_total',
      'receipt_reference',
      'receipt_date',
    ].map((key) => en[key]),
  );
  // The total is the amount plus the fee: 5,000 + 100 = 5,100. The date is left out here because
  // it changes from run to run; only its form is checked below.
  expect(lines).toMatchObject({
    [en['receipt_from']!]: `JEAN-PAUL MBARGA · ${SAVINGS}`,
    [en['receipt_to']!]: 'Jean-Paul Mbarga · +237677100100 · MTN',
    [en['receipt_amount']!]: '5,000.00 CFA',
    [en['receipt_charge']!]: '100.00 CFA',
    [en['receipt_total']!]: '5,100.00 CFA',
    [en['receipt_reference']!]: 'School fees',
  });
  expect(lines[en['receipt_date']!]).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2} [AP]M$/);
  await keepScreenshot(page, testInfo, 'withdrawal-receipt');

  await receipt.getByRole('button', { name: en['receipt_share'], exact: true }).click();
  // Sharing goes on after the click in several asynchronous calls, so the list is polled until the
  // delete has arrived. The order matters: the file must exist while it is shared and be removed
  // afterwards.
  await expect
    .poll(async () => (await shareCalls()).map((call) => `${call.plugin}.${call.method}`))
    .toEqual(['Filesystem.writeFile', 'Share.share', 'Filesystem.deleteFile']);
  const [written, shared, removed] = await shareCalls();
  // A PNG, drawn from the receipt's data, written only for the time of the share.
  expect(String(written!.options['data'])).toMatch(/^iVBORw0KGgo/);
  // The deleted path must be the written one, and the shared file must be the address the fake
  // returned for it, so all three calls concern the same picture.
  expect(removed!.options['path']).toBe(written!.options['path']);
  expect(shared!.options['files']).toEqual([`file:///data/cache/${String(written!.options['path'])}`]);
  const text = String(shared!.options['text']);
  expect(text).toContain('5,000.00 CFA');
  expect(text).toContain(reference);
  expect(text).toContain(en['receipt_shared_from']);

  await receipt.getByRole('button', { name: en['receipt_done'], exact: true }).click();
  await expect(route(page, 'DashboardRoute')).toBeVisible();
  // Counts inert layers too, so the withdrawal's screens must be gone and not merely covered.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(sheet(page)).toHaveCount(0);
  // Nothing of it was kept on the device.
  const stored = await page.evaluate(() => Object.keys(localStorage).join(' '));
  // Only the names of the stored entries are searched, not their values.
  expect(stored).not.toMatch(/receipt/i);
});

test('in French the receipt is in French', async ({ page }) => {
  await withdraw(page, fr);
  const receipt = page.getByRole('dialog', { name: fr['receipt_withdrawal'] });
  await expect(receipt).toBeVisible();
  const lines = await shownLines(page);
  // The amounts keep the English grouping, comma and point, in French too.
  expect(lines[fr['receipt_amount']!]).toBe('5,000.00 CFA');
  expect(lines[fr['receipt_charge']!]).toBe('100.00 CFA');
  // Checks only the shape of the reference, two groups of four hex digits; its match with the
  // request key is covered by the English test.
  await expect(receipt).toContainText(new RegExp(`${fr['receipt_ref']} [0-9A-F]{4}-[0-9A-F]{4}`));
  await expect(receipt.getByRole('button', { name: fr['receipt_share'], exact: true })).toBeVisible();
  await receipt.getByRole('button', { name: fr['receipt_done'], exact: true }).click();
  await expect(route(page, 'DashboardRoute')).toBeVisible();
});

test("a statement line's details show its service identifier; without a share sheet the text is copied", async ({
  page,
  baseURL,
  context,
}) => {
  // The app writes the clipboard and the test reads it back, so both permissions are granted up
  // front.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    // A browser without the Web Share API.
    Object.defineProperty(navigator, 'share', { value: undefined });
  });
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.member.number.prefs', '100100');
    localStorage.setItem('CapacitorStorage.user.has.gone.through.onboarding.prefs', 'true');
  });
  await page.goto('/');
  await page.getByLabel(en['enter_password']!, { exact: true }).fill('1234');
  await page.getByRole('button', { name: en['sign_in'], exact: true }).click();
  await page.getByRole('button', { name: 'Open the overview of Savings Account' }).click();
  await page.getByRole('tab', { name: en['statement'], exact: true }).click();
  const rows = page.getByRole('list', { name: en['statement'] }).getByRole('listitem');
  await rows.first().getByRole('button').first().click();
  await rows.first().getByRole('button', { name: en['transaction_details'], exact: true }).click();

  const details = page.getByRole('dialog', { name: en['receipt_details'] });
  await expect(details).toBeVisible();
  // The line as the service wrote it: the same request, asked again.
  const [asked] = await journal(baseURL!, { path: '/Transfer/get-transaction-statement' });
  // A sign-in of the test's own supplies a token for calling the service directly, outside the
  // page.
  const token = await serviceSignIn(baseURL!, '100100', '1234');
  // Reusing the journalled body asks for the same account and range as the page did, so the shown
  // line should be among the answers.
  const reply = await api(baseURL!, '/Transfer/get-transaction-statement', { token, body: asked!.body });
  const served = reply.envelope.Extra as { TRANS_ID: string; TRANS_NARRATION: string }[];
  const lines = await shownLines(page);
  // Looked up by transaction id, not by position, so the test does not depend on how the screen
  // orders its rows.
  const line = served.find((entry) => entry.TRANS_ID === lines[en['receipt_trans_id']!]);
  expect(line).toBeDefined();
  // An empty narration is not compared, so nothing is asserted about how the sheet treats one.
  if (line!.TRANS_NARRATION !== '') expect(lines[en['receipt_narration']!]).toBe(line!.TRANS_NARRATION);
  expect(Object.keys(lines)).toContain(en['receipt_status']);

  await details.getByRole('button', { name: en['receipt_share'], exact: true }).click();
  await expect(page.getByRole('status')).toContainText(en['receipt_copied']!);
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The copied text carries each checked line as "label: value", with the value exactly as the
  // sheet showed it.
  expect(copied).toContain(`${en['receipt_trans_id']}: ${lines[en['receipt_trans_id']!]}`);
  await details.getByRole('button', { name: en['receipt_close'], exact: true }).click();
  await expect(details).toHaveCount(0);
  await expect(route(page, 'AccountOverviewRoute')).toBeVisible();
});
