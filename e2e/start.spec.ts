/*
 * Opens the app, checks that the walkthrough mounts without an uncaught error, and asks the
 * sandbox for the products through the same base URL.
 */
import { expect, test } from './fixtures';

test('the app starts without errors and the service answers on the same origin', async ({ page, request }) => {
  const errors: string[] = [];
  // Registered before the page opens, to catch start-up errors too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.locator('[data-route="WalkthroughRoute"]')).toBeAttached();
  const reply = await request.get('/velto-service/api/Mobile/get-customer-products', { headers: { DeviceId: 'e2e' } });
  expect(reply.status()).toBe(200);
  expect((await reply.json()).Status).toBe(true);
  expect(errors).toEqual([]);
});
