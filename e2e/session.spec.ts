/*
 * Follows a member's session to its end in three ways: a token the service refuses, ten idle
 * minutes, and a deliberate sign-out after a withdrawal. The tests read tokens from the sign-in
 * replies as the page receives them, then use them in calls of their own to drop a session or see
 * whether it still lives. The idle tests replace the page's clock before the app loads, so ten
 * minutes pass at once.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { reset } from '../sandbox/client';
import { keepScreenshot } from './support';
import { en, signIn, textTable } from './sign-in';

test.beforeEach(async ({ baseURL }) => {
  await reset(baseURL!);
});

const API = '/velto-service/api';
/**
 * Finds inert layers as well, so the counts of [data-route] below prove that nothing is left under
 * the screen on top.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * Looks names up in the English table only; the French test finds its buttons through its own
 * table.
 */
const button = (page: Page, key: string) => page.getByRole('button', { name: en[key], exact: true });
const note = (page: Page) => page.getByRole('status');

/** Every bearer token the service hands this page at a sign-in, in order: the journal keeps none. */
function collectTokens(page: Page): string[] {
  // The array is returned empty and filled later by the listener. Call this before signing in, and
  // poll the length, because a reply's body is read asynchronously and may come in after the next
  // screen shows.
  const tokens: string[] = [];
  page.on('response', async (response) => {
    if (!response.url().endsWith(`${API}/mobile/auth/login`)) return;
    const message = ((await response.json()) as { Message?: unknown }).Message;
    if (typeof message === 'string' && message.startsWith('ey')) tokens.push(message);
  });
  return tokens;
}

/** What the service answers a signed-in call made with the token. */
async function statusWith(baseURL: string, token: string): Promise<number> {
  // Sent by the test itself and not by the page, so asking neither disturbs the app nor ends its
  // session on a 401.
  const reply = await fetch(`${baseURL}${API}/Mobile/accounts/get`, { headers: { Authorization: `Bearer ${token}` } });
  return reply.status;
}

test('a token the service no longer accepts ends the session: the login alone, saying why', async ({
  page,
  baseURL,
}, testInfo) => {
  const tokens = collectTokens(page);
  await signIn(page, '100100', '1234');
  // Waits for the home tab's data, so that the token is dropped after these loads and the history
  // tab is what meets the refusal.
  await expect(page.getByRole('region', { name: `${en['recent_transactions']} (5)` })).toBeVisible();
  await expect.poll(() => tokens.length).toBe(1);
  // The service drops the token mid-session, as its idle expiry does.
  await fetch(`${baseURL}${API}/mobile/auth/logout`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${tokens[0]}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ MemberNumber: '100100' }),
  });

  // Opening history makes the app call the service with the dropped token, which is how it learns
  // that the session is over.
  await page.getByRole('tab', { name: en['history'], exact: true }).click();
  await expect(note(page)).toContainText(en['session_ended']!);
  await expect(route(page, 'LoginRoute')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  // No screen's own failure is left over the login.
  await expect(page.locator('dialog[open]')).toHaveCount(0);
  await keepScreenshot(page, testInfo, 'session-ended');

  await page.getByLabel(en['enter_password']!, { exact: true }).fill('1234');
  await button(page, 'sign_in').click();
  await expect(route(page, 'DashboardRoute')).toBeVisible();
  // The note must not outlive the session it speaks of: a new sign-in clears it.
  await expect(note(page)).toHaveCount(0);
});

test('ten idle minutes sign out with a note saying so', async ({ page }) => {
  // Installed before signIn opens the app, so the idle timer is set on the controlled clock; a
  // timer already set on the real one would not move.
  await page.clock.install();
  await signIn(page, '100100', '1234');
  // Being signed in has to be certain before the jump, or the idle time might pass with no session
  // to end.
  await expect(button(page, 'view_all')).toBeVisible();
  // The jump brings the idle limit due; the two further seconds let timers started by the sign-out
  // itself run, since the clock is under the test's control.
  await page.clock.fastForward('10:00');
  await page.clock.runFor(2000);
  await expect(note(page)).toContainText(en['idle_signed_out']!);
  await expect(button(page, 'sign_in')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('in French, the idle note is French', async ({ page }) => {
  const fr = textTable('fr');
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.app.language', 'fr');
    localStorage.setItem('CapacitorStorage.member.number.prefs', '100100');
    localStorage.setItem('CapacitorStorage.user.has.gone.through.onboarding.prefs', 'true');
  });
  await page.clock.install();
  await page.goto('/');
  await page.getByLabel(fr['enter_password']!, { exact: true }).fill('1234');
  await page.getByRole('button', { name: fr['sign_in'], exact: true }).click();
  await expect(page.getByRole('button', { name: fr['view_all'], exact: true })).toBeVisible();
  await page.clock.fastForward('10:00');
  await page.clock.runFor(2000);
  await expect(note(page)).toContainText(fr['idle_signed_out']!);
  await expect(page.getByRole('button', { name: fr['sign_in'], exact: true })).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('after a withdrawal with its re-authorisation and a sign-out, neither token is accepted', async ({
  page,
  baseURL,
}) => {
  // Listening starts before the first sign-in so that both tokens are caught, in the order they
  // were issued.
  const tokens = collectTokens(page);
  await signIn(page, '100100', '1234');
  await button(page, 'send_from_account').click();
  await page.getByRole('button', { name: /Transfer to MTN/ }).click();
  await expect(page.getByLabel(en['recipient_name']!, { exact: true })).toHaveValue('Jean-Paul Mbarga');
  await page.getByLabel(en['amount']!, { exact: true }).fill('5000');
  await page.getByLabel(en['reference']!, { exact: true }).fill('School fees');
  await button(page, 'review_send').click();
  await page
    .getByRole('button', { name: /(^| )Savings Account( |$)/ })
    .filter({ hasNotText: 'Junior' })
    .click();
  await page.locator('dialog[open]').getByRole('button', { name: en['use_this_account'], exact: true }).click();
  await expect(route(page, 'WithdrawalReviewRoute')).toBeVisible();
  await button(page, 'confirm_trans').click();
  // The second password entry is a full sign-in to the service and yields the second token.
  await page.getByLabel(en['enter_password']!, { exact: true }).fill('1234');
  await button(page, 'authorize').click();
  await expect(page.locator('dialog[open]')).toContainText('Transfer successful');
  await page.locator('dialog[open]').getByRole('button', { name: en['receipt_done'], exact: true }).click();
  await expect(route(page, 'DashboardRoute')).toBeVisible();

  // Two sign-ins, two tokens, both live until the sign-out.
  await expect.poll(() => tokens.length).toBe(2);
  const [first, second] = tokens as [string, string];
  expect(first).not.toBe(second);
  // Proves both tokens work beforehand, so the 401s at the end can only come from what follows.
  expect([await statusWith(baseURL!, first), await statusWith(baseURL!, second)]).toEqual([200, 200]);

  await page.getByRole('tab', { name: en['profile'], exact: true }).click();
  await button(page, 'logout').click();
  await page.locator('dialog[open]').getByRole('button', { name: en['yes'] }).click();
  // A chosen sign-out lands on the sign-up screen, unlike a session that ended by itself, which
  // lands on the login.
  await expect(route(page, 'SignUpRoute')).toBeVisible();
  // Polled because the screen may change before the service has dropped both tokens; each round
  // asks again with both.
  await expect
    .poll(async () => [await statusWith(baseURL!, first), await statusWith(baseURL!, second)])
    .toEqual([401, 401]);
});
