import { expect, test } from '@playwright/test';
import { keepScreenshot } from './support';

test('the app and the service answer on one origin', async ({ page, request }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Corvane Wallet' })).toBeVisible();
  const reply = await request.get('/velto-service/api/Mobile/get-customer-products', { headers: { DeviceId: 'e2e' } });
  expect(reply.status()).toBe(200);
  expect((await reply.json()).Status).toBe(true);
  expect(errors).toEqual([]);
  await keepScreenshot(page, testInfo, 'root');
});
