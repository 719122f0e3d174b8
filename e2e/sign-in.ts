import { readdirSync, readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';

const translations = new URL('../src/assets/translations/', import.meta.url);
const readTable = (path: string): Record<string, string> =>
  JSON.parse(readFileSync(new URL(path, translations), 'utf8'));

/**
 * The texts the member reads in a language: the main table and every feature's part, so controls are
 * found by their accessible names. A key with no text throws, rather than matching any name.
 */
export function textTable(language: 'en' | 'fr'): Record<string, string> {
  const parts = readdirSync(translations, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => `${entry.name}/${language}.json`);
  const texts: Record<string, string> = Object.assign({}, ...[`${language}.json`, ...parts].map(readTable));
  return new Proxy(texts, {
    get(table, key) {
      if (typeof key === 'string' && !(key in table)) throw new Error(`No ${language} text for "${key}"`);
      return Reflect.get(table, key);
    },
  });
}

export const en = textTable('en');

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
