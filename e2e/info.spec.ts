import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { reset } from '../sandbox/client';
import { readBuildSettings } from '../scripts/build-settings';
import { keepScreenshot } from './support';
import { en, signIn } from './sign-in';

// The contact data the bundle was built with (the same environment builds the test bundle).
const settings = readBuildSettings('production');

test.beforeEach(async ({ baseURL }) => {
  await reset(baseURL!);
});

/** Records what the app hands to other applications: web links opened, and foreign links navigated to. */
async function watchLinks(page: Page): Promise<string[]> {
  // The caller gets this same array, and links are added to it as they happen, so it has to be
  // polled after a click.
  const links: string[] = [];
  await page.exposeFunction('__openedLink', (url: string) => links.push(url));
  await page.addInitScript(() => {
    // Records the address and opens nothing. Null is also what a browser returns when it blocks
    // the window.
    window.open = (url?: string | URL) => {
      void (window as unknown as { __openedLink(url: string): void }).__openedLink(String(url));
      return null;
    };
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  // A tel: or mailto: link never loads a page, so it is caught when the navigation is requested.
  // Addresses starting with http are left out, as they include the app's own page loads.
  cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => {
    if (!event.url.startsWith('http')) links.push(event.url);
  });
  return links;
}

test('the branches screen lists the seventeen branches, the head office first', async ({ page }, testInfo) => {
  await signIn(page, '100200', '2468');
  await page.getByRole('button', { name: en['branches'], exact: true }).click();
  const branches = page.getByRole('list', { name: en['branches'] }).getByRole('listitem');
  await expect(branches).toHaveCount(17);
  await expect(branches.first()).toContainText('Head Office');
  const names = await branches.evaluateAll((items) =>
    items.map((item) => item.querySelector('[class*="branchName"]')?.textContent),
  );
  // Bonanjo stands before Bonabéri, so the order is not alphabetical, and sorting the list by name
  // would fail here.
  expect(names.slice(0, 3)).toEqual(['Head Office', 'Bonanjo', 'Bonabéri']);
  expect(names.at(-1)).toBe('Kribi');
  await keepScreenshot(page, testInfo, 'branches');
});

test('a branch card calls the branch', async ({ page }) => {
  const links = await watchLinks(page);
  await signIn(page, '100200', '2468');
  await page.getByRole('button', { name: en['branches'], exact: true }).click();
  // Anchored only at the start, because a card's name may go on after the name of the branch.
  await page.getByRole('button', { name: /^Bonanjo/ }).click();
  await expect.poll(() => links).toEqual(['tel:233421100']);
});

test('support opens messaging, a call and an e-mail with the contact settings', async ({ page }, testInfo) => {
  const links = await watchLinks(page);
  await signIn(page, '100200', '2468');
  await page.getByRole('tab', { name: en['profile'], exact: true }).click();
  await page.getByRole('button', { name: new RegExp(`^${en['customer_service']}`) }).click();
  await expect(page.locator('[data-route="SupportRoute"]')).toBeVisible();
  await keepScreenshot(page, testInfo, 'support');

  await page.getByRole('button', { name: en['whatsapp_customer_service'] }).click();
  await page.getByRole('button', { name: en['call_customer_service'] }).click();
  await page.getByRole('button', { name: en['email'] }).click();
  // The links must come in the order of the clicks. The messaging link takes the phone number
  // without its leading plus, so +123 becomes 123, while the call link keeps it.
  await expect
    .poll(() => links)
    .toEqual([
      `${settings.messagingLinkPrefix}${settings.supportPhone.replace(/^\+/, '')}`,
      `tel:${settings.supportPhone}`,
      `mailto:${settings.supportEmail}`,
    ]);
});

test('the offers screen lists four offers, each opening the web site', async ({ page }, testInfo) => {
  const links = await watchLinks(page);
  await signIn(page, '100200', '2468');
  await page.getByRole('button', { name: en['offers'], exact: true }).click();
  const offers = page.getByRole('list', { name: en['promotional_products'] }).getByRole('button');
  await expect(offers).toHaveCount(4);
  await expect(offers.first()).toContainText(en['offer_flexible_title']!);
  await expect(offers.last()).toContainText(en['offer_savings_title']!);
  await keepScreenshot(page, testInfo, 'offers');
  await offers.nth(2).click();
  // Only the third offer is opened. Going through URL gives the setting its normal form, such as a
  // slash after a bare host name, to match the address recorded.
  await expect.poll(() => links).toEqual([new URL(settings.websiteUrl).href]);
});

/**
 * Stands in for the phone's shell on the bridge, as the privacy-screen tests do: the app-launcher plugin
 * is announced as native, answers that only the given schemes have an application, and records its calls.
 */
async function fakeNativeAppLauncher(page: Page, handled: string[]): Promise<() => Promise<string[]>> {
  // The schemes are passed as an argument, because the function runs inside the page and cannot
  // see this test's variables.
  await page.addInitScript((schemes) => {
    const calls: string[] = [];
    const methods = ['canOpenUrl', 'openUrl'].map((name) => ({ name, rtype: 'promise' }));
    Object.assign(window, {
      __launcherCalls: calls,
      Capacitor: {
        PluginHeaders: [{ name: 'AppLauncher', methods }],
        nativePromise: async (plugin: string, method: string, options: { url: string }) => {
          if (plugin !== 'AppLauncher') throw new Error(`no native ${plugin}`);
          // Recorded before the answer, so a question that gets a no is in the list too.
          calls.push(`${method} ${options.url}`);
          // With only "mailto:" handled, an e-mail link gets true and a tel: link false.
          const takes = schemes.some((scheme) => options.url.startsWith(scheme));
          return method === 'canOpenUrl' ? { value: takes } : { completed: takes };
        },
      },
    });
  }, handled);
  return () => page.evaluate(() => (window as unknown as { __launcherCalls: string[] }).__launcherCalls);
}

test('on the phone, support asks before opening a call or an e-mail, and says when no app takes it', async ({
  page,
}) => {
  const launcherCalls = await fakeNativeAppLauncher(page, ['mailto:']);
  await signIn(page, '100200', '2468');
  await page.getByRole('tab', { name: en['profile'], exact: true }).click();
  await page.getByRole('button', { name: new RegExp(`^${en['customer_service']}`) }).click();

  // No dialler on this phone.
  await page.getByRole('button', { name: en['call_customer_service'] }).click();
  await expect(page.getByRole('status')).toContainText('Exception: Action failed. No app found to handle this action.');
  await page.getByRole('button', { name: en['email'] }).click();
  // The call appears only as a question: after the no, openUrl must not follow. The e-mail is
  // asked about first and then opened.
  await expect
    .poll(launcherCalls)
    .toEqual([
      `canOpenUrl tel:${settings.supportPhone}`,
      `canOpenUrl mailto:${settings.supportEmail}`,
      `openUrl mailto:${settings.supportEmail}`,
    ]);
  // Neither the refused call nor the opened e-mail may take the member away from the support
  // screen.
  await expect(page.locator('[data-route="SupportRoute"]')).toBeVisible();
});
