/*
 * Plays a member's sensitive moments in a real browser: typing a PIN, pasting a code, being locked
 * out, going idle and leaving private screens. Each test starts from a reset sandbox service, acts
 * through the page, and then reads the page or the service's journal of requests. Whatever must
 * watch or replace something in the browser, the fake clock and the fake native bridge, is
 * installed before the helper that opens the page, because it has to be there when the app's
 * scripts start.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { journal, otp, reset } from '../sandbox/client';
import { en, openLoginAndTypePin, signIn } from './sign-in';

// Several tests read the first journal entry of a path, and two count on member 100100 not being
// locked, so none may inherit the state of the one before.
test.beforeEach(async ({ baseURL }) => {
  await reset(baseURL!);
});

/** Every name, value and description in the page's accessibility tree, as assistive services read it. */
async function accessibilityTexts(page: Page): Promise<string[]> {
  // Playwright opens CDP sessions only on Chromium browsers, so a test that calls this cannot run
  // on Firefox or WebKit.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: Array<{ name?: { value?: unknown }; value?: { value?: unknown }; description?: { value?: unknown } }>;
  };
  await cdp.detach();
  // The protocol types these values as unknown: numbers, booleans and absent fields are dropped. A
  // node named "PIN" with the value 5 yields just "PIN".
  return nodes.flatMap((node) =>
    [node.name?.value, node.value?.value, node.description?.value].filter((v): v is string => typeof v === 'string'),
  );
}

test('the accessibility tree carries no PIN digits until the member shows the PIN', async ({ page }) => {
  await openLoginAndTypePin(page, '100100', '1357');
  const pin = page.getByLabel(en['enter_password']!, { exact: true });
  // Proves that the digits are in the field first; with an empty field the search of the tree
  // below would find nothing and pass for the wrong reason.
  await expect(pin).toHaveValue('1357');
  expect((await accessibilityTexts(page)).filter((text) => text.includes('1357'))).toEqual([]);

  // The eye shows it: then, and only then, the digits are there to read.
  await page.getByRole('button', { name: en['show_pin'] }).click();
  await expect(pin).toHaveAttribute('type', 'text');
  // Polled, because the browser may rebuild the accessibility tree a little after the attribute
  // has changed.
  await expect.poll(async () => (await accessibilityTexts(page)).some((text) => text.includes('1357'))).toBe(true);
  await page.getByRole('button', { name: en['hide_pin'] }).click();
  await expect.poll(async () => (await accessibilityTexts(page)).some((text) => text.includes('1357'))).toBe(false);
});

test('a pasted PIN longer than 64 characters is cut before it is sent', async ({ page, baseURL }) => {
  await openLoginAndTypePin(page, '100100', '');
  const pin = page.getByLabel(en['enter_password']!, { exact: true });
  await pin.focus();
  // insertText delivers the whole string as one input event without key presses, as a paste does,
  // so a limit applied per key would not catch it.
  await page.keyboard.insertText('9'.repeat(5_000));
  await expect(pin).toHaveValue('9'.repeat(64));
  await page.getByRole('button', { name: en['sign_in'], exact: true }).click();
  await expect(page.locator('dialog[open]')).toContainText('Invalid member number or PIN');
  // The dialog above shows that the login was answered, so its request is already in the journal.
  // Sixty-four digits leave 136 bytes of the 200 for the rest of the body, while 5,000 uncut
  // digits would break the limit alone.
  const [login] = await journal(baseURL!, { path: '/mobile/auth/login' });
  // The journal masks the PIN; its length is what the request carried.
  expect(Number(login!.headers['content-length'])).toBeLessThan(200);
});

/**
 * Signs in as 100500 without typing a PIN and chooses validation by mobile number in the dialog
 * that follows. It waits for the heading, so callers can use the code field at once.
 */
async function openCodeScreen(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: en['skip'] }).click();
  await page.getByLabel(en['member_number']!).fill('100500');
  await page.getByRole('button', { name: en['sign_in'], exact: true }).click();
  await page.locator('dialog[open]').getByRole('button', { name: 'Validate by Mobile number' }).click();
  await expect(page.getByRole('heading', { name: en['verify_number'] })).toBeVisible();
}

async function paste(page: Page, text: string): Promise<void> {
  const cells = page.getByRole('textbox', { name: en['verification_code'] });
  await cells.focus();
  // A paste event built by script makes the browser insert nothing by itself: digits reach the
  // field only if the page's own handler reads the clipboard data. Bubbling lets that handler sit
  // on an ancestor.
  await cells.evaluate((input, pasted) => {
    const data = new DataTransfer();
    data.setData('text/plain', pasted);
    input.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  }, text);
}

test('the code field takes the six digits out of a pasted message', async ({ page, baseURL }) => {
  await openCodeScreen(page);
  const code = await otp(baseURL!, '100500');
  // The code 123456 would arrive as "123 456", followed by the 5 of "5 minutes": seven digits in
  // all, of which the first six are the code.
  await paste(page, `Your Corvane Wallet code is ${code.slice(0, 3)} ${code.slice(3)}. It expires in 5 minutes.`);
  await expect(page.locator('[data-route="VerifyOTPRoute"]')).toHaveCount(0);
  const verified = await journal(baseURL!, { path: '/Otp/verify-otp' });
  // Nothing is pressed after the paste, so the full field submits itself. Comparing the whole list
  // also shows that it does so once.
  expect(verified.map((entry) => entry.body)).toEqual([{ MemberNumber: '100500', code }]);
});

test('the page refuses a script that is not one of the app files', async ({ page, policyViolations }) => {
  await page.goto('/');
  await expect(page.locator('[data-route="WalkthroughRoute"]')).toBeAttached();
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__injected = true';
    document.head.append(script);
    // An allowed inline script would have run during the append.
    return (window as unknown as { __injected?: boolean }).__injected === true;
  });
  expect(ran).toBe(false);
  // The violation event fires after the append and crosses the binding to the test, so the list
  // fills a moment later.
  await expect.poll(() => policyViolations.length).toBe(1);
  expect(policyViolations[0]).toMatch(/^script-src-elem refused inline/);
  // Emptied in place, because the fixture compares this same array with an empty one when the test
  // ends.
  policyViolations.splice(0);
});

test('after five wrong PINs the login shows the lockout as the service words it, also for the right PIN', async ({
  page,
}) => {
  await openLoginAndTypePin(page, '100100', '');
  const pin = page.getByLabel(en['enter_password']!, { exact: true });
  const sheet = page.locator('dialog[open]');
  // Closes the dialog and waits until it is gone; otherwise the next attempt could match the text
  // left by this one.
  const attempt = async (typed: string, expected: string | RegExp) => {
    await pin.fill(typed);
    await page.getByRole('button', { name: en['sign_in'], exact: true }).click();
    await expect(sheet).toContainText(expected);
    await sheet.getByRole('button', { name: 'Okay' }).click();
    await expect(sheet).toHaveCount(0);
  };
  for (let i = 0; i < 4; i++) await attempt('0000', 'Invalid member number or PIN');
  await attempt('0000', 'Too many wrong PINs. Sign-in is locked: please try again in 15 minutes');
  // The pattern takes any number of minutes from 0 to 19, since the remaining time may already
  // have dropped from 15 to 14.
  await attempt('1234', /Too many wrong PINs\. Sign-in is locked: please try again in 1?\d minutes/);
  await expect(page.locator('[data-route="DashboardRoute"]')).toHaveCount(0);
});

test('an idle sign-out revokes the token at the service without holding the login back', async ({ page, baseURL }) => {
  // Installed before sign-in, so that the timers the app starts run on the fake clock.
  await page.clock.install();
  await signIn(page, '100100', '1234');
  const [login] = await journal(baseURL!, { path: '/mobile/auth/login' });
  expect(login).toBeDefined();
  // The jump of ten minutes fires each due timer at most once; the two seconds after it tick
  // normally, for timers started as a result.
  await page.clock.fastForward('10:00');
  await page.clock.runFor(2000);
  await expect(page.getByRole('button', { name: en['sign_in'], exact: true })).toBeVisible();
  await expect
    .poll(async () => (await journal(baseURL!, { path: '/mobile/auth/logout' })).map((e) => e.body))
    .toEqual([{ MemberNumber: '100100' }]);
  const [logout] = await journal(baseURL!, { path: '/mobile/auth/logout' });
  // The bearer token of the session that went idle, and nothing was cleared on the device.
  const [networks] = await journal(baseURL!, { path: '/Account/get-networks' });
  // Checked first, because two missing tokens would also be equal.
  expect(logout!.bearer).toBeDefined();
  expect(logout!.bearer).toBe(networks!.bearer);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.member.number.prefs'))).toBe('100100');
});

/**
 * Stands in for the phone's shell on the bridge: the privacy-screen plugin is announced as native and
 * its calls are recorded, as the native bridge would carry them to FLAG_SECURE.
 */
async function fakeNativePrivacyScreen(page: Page): Promise<() => Promise<string[]>> {
  // Runs before the app's own scripts on each page load, so Capacitor finds the plugin header when
  // it starts and sends the listed methods through nativePromise.
  await page.addInitScript(() => {
    const calls: string[] = [];
    const methods = ['enable', 'disable', 'isEnabled'].map((name) => ({ name, rtype: 'promise' }));
    Object.assign(window, {
      __privacyCalls: calls,
      Capacitor: {
        PluginHeaders: [{ name: 'PrivacyScreen', methods }],
        nativePromise: async (plugin: string, method: string) => {
          if (plugin !== 'PrivacyScreen') throw new Error(`no native ${plugin}`);
          calls.push(method);
          return method === 'isEnabled' ? { enabled: calls.at(-1) === 'enable' } : { success: true };
        },
      },
    });
  });
  // Reads the page's array afresh on each call, which suits polling. A full page load starts a
  // new, empty array.
  return () => page.evaluate(() => (window as unknown as { __privacyCalls: string[] }).__privacyCalls);
}

test('screenshots are refused from the login to the dashboard, with no switch between them', async ({ page }) => {
  const privacyCalls = await fakeNativePrivacyScreen(page);
  await openLoginAndTypePin(page, '100100', '1234');
  await expect.poll(privacyCalls).toEqual(['enable']);
  await page.getByRole('button', { name: en['sign_in'], exact: true }).click();
  await expect(page.locator('[data-route="DashboardRoute"]')).toBeVisible();
  // A single route left means the transition is over, so a late call from the leaving login screen
  // would already be in the list read below.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  expect(await privacyCalls()).toEqual(['enable']);
});

test('screenshots are allowed again when the member logs out to the sign-up screen', async ({ page }) => {
  const privacyCalls = await fakeNativePrivacyScreen(page);
  await openLoginAndTypePin(page, '100100', '');
  await expect.poll(privacyCalls).toEqual(['enable']);
  await page.getByRole('button', { name: en['logout'] }).click();
  await page.locator('dialog[open]').getByRole('button', { name: en['yes'] }).click();
  await expect(page.locator('[data-route="SignUpRoute"]')).toBeVisible();
  await expect.poll(privacyCalls).toEqual(['enable', 'disable']);
});

test('the code screen is private and the sign-up screen under it is not', async ({ page }) => {
  const privacyCalls = await fakeNativePrivacyScreen(page);
  await openCodeScreen(page);
  // One call alone also shows that the form passed on the way here asked for no privacy.
  await expect.poll(privacyCalls).toEqual(['enable']);
  await page.getByRole('button', { name: en['go_back'] }).click();
  await expect(page.getByRole('heading', { name: en['verify_number'] })).toHaveCount(0);
  await expect.poll(privacyCalls).toEqual(['enable', 'disable']);
});
