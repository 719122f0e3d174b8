import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';

// The English texts the member reads, so controls are found by their accessible names.
export const en: Record<string, string> = JSON.parse(
  readFileSync(new URL('../src/assets/translations/en.json', import.meta.url), 'utf8'),
);

/** Preference keys as Capacitor's web store writes them to local storage. */
const kStoredMemberNumber = 'CapacitorStorage.member.number.prefs';
const kStoredOnboarding = 'CapacitorStorage.user.has.gone.through.onboarding.prefs';

/**
 * Opens the app as a returning member (a stored member number sends the walkthrough to the login
 * screen) and types the PIN. Resolves when the sign-in button has been pressed.
 */
export async function openLoginAndTypePin(page: Page, memberNumber: string, pin: string): Promise<void> {
  await page.addInitScript(
    ([numberKey, onboardingKey, member]) => {
      localStorage.setItem(numberKey!, member!);
      localStorage.setItem(onboardingKey!, 'true');
    },
    [kStoredMemberNumber, kStoredOnboarding, memberNumber],
  );
  await page.goto('/');
  await page.getByLabel(en['enter_password']!, { exact: true }).fill(pin);
}

/** Signs the member in through the login screen and waits for the dashboard. */
export async function signIn(page: Page, memberNumber: string, pin: string): Promise<void> {
  await openLoginAndTypePin(page, memberNumber, pin);
  await page.getByRole('button', { name: en['sign_in'], exact: true }).click();
  await expect(page.locator('[data-route="DashboardRoute"]')).toBeVisible();
}
