/*
 * Drives the onboarding screens in a browser against the sandbox: first PIN, account verification,
 * waiting for approval, PIN recovery, account opening, and loads that fail. A test seeds the
 * browser's storage through startWith, acts through the label-based helpers, and then reads the
 * sandbox's journal to compare the bodies the app sent. The hooks around each test reset the
 * sandbox, collect uncaught page errors in a shared list and check that list and the journaled
 * PINs at the end, so a test can fail there after its own steps have passed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { approve, journal, otp, reset, script, type JournalEntry } from '../sandbox/client';
import { textTable } from './sign-in';
import { keepScreenshot, sentText, sheet } from './support';

const en = textTable('en');
/**
 * Fills {{0}}, {{1}} and so on with the arguments by position, at each place they occur. With no
 * arguments the text is returned as stored.
 */
const text = (key: string, ...args: string[]) => args.reduce((s, arg, i) => s.replaceAll(`{{${i}}}`, arg), en[key]!);

/**
 * Both keys carry the prefix under which Capacitor's preferences are kept in localStorage on the
 * web; a key that differs from the app's would be seeded but never read.
 */
const kMemberNumber = 'CapacitorStorage.member.number.prefs';
const kOnboarding = 'CapacitorStorage.user.has.gone.through.onboarding.prefs';

/**
 * Stores the given values before the app's own code runs, then opens the start page, or a certain
 * screen when a hash is given, such as "#/ForgotPinRoute".
 */
async function startWith(page: Page, values: Record<string, string>, hash = ''): Promise<void> {
  // An init script runs again on each page load. The mark in sessionStorage survives a reload of
  // the tab, so seeding happens once and a reload keeps what the app has stored since.
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);
  await page.goto(`/${hash}`);
}

/**
 * Matches each screen present in the page, including those beneath the top one. Tests read the
 * count as the depth of the stack, first() as its bottom and last() as its top.
 */
const routes = (page: Page) => page.locator('[data-route]');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
// The field of each PIN step, by its label.
const pinField = (page: Page, step: 'enter' | 'confirm') =>
  step === 'enter'
    ? page.getByLabel(text('new_pin'), { exact: true })
    : page.getByLabel(text('confirm_pin'), { exact: true });

/** Resolves once every sheet has slid away: a picker opens again only after its sheet has left. */
async function sheetsGone(page: Page): Promise<void> {
  // Looks at the dialog elements themselves, so a sheet still sliding out counts as present.
  await expect(page.locator('dialog')).toHaveCount(0);
}

/** Closes the topmost message sheet by its only button. */
async function closeSheet(page: Page, caption = 'Okay'): Promise<void> {
  // The count is read before the click, so the wait works with stacked sheets too: with two open
  // it waits for one, with one open it waits for none.
  const count = await sheet(page).count();
  await sheet(page).last().getByRole('button', { name: caption, exact: true }).click();
  await expect(sheet(page)).toHaveCount(count - 1);
}

/** Every PIN the app sent, by path: the sandbox journals a non-empty PIN as "[redacted]" and keeps an empty one. */
function sentPins(entries: JournalEntry[]): string[] {
  // Yields one line per PIN field, such as '/mobile/auth/login Password="[redacted]"'. An empty
  // PIN ends in '""', which is how the check after each test tells them apart. An entry without a
  // body gives no lines.
  return entries.flatMap((entry) => {
    const body = (entry.body ?? {}) as Record<string, unknown>;
    // The three spellings are those of the different requests. Account opening is left out because
    // its body carries UssdPin as null on purpose, and that would read as a PIN that is not
    // redacted.
    return ['Password', 'password', 'UssdPin']
      .filter((key) => key in body && entry.path !== '/Mobile/create-prospective-customer')
      .map((key) => `${entry.path} ${key}=${JSON.stringify(body[key])}`);
  });
}

/**
 * Types the code that the sandbox holds for the subject, one key at a time. The subject is the
 * number in plain digits, even where the app sent it with blanks: '677123456' for '677 123 456'.
 */
async function enterCode(page: Page, baseURL: string, subject: string): Promise<void> {
  const cells = page.getByRole('textbox', { name: text('verification_code') });
  // Waiting for the field first means the code is read from the sandbox only when the screen is
  // ready to take it.
  await expect(cells).toBeEnabled();
  await cells.pressSequentially(await otp(baseURL, subject));
}

/** One step of a PIN screen: type the PIN and press the step's button. */
async function pinStep(page: Page, pin: string, step: 'enter' | 'confirm'): Promise<void> {
  // Does not wait for the outcome, since the same press may lead on, return to the first step or
  // open a sheet; the caller checks which.
  await pinField(page, step).fill(pin);
  await button(page, step === 'enter' ? text('create_pin') : text('confirm_pin')).click();
}

/**
 * Replaced with a new list before each test. The page's listener pushes to whatever list the
 * variable holds, so errors of one test do not count against the next.
 */
let pageErrors: string[] = [];

test.beforeEach(async ({ page, baseURL }) => {
  // Runs before the test opens the app, so the journal read later holds only this test's requests.
  await reset(baseURL!);
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
});

test.afterEach(async ({ baseURL }) => {
  // Fails the test for an exception that no code caught, even if the screens looked right.
  expect(pageErrors).toEqual([]);
  // Whatever a test did, no screen ever sent an empty PIN.
  expect(sentPins(await journal(baseURL!)).filter((line) => !line.endsWith('"[redacted]"'))).toEqual([]);
});

test('a member without app access: code, PIN twice, security question, then the dashboard alone', async ({
  page,
  baseURL,
}, testInfo) => {
  // Only the onboarding mark is stored and no member number, so the app starts by asking for the
  // number.
  await startWith(page, { [kOnboarding]: 'true' });
  await page.getByLabel(text('member_number')).fill('100500');
  await button(page, text('sign_in')).click();
  await sheet(page).getByRole('button', { name: 'Validate by Mobile number' }).click();
  await enterCode(page, baseURL!, '100500');

  await expect(page.getByRole('heading', { name: text('create_pin') })).toBeVisible();
  const enter = pinField(page, 'enter');
  await expect(enter).toHaveAttribute('type', 'password');
  // The ordinary keyboard: a PIN may hold letters.
  await expect(enter).toHaveAttribute('inputmode', 'text');
  await expect(enter).toHaveAttribute('autocomplete', 'off');
  // Seventy characters are entered and 64 remain, which pins the field's upper length.
  await enter.fill('7'.repeat(70));
  await expect(enter).toHaveValue('7'.repeat(64));

  // The first step's eye shows its PIN, the second step has its own, masked at first.
  await enter.fill('2580');
  await button(page, text('show_pin')).click();
  await expect(enter).toHaveAttribute('type', 'text');
  await expect(enter).toHaveValue('2580');
  await keepScreenshot(page, testInfo, 'create-pin');
  await button(page, text('create_pin')).click();
  const confirm = pinField(page, 'confirm');
  // The second step must not carry over what was typed in the first, nor its unmasked state.
  await expect(confirm).toHaveValue('');
  await expect(confirm).toHaveAttribute('type', 'password');

  // Two different PINs start over from an empty first step.
  await confirm.fill('2581');
  await button(page, text('confirm_pin')).click();
  await expect(sheet(page)).toContainText(text('pin_does_not_match'));
  await closeSheet(page);
  await expect(page.getByRole('heading', { name: text('create_pin') })).toBeVisible();
  await expect(enter).toHaveValue('');

  // The back action in the second step returns to the first and keeps the screen.
  await pinStep(page, '2580', 'enter');
  await expect(page.getByRole('heading', { name: text('confirm_pin') })).toBeVisible();
  // The browser's back, not the screen's arrow. The two steps share one route, so the route stays
  // CreatePinRoute while the heading changes.
  await page.goBack();
  await expect(page.getByRole('heading', { name: text('create_pin') })).toBeVisible();
  await expect(routes(page).last()).toHaveAttribute('data-route', 'CreatePinRoute');

  // Both PINs are entered again, because going back does not complete the step that was left.
  await pinStep(page, '2580', 'enter');
  await pinStep(page, '2580', 'confirm');

  // Signed in with the new PIN; the member has no question yet, so its setup opens over the dashboard.
  await expect(page.getByRole('heading', { name: `${text('one_more_step')}...` })).toBeVisible();
  // The setup lies on top of the dashboard, so two screens are in the page at once; after saving,
  // one remains.
  await expect(routes(page)).toHaveCount(2);
  await expect(routes(page).first()).toHaveAttribute('data-route', 'DashboardRoute');
  // The answer field appears only after a question has been chosen.
  await expect(page.getByLabel(text('your_answer'))).toHaveCount(0);

  // The box is named by its label and what it shows.
  const picker = page.getByRole('button', { name: text('tap_to_select_security_question') });
  await picker.click();
  await sheet(page).getByRole('button', { name: "What is your mother's maiden name?" }).click();
  await sheetsGone(page);
  await page.getByLabel(text('your_answer')).fill('Ngo Mbock');
  // Another question keeps the answer; the cancel bar changes nothing.
  await picker.click();
  await sheet(page).getByRole('button', { name: 'What is your favourite dish?' }).click();
  await sheetsGone(page);
  await picker.click();
  await sheet(page)
    .getByRole('button', { name: text('cancel') })
    .click();
  // The second choice stands although the picker was opened a third time and cancelled, and the
  // answer typed before both is still there.
  await expect(picker).toContainText('What is your favourite dish?');
  await expect(page.getByLabel(text('your_answer'))).toHaveValue('Ngo Mbock');
  await keepScreenshot(page, testInfo, 'security-setup');
  await button(page, text('save_and_continue')).click();
  await expect(sheet(page)).toContainText('Security question saved successfully');
  // Its only way on is its action (the barrier, named "Dismiss", draws no button).
  await expect(sheet(page).locator('button:not([aria-label])')).toHaveText([text('okay')]);
  await sheet(page)
    .getByRole('button', { name: text('okay') })
    .click();

  await expect(routes(page)).toHaveCount(1);
  await expect(routes(page)).toHaveAttribute('data-route', 'DashboardRoute');
  const created = await journal(baseURL!, { path: '/Mobile/create-customer' });
  // One request in all: the mismatched attempt earlier sent nothing. AccountNumber is null because
  // this member came by a code and did not verify an account.
  expect(created.map((e) => e.body)).toEqual([
    { UssdPin: '[redacted]', MemberNumber: '100500', AccountNumber: null, DeviceId: expect.any(String) },
  ]);
  // Takes the first entry of the journal. The PIN itself is redacted there, so what is compared is
  // the member and the channel.
  const [signedIn] = await journal(baseURL!, { path: '/mobile/auth/login' });
  expect(signedIn?.body).toEqual({ Password: '[redacted]', MemberNumber: '100500', LoginChannel: 'MOBILE' });
  const [question] = await journal(baseURL!, { path: '/Mobile/add-security-questions' });
  // The question sent is the one chosen last, not the first one picked.
  expect(question?.body).toEqual({
    KYC_ID: 'KYC0100500',
    SECURITY_QUESTION: 'What is your favourite dish?',
    SECURITY_ANSWER: '[redacted]',
  });
});

test('a PIN stored but a sign-in that fails says the PIN was saved; the button then only signs in', async ({
  page,
  baseURL,
}) => {
  await startWith(page, { [kOnboarding]: 'true' });
  await page.getByLabel(text('member_number')).fill('100600');
  await button(page, text('sign_in')).click();
  await sheet(page).getByRole('button', { name: 'Validate by Mobile number' }).click();
  await enterCode(page, baseURL!, '100600');
  // Scripted for one reply only, after the code has been accepted: storing the PIN succeeds and
  // the sign-in right after it fails.
  await script(baseURL!, { path: '/mobile/auth/login', status: 503, body: {} });
  await pinStep(page, '1470', 'enter');
  await pinStep(page, '1470', 'confirm');
  await expect(sheet(page)).toContainText(text('pin_saved_sign_in_with_it'));
  await closeSheet(page);
  // The screen stays open after the failure, so the member can try again without asking for a new
  // code.
  await expect(routes(page).last()).toHaveAttribute('data-route', 'CreatePinRoute');

  // Nothing is typed again: the button reuses the PIN already entered.
  await button(page, text('confirm_pin')).click();
  await expect(page.getByRole('heading', { name: `${text('one_more_step')}...` })).toBeVisible();
  // The PIN is stored once although the button was pressed twice; the two sign-ins below are the
  // failed one and the repeated one.
  expect(await journal(baseURL!, { path: '/Mobile/create-customer' })).toHaveLength(1);
  expect(await journal(baseURL!, { path: '/mobile/auth/login' })).toHaveLength(2);
});

test('account verification leads to PIN creation, which the service refuses without a code: two sheets in order', async ({
  page,
  baseURL,
}, testInfo) => {
  // Starts directly on the verification screen, so no code has been proved in this run. That is
  // why the service later refuses the PIN.
  await startWith(page, { [kMemberNumber]: '100500', [kOnboarding]: 'true' }, '#/AccountPhoneNumberVerificationRoute');
  await expect(page.getByRole('heading', { name: text('account_verification') })).toBeVisible();
  const mobile = page.getByLabel(text('mobile_number'));
  await expect(mobile).toHaveValue('100500');
  await expect(mobile).toBeDisabled();
  const account = page.getByLabel('Account Number');
  // Seventeen digits are typed; the field keeps sixteen and groups them by four, dropping the last
  // 9.
  await account.pressSequentially('00251001005005019');
  await expect(account).toHaveValue('0025-1001-0050-0501');
  await keepScreenshot(page, testInfo, 'account-verification');
  await button(page, text('verify_account')).click();

  await expect(page.getByRole('heading', { name: text('create_pin') })).toBeVisible();
  // PIN creation has replaced the verification screen and does not lie on top of it.
  await expect(routes(page)).toHaveCount(1);
  const [checked] = await journal(baseURL!, { path: '/Mobile/check-account-number-exists-by-member-number' });
  // The dashes exist only in the field; the request carries the sixteen digits alone.
  expect(checked?.body).toEqual({ MemberNumber: '100500', AccountNumber: '0025100100500501' });

  // A new PIN has at least four characters: nothing, or three, keeps the first step.
  for (const short of ['', '111']) {
    // Covers the empty PIN and the longest that is still too short, three characters. The step
    // stays where it is each time.
    await pinStep(page, short, 'enter');
    await expect(sheet(page)).toContainText(text('pin_at_least_four'));
    await closeSheet(page);
    await expect(page.getByRole('heading', { name: text('create_pin') })).toBeVisible();
  }

  // The confirm step with nothing typed goes nowhere; its back arrow returns to the first.
  await pinStep(page, '1111', 'enter');
  // With nothing typed the confirm step stays, unlike a different PIN, which sends the member back
  // to the first step.
  await button(page, text('confirm_pin')).click();
  await expect(sheet(page)).toContainText(text('pin_does_not_match'));
  await closeSheet(page);
  await expect(page.getByRole('heading', { name: text('confirm_pin') })).toBeVisible();
  // Neither the short PINs nor the empty confirmation has reached the service.
  expect(await journal(baseURL!, { path: '/Mobile/create-customer' })).toEqual([]);
  await page.getByRole('button', { name: text('go_back') }).click();
  await expect(page.getByRole('heading', { name: text('create_pin') })).toBeVisible();
  await pinStep(page, '1111', 'enter');
  await pinStep(page, '1111', 'confirm');
  // One refusal opens two sheets. The service's reason is the last and lies on top, so it is
  // closed first, and the general message is then left alone.
  await expect(sheet(page)).toHaveCount(2);
  await expect(sheet(page).first()).toContainText(text('an_err_occurred'));
  await expect(sheet(page).last()).toContainText(
    'Please verify your phone number with the one-time code before setting a PIN',
  );
  await closeSheet(page);
  await expect(sheet(page)).toContainText(text('an_err_occurred'));
  await closeSheet(page);
  const [refused] = await journal(baseURL!, { path: '/Mobile/create-customer' });
  // The account number verified at the start is passed on with the PIN, where the path by code
  // sends null.
  expect(refused?.body).toEqual({
    UssdPin: '[redacted]',
    MemberNumber: '100500',
    AccountNumber: '0025100100500501',
    DeviceId: expect.any(String),
  });
  // A refused PIN must not be followed by an attempt to sign in with it.
  expect(await journal(baseURL!, { path: '/mobile/auth/login' })).toEqual([]);
});

test('a pending member waits; "Refresh" asks with the stored number and, once approved, opens the sign-in alone', async ({
  page,
  baseURL,
}, testInfo) => {
  await startWith(page, { [kOnboarding]: 'true' });
  await page.getByLabel(text('member_number')).fill('100400');
  await button(page, text('sign_in')).click();
  await expect(page.getByRole('heading', { name: 'Pending Approval' })).toBeVisible();
  // The waiting screen stands alone and without a back arrow, so the member cannot step back into
  // sign-up from it.
  await expect(routes(page)).toHaveCount(1);
  await expect(page.getByText('What you can do when your account is approved')).toBeVisible();
  await expect(page.getByRole('button', { name: text('go_back') })).toHaveCount(0);

  // Before approval the entry only explains itself in a sheet; it opens no screen.
  await button(page, 'Loans').click();
  await expect(sheet(page)).toContainText(
    'Apply for loans, check loan statements and balances, and repay your loans with this app',
  );
  await closeSheet(page);
  await keepScreenshot(page, testInfo, 'awaiting-approval');

  // The waiting screen records that onboarding is done.
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), kOnboarding)).toBe('true');

  // Asked before the approval, so the answer leaves the member on the waiting screen with a
  // message.
  await button(page, 'Refresh').click();
  await expect(sheet(page)).toContainText('User already exist, pending approval');
  await closeSheet(page);

  // Changes the member's state in the sandbox directly, standing in for the decision made outside
  // the app.
  await approve(baseURL!, '100400');
  await button(page, 'Refresh').click();
  await expect(page.getByRole('heading', { name: text('welcome') })).toBeVisible();
  // The sign-in replaces the waiting screen, leaving nothing beneath it to return to.
  await expect(routes(page)).toHaveCount(1);
  await expect(routes(page)).toHaveAttribute('data-route', 'LoginRoute');
  await expect(button(page, text('sign_in'))).toBeVisible();
  const checks = await journal(baseURL!, { path: '/Mobile/check-registration-status' });
  // Three equal checks: one from the sign-in button, one from "Refresh" before the approval and
  // one from "Refresh" after it.
  expect(checks.map((e) => e.body)).toEqual([
    { MemberNumber: '100400' },
    { MemberNumber: '100400' },
    { MemberNumber: '100400' },
  ]);
});

test('forgotten PIN: the question, the grouped account number, a code, a new PIN, and signed in with it', async ({
  page,
  baseURL,
}, testInfo) => {
  // A stored member number makes the app start at the login, where the link for a forgotten PIN
  // is.
  await startWith(page, { [kMemberNumber]: '100100', [kOnboarding]: 'true' });
  await button(page, `${text('forgot_pin')}?`).click();
  await expect(page.getByRole('heading', { name: text('recover_pin') })).toBeVisible();
  // Blanks around what is typed are not part of it.
  await page.getByLabel(text('mobile_number')).fill(' 100100 ');
  await button(page, text('next')).click();

  const question = page.getByLabel(text('security_question'));
  // Filled from the service for the number given and locked, since the member answers the question
  // and does not choose it.
  await expect(question).toHaveValue('What is the name of your first school?');
  await expect(question).toBeDisabled();
  // The account number and the answer are required.
  await button(page, text('next')).click();
  // One message each for the account number and the answer; the locked question asks for nothing.
  await expect(page.getByText('required')).toHaveCount(2);
  const account = page.getByLabel(text('account_number'));
  await account.pressSequentially('0021100100100101');
  await expect(account).toHaveValue('0021-1001-0010-0101');
  // Blanks around the answer and unusual capitals must still be accepted. The journal redacts the
  // answer, so only the step that follows shows it was right.
  await page.getByLabel(text('your_answer')).fill('  ecole publique de BASTOS ');
  await keepScreenshot(page, testInfo, 'forgot-pin');
  await button(page, text('next')).click();

  await enterCode(page, baseURL!, '100100');
  // Re-creation shares one eye between its steps.
  await expect(page.getByRole('heading', { name: text('create_pin') })).toBeVisible();
  await pinField(page, 'enter').fill('9876');
  // Uncovers the PIN in the first step so that the next check can see the setting carried into the
  // second, where first-time creation starts masked.
  await button(page, text('show_pin')).click();
  await button(page, text('create_pin')).click();
  await expect(page.getByLabel(text('confirm_pin'), { exact: true })).toHaveAttribute('type', 'text');
  await pinStep(page, '9876', 'confirm');

  // The member has a security question: the dashboard alone.
  await expect(routes(page)).toHaveCount(1);
  await expect(routes(page)).toHaveAttribute('data-route', 'DashboardRoute');
  const [verified] = await journal(baseURL!, { path: '/Mobile/forgot-pin-verification' });
  // The account number goes out without its dashes, and the member number without the blanks typed
  // around it.
  expect(verified?.body).toEqual({
    ACCOUNT_NUMBER: '0021100100100101',
    MemberNumber: '100100',
    SECURITY_ANSWER: '[redacted]',
  });
  const [sent] = await journal(baseURL!, { path: '/Otp/send-otp' });
  expect(sent?.body).toEqual({ MemberNumber: '100100', SendOtpToMobileNumberOrEmail: 'MOBILE_NUMBER' });
  // A forgotten PIN is changed through its own request, not through the one that creates a
  // customer, and names its field in lower case.
  const changes = await journal(baseURL!, { path: '/Mobile/change-customer-pin' });
  expect(changes.map((e) => e.body)).toEqual([
    { password: '[redacted]', MemberNumber: '100100', DeviceId: expect.any(String) },
  ]);
  const [signedIn] = await journal(baseURL!, { path: '/mobile/auth/login' });
  expect(signedIn?.body).toEqual({ Password: '[redacted]', MemberNumber: '100100', LoginChannel: 'MOBILE' });
  // The old PIN no longer opens the account, the new one does.
  const login = (pin: string) =>
    page.request
      .post('/velto-service/api/mobile/auth/login', {
        headers: { DeviceId: 'e2e' },
        data: { Password: pin, MemberNumber: '100100', LoginChannel: 'MOBILE' },
      })
      .then((reply) => reply.json() as Promise<{ Status: boolean }>);
  // The calls run in the order written: the old PIN first, expected false, then the new one,
  // expected true.
  expect([(await login('1234')).Status, (await login('9876')).Status]).toEqual([false, true]);
});

test('forgotten PIN through customer service: call, write, or enter the code they give', async ({ page, baseURL }) => {
  await startWith(page, { [kMemberNumber]: '100200', [kOnboarding]: 'true' });
  await button(page, `${text('forgot_pin')}?`).click();
  await page.getByRole('tab', { name: text('customer_service') }).click();
  await expect(page.getByRole('heading', { name: text('contact_customer_support_title') })).toBeVisible();
  // Only checked as enabled and not pressed; the test continues with the third way, a code already
  // received.
  await expect(button(page, text('call_customer_service'))).toBeEnabled();
  await expect(button(page, text('email'))).toBeEnabled();
  await button(page, text('received_otp')).click();
  // The number shown is the stored one, which tells the member whose code is expected.
  await expect(page.getByText(`${text('enter_verification_code')} 100200`)).toBeVisible();

  // Customer service has the code sent to the member's phone, and the member types it.
  const issued = await page.request.post('/velto-service/api/Otp/send-otp', {
    headers: { DeviceId: 'customer-service' },
    data: { MemberNumber: '100200', SendOtpToMobileNumberOrEmail: 'MOBILE_NUMBER' },
  });
  // Makes sure the code was really issued, so that a failure here is not mistaken for one in the
  // code screen.
  expect(((await issued.json()) as { Status: boolean }).Status).toBe(true);
  await enterCode(page, baseURL!, '100200');
  await expect(page.getByRole('heading', { name: text('create_pin') })).toBeVisible();
  await pinStep(page, '5151', 'enter');
  await pinStep(page, '5151', 'confirm');

  await expect(routes(page)).toHaveCount(1);
  await expect(routes(page)).toHaveAttribute('data-route', 'DashboardRoute');
  // The new PIN is for the member who proved the code, and it is the one that opens the account now.
  const changes = await journal(baseURL!, { path: '/Mobile/change-customer-pin' });
  // The member in the body is the one whose code was typed, here 100200, and the change was sent
  // once.
  expect(changes.map((e) => e.body)).toEqual([
    { password: '[redacted]', MemberNumber: '100200', DeviceId: expect.any(String) },
  ]);
  // Read before the direct sign-ins below, which call the same path and are not the app's.
  const signIns = await journal(baseURL!, { path: '/mobile/auth/login' });
  expect(signIns.map((e) => e.body)).toEqual([
    { Password: '[redacted]', MemberNumber: '100200', LoginChannel: 'MOBILE' },
  ]);
  const login = (pin: string) =>
    page.request
      .post('/velto-service/api/mobile/auth/login', {
        headers: { DeviceId: 'e2e' },
        data: { Password: pin, MemberNumber: '100200', LoginChannel: 'MOBILE' },
      })
      .then((reply) => reply.json() as Promise<{ Status: boolean }>);
  expect([(await login('2468')).Status, (await login('5151')).Status]).toEqual([false, true]);
});

/** How a date box shows its date: "Thu. Feb 14, 2023". */
function dateBox(date: Date): string {
  // Asks for one part at a time, so the punctuation comes from the template and not from the
  // locale. 5 March 2024 gives "Tue. Mar 5, 2024", the day without a leading zero.
  const part = (options: Intl.DateTimeFormatOptions) => date.toLocaleDateString('en-US', options);
  return `${part({ weekday: 'short' })}. ${part({ month: 'short' })} ${date.getDate()}, ${date.getFullYear()}`;
}

function ymj(date: Date): string {
  // The month is padded to two digits and the day is not: 5 March 2024 gives "2024-03-5". getMonth
  // counts from 0, hence the added 1.
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${date.getDate()}`;
}

test('account opening: three pages, dates only as chosen, the ID number, products from the service, a code, then the wait alone', async ({
  page,
  baseURL,
}, testInfo) => {
  // Nothing is stored: neither the onboarding mark nor a member number, which matters for
  // "Refresh" at the end.
  await startWith(page, {}, '#/OpenAccountRoute');
  await expect(page.getByRole('heading', { name: text('open_account_with_us') })).toBeVisible();

  // Page 1: every text field is required.
  await button(page, text('next')).click();
  // Five messages for the five text fields. The date is not among them, as it has a message of its
  // own.
  await expect(page.getByText(text('required'), { exact: true })).toHaveCount(5);
  await page.getByLabel(text('first_name')).fill(' Paul ');
  await page.getByLabel(text('last_name')).fill('Essomba');
  await page.getByLabel(text('email')).fill('paul.essomba@example.cm');
  await page.getByLabel(text('occupation')).fill('Teacher');
  await page.getByLabel(text('digital_address')).fill('CM-DLA-1234');
  // The date box is a button found by its label, while its text shows the date or the invitation
  // to choose one.
  const birth = button(page, text('date_of_birth'));
  await birth.click();
  const picker = sheet(page);
  await expect(picker.getByRole('heading', { name: text('select_date') })).toBeVisible();
  // Offered: today's day and month, eighteen years back.
  const today = new Date();
  // Reads the offered year without touching it; the same offer is accepted later.
  await expect(picker.getByLabel(text('year'))).toHaveValue(String(today.getFullYear() - 18));
  await keepScreenshot(page, testInfo, 'date-picker');
  await picker.getByRole('button', { name: text('cancel') }).click();
  await expect(sheet(page)).toHaveCount(0);
  // A cancelled picker chooses nothing, and an untouched date is refused, never sent as today.
  await expect(birth).toHaveText(text('select_date'));
  // The text fields are filled by now, so the untouched date alone holds the page back.
  await button(page, text('next')).click();
  await expect(page.getByText(text('choose_date'), { exact: true })).toBeVisible();
  await expect(birth).toHaveAttribute('aria-invalid', 'true');
  // The first name is still on show, which proves the first page was not left.
  await expect(page.getByLabel(text('first_name'))).toBeVisible();
  // Accepting the offered date keeps it.
  await birth.click();
  await sheet(page)
    .getByRole('button', { name: text('okay') })
    .click();
  await expect(sheet(page)).toHaveCount(0);
  // Built from the parts of the local date, so the expected day matches the one offered in the
  // browser's own calendar.
  const born = new Date(today.getFullYear() - 18, today.getMonth(), today.getDate());
  await expect(birth).toHaveText(dateBox(born));
  await expect(page.getByText(text('choose_date'), { exact: true })).toHaveCount(0);
  await keepScreenshot(page, testInfo, 'open-account-personal');
  await button(page, text('next')).click();

  // Page 2: the service's products; no choice, no next page.
  const accountType = page.getByLabel(text('account_type'), { exact: true });
  // The disabled entry is the placeholder and is left out, so what remains is the service's list
  // in its order.
  await expect(accountType.locator('option:not([disabled])')).toHaveText([
    'Savings Account',
    'Current Account',
    'Junior Savings Account',
    'Women Entrepreneurs Savings',
  ]);
  // The ID number and both dates are required.
  await button(page, text('next')).click();
  // Two messages for the two dates and one below for the ID number. The account type has no inline
  // message; it is checked later by a sheet.
  await expect(page.getByText(text('choose_date'), { exact: true })).toHaveCount(2);
  await expect(page.getByText(text('required'), { exact: true })).toHaveCount(1);
  await page.getByLabel(text('id_number'), { exact: true }).fill(' 112233445 ');
  // The same words twice: first the placeholder entry, which shows the current choice, then the
  // single real option.
  await expect(page.getByLabel(text('id_type'), { exact: true }).locator('option')).toHaveText([
    'National id',
    'National id',
  ]);

  // Months count from 0, so this is 14 February three years ago, the date picked in the next
  // lines.
  const issued = new Date(today.getFullYear() - 3, 1, 14);
  await button(page, text('card_issue_date')).click();
  await sheet(page).getByLabel(text('year')).selectOption(String(issued.getFullYear()));
  await sheet(page).getByLabel(text('month')).selectOption({ label: 'February' });
  await sheet(page).getByLabel(text('day')).selectOption('14');
  await sheet(page)
    .getByRole('button', { name: text('okay') })
    .click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(button(page, text('card_issue_date'))).toHaveText(dateBox(issued));
  // An expiry before the issue is refused.
  await button(page, text('card_expiry_date')).click();
  await sheet(page).getByLabel(text('year')).selectOption(String(issued.getFullYear()));
  await sheet(page).getByLabel(text('month')).selectOption({ label: 'February' });
  // One day before the issue date in the same month and year, the nearest date that must be
  // refused.
  await sheet(page).getByLabel(text('day')).selectOption('13');
  await sheet(page)
    .getByRole('button', { name: text('okay') })
    .click();
  await expect(sheet(page)).toHaveCount(0);
  await button(page, text('next')).click();
  await expect(page.getByText(text('expiry_after_issue'), { exact: true })).toBeVisible();
  // Both dates count as chosen here, so the only complaint is about their order.
  await expect(page.getByText(text('choose_date'), { exact: true })).toHaveCount(0);
  // Accepting the offered expiry date keeps that date, ten years ahead.
  await button(page, text('card_expiry_date')).click();
  await sheet(page)
    .getByRole('button', { name: text('okay') })
    .click();
  await expect(sheet(page)).toHaveCount(0);
  await button(page, text('next')).click();
  // The dates and the ID number are valid by now, so the missing account type is what stops the
  // page, and it does so in a sheet.
  await expect(sheet(page)).toContainText(text('select_account_type'));
  await closeSheet(page);
  await accountType.selectOption({ label: 'Current Account' });
  await button(page, text('next')).click();

  // Page 3; back returns to page 2 with its choices.
  const mobile = page.getByLabel(text('mobile_number'));
  await expect(mobile).toBeFocused();
  // The arrow goes back one page within the form and does not leave the screen.
  await page.getByRole('button', { name: text('go_back') }).click();
  await expect(accountType).toBeVisible();
  // The box shows the choice in its placeholder entry.
  await expect(accountType.locator('option').first()).toHaveText('Current Account');
  await button(page, text('next')).click();
  // The nine-digit rule runs before any code is asked for.
  await mobile.fill('67712345');
  // Eight digits, one too few. The check below that the journal is empty shows that no code was
  // requested for them.
  await button(page, text('create_account')).click();
  await expect(page.getByText(text('enter_nine_digit_mobile'), { exact: true })).toBeVisible();
  expect(await journal(baseURL!, { path: '/Otp/send-otp' })).toEqual([]);
  // Nine digits with blanks between them pass the rule, as the blanks are not counted.
  await mobile.fill('677 123 456');
  await keepScreenshot(page, testInfo, 'open-account-mobile');
  await button(page, text('create_account')).click();

  const [sent] = await journal(baseURL!, { path: '/Otp/send-otp' });
  // The code is requested with the number exactly as typed, blanks included.
  expect(sent?.body).toEqual({ MemberNumber: '677 123 456', SendOtpToMobileNumberOrEmail: 'MOBILE_NUMBER' });
  // The sandbox is asked with the digits alone, though the app sent blanks.
  await enterCode(page, baseURL!, '677123456');

  await expect(page.getByRole('heading', { name: 'Pending Approval' })).toBeVisible();
  await expect(routes(page)).toHaveCount(1);
  // The exact body, keys in the contract's order.
  const created = await journal(baseURL!, { path: '/Mobile/create-prospective-customer' });
  // Compares the raw text, because comparing parsed objects would ignore the order of the keys.
  // The typed values arrive changed: names trimmed, the mobile number without blanks and with 237
  // in front, the account type as its product code.
  expect(created.map(sentText)).toEqual([
    JSON.stringify({
      FirstName: 'Paul',
      LastName: 'Essomba',
      DOB: ymj(born),
      MobileNumber: '237677123456',
      AutoCreateAccount: 'YES',
      ProductCode: 'CUR01',
      IdType: 'NATIONAL ID',
      IdNumber: '112233445',
      IdIssueDate: ymj(issued),
      IdExpiryDate: ymj(new Date(today.getFullYear() + 10, today.getMonth(), today.getDate())),
      UssdPin: null,
      PICTURE: null,
      ID_IMAGE: null,
      TransactionId: null,
      SIGNATURE: null,
    }),
  ]);
  // A prospect has no member number for a PIN to belong to.
  expect(await journal(baseURL!, { path: '/Mobile/create-customer' })).toEqual([]);

  // The application now waits: "Refresh" asks about the typed mobile number, as nothing is stored.
  await button(page, 'Refresh').click();
  await expect(sheet(page)).toContainText('User already exist, pending approval');
  const [check] = await journal(baseURL!, { path: '/Mobile/check-registration-status' });
  // Nothing was stored in this run, so the number comes from the form, still with its blanks.
  expect(check?.body).toEqual({ MemberNumber: '677 123 456' });
});

test('the onboarding screens, whose texts load with them, speak the language chosen in an earlier run', async ({
  page,
}) => {
  const fr = textTable('fr');
  // The language is seeded as if an earlier run had saved it, so the screen must use it from its
  // first drawing.
  await startWith(page, { 'CapacitorStorage.app.language': 'fr', [kOnboarding]: 'true' }, '#/ForgotPinRoute');
  await expect(page.getByRole('heading', { name: fr['recover_pin'] })).toBeVisible();
  await expect(page.getByRole('tab', { name: fr['customer_service'] })).toBeVisible();
  await expect(page.getByText(fr['mobile_number']!, { exact: true })).toBeVisible();
});

/** Fills account opening's first two pages, each date chosen as the picker offers it. */
async function fillApplication(page: Page): Promise<void> {
  // Expects the first page to be open and untouched, and ends on the third page with the mobile
  // number still to be checked by the caller.
  await page.getByLabel(text('first_name')).fill('Paul');
  await page.getByLabel(text('last_name')).fill('Essomba');
  await page.getByLabel(text('email')).fill('paul.essomba@example.cm');
  await page.getByLabel(text('occupation')).fill('Teacher');
  await page.getByLabel(text('digital_address')).fill('CM-DLA-1234');
  const today = new Date();
  await chooseOfferedDate(page, text('date_of_birth'));
  await button(page, text('next')).click();
  await page.getByLabel(text('account_type'), { exact: true }).selectOption({ label: 'Savings Account' });
  await page.getByLabel(text('id_number'), { exact: true }).fill('112233445');
  await button(page, text('card_issue_date')).click();
  // Only the year is changed, to two years back, which puts the issue before the expiry offered
  // below.
  await sheet(page)
    .getByLabel(text('year'))
    .selectOption(String(today.getFullYear() - 2));
  await sheet(page)
    .getByRole('button', { name: text('okay') })
    .click();
  await sheetsGone(page);
  await chooseOfferedDate(page, text('card_expiry_date'));
  await button(page, text('next')).click();
}

/**
 * Opens the box, accepts what the picker shows and waits until the sheet has left, since the next
 * picker cannot be used before that.
 */
async function chooseOfferedDate(page: Page, box: string): Promise<void> {
  await button(page, box).click();
  await sheet(page)
    .getByRole('button', { name: text('okay') })
    .click();
  await sheetsGone(page);
}

test('a newcomer opens an account from the sign-up check, waits, and once approved creates a PIN with letters and signs in with it', async ({
  page,
  baseURL,
}, testInfo) => {
  await startWith(page, { [kOnboarding]: 'true' });
  // A mobile number typed where the member number goes. The service does not know it, so the app
  // offers to open an account.
  await page.getByLabel(text('member_number')).fill('677123456');
  await button(page, text('sign_in')).click();
  // The text has a slot for the app's name, filled by the second argument.
  await expect(sheet(page)).toContainText(text('you_are_not_a_registered_user', 'Corvane Wallet'));
  await sheet(page)
    .getByRole('button', { name: text('open_an_account') })
    .click();

  await expect(page.getByRole('heading', { name: text('open_account_with_us') })).toBeVisible();
  await fillApplication(page);
  // The number typed at the check is the application's mobile number.
  await expect(page.getByLabel(text('mobile_number'))).toHaveValue('677123456');
  // Pressed without typing a number, since the field was filled from the sign-up check.
  await button(page, text('create_account')).click();
  await enterCode(page, baseURL!, '677123456');
  await expect(page.getByRole('heading', { name: 'Pending Approval' })).toBeVisible();
  await expect(routes(page)).toHaveCount(1);
  const [application] = await journal(baseURL!, { path: '/Mobile/create-prospective-customer' });
  // Compares just these two fields; the whole body is checked in the longer account-opening test.
  expect(application?.body).toMatchObject({ MobileNumber: '237677123456', IdNumber: '112233445' });

  // Approved without a PIN: "Refresh" goes on as sign-up does, by a code, to PIN creation.
  await approve(baseURL!, '677123456');
  // The same button that leads other members to the login leads this one to a code first, because
  // no PIN exists yet.
  await button(page, 'Refresh').click();
  await sheet(page).getByRole('button', { name: 'Validate by Mobile number' }).click();
  await enterCode(page, baseURL!, '677123456');
  await expect(page.getByRole('heading', { name: text('create_pin') })).toBeVisible();
  // Letters, digits and a blank inside the PIN. It must be stored exactly so, or the sign-in after
  // the reload fails.
  await pinStep(page, 'ab 12x', 'enter');
  await pinStep(page, 'ab 12x', 'confirm');
  await expect(page.getByRole('heading', { name: `${text('one_more_step')}...` })).toBeVisible();
  await page.getByRole('button', { name: text('tap_to_select_security_question') }).click();
  await sheet(page).getByRole('button', { name: 'What is your favourite dish?' }).click();
  await sheetsGone(page);
  await page.getByLabel(text('your_answer')).fill('Ndole');
  await button(page, text('save_and_continue')).click();
  await sheet(page)
    .getByRole('button', { name: text('okay') })
    .click();
  await expect(routes(page)).toHaveCount(1);
  await expect(routes(page)).toHaveAttribute('data-route', 'DashboardRoute');
  await keepScreenshot(page, testInfo, 'newcomer-dashboard');
  const checks = await journal(baseURL!, { path: '/Mobile/check-registration-status' });
  // One check from the sign-in button and one from "Refresh", both with the number first typed.
  expect(checks.map((e) => e.body)).toEqual([{ MemberNumber: '677123456' }, { MemberNumber: '677123456' }]);
  const created = await journal(baseURL!, { path: '/Mobile/create-customer' });
  // The member number is the mobile number, as the member signed up with it and has no other.
  expect(created.map((e) => e.body)).toEqual([
    { UssdPin: '[redacted]', MemberNumber: '677123456', AccountNumber: null, DeviceId: expect.any(String) },
  ]);

  // A later run: the stored number opens the login, and the PIN with letters signs in.
  await page.reload();
  const pin = page.getByLabel(text('enter_password'), { exact: true });
  await expect(pin).toBeVisible();
  // Typed key by key, so that each letter and the blank pass through the field's own input
  // handling.
  await pin.pressSequentially('ab 12x');
  await button(page, text('sign_in')).click();
  // Built beneath the login, hidden, until the sign-in has succeeded.
  await expect(page.locator('[data-route="DashboardRoute"]')).toBeVisible();
  // The login has gone once the dashboard is visible, so no second screen remains.
  await expect(routes(page)).toHaveCount(1);
  await expect(routes(page)).toHaveAttribute('data-route', 'DashboardRoute');
  const logins = await journal(baseURL!, { path: '/mobile/auth/login' });
  // Two sign-ins: the one right after the PIN was created and the one after the reload.
  expect(logins.map((e) => e.body)).toEqual([
    { Password: '[redacted]', MemberNumber: '677123456', LoginChannel: 'MOBILE' },
    { Password: '[redacted]', MemberNumber: '677123456', LoginChannel: 'MOBILE' },
  ]);
});

test('a failed load of the account types or the security questions shows its failure, and "Try again" loads them', async ({
  page,
  baseURL,
}) => {
  // Set before the app opens, so the first request for the products meets the failure whenever the
  // screen sends it.
  await script(baseURL!, { path: '/Mobile/get-customer-products', status: 500 });
  await startWith(page, {}, '#/OpenAccountRoute');
  await expect(page.getByRole('heading', { name: text('open_account_with_us') })).toBeVisible();
  await page.getByLabel(text('first_name')).fill('Paul');
  await page.getByLabel(text('last_name')).fill('Essomba');
  await page.getByLabel(text('email')).fill('paul.essomba@example.cm');
  await page.getByLabel(text('occupation')).fill('Teacher');
  await page.getByLabel(text('digital_address')).fill('CM-DLA-1234');
  await chooseOfferedDate(page, text('date_of_birth'));
  await button(page, text('next')).click();
  const accountType = page.getByLabel(text('account_type'), { exact: true });
  await expect(page.getByRole('alert')).toBeVisible();
  // The select is missing altogether while the list has failed; an empty one could be mistaken for
  // a service without products.
  await expect(accountType).toHaveCount(0);
  await page
    .getByRole('alert')
    .getByRole('button', { name: text('try_again') })
    .click();
  // The four products arrive on the second try, and the alert goes with them.
  await expect(accountType.locator('option:not([disabled])')).toHaveCount(4);
  await expect(page.getByRole('alert')).toHaveCount(0);
  // Two requests: the failed one and the one from the button. The app did not repeat it by itself.
  expect(await journal(baseURL!, { path: '/Mobile/get-customer-products' })).toHaveLength(2);

  // Member 100300 has no question yet: its setup follows the sign-in, and its list fails once.
  await script(baseURL!, { path: '/Mobile/security-questions', status: 500 });
  // Written straight into storage, because startWith has already marked this tab as seeded and
  // would not store anything again.
  await page.evaluate((key) => localStorage.setItem(key, 'true'), kOnboarding);
  await page.evaluate((key) => localStorage.setItem(key, '100300'), kMemberNumber);
  await page.goto('/');
  // Starts the app afresh so that it reads the two values just written and opens the login for
  // that member.
  await page.reload();
  await page.getByLabel(text('enter_password'), { exact: true }).fill('1357');
  await button(page, text('sign_in')).click();
  await expect(page.getByRole('heading', { name: `${text('one_more_step')}...` })).toBeVisible();
  const picker = page.getByRole('button', { name: text('tap_to_select_security_question') });
  await expect(page.getByRole('alert')).toBeVisible();
  // As with the account types, the control is not drawn until its list has loaded.
  await expect(picker).toHaveCount(0);
  await page
    .getByRole('alert')
    .getByRole('button', { name: text('try_again') })
    .click();
  await picker.click();
  // Seeing a question in the sheet shows that the retried list reached the picker.
  await expect(sheet(page).getByRole('button', { name: 'What is your favourite dish?' })).toBeVisible();
  await sheet(page)
    .getByRole('button', { name: text('cancel') })
    .click();
  await sheetsGone(page);
  // Its back arrow leaves it without a result: the login screen stays.
  await page.getByRole('button', { name: text('go_back') }).click();
  await expect(routes(page)).toHaveCount(1);
  // Leaving the setup unfinished does not let the member through to the dashboard.
  await expect(routes(page)).toHaveAttribute('data-route', 'LoginRoute');
});

test('a screen whose code could not be fetched says so, and "Try again" fetches it once the connection is back', async ({
  page,
}) => {
  // Read at the moment of each request, so changing it later switches the connection without
  // registering the route again.
  let offline = true;
  const fetched: string[] = [];
  // Matches the script that holds the onboarding screens whatever follows its name, with or
  // without a query, because a retry adds one.
  await page.route(/\/assets\/onboarding-screens-[^/?]*\.js(\?.*)?$/, (route) => {
    // Keeps only the query, so the list shows the order of tries: an empty text first, then
    // "?retry=1".
    fetched.push(new URL(route.request().url()).search);
    return offline ? route.abort('internetdisconnected') : route.continue();
  });
  await startWith(page, { [kOnboarding]: 'true' });
  await button(page, `${text('forgot_pin')}?`).click();
  await expect(page.getByText(text('screen_failed'), { exact: true })).toBeVisible();
  // Still offline: the failure stays, with its way on. The notice stands throughout, so wait for the
  // retried fetch's failure (logged as it is drawn): a tap while that fetch is under way does nothing.
  const retryFailed = page.waitForEvent('console', (message) => message.text().includes('?retry=1'));
  // The listener above is set up before this tap, so the message cannot arrive unheard.
  await button(page, text('try_again')).click();
  await retryFailed;
  // The retry goes out under a new query, so to the browser it is a new address and not the one
  // that has already failed.
  expect(fetched).toEqual(['', '?retry=1']);
  await expect(page.getByText(text('screen_failed'), { exact: true })).toBeVisible();
  // From here the requests go through, and the next tap is the first that can succeed.
  offline = false;
  await button(page, text('try_again')).click();
  await expect(page.getByRole('heading', { name: text('recover_pin') })).toBeVisible();
  await expect(page.getByText(text('screen_failed'), { exact: true })).toHaveCount(0);
  // Another screen of the same code uses what was fetched: one copy of it, fetched once more in all.
  await page.getByRole('button', { name: text('go_back') }).click();
  // A number the service does not know, used only to reach account opening, a second screen from
  // the same script.
  await page.getByLabel(text('member_number')).fill('999999');
  await button(page, text('sign_in')).click();
  await sheet(page)
    .getByRole('button', { name: text('open_an_account') })
    .click();
  await expect(page.getByRole('heading', { name: text('open_account_with_us') })).toBeVisible();
  // Three fetches in all: the first try, the failed retry and the one that succeeded. Opening the
  // second screen added none.
  expect(fetched).toEqual(['', '?retry=1', '?retry=2']);
});
