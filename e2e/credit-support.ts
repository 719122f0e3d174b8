import { expect, type Page } from '@playwright/test';
import { journal } from '../sandbox/client';
import { en, signIn } from './sign-in';

/**
 * Signs the member in and waits for the dashboard to have put the accounts in the session, then opens a
 * route as a developer does in a build with route links: the hash names it.
 */
export async function signInAndOpen(
  page: Page,
  memberNumber: string,
  pin: string,
  route: string,
  query?: string,
): Promise<void> {
  await signIn(page, memberNumber, pin);
  const cards = page.getByRole('region', { name: en['your_accounts'] }).getByRole('article');
  const noAccount = page.getByRole('button', { name: new RegExp(en['add_account']!) });
  await expect(cards.first().or(noAccount)).toBeVisible();
  await page.evaluate(
    (link) => {
      location.hash = link;
    },
    `/${route}${query === undefined ? '' : `?${query}`}`,
  );
  await expect(screen(page, route)).toBeVisible();
}

/** The layer of a route's screen on the stack. */
export const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/** The names of the routes on the stack, bottom first. */
export const stack = (page: Page) =>
  page.locator('[data-route]').evaluateAll((layers) => layers.map((layer) => layer.getAttribute('data-route')));

/** The bodies the sandbox received on one path, oldest first. */
export const bodiesTo = async (url: string, path: string) => (await journal(url, { path })).map((entry) => entry.body);
