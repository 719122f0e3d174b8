import { readFileSync } from 'node:fs';
import type { Page, TestInfo } from '@playwright/test';
import { expect, test } from './fixtures';
import { reset } from '../sandbox/client';
import { textTable } from './sign-in';
import { keepScreenshot } from './support';

type Language = 'en' | 'fr';

// The texts the app writes in English whatever the language, each with the French one shown in French.
const fixedFrench: Record<string, string> = JSON.parse(
  readFileSync(new URL('../src/assets/translations/fixed-fr.json', import.meta.url), 'utf8'),
);

/**
 * The English texts a French screen must never show: those of the English tables and the fixed texts,
 * less those that read the same in French ("Email", "MTN"). A text with places ("{{0}}") matches whatever
 * fills them; a label's colon does not count.
 */
function englishOnly(): (shown: string) => boolean {
  const en = textTable('en');
  const fr = textTable('fr');
  const french = new Set([...Object.values(fr), ...Object.values(fixedFrench)].map(bare));
  const english = [...Object.values(en), ...Object.keys(fixedFrench)].map(bare).filter((text) => !french.has(text));
  const plain = new Set(english.filter((text) => !text.includes('{{') && /[A-Za-z]{3}/.test(text)));
  const patterns = english
    .filter((text) => text.includes('{{') && /[A-Za-z]{3}/.test(text.replace(/\{\{\w+\}\}/g, '')))
    .map(
      (text) =>
        new RegExp(
          `^${text
            .split(/\{\{\w+\}\}/)
            .map(escape)
            .join('.+')}$`,
        ),
    );
  return (shown) => plain.has(bare(shown)) || patterns.some((pattern) => pattern.test(bare(shown)));
}

const bare = (text: string) => text.trim().replace(/\s*:$/, '');
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Every text the member can see or hear on the screen on top (and any sheet over it), one entry per text. */
async function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      const text = node.textContent?.trim() ?? '';
      if (!parent || text === '' || parent.closest('[inert]')) continue;
      if (!parent.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      texts.push(text);
    }
    // What a screen reader says of a control, and a field's hint, count as shown too.
    for (const element of document.querySelectorAll<HTMLElement>('[aria-label], input[placeholder]')) {
      if (element.closest('[inert]') || !element.checkVisibility({ visibilityProperty: true })) continue;
      texts.push(element.getAttribute('aria-label') ?? element.getAttribute('placeholder') ?? '');
    }
    return texts;
  });
}

/** Resolves once nothing on the page has scrolled for three frames (a pager gliding to its tab). */
async function scrollingDone(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const positions = () =>
          [...document.querySelectorAll('*')]
            .filter((el) => el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight)
            .map((el) => `${el.scrollLeft},${el.scrollTop}`)
            .join(';');
        let last = positions();
        let still = 0;
        const frame = () => {
          const now = positions();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 3) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

const routeLayer = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([inert])`);

async function openByLink(page: Page, route: string): Promise<void> {
  await page.evaluate((link) => {
    location.hash = link;
  }, `/${route}`);
  await expect(routeLayer(page, route)).toBeVisible();
}

async function closeSheets(page: Page): Promise<void> {
  while (await page.locator('dialog[open]').count()) {
    await page.keyboard.press('Escape');
    await page.waitForTimeout(50);
  }
}

class Walk {
  readonly untranslated: string[] = [];
  private readonly isEnglishOnly = englishOnly();

  constructor(
    private readonly page: Page,
    private readonly testInfo: TestInfo,
    private readonly language: Language,
  ) {}

  /** Keeps the screen's picture and, in French, notes every English-only text it shows. */
  async look(name: string): Promise<void> {
    await scrollingDone(this.page);
    await keepScreenshot(this.page, this.testInfo, `${this.language}-${name}`);
    if (this.language !== 'fr') return;
    for (const text of await shownTexts(this.page)) {
      if (this.isEnglishOnly(text) && !fromService(name, text)) this.untranslated.push(`${name}: "${text}"`);
    }
  }
}

// Words the sandbox's service writes itself (the statuses of instalments and loans), shown as it sent them.
const serviceTexts: Record<string, readonly string[]> = {
  LoanDetailsRoute: ['Pending', 'Pending Approval'],
  OverdraftDetailsRoute: ['Pending'],
};
const fromService = (screen: string, text: string) =>
  Object.entries(serviceTexts).some(([route, texts]) => screen.startsWith(route) && texts.includes(text));

// Screens that need no member and no arguments, reached by their links before signing in.
const signedOutRoutes = [
  'WalkthroughRoute',
  'SignUpRoute',
  'LoginRoute',
  'ForgotPinRoute',
  'OpenAccountRoute',
  'VerifyOTPRoute',
  'CreatePinRoute',
  'RecreatePinRoute',
  'ResetPasswordRoute',
  'AccountPhoneNumberVerificationRoute',
  'AwaitingApprovalRoute',
  'SecuritySetupRoute',
  'BankBranchesRoute',
  'SupportRoute',
  'PromotionalProductsRoute',
];

// Screens of a signed-in member opened by their links.
const signedInRoutes = [
  'SendFromAccountRoute',
  'SendToAccountRoute',
  'AddMomoWalletRoute',
  'LoanHomeRoute',
  'RunningLoansRoute',
  'PendingLoansRoute',
  'LoanApplicationRoute',
  'AccountNumberEntryRoute',
  'OverdraftHomeRoute',
  'RunningOverdraftsRoute',
  'PendingOverdraftsRoute',
  'OverdraftCategoryApplicationRoute',
  'FixedDepositHomeRoute',
  'PurchaseFixedDepositRoute',
];

const kMemberNumber = 'CapacitorStorage.member.number.prefs';
const kOnboarding = 'CapacitorStorage.user.has.gone.through.onboarding.prefs';
const kLanguage = 'CapacitorStorage.app.language';

test.describe.configure({ timeout: 90_000 });
// Pictures at one pixel per CSS pixel, without the slides between screens: the walk stays quick.
test.use({ deviceScaleFactor: 1, reducedMotion: 'reduce' });

for (const language of ['en', 'fr'] as const) {
  test(`every screen at phone size in ${language === 'en' ? 'English' : 'French'}`, async ({
    page,
    baseURL,
  }, testInfo) => {
    await reset(baseURL!);
    const t = textTable(language);
    const walk = new Walk(page, testInfo, language);
    await page.addInitScript(
      ([languageKey, chosen]) => localStorage.setItem(languageKey!, chosen!),
      [kLanguage, language],
    );

    await page.goto('/');
    await expect(routeLayer(page, 'WalkthroughRoute')).toBeVisible();
    for (const route of signedOutRoutes) {
      await openByLink(page, route);
      await walk.look(route);
      await closeSheets(page);
    }
    // A message sheet, with the waiting screen's own words.
    const fixedText = (english: string) => (language === 'fr' ? fixedFrench[english]! : english);
    await openByLink(page, 'AwaitingApprovalRoute');
    await page
      .locator('[data-route]:not([inert])')
      .getByRole('button', { name: fixedText('Send') })
      .click();
    await expect(page.locator('dialog[open]')).toBeVisible();
    await walk.look('AwaitingApprovalRoute-sheet');
    await closeSheets(page);

    // A returning member signs in.
    await page.evaluate(
      ([numberKey, onboardingKey]) => {
        localStorage.setItem(numberKey!, '100100');
        localStorage.setItem(onboardingKey!, 'true');
      },
      [kMemberNumber, kOnboarding],
    );
    await page.goto('/?signed-in');
    await page.getByLabel(t['enter_password']!, { exact: true }).fill('1234');
    await page.getByRole('button', { name: t['sign_in'], exact: true }).click();
    const dashboard = routeLayer(page, 'DashboardRoute');
    await expect(
      dashboard.getByRole('region', { name: t['your_accounts'] }).getByRole('article').first(),
    ).toBeVisible();
    await walk.look('DashboardRoute-home');

    const tab = (key: string) => page.getByRole('tab', { name: t[key], exact: true });
    await tab('history').click();
    await expect(dashboard.getByRole('button', { expanded: false }).first()).toBeVisible();
    await walk.look('DashboardRoute-history');
    await tab('profile').click();
    const languageTile = dashboard.getByRole('button', { name: new RegExp(t['change_lang']!) });
    await expect(languageTile).toBeVisible();
    await walk.look('DashboardRoute-profile');
    await languageTile.click();
    await walk.look('DashboardRoute-language-sheet');
    await closeSheets(page);
    await tab('home').click();
    await dashboard.getByRole('region', { name: t['your_accounts'] }).getByRole('button').first().click();
    await expect(routeLayer(page, 'AccountOverviewRoute')).toBeVisible();
    await walk.look('AccountOverviewRoute');

    for (const route of signedInRoutes) {
      await openByLink(page, route);
      await walk.look(route);
      await closeSheets(page);
    }

    // The screens that need a record, opened from the screen that shows it.
    const top = page.locator('[data-route]:not([inert])');
    const openFrom = async (from: string, control: RegExp, route: string) => {
      await openByLink(page, from);
      await top.getByRole('button', { name: control }).first().click();
      await expect(routeLayer(page, route)).toBeVisible();
    };
    await openByLink(page, 'SendToAccountRoute');
    await top.getByRole('button', { name: new RegExp(`^${t['select_account']}`) }).click();
    await walk.look('SendToAccountRoute-account-sheet');
    await closeSheets(page);
    await openFrom('SendFromAccountRoute', /MTN/, 'MomoFundTransferRoute');
    await walk.look('MomoFundTransferRoute');
    await openFrom('FixedDepositHomeRoute', new RegExp(`${t['redeem']}$`), 'RedeemFixedDepositRoute');
    await walk.look('RedeemFixedDepositRoute');
    await openFrom('RunningLoansRoute', /CFA/, 'LoanDetailsRoute');
    for (const key of ['overview', 'statement', 'schedule']) {
      await top.getByRole('tab', { name: t[key], exact: true }).click();
      await walk.look(`LoanDetailsRoute-${key}`);
    }
    await openFrom('PendingLoansRoute', /CFA/, 'LoanDetailsRoute');
    await walk.look('LoanDetailsRoute-pending');
    await openFrom('RunningOverdraftsRoute', /CFA/, 'OverdraftDetailsRoute');
    for (const key of ['overview', 'transactions', 'schedule']) {
      await top.getByRole('tab', { name: t[key], exact: true }).click();
      await walk.look(`OverdraftDetailsRoute-${key}`);
    }

    expect(walk.untranslated).toEqual([]);
  });
}
