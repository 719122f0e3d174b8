/*
 * Drives the login screen in a browser and checks which requests a sign-in causes, in what order
 * and how often. The evidence is mostly the sandbox's journal of received calls, set against what
 * the page shows at that moment. Where timing matters, script() holds back or fails one path, and
 * it has to be in place before the tap on the sign-in button. Order on the page's own side, such
 * as drawing or loading code, is measured in the browser instead.
 */
import { expect, test } from './fixtures';
import { journal, reset, script } from '../sandbox/client';
import { en, openLoginAndTypePin } from './sign-in';

const ACCOUNTS = '/Mobile/accounts/get';

// The counts below are absolute, so calls or scripted delays left over from an earlier test would
// break them.
test.beforeEach(async ({ baseURL }) => {
  await reset(baseURL!);
});

test('the accounts request leaves beside the networks reload, and the home tab shows its answer without a second', async ({
  page,
  baseURL,
}) => {
  // The networks answer is held back: the accounts request must not wait for it.
  await script(baseURL!, { path: '/Account/get-networks', delayMs: 3000 });
  await openLoginAndTypePin(page, '100100', '1234');
  await page.getByRole('button', { name: en['sign_in'], exact: true }).click();
  await expect.poll(async () => (await journal(baseURL!, { path: ACCOUNTS })).length).toBe(1);
  // The dashboard may be built beneath meanwhile, but it is shown only once the sign-in has succeeded,
  // and it asks for nothing more until then.
  const dashboard = page.locator('[data-route="DashboardRoute"]');
  const login = page.locator('[data-route="LoginRoute"]');
  await expect(login).toBeVisible();
  // Something that must not happen cannot be polled for. Waiting one of the three delayed seconds
  // gives a dashboard shown too early, or a transactions call sent too early, time to turn up in
  // the checks below.
  await page.waitForTimeout(1000);
  await expect(dashboard).toBeHidden();
  await expect(login).toBeVisible();
  expect((await journal(baseURL!)).map((call) => call.path)).not.toContain('/Transfer/get-transactions');

  const cards = page.getByRole('region', { name: en['your_accounts'] }).getByRole('article');
  await expect(cards).toHaveCount(3);
  await expect(
    page.getByRole('region', { name: `${en['recent_transactions']} (5)` }).getByRole('listitem'),
  ).toHaveCount(5);
  // The recent list is on screen by now, so a second accounts request for this first visit would
  // already be in the journal.
  const paths = (await journal(baseURL!)).map((call) => call.path);
  expect(paths.filter((path) => path === ACCOUNTS)).toHaveLength(1);
  expect(paths.slice(0, 2)).toEqual(['/mobile/auth/login', '/Account/get-networks']);
  // indexOf gives -1 for a missing path, which would pass here as "earlier"; the length check
  // above rules that out for the accounts.
  expect(paths.indexOf(ACCOUNTS)).toBeLessThan(paths.indexOf('/Transfer/get-transactions'));

  // Each later visit of the home tab asks again, as before.
  await page.getByRole('tab', { name: en['history'], exact: true }).click();
  await page.getByRole('tab', { name: en['home'], exact: true }).click();
  await expect(cards).toHaveCount(3);
  // The three cards could still be those of the first answer, so only the journal shows that a new
  // request went out.
  await expect.poll(async () => (await journal(baseURL!, { path: ACCOUNTS })).length).toBe(2);
});

test('a sign-in whose networks reload fails stays on the login with the connection message, and the dashboard built meanwhile goes', async ({
  page,
  baseURL,
}) => {
  await openLoginAndTypePin(page, '100100', '1234');
  // The 800 ms before the 503 leave the app time to build the dashboard, so the next checks cover
  // its removal too.
  await script(baseURL!, { path: '/Account/get-networks', delayMs: 800, status: 503 });
  await page.getByRole('button', { name: en['sign_in'], exact: true }).click();
  await expect(
    page.getByText('Unable to complete sign in. Please check your internet connection and try again later'),
  ).toBeVisible();
  // A count of zero asks for the screen to be gone from the document; a hidden one would fail.
  await expect(page.locator('[data-route="DashboardRoute"]')).toHaveCount(0);
  await expect(page.locator('[data-route="LoginRoute"]')).toBeVisible();
  expect(await journal(baseURL!, { path: '/Transfer/get-transactions' })).toHaveLength(0);
});

test('a sign-in on its way to the security-question setup asks for no accounts', async ({ page, baseURL }) => {
  await openLoginAndTypePin(page, '100300', '1357');
  await page.getByRole('button', { name: en['sign_in'], exact: true }).click();
  await expect(page.locator('[data-route="SecuritySetupRoute"]')).toBeVisible();
  // One networks call shows that the sign-in got past the login, so the absent accounts call is
  // not just a sign-in that stopped early.
  expect(await journal(baseURL!, { path: '/Account/get-networks' })).toHaveLength(1);
  expect(await journal(baseURL!, { path: ACCOUNTS })).toHaveLength(0);
});

test('a tap on sign-in with no PIN sends nothing, so it never counts toward the lock', async ({ page, baseURL }) => {
  await openLoginAndTypePin(page, '100100', '');
  const signInButton = page.getByRole('button', { name: en['sign_in'], exact: true });
  await signInButton.click();
  await signInButton.click();
  await page.getByLabel(en['enter_password']!, { exact: true }).fill('1234');
  await signInButton.click();
  await expect(page.getByRole('region', { name: en['your_accounts'] }).getByRole('article')).toHaveCount(3);
  // Three taps, one login call: the one made with 1234 in the field.
  expect(await journal(baseURL!, { path: '/mobile/auth/login' })).toHaveLength(1);
});

test('the balances are drawn before the recent list is asked for', async ({ page, baseURL }) => {
  // The first frame that shows an account card, on the page's clock.
  await page.addInitScript(() => {
    const w = window as unknown as { __cardsDrawn?: number };
    const look = () => {
      const card = document.querySelector('[aria-roledescription="carousel"] article');
      // A card can be in the document while its screen is still hidden or transparent, so finding
      // it is not enough. The loop ends at the first visible frame, which keeps a later one from
      // overwriting the time.
      if (card?.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
        w.__cardsDrawn = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await openLoginAndTypePin(page, '100100', '1234');
  await page.getByRole('button', { name: en['sign_in'], exact: true }).click();
  await expect(
    page.getByRole('region', { name: `${en['recent_transactions']} (5)` }).getByRole('listitem'),
  ).toHaveCount(5);
  // performance.now() and a resource's startTime count from the same origin, so the two can be
  // compared directly.
  const { cardsDrawn, recentAsked } = await page.evaluate(() => ({
    cardsDrawn: (window as unknown as { __cardsDrawn?: number }).__cardsDrawn,
    recentAsked: performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.includes('/Transfer/get-transactions'))?.startTime,
  }));
  expect(cardsDrawn).toBeDefined();
  expect(recentAsked).toBeGreaterThan(cardsDrawn!);
  // The same requests as before, in the same order.
  expect((await journal(baseURL!)).map((call) => call.path)).toEqual([
    '/mobile/auth/login',
    '/Account/get-networks',
    ACCOUNTS,
    '/Transfer/get-transactions',
  ]);
});

test("the dashboard's and home tab's code arrive while the PIN is typed, so the sign-in loads no script", async ({
  page,
}) => {
  const scripts: string[] = [];
  // Listens before the page opens, so the scripts of the first load are counted as well.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await openLoginAndTypePin(page, '100100', '1234');
  await expect.poll(() => scripts.some((path) => /\/dashboard-page-[^/]*\.js$/.test(path))).toBe(true);
  // What the login screen's first frame started has settled before the tap.
  await page.waitForLoadState('networkidle');
  // Marks where the sign-in starts in the list: with 12 scripts so far, slice(12) below holds only
  // what the tap loaded.
  const beforeTap = scripts.length;
  await page.getByRole('button', { name: en['sign_in'], exact: true }).click();
  await expect(page.getByRole('region', { name: en['your_accounts'] }).getByRole('article')).toHaveCount(3);
  expect(scripts.slice(beforeTap)).toEqual([]);
});
