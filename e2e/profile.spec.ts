/*
 * Exercises the profile tab after a full sign-in: language, picture or initials, PIN change,
 * sign-out and the support row. openProfile is the common way in and takes the text table of the
 * language currently shown, so a test that has switched to French must pass that table from then
 * on. Choices are proved lasting by reloading and signing in again, and requests by reading the
 * sandbox's journal. The hooks reset the sandbox and fail a test whose page threw an uncaught
 * error.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { journal, otp, reset, script } from '../sandbox/client';
import { keepScreenshot, pressBack } from './support';
import { en, openLoginAndTypePin, signIn, textTable } from './sign-in';

const fr = textTable('fr');

let pageErrors: string[] = [];
test.beforeEach(async ({ page, baseURL }) => {
  await reset(baseURL!);
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
});
test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

const navTab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
/**
 * A dialog that is in the document but closed does not match, so a count of zero means that
 * nothing is open.
 */
const openSheet = (page: Page) => page.locator('dialog[open]');
const busy = (page: Page) => page.getByTestId('busy-overlay');

async function openProfile(page: Page, t: Record<string, string> = en) {
  await navTab(page, t['profile']!).click();
  await expect(page.getByRole('heading', { name: t['personal_info'] })).toBeVisible();
}

test('switching to French redraws the tab and the dashboard, survives a reload, and switches back', async ({
  page,
}, testInfo) => {
  await signIn(page, '100100', '1234');
  await openProfile(page);
  // The button's name begins with this caption and goes on with the current language, so the
  // pattern is tied to the start and left open at the end.
  await page.getByRole('button', { name: new RegExp(`^${en['change_lang']}`) }).click();
  const sheet = page.getByRole('dialog', { name: en['select_lang'] });
  // An array makes toHaveText check the number and the order of the buttons too. Each text is the
  // language's name run together with its second line, where {{0}} is filled with that same name.
  await expect(sheet.getByRole('button', { name: /^(English|French)/ })).toHaveText([
    `${en['lang_en']}${en['change_to_lang']!.replace('{{0}}', en['lang_en']!)}`,
    `${en['lang_french']}${en['change_to_lang']!.replace('{{0}}', en['lang_french']!)}`,
  ]);
  await sheet.getByRole('button', { name: new RegExp(`^${en['lang_french']}`) }).click();
  await expect(openSheet(page)).toHaveCount(0);

  await expect(page.getByRole('heading', { name: fr['personal_info'] })).toBeVisible();
  await expect(
    page.getByRole('button', { name: new RegExp(`^${fr['change_lang']}\\s*${fr['lang_french']}`) }),
  ).toBeVisible();
  await expect(navTab(page, fr['home']!)).toBeVisible();
  await expect(navTab(page, fr['history']!)).toBeVisible();
  await keepScreenshot(page, testInfo, 'profile-fr');

  await page.reload();
  // The reload ends the session but not the stored member or language: the login comes up in
  // French and asks for the PIN alone.
  await expect(page.getByRole('button', { name: fr['sign_in'], exact: true })).toBeVisible();
  await page.getByLabel(fr['enter_password']!, { exact: true }).fill('1234');
  await page.getByRole('button', { name: fr['sign_in'], exact: true }).click();
  await expect(navTab(page, fr['profile']!)).toBeVisible();
  await openProfile(page, fr);

  await page.getByRole('button', { name: new RegExp(`^${fr['change_lang']}`) }).click();
  await page
    .getByRole('dialog', { name: fr['select_lang'] })
    .getByRole('button', { name: new RegExp(`^${fr['lang_en']}`) })
    .click();
  await expect(page.getByRole('heading', { name: en['personal_info'] })).toBeVisible();
  await expect(navTab(page, en['home']!)).toBeVisible();
});

test('a pictured member switches to initials, and the choice is remembered after a reload', async ({
  page,
}, testInfo) => {
  await signIn(page, '100100', '1234');
  await openProfile(page);
  const initials = page.getByTestId('profile-initials');
  const picture = page.getByRole('img', { name: 'Jean-Paul Mbarga' });
  const toggle = page.getByRole('switch', { name: en['toggle_profile_image'] });
  // The setting starts on the initials.
  await expect(toggle).toBeChecked();
  // A checked switch stands for the initials, an unchecked one for the picture. Jean-Paul Mbarga
  // gives JM: the second half of the hyphenated name adds no letter.
  await expect(initials).toHaveText('JM');
  await toggle.click();
  await expect(toggle).not.toBeChecked();
  await expect(picture).toBeVisible();
  // A real portrait, decoded and drawn at its size.
  expect(await picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([120, 120]);
  await keepScreenshot(page, testInfo, 'profile-picture');

  await page.reload();
  await page.getByLabel(en['enter_password']!, { exact: true }).fill('1234');
  await page.getByRole('button', { name: en['sign_in'], exact: true }).click();
  await openProfile(page);
  // The switch has not been touched since the reload, so the picture comes from the remembered
  // choice; the setting otherwise starts on the initials.
  await expect(picture).toBeVisible();
  await toggle.click();
  await expect(initials).toHaveText('JM');
  await expect(picture).toHaveCount(0);
});

test('a member without a picture shows the initials either way', async ({ page }) => {
  await signIn(page, '100200', '2468');
  await openProfile(page);
  const toggle = page.getByRole('switch', { name: en['toggle_profile_image'] });
  await toggle.click();
  await expect(toggle).not.toBeChecked();
  await expect(page.getByTestId('profile-initials')).toHaveText('AB');
});

test('the PIN change goes through the code screen and the new PIN, then signs in', async ({
  page,
  baseURL,
}, testInfo) => {
  await signIn(page, '100100', '1234');
  await openProfile(page);
  await page.getByRole('button', { name: new RegExp(`^${en['change_pin']}`) }).click();

  // The code screen opens with its field focused: digits typed at once land in it.
  const code = page.getByRole('textbox', { name: en['verification_code'] });
  await expect(code).toBeFocused();
  const [sent] = await journal(baseURL!, { path: '/Otp/send-otp' });
  expect(sent?.body).toMatchObject({ MemberNumber: '100100' });
  // The digits go to whatever has the focus, not to a chosen field, so this line tests the focus
  // as well. The last one sends the code, with no button pressed.
  await page.keyboard.type(await otp(baseURL!, '100100'));

  await expect(page.locator('[data-route="ResetPasswordRoute"]')).toBeVisible();
  const first = page.getByLabel('Enter password', { exact: true });
  await expect(first).toHaveAttribute('inputmode', 'text');
  await expect(first).toHaveAttribute('autocomplete', 'off');
  // With 12345 the step does not move on; 246813, one character longer, is accepted below.
  await first.fill('12345');
  await page.getByRole('button', { name: en['next'], exact: true }).click();
  // Five characters stay on the first step, with nothing said.
  await expect(first).toBeVisible();
  await expect(openSheet(page)).toHaveCount(0);
  await first.fill('246813');
  await page.getByRole('button', { name: en['show_pin'] }).click();
  await expect(first).toHaveValue('246813');
  await page.getByRole('button', { name: en['next'], exact: true }).click();

  const second = page.getByLabel('Confirm password', { exact: true });
  // 246800 differs from 246813 in the last two digits. The mismatch is settled on the device: the
  // second step stays open and no change request is made.
  await second.fill('246800');
  await page.getByRole('button', { name: en['submit'], exact: true }).click();
  await expect(openSheet(page)).toContainText(en['pin_does_not_match']!);
  await openSheet(page).getByRole('button', { name: 'Okay' }).click();
  await expect(second).toBeVisible();
  expect(await journal(baseURL!, { path: '/Mobile/change-customer-pin' })).toEqual([]);

  await second.fill('246813');
  await page.getByRole('button', { name: en['submit'], exact: true }).click();
  await expect(openSheet(page)).toContainText('Pin changed successfully');
  await keepScreenshot(page, testInfo, 'pin-changed');
  // Its one way on is its action: no dismiss button beside it.
  await expect(openSheet(page).getByRole('button').filter({ hasText: /\S/ })).toHaveText([en['okay']!]);
  await openSheet(page).getByRole('button', { name: en['okay'] }).click();
  await expect(page.getByRole('heading', { name: en['personal_info'] })).toBeVisible();
  // Exactly one change is recorded although submit was pressed twice, since the mismatched try
  // sent nothing. The PIN is redacted in the journal, so its new value is proved by the sign-ins
  // that follow; the device id is checked for being text, whatever its value.
  const changes = await journal(baseURL!, { path: '/Mobile/change-customer-pin' });
  expect(changes.map((change) => change.body)).toEqual([
    { password: '[redacted]', MemberNumber: '100100', DeviceId: expect.any(String) },
  ]);

  // The old PIN no longer opens the app; the new one does.
  const fresh = await page.context().newPage();
  await openLoginAndTypePin(fresh, '100100', '1234');
  await fresh.getByRole('button', { name: en['sign_in'], exact: true }).click();
  await expect(fresh.locator('dialog[open]')).toBeVisible();
  await fresh.close();
  const again = await page.context().newPage();
  await signIn(again, '100100', '246813');
  await again.close();
});

test('signing out opens sign-up alone, and back cannot return', async ({ page, baseURL }) => {
  await signIn(page, '100100', '1234');
  await openProfile(page);
  await page.getByRole('button', { name: en['logout'], exact: true }).click();
  await expect(openSheet(page)).toContainText(en['want_to_logout']!);
  await openSheet(page).getByRole('button', { name: en['yes'] }).click();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.locator('[data-route="SignUpRoute"]')).toBeVisible();
  expect(await journal(baseURL!, { path: '/mobile/auth/logout' })).toHaveLength(1);
  await pressBack(page);
  await expect(page.locator('[data-route="DashboardRoute"]')).toHaveCount(0);
  await expect(page.locator('[data-route="SignUpRoute"]')).toBeVisible();
});

test('a failed sign-out says so and leaves no busy overlay behind', async ({ page, baseURL }, testInfo) => {
  await signIn(page, '100100', '1234');
  await openProfile(page);
  // The failure is scripted for two requests, so a single repeat of the logout would fail as well.
  await script(baseURL!, { path: '/mobile/auth/logout', status: 500, times: 2 });
  await page.getByRole('button', { name: en['logout'], exact: true }).click();
  await openSheet(page).getByRole('button', { name: en['yes'] }).click();
  await expect(openSheet(page)).toContainText(/logout/i);
  // The overlay must be gone while the message is still open; left behind, it could keep the tab
  // out of reach.
  await expect(busy(page)).toHaveCount(0);
  await keepScreenshot(page, testInfo, 'logout-failed');
  await openSheet(page).getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByRole('button', { name: en['logout'], exact: true })).toBeEnabled();
  // The member is still signed in after the failure: the dashboard remains and the logout button
  // can be pressed again.
  await expect(page.locator('[data-route="DashboardRoute"]')).toBeVisible();
});

test('a refused code request of the PIN change is shown', async ({ page, baseURL }) => {
  await signIn(page, '100100', '1234');
  await openProfile(page);
  // The script sets no HTTP status; the refusal lies in the body, as Status false, and its Message
  // is what the member must read.
  await script(baseURL!, { path: '/Otp/send-otp', body: { Status: false, Message: 'Too many codes today' } });
  await page.getByRole('button', { name: new RegExp(`^${en['change_pin']}`) }).click();
  await expect(openSheet(page)).toContainText('Too many codes today');
  await expect(busy(page)).toHaveCount(0);
  // The code screen must not open, because the request for a code was refused and there is none to
  // type.
  await expect(page.locator('[data-route="VerifyOTPRoute"]')).toHaveCount(0);
});

test('the customer service row opens the support screen', async ({ page }) => {
  await signIn(page, '100200', '2468');
  await openProfile(page);
  await page.getByRole('button', { name: new RegExp(`^${en['customer_service']}`) }).click();
  await expect(page.locator('[data-route="SupportRoute"]')).toBeVisible();
});
