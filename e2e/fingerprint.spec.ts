/*
 * Tests of signing in by fingerprint, run in a browser against a fake of the phone's biometric
 * plugin. The fake's state lives in the test process: a test presets the kept PIN or queues prompt
 * outcomes, drives the page, then reads what is kept and which plugin methods were called. The
 * sandbox's journal shows which logins really went out. The fake has to be installed before the
 * page is first opened, because the app must find the bridge already there when it starts.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { journal, otp, reset } from '../sandbox/client';
import { sentText } from './support';
import { en, openLoginAndTypePin, signIn } from './sign-in';

/**
 * How one prompt ends. Tests queue these ahead of the plugin call that will use them.
 */
type Prompt = 'recognised' | 'cancelled';
/**
 * What the plugin keeps behind the fingerprint: the member number as username and the PIN as
 * password.
 */
interface Credentials {
  username: string;
  password: string;
}

/**
 * Stands in for the phone's shell on the bridge: the biometric plugin is announced as native and its
 * calls are answered from here, outside the page, so what it keeps survives a restart of the app and
 * never sits in the page's own storage. Each prompt answers as `prompts` says, in order.
 */
async function fakeFingerprintPhone(page: Page, start: { kept?: Credentials; enrolled?: boolean } = {}) {
  // The test gets this same object back, so a change it makes, such as setting keyInvalidated,
  // counts from the next plugin call on. An undefined kept means that nothing is saved.
  const phone = {
    enrolled: start.enrolled ?? true,
    kept: start.kept,
    /** New fingerprints were enrolled: the entry is still listed but its key no longer opens. */
    keyInvalidated: false,
    data: new Map<string, string>(),
    prompts: [] as Prompt[],
    calls: [] as string[],
  };
  // Takes the oldest queued outcome. An empty queue means a recognised finger, so tests queue only
  // the cancellations.
  const prompt = () => phone.prompts.shift() ?? 'recognised';
  const answer = (method: string, options: Record<string, unknown>): unknown => {
    // Recorded before answering, so calls that end in an error are counted too.
    phone.calls.push(method);
    const cancelled = { error: { code: '16', message: 'Cancelled' } };
    switch (method) {
      case 'isAvailable':
        return { isAvailable: phone.enrolled, authenticationStrength: 1, biometryType: 3, deviceIsSecure: true };
      case 'isCredentialsSaved':
        // Looks only at whether an entry exists, even when its key is invalidated. The app can
        // find that out only by trying to read the entry.
        return { isSaved: phone.kept !== undefined };
      case 'setCredentials':
        // Saving asks for the finger as well. A cancelled prompt returns before the assignment, so
        // an earlier entry would stay as it was.
        if (prompt() === 'cancelled') return cancelled;
        phone.kept = { username: String(options.username), password: String(options.password) };
        return {};
      case 'getSecureCredentials':
        // Checked before the prompt, so a missing or unreadable entry fails at once and uses up no
        // queued outcome.
        if (!phone.kept || phone.keyInvalidated)
          return { error: { code: '21', message: 'No protected credentials found' } };
        return prompt() === 'cancelled' ? cancelled : phone.kept;
      case 'deleteCredentials':
        // Removes the credentials only; values stored through setData stay, as they are kept
        // apart.
        phone.kept = undefined;
        return {};
      case 'isDataSaved':
        return { isSaved: phone.data.has(String(options.key)) };
      case 'setData':
        phone.data.set(String(options.key), String(options.value));
        return {};
      case 'deleteData':
        phone.data.delete(String(options.key));
        return {};
      // Some methods announced to the app, such as verifyIdentity and getData, have no case here.
      // A call to one is rejected with its name in the message, which points to the case to add.
      default:
        return { error: { code: '0', message: `no fake for ${method}` } };
    }
  };
  // The binding outlives reloads of the page, which is how the kept PIN gets through the restart
  // tests. Calls made without options are given an empty object, since the cases read fields from
  // it.
  await page.exposeBinding('__fingerprintPhone', (_source, method: string, options: Record<string, unknown>) =>
    answer(method, options ?? {}),
  );
  // Runs at every page load before the app's own scripts, reloads included, so the app finds the
  // bridge each time it starts.
  await page.addInitScript(() => {
    // Capacitor decides from this list which methods are native. A method the app starts to use
    // must be added here as well as in the switch above.
    const methods = [
      'isAvailable',
      'verifyIdentity',
      'getCredentials',
      'setCredentials',
      'deleteCredentials',
      'getSecureCredentials',
      'isCredentialsSaved',
      'setData',
      'getData',
      'getSecureData',
      'deleteData',
      'isDataSaved',
    ].map((name) => ({ name, rtype: 'promise' }));
    type Reply = { error?: { code: string; message: string } } & Record<string, unknown>;
    const call = (window as unknown as { __fingerprintPhone(m: string, o: unknown): Promise<Reply> })
      .__fingerprintPhone;
    Object.assign(window, {
      Capacitor: {
        PluginHeaders: [{ name: 'NativeBiometric', methods }],
        nativePromise: async (plugin: string, method: string, options: unknown) => {
          // Only the biometric plugin exists on this phone; a native call to another plugin is
          // rejected.
          if (plugin !== 'NativeBiometric') throw new Error(`no native ${plugin}`);
          const reply = await call(method, options);
          // Failures cross the binding as plain data and become rejections here, so that the app
          // receives both the message and the code.
          if (reply.error) throw Object.assign(new Error(reply.error.message), { code: reply.error.code });
          return reply;
        },
      },
    });
  });
  return phone;
}

const openSheet = (page: Page) => page.locator('dialog[open]');
const fingerprintButton = (page: Page) => page.getByRole('button', { name: en['fingerprint_sign_in'] });
const pinField = (page: Page) => page.getByLabel(en['enter_password']!, { exact: true });
const dashboard = (page: Page) => page.locator('[data-route="DashboardRoute"]');
/**
 * The login bodies as sent, oldest first. Comparing them as text shows whether two sign-ins made
 * exactly the same request.
 */
const logins = async (url: string) => (await journal(url, { path: '/mobile/auth/login' })).map(sentText);

/** Whatever the member's device shows or keeps in the page: the PIN is never in it. */
async function expectNoPinInPage(page: Page, pin: string, consoleLines: string[]): Promise<void> {
  // Both storages are read as one piece of text, so the PIN is found under any key and inside
  // longer values too.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
  expect(stored).not.toContain(pin);
  expect(await page.locator('body').ariaSnapshot()).not.toContain(pin);
  // Comparing the matching lines with an empty list, rather than testing for a match, prints the
  // offending lines when this fails.
  expect(consoleLines.filter((line) => line.includes(pin))).toEqual([]);
}

/**
 * Emptied before each test. The listener looks the variable up at each message, so it writes to
 * the new array.
 */
let consoleLines: string[] = [];
test.beforeEach(async ({ page, baseURL }) => {
  await reset(baseURL!);
  consoleLines = [];
  page.on('console', (message) => consoleLines.push(message.text()));
});

test('offered once after a PIN sign-in, turned on, and after a restart the fingerprint signs in with the same request', async ({
  page,
  baseURL,
}) => {
  // Nothing is kept at the start, so the first sign-in is by PIN and the app has a reason to make
  // its offer.
  const phone = await fakeFingerprintPhone(page);
  await signIn(page, '100200', '2468');
  await expect(openSheet(page)).toContainText(en['fingerprint_offer']!);
  await openSheet(page).getByRole('button', { name: en['yes'] }).click();
  await expect(page.getByText(en['fingerprint_turned_on']!)).toBeVisible();
  // Saving went through the fake's prompt, which recognised the finger because nothing was queued.
  expect(phone.kept).toEqual({ username: '100200', password: '2468' });
  await expectNoPinInPage(page, '2468', consoleLines);

  // A restart: the prompt opens by itself and the recognised finger signs in.
  await page.reload();
  await expect(dashboard(page)).toBeVisible();
  // The first body came from the typed PIN, the second from the kept one. The length check below
  // rules out a third login, which this destructuring would ignore.
  const [typed, kept] = await logins(baseURL!);
  expect(kept).toBe(typed);
  expect(await logins(baseURL!)).toHaveLength(2);
  // The offer came once only.
  await expect(openSheet(page)).toHaveCount(0);
  await expectNoPinInPage(page, '2468', consoleLines);
});

test('a cancelled prompt leaves the PIN field ready, and the PIN signs in', async ({ page, baseURL }) => {
  const phone = await fakeFingerprintPhone(page, { kept: { username: '100200', password: '2468' } });
  phone.prompts.push('cancelled');
  await openLoginAndTypePin(page, '100200', '');
  await expect(fingerprintButton(page)).toBeVisible();
  // The prompt opens without a tap, at a moment the page does not show, so the recorded calls are
  // polled. The empty list of logins is worth checking only after that.
  await expect.poll(() => phone.calls.includes('getSecureCredentials')).toBe(true);
  expect(await logins(baseURL!)).toEqual([]);
  await expect(openSheet(page)).toHaveCount(0);
  await pinField(page).fill('2468');
  await page.getByRole('button', { name: en['sign_in'], exact: true }).click();
  await expect(dashboard(page)).toBeVisible();
  // Still on: the tap opens the prompt again.
  expect(phone.kept).toBeDefined();
});

test('the button opens the prompt again after a cancel', async ({ page }) => {
  const phone = await fakeFingerprintPhone(page, { kept: { username: '100200', password: '2468' } });
  phone.prompts.push('cancelled');
  await openLoginAndTypePin(page, '100200', '');
  // One read so far, which used up the only queued cancellation. The tap below causes a second
  // read, and with the queue empty that one is recognised.
  await expect.poll(() => phone.calls.filter((c) => c === 'getSecureCredentials').length).toBe(1);
  await fingerprintButton(page).click();
  await expect(dashboard(page)).toBeVisible();
});

test('a kept PIN the service refuses turns the feature off at the first refusal, and the PIN signs in', async ({
  page,
  baseURL,
}) => {
  // The PIN was changed on another phone.
  const phone = await fakeFingerprintPhone(page, { kept: { username: '100200', password: '0000' } });
  // The prompt succeeds and hands over 0000, but this member's PIN is 2468, so the refusal comes
  // from the service and not from the phone.
  await openLoginAndTypePin(page, '100200', '');
  await expect(openSheet(page)).toBeVisible();
  await expect(page.getByText(en['fingerprint_turned_off']!)).toBeVisible();
  // Read once without polling: the entry must already be gone when the message appears.
  expect(phone.kept).toBeUndefined();
  await openSheet(page).getByRole('button', { name: 'Okay' }).click();
  await expect(fingerprintButton(page)).toHaveCount(0);
  // One request in all: the refused PIN is not sent a second time.
  expect(await logins(baseURL!)).toHaveLength(1);

  await pinField(page).fill('2468');
  await page.getByRole('button', { name: en['sign_in'], exact: true }).click();
  await expect(dashboard(page)).toBeVisible();
  expect(await logins(baseURL!)).toHaveLength(2);
});

test('new fingerprints enrolled: the key no longer opens, the feature is off and the member is told', async ({
  page,
  baseURL,
}) => {
  const phone = await fakeFingerprintPhone(page, { kept: { username: '100200', password: '2468' } });
  // Set before the page opens. The fake then still reports a saved entry, but reading it fails
  // without a prompt.
  phone.keyInvalidated = true;
  await openLoginAndTypePin(page, '100200', '');
  await expect(page.getByText(en['fingerprint_turned_off']!)).toBeVisible();
  await expect(fingerprintButton(page)).toHaveCount(0);
  expect(phone.kept).toBeUndefined();
  // No PIN could be read, so there was nothing to send to the service.
  expect(await logins(baseURL!)).toEqual([]);
  await pinField(page).fill('2468');
  await page.getByRole('button', { name: en['sign_in'], exact: true }).click();
  await expect(dashboard(page)).toBeVisible();
});

test('signing out from the profile deletes the kept PIN', async ({ page }) => {
  const phone = await fakeFingerprintPhone(page, { kept: { username: '100200', password: '2468' } });
  await openLoginAndTypePin(page, '100200', '');
  // Reached without typing a PIN: the automatic prompt finds an empty queue and signs the member
  // in.
  await expect(dashboard(page)).toBeVisible();
  await page.getByRole('tab', { name: en['profile'], exact: true }).click();
  await page.getByRole('button', { name: en['logout'] }).click();
  await openSheet(page).getByRole('button', { name: en['yes'] }).click();
  await expect(page.locator('[data-route="SignUpRoute"]')).toBeVisible();
  // Polled, because the sign-up screen being visible does not prove that the deletion has already
  // reached the fake.
  await expect.poll(() => phone.kept).toBeUndefined();
});

test('the profile switch turns it off, deleting the kept PIN, and on again after the PIN is checked', async ({
  page,
  baseURL,
}) => {
  const phone = await fakeFingerprintPhone(page, { kept: { username: '100200', password: '2468' } });
  await openLoginAndTypePin(page, '100200', '');
  await expect(dashboard(page)).toBeVisible();
  await page.getByRole('tab', { name: en['profile'], exact: true }).click();
  const toggle = page.getByRole('switch', { name: en['fingerprint_switch'] });
  await expect(toggle).toBeChecked();
  await toggle.click();
  await expect(toggle).not.toBeChecked();
  await expect.poll(() => phone.kept).toBeUndefined();

  await toggle.click();
  // Looked up inside the open sheet, so a field with the same label elsewhere cannot be filled by
  // mistake.
  const sheetPin = openSheet(page).getByLabel(en['enter_password']!, { exact: true });
  await sheetPin.fill('2468');
  await openSheet(page).getByRole('button', { name: en['turn_on'] }).click();
  await expect(toggle).toBeChecked();
  expect(phone.kept).toEqual({ username: '100200', password: '2468' });
  // One login by fingerprint at the start and one to check the PIN typed in the sheet. Turning the
  // switch off sends none.
  expect(await logins(baseURL!)).toHaveLength(2);
  await expectNoPinInPage(page, '2468', consoleLines);
});

test('in a browser there is no fingerprint button and no offer', async ({ page }) => {
  // No fake is installed here, so the page has no native bridge and has to behave as in a plain
  // browser.
  await signIn(page, '100200', '2468');
  await page.getByRole('tab', { name: en['profile'], exact: true }).click();
  // Proves the profile is drawn before the absence of the switch is checked.
  await expect(page.getByRole('heading', { name: en['personal_info'] })).toBeVisible();
  await expect(page.getByRole('switch', { name: en['fingerprint_switch'] })).toHaveCount(0);
  await expect(openSheet(page)).toHaveCount(0);
  await page.reload();
  await expect(pinField(page)).toBeVisible();
  await expect(fingerprintButton(page)).toHaveCount(0);
});

test('a PIN change in the app deletes the kept PIN and says so', async ({ page, baseURL }) => {
  const phone = await fakeFingerprintPhone(page, { kept: { username: '100200', password: '2468' } });
  await openLoginAndTypePin(page, '100200', '');
  await expect(dashboard(page)).toBeVisible();
  await page.getByRole('tab', { name: en['profile'], exact: true }).click();
  await page.getByRole('button', { name: new RegExp(`^${en['change_pin']}`) }).click();
  // The code is typed on the keyboard and not filled into a field, so it lands in the right place
  // only if this box has the focus.
  await expect(page.getByRole('textbox', { name: en['verification_code'] })).toBeFocused();
  await page.keyboard.type(await otp(baseURL!, '100200'));
  await page.getByLabel('Enter password', { exact: true }).fill('864200');
  await page.getByRole('button', { name: en['next'], exact: true }).click();
  await page.getByLabel('Confirm password', { exact: true }).fill('864200');
  await page.getByRole('button', { name: en['submit'], exact: true }).click();
  await expect(openSheet(page)).toContainText('Pin changed successfully');
  await expect(page.getByText(en['fingerprint_turned_off']!)).toBeVisible();
  // The PIN is now 864200, so the kept 2468 would be refused at the next sign-in; it has to be
  // gone by the time the message shows.
  expect(phone.kept).toBeUndefined();
  await openSheet(page).getByRole('button', { name: en['okay'] }).click();
  await expect(page.getByRole('switch', { name: en['fingerprint_switch'] })).not.toBeChecked();
});

test('a re-authorisation waits for a tap on the fingerprint, then closes as the PIN would', async ({ page }) => {
  const phone = await fakeFingerprintPhone(page, { kept: { username: '100200', password: '2468' } });
  await openLoginAndTypePin(page, '100200', '');
  await expect(dashboard(page)).toBeVisible();
  const reads = () => phone.calls.filter((call) => call === 'getSecureCredentials').length;
  // The one read made by the automatic prompt when the app opened.
  expect(reads()).toBe(1);
  await page.evaluate(() => {
    location.hash = '#/LoginRoute';
  });
  const authorize = page.getByRole('button', { name: en['authorize'], exact: true });
  await expect(authorize).toBeVisible();
  await expect(fingerprintButton(page)).toBeVisible();
  // The button is visible and the count has not moved: unlike the first login, this screen does
  // not open the prompt by itself.
  expect(reads()).toBe(1);
  await fingerprintButton(page).click();
  // The login layer closes and leaves the member on the dashboard that was under it.
  await expect(authorize).toHaveCount(0);
  expect(reads()).toBe(2);
  await expect(dashboard(page)).toBeVisible();
});

test('a phone without an enrolled fingerprint is offered nothing', async ({ page }) => {
  const phone = await fakeFingerprintPhone(page, { enrolled: false });
  await signIn(page, '100200', '2468');
  // Waits until the app has asked the phone. Before that, finding no offer would prove nothing.
  await expect.poll(() => phone.calls.includes('isAvailable')).toBe(true);
  await page.getByRole('tab', { name: en['profile'], exact: true }).click();
  await expect(page.getByRole('heading', { name: en['personal_info'] })).toBeVisible();
  await expect(openSheet(page)).toHaveCount(0);
  await expect(page.getByRole('switch', { name: en['fingerprint_switch'] })).toHaveCount(0);
  // No value was stored either, so the app did not record an offer that the member never saw.
  expect(phone.calls).not.toContain('setData');
});

test('a member without a security question is not offered it over the question setup', async ({ page }) => {
  const phone = await fakeFingerprintPhone(page);
  await openLoginAndTypePin(page, '100300', '1357');
  // This member lands on the question setup instead of the dashboard, so the button is pressed
  // here and that route is awaited.
  await page.getByRole('button', { name: en['sign_in'], exact: true }).click();
  await expect(page.locator('[data-route="SecuritySetupRoute"]')).toBeVisible();
  await expect.poll(() => phone.calls.length).toBeGreaterThan(0);
  // Time enough for an offer to be marked and drawn.
  await page.waitForTimeout(1000);
  await expect(page.getByText(en['fingerprint_offer']!)).toHaveCount(0);
  expect(phone.calls).not.toContain('setData');
});
