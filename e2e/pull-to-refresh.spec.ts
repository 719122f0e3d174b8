/*
 * Checks that pulling the home tab down shows its spinner clear of the welcome text and asks the
 * service for the accounts exactly once more. The sandbox's journal supplies the request counts,
 * and a scripted delay keeps the reload running while the spinner is measured.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { journal, reset, script } from '../sandbox/client';
import { en, signIn } from './sign-in';

const ACCOUNTS = '/Mobile/accounts/get';

/** A finger pulling the screen down from near its top, sent as the phone's touch screen sends it. */
async function pullDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const x = 206;
  const from = 300;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  // Twelve moves of 20 pixels carry the finger from y 300 to y 540, a pull of 240.
  for (let step = 1; step <= 12; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from + step * 20 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.beforeEach(async ({ baseURL }) => {
  await reset(baseURL!);
});

test('the refresh spinner of the home tab leaves the greeting in sight, and the accounts load again', async ({
  page,
  baseURL,
}) => {
  await signIn(page, '100100', '1234');
  await expect(page.getByRole('region', { name: en['your_accounts'] }).getByRole('article').first()).toBeVisible();
  // Signing in has already loaded the accounts, so the later check compares with this count rather
  // than with zero.
  const before = (await journal(baseURL!, { path: ACCOUNTS })).length;
  // Must be set before the pull: the 1500 ms outlast the 300 ms rest below, so the spinner is
  // still out when measured.
  await script(baseURL!, { path: ACCOUNTS, delayMs: 1500 });

  await pullDown(page);
  const spinner = page.getByTestId('refresh-indicator');
  await expect(spinner).toHaveCSS('opacity', '1');
  // Wait for the slide to rest before measuring.
  await page.waitForTimeout(300);
  const spinnerBox = (await spinner.boundingBox())!;
  const welcomeBox = (await page.getByText(en['welcome']!, { exact: true }).boundingBox())!;
  expect(spinnerBox.y + spinnerBox.height).toBeLessThanOrEqual(welcomeBox.y);

  await expect.poll(async () => (await journal(baseURL!, { path: ACCOUNTS })).length).toBe(before + 1);
  await expect(spinner).toHaveCSS('opacity', '0');
});
