/*
 * Drives the screens around a first sign-in: walkthrough, sign-up, one-time code and login. A test
 * either opens the app with empty storage or goes through startWith, which plants stored values
 * first and so decides the opening screen. From there it acts through roles and captions taken
 * from the text tables, then reads the drawn routes, local storage or the sandbox's journal of
 * requests. The hooks reset the sandbox and both error lists before a test, and fail it afterwards
 * on an uncaught page error.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { journal, otp, reset } from '../sandbox/client';
import { textTable } from './sign-in';
import { animationsFinished, keepScreenshot, sentText, sheet } from './support';

type Table = Record<string, string>;
const en = textTable('en');
const fr = textTable('fr');
/**
 * Fills placeholders by position: argument 0 replaces each {{0}}, argument 1 each {{1}}. An
 * unknown key gives a string such as "missing welcome_to", which shows up in the failure;
 * undefined as a role locator's name would instead drop the name filter and match more.
 */
const text = (t: Table, key: string, ...args: string[]) =>
  args.reduce((s, arg, i) => s.replaceAll(`{{${i}}}`, arg), t[key] ?? `missing ${key}`);

// Capacitor's web preferences live in local storage under this prefix.
const stored = (key: string) => `CapacitorStorage.${key}`;
const kMemberNumber = stored('member.number.prefs');
const kOnboarding = stored('user.has.gone.through.onboarding.prefs');
const kLanguage = stored('app.language');

/**
 * Opens the app as if an earlier run had left these entries behind. Keys must already carry the
 * storage prefix, and values are strings, so a flag is written as 'true'. It navigates itself, so
 * a caller goes straight on to its checks.
 */
async function startWith(page: Page, values: Record<string, string>): Promise<void> {
  // The callback runs inside the browser and cannot see this file's variables, so the values
  // travel as an argument. Init scripts run before the page's own; registered after the
  // navigation, this one would miss the first load.
  await page.addInitScript((entries) => {
    // Only on the first load: a reload must find what the app itself stored since.
    if (sessionStorage.getItem('seeded')) return;
    // Session storage lasts as long as the tab, so this mark is still there after a reload.
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);
  await page.goto('/');
}

/**
 * Matches the screens present in the document, covered ones included. A single-element check such
 * as toHaveAttribute fails when several match, which is why a count of one is awaited first where
 * a screen has just replaced another.
 */
const routes = (page: Page) => page.locator('[data-route]');
// A sheet on its way out is still drawn for a moment; only the open one counts.

/** Every button the member can reach on the screen is at least 48 px each way. */
async function expectTouchTargets(page: Page): Promise<void> {
  // Boxes measured mid-animation are scaled or slid; measure them at rest.
  await animationsFinished(page);
  // Elements hidden by visibility or inside an inert subtree are left out, since the member cannot
  // reach them. The result lists offenders such as "Skip 40x32", so a failure names them. The
  // unrounded size is compared: a box 47.6 px wide fails even though it prints as 48.
  const small = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('button, [role="button"]')]
      .filter((el) => el.checkVisibility({ visibilityProperty: true }) && !el.closest('[inert]'))
      .map((el) => ({
        name: el.getAttribute('aria-label') ?? el.textContent?.trim() ?? '',
        box: el.getBoundingClientRect(),
      }))
      .filter(({ box }) => box.width < 48 || box.height < 48)
      .map(({ name, box }) => `${name} ${Math.round(box.width)}x${Math.round(box.height)}`),
  );
  expect(small).toEqual([]);
}

/**
 * Shared by the hooks and the tests. pageErrors must be empty after each test; consoleErrors is
 * only gathered, and the one-time code test looks through it for a single route name.
 */
let pageErrors: string[] = [];
let consoleErrors: string[] = [];

test.beforeEach(async ({ page, baseURL }) => {
  await reset(baseURL!);
  pageErrors = [];
  consoleErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
});

test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

test('first start: the walkthrough, then skip to sign-up with no way back', async ({ page }, testInfo) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: en['instant_account'] })).toBeVisible();
  await expect(page.getByRole('button', { name: en['go_back'] })).toHaveCount(0);

  await page.getByRole('button', { name: en['next'] }).click();
  await expect(page.getByRole('heading', { name: en['apply_for_a_loan'] })).toBeVisible();

  // A swipe to the left turns the page too.
  const box = (await page.locator('[data-route="WalkthroughRoute"]').boundingBox())!;
  // The points are fractions of the walkthrough's box. At 400 px wide the pointer goes from 320
  // through 200 to 80, a drag of 240 px to the left. Each half is split into five moves, so the
  // page receives a run of moves instead of one jump.
  await page.mouse.move(box.width * 0.8, box.height * 0.4);
  await page.mouse.down();
  await page.mouse.move(box.width * 0.5, box.height * 0.4, { steps: 5 });
  await page.mouse.move(box.width * 0.2, box.height * 0.4, { steps: 5 });
  await page.mouse.up();
  await expect(page.getByRole('heading', { name: en['balance_enquiry'] })).toBeVisible();
  await expect(page.getByRole('button', { name: en['get_started'] })).toBeVisible();

  await page.getByRole('button', { name: en['go_back'] }).click();
  await expect(page.getByRole('heading', { name: en['apply_for_a_loan'] })).toBeVisible();
  await keepScreenshot(page, testInfo, 'walkthrough');
  await expectTouchTargets(page);

  await page.getByRole('button', { name: en['skip'] }).click();
  await expect(page.getByRole('heading', { name: text(en, 'welcome_to', 'Corvane Wallet') })).toBeVisible();
  // One route left means sign-up replaced the walkthrough; had it been laid on top, two would be
  // counted.
  await expect(routes(page)).toHaveCount(1);
  await expect(routes(page)).toHaveAttribute('data-route', 'SignUpRoute');
  await keepScreenshot(page, testInfo, 'sign-up');
  await expectTouchTargets(page);

  // Back from the only screen leaves the app.
  await page.goBack();
  // A new page starts at about:blank, which is its history entry before the first navigation.
  // Landing there after one step back shows that neither the walkthrough nor sign-up left an entry
  // of its own in between.
  expect(page.url()).toBe('about:blank');
});

/** How the walkthrough's title and description are drawn: their opacity and the animations running on them. */
const walkthroughTexts = (page: Page) =>
  page.evaluate(() => {
    const title = document.querySelector('[data-route="WalkthroughRoute"] h1');
    const panel = title?.parentElement;
    if (!title || !panel) return undefined;
    // getAnimations without options counts the animations on the panel itself, not those of its
    // children, so a single fade of the whole panel gives 1.
    return {
      opacity: [title, ...panel.children].map((element) => Number(getComputedStyle(element).opacity) >= 0.9),
      panelOpacity: Number(getComputedStyle(panel).opacity),
      animations: panel.getAnimations().length,
    };
  });

test('the first walkthrough page shows its texts in their first frame; a page change fades the next ones in', async ({
  page,
}) => {
  // The first frame that holds the title: how the texts are drawn in it, read before anything later runs.
  await page.addInitScript(() => {
    const w = window as unknown as { __firstTexts?: unknown };
    const look = () => {
      const title = document.querySelector('[data-route="WalkthroughRoute"] h1');
      const panel = title?.parentElement;
      // Until the title exists the look is repeated on the next frame; then one reading is stored
      // and the loop ends.
      if (!title || !panel) return void requestAnimationFrame(look);
      w.__firstTexts = {
        panelOpacity: Number(getComputedStyle(panel).opacity),
        animations: panel.getAnimations().length,
      };
    };
    requestAnimationFrame(look);
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: en['instant_account'] })).toBeVisible();
  await expect(page.getByText(text(en, 'create_account_within_few_minutes'))).toBeVisible();
  // A reading taken now could come after a fade had ended and look the same. The stored one is
  // from the first frame that had the title: full opacity, no animation running.
  expect(await page.evaluate(() => (window as unknown as { __firstTexts?: unknown }).__firstTexts)).toEqual({
    panelOpacity: 1,
    animations: 0,
  });

  await page.getByRole('button', { name: en['next'] }).click();
  await expect(page.getByRole('heading', { name: en['apply_for_a_loan'] })).toBeVisible();
  // This reads once, without waiting. It relies on the heading counting as visible while its
  // opacity is still low, so the check before it passes early and the panel's fade is still
  // running.
  expect((await walkthroughTexts(page))?.animations).toBe(1);
});

test('under reduced motion no walkthrough page fades its texts in', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: en['instant_account'] })).toBeVisible();
  await page.getByRole('button', { name: en['next'] }).click();
  await expect(page.getByRole('heading', { name: en['apply_for_a_loan'] })).toBeVisible();
  expect(await walkthroughTexts(page)).toMatchObject({ panelOpacity: 1, animations: 0 });
});

test('a stored member number opens the login alone, and the PIN signs in', async ({ page, baseURL }, testInfo) => {
  await startWith(page, { [kMemberNumber]: '100100', [kOnboarding]: 'true' });
  await expect(page.getByRole('heading', { name: en['welcome'] })).toBeVisible();
  await expect(routes(page)).toHaveCount(1);
  await expect(routes(page)).toHaveAttribute('data-route', 'LoginRoute');
  await expect(page.getByText(text(en, 'enter_pin', 'Corvane Wallet'))).toBeVisible();
  await expect(page.getByRole('button', { name: `${en['forgot_pin']}?` })).toBeVisible();
  await expect(page.getByRole('button', { name: en['logout'] })).toBeVisible();
  await expect(page.getByRole('button', { name: en['go_back'] })).toHaveCount(0);

  const pin = page.getByLabel(en['enter_password']!, { exact: true });
  // A password input with the ordinary keyboard (a PIN may hold letters), kept from autofill; the eye shows it as text.
  await expect(pin).toHaveAttribute('type', 'password');
  await expect(pin).toHaveAttribute('inputmode', 'text');
  await expect(pin).toHaveAttribute('autocomplete', 'off');
  await pin.fill('1234');
  await page.getByRole('button', { name: en['show_pin'] }).click();
  await expect(pin).toHaveValue('1234');
  await expect(pin).toHaveAttribute('type', 'text');
  await animationsFinished(page);
  await keepScreenshot(page, testInfo, 'login');
  await expectTouchTargets(page);

  await page.getByRole('button', { name: en['sign_in'], exact: true }).click();
  // The member has a security question, so the dashboard opens alone (built beneath the login, hidden,
  // until the sign-in has succeeded).
  await expect(page.locator('[data-route="DashboardRoute"]')).toBeVisible();
  await expect(routes(page)).toHaveCount(1);
  await expect(routes(page)).toHaveAttribute('data-route', 'DashboardRoute');
  // Comparing the body as text also fixes the order of its fields. The PIN appears in the journal
  // as [redacted], not as 1234.
  const [login] = await journal(baseURL!, { path: '/mobile/auth/login' });
  expect(sentText(login)).toBe('{"Password":"[redacted]","MemberNumber":"100100","LoginChannel":"MOBILE"}');
});

test('a wrong PIN shows the service message and empties the field', async ({ page }, testInfo) => {
  await startWith(page, { [kMemberNumber]: '100100', [kOnboarding]: 'true' });
  const pin = page.getByLabel(en['enter_password']!, { exact: true });
  await pin.fill('0000');
  await page.getByRole('button', { name: en['sign_in'], exact: true }).click();
  await expect(sheet(page)).toContainText('Invalid member number or PIN');
  await expect(pin).toHaveValue('');
  await keepScreenshot(page, testInfo, 'login-wrong-pin');
  await sheet(page).getByRole('button', { name: 'Okay' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(routes(page)).toHaveAttribute('data-route', 'LoginRoute');
});

test('log out from the login screen forgets the member and opens sign-up alone', async ({ page, baseURL }) => {
  await startWith(page, { [kMemberNumber]: '100100', [kOnboarding]: 'true' });
  await page.getByRole('button', { name: en['logout'] }).click();
  await expect(sheet(page)).toContainText(en['want_to_logout']!);
  await sheet(page).getByRole('button', { name: en['yes'] }).click();
  await expect(page.getByRole('heading', { name: text(en, 'welcome_to', 'Corvane Wallet') })).toBeVisible();
  await expect(routes(page)).toHaveCount(1);
  expect(await page.evaluate((key) => localStorage.getItem(key), kMemberNumber)).toBeNull();
  // No token in this run: nothing to tell the service.
  expect(await journal(baseURL!, { path: '/mobile/auth/logout' })).toEqual([]);
});

test.describe('the sign-up check', () => {
  // Each entry lists the sheet's captions in their order on screen, and checked tells whether a
  // request is expected. A number of blanks has to be stopped on the device; the other two are
  // judged by the service's answer.
  const cases = [
    {
      name: 'an empty member number is refused before any request',
      number: '   ',
      message: en['phone_number_too_short']!,
      buttons: ['Okay'],
      checked: false,
    },
    {
      name: "an unknown member number, which may be a newcomer's",
      number: '999999',
      message: text(en, 'you_are_not_a_registered_user', 'Corvane Wallet'),
      buttons: [en['cancel']!, en['open_an_account']!],
      checked: true,
    },
    {
      name: 'a blocked member',
      number: '100700',
      message: en['your_account_blocked']!,
      buttons: ['Okay'],
      checked: true,
    },
  ];
  // The loop runs while the file is loaded and registers one test per entry, so each gets its own
  // page and its own sandbox reset.
  for (const c of cases) {
    test(c.name, async ({ page, baseURL }) => {
      await startWith(page, { [kOnboarding]: 'true' });
      await page.getByLabel(en['member_number']!).pressSequentially(c.number);
      await page.getByRole('button', { name: en['sign_in'], exact: true }).click();
      await expect(sheet(page)).toContainText(c.message);
      // allInnerTexts reads at once, so the message is awaited before it. Empty captions are
      // dropped below, so a button without text, such as one holding just an icon, does not count.
      const captions = await sheet(page).getByRole('button').allInnerTexts();
      expect(captions.map((s) => s.trim()).filter(Boolean)).toEqual(c.buttons);
      const checks = await journal(baseURL!, { path: '/Mobile/check-registration-status' });
      expect(checks.map(sentText)).toEqual(c.checked ? [`{"MemberNumber":"${c.number}"}`] : []);
    });
  }

  test('the field takes digits only, ten at most', async ({ page }) => {
    await startWith(page, { [kOnboarding]: 'true' });
    const field = page.getByLabel(en['member_number']!);
    // Fourteen digits are typed among a letter, a hyphen and a space. Dropping those three leaves
    // 12345678901234, and the limit of ten cuts the last four, 1234.
    await field.pressSequentially('12a3-45 678901234');
    await expect(field).toHaveValue('1234567890');
  });

  test('a registered member number goes to the login alone and is remembered', async ({ page }) => {
    await startWith(page, { [kOnboarding]: 'true' });
    await page.getByLabel(en['member_number']!).fill('100200');
    await page.getByLabel(en['member_number']!).press('Enter');
    await expect(page.getByRole('heading', { name: en['welcome'] })).toBeVisible();
    await expect(routes(page)).toHaveCount(1);
    await expect(routes(page)).toHaveAttribute('data-route', 'LoginRoute');
    expect(await page.evaluate((key) => localStorage.getItem(key), kMemberNumber)).toBe('100200');
  });
});

test('a member without app access: the not-registered sheet, then a one-time code', async ({
  page,
  baseURL,
}, testInfo) => {
  await startWith(page, { [kOnboarding]: 'true' });
  await page.getByLabel(en['member_number']!).fill('100500');
  await page.getByRole('button', { name: en['sign_in'], exact: true }).click();
  await expect(sheet(page)).toContainText(en['you_are_not_registered']!);
  await keepScreenshot(page, testInfo, 'not-registered-sheet');
  await expectTouchTargets(page);
  await sheet(page).getByRole('button', { name: 'Validate by Mobile number' }).click();

  await expect(page.getByRole('heading', { name: en['verify_number'] })).toBeVisible();
  await expect(page.getByText(`${en['enter_verification_code']} 100500`)).toBeVisible();
  const [sent] = await journal(baseURL!, { path: '/Otp/send-otp' });
  expect(sentText(sent)).toBe('{"MemberNumber":"100500","SendOtpToMobileNumberOrEmail":"MOBILE_NUMBER"}');

  const code = await otp(baseURL!, '100500');
  // The sandbox's code could happen to be 000000, so the wrong one becomes 111111 in that case and
  // differs from it either way.
  const wrong = code === '000000' ? '111111' : '000000';
  const cells = page.getByRole('textbox', { name: en['verification_code'] });
  await expect(cells).toHaveAttribute('autocomplete', 'one-time-code');

  // The sixth digit sends the code at once; a refusal is shown as the service words it.
  await cells.pressSequentially(wrong);
  await expect(sheet(page)).toContainText('The OTP you entered is incorrect');
  await sheet(page).getByRole('button', { name: 'Okay' }).click();
  await expect(sheet(page)).toHaveCount(0);

  // The closing sheet hands the focus back to the cells a moment later: erase until they are empty.
  await expect(async () => {
    // One character goes per pass, so six digits need at least six passes; toPass repeats both
    // steps until the value is empty or five seconds are over.
    await cells.press('Backspace');
    expect(await cells.inputValue()).toBe('');
  }).toPass({ timeout: 5_000 });
  // Five digits leave the code incomplete, so nothing is sent while the screenshot and the size
  // check run. The last digit, pressed on its own afterwards, completes it.
  await cells.pressSequentially(code.slice(0, 5));
  await keepScreenshot(page, testInfo, 'verify-otp');
  await expectTouchTargets(page);
  await cells.press(code.slice(5));

  await expect(page.locator('[data-route="VerifyOTPRoute"]')).toHaveCount(0);
  const verified = await journal(baseURL!, { path: '/Otp/verify-otp' });
  // Two bodies in this order: the refused code, then the accepted one. A third would mean an
  // incomplete code had been sent too.
  expect(verified.map(sentText)).toEqual([
    `{"MemberNumber":"100500","code":"${wrong}"}`,
    `{"MemberNumber":"100500","code":"${code}"}`,
  ]);
  // The accepted code opens PIN creation over the sign-up screen.
  await expect(routes(page).last()).toHaveAttribute('data-route', 'CreatePinRoute');
  await expect(routes(page).first()).toHaveAttribute('data-route', 'SignUpRoute');
  await expect(page.locator('[data-route="OpenAccountRoute"]')).toHaveCount(0);
  expect(consoleErrors.filter((line) => line.includes('OpenAccountRoute'))).toEqual([]);
});

test('the language stored by an earlier run is the one shown at start', async ({ page }, testInfo) => {
  // The onboarding flag is left out, so the walkthrough opens, and its captions come from the
  // French table.
  await startWith(page, { [kLanguage]: 'fr' });
  await expect(page.getByRole('heading', { name: fr['instant_account'] })).toBeVisible();
  await expect(page.getByText(fr['create_account_within_few_minutes']!)).toBeVisible();
  await expect(page.getByRole('button', { name: fr['skip'] })).toBeVisible();
  await keepScreenshot(page, testInfo, 'walkthrough-fr');
  await expectTouchTargets(page);
  await page.getByRole('button', { name: fr['skip'] }).click();
  await expect(page.getByRole('heading', { name: text(fr, 'welcome_to', 'Corvane Wallet') })).toBeVisible();
});
