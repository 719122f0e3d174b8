/*
 * Maps each route name to a function that loads its screen and resolves to the component itself.
 * Calling an entry starts the import, so nothing but the walkthrough is fetched by building this
 * table. Most entries import their page module directly; the later onboarding screens and the
 * money screens go through two helpers, which import a shared module and hold the component back
 * until that module's texts are ready.
 */
import type { ScreenLoader, ScreenTable } from '@/core/routing/app-router';
// The first screen shows on every start, so it comes with the entry instead of a second download.
import { WalkthroughPage } from '@/features/onboarding/presentation/pages/walkthrough-page';

/**
 * Only a type, erased when compiled, so naming the module here does not pull it into the entry.
 * Its keys limit what the helper accepts: a misspelt page name fails the type check.
 */
type OnboardingScreens = typeof import('@/features/onboarding/presentation/pages/onboarding-screens');

/** An onboarding screen past the sign-in, shown once its texts are in the tables. */
const onboardingScreen =
  (name: Exclude<keyof OnboardingScreens, 'onboardingTextsReady'>): ScreenLoader =>
  () =>
    import('@/features/onboarding/presentation/pages/onboarding-screens').then(async (screens) => {
      // The module exports a promise for its texts, and waiting on it here keeps a screen from
      // being drawn before they are in. Once settled, later screens pass straight through; if it
      // rejects, the loader rejects as well.
      await screens.onboardingTextsReady;
      return screens[name];
    });

/**
 * As with the onboarding type, this is erased when compiled; a static import of the values would
 * defeat the separate loading.
 */
type MoneyScreens = typeof import('@/features/transfer/presentation/pages/money-screens');

/** A deposit or withdrawal screen; the flow's screens load together, shown once their texts are in. */
const moneyScreen =
  (name: Exclude<keyof MoneyScreens, 'transferTextsReady'>): ScreenLoader =>
  () =>
    import('@/features/transfer/presentation/pages/money-screens').then(async (screens) => {
      // Keep this wait before the return: the component would otherwise be handed over while its
      // texts may still be loading.
      await screens.transferTextsReady;
      return screens[name];
    });

// Every feature's screens, loaded when their route first opens.
export const appScreens: ScreenTable = {
  // Already loaded with the entry, so the async function only wraps it in the promise that the
  // table's other loaders also return.
  WalkthroughRoute: async () => WalkthroughPage,
  // The sign-up, login and code screens each import their own page module, so opening one does not
  // ask for the shared onboarding module here.
  SignUpRoute: () => import('@/features/onboarding/presentation/pages/sign-up-page').then((m) => m.SignUpPage),
  LoginRoute: () => import('@/features/onboarding/presentation/pages/login-page').then((m) => m.LoginPage),
  VerifyOTPRoute: () => import('@/features/onboarding/presentation/pages/verify-otp-page').then((m) => m.VerifyOTPPage),
  CreatePinRoute: onboardingScreen('CreatePinPage'),
  RecreatePinRoute: onboardingScreen('RecreatePinPage'),
  SecuritySetupRoute: onboardingScreen('SecuritySetupPage'),
  AwaitingApprovalRoute: onboardingScreen('AwaitingApprovalPage'),
  AccountPhoneNumberVerificationRoute: onboardingScreen('AccountPhoneNumberVerificationPage'),
  AccountNumberEntryRoute: onboardingScreen('AccountNumberEntryPage'),
  ForgotPinRoute: onboardingScreen('ForgotPinPage'),
  OpenAccountRoute: onboardingScreen('OpenAccountPage'),
  // Although it belongs to the transfer feature, the dashboard does not go through `moneyScreen`,
  // so opening it does not start loading the deposit and withdrawal screens from here.
  DashboardRoute: () => import('@/features/transfer/presentation/pages/dashboard-page').then((m) => m.DashboardPage),
  SendToAccountRoute: moneyScreen('SendToAccountPage'),
  MomoFundTransferRoute: moneyScreen('MomoFundTransferPage'),
  AccountPayWithRoute: moneyScreen('AccountPayWithPage'),
  AddMomoWalletRoute: moneyScreen('AddMomoWalletPage'),
  DepositReviewRoute: moneyScreen('DepositReviewPage'),
  WithdrawalReviewRoute: moneyScreen('WithdrawalReviewPage'),
  LoanHomeRoute: () => import('@/features/loan/presentation/pages/loan-home-page').then((m) => m.LoanHomePage),
  // Running and pending loans are two exports of one module. A module is loaded once, so whichever
  // route opens second reuses it, and the `then` picks the page.
  RunningLoansRoute: () => import('@/features/loan/presentation/pages/loan-list-pages').then((m) => m.RunningLoansPage),
  PendingLoansRoute: () => import('@/features/loan/presentation/pages/loan-list-pages').then((m) => m.PendingLoansPage),
  LoanDetailsRoute: () => import('@/features/loan/presentation/pages/loan-details-page').then((m) => m.LoanDetailsPage),
  LoanApplicationRoute: () =>
    import('@/features/loan/presentation/pages/loan-application-page').then((m) => m.LoanApplicationPage),
  LoanApplicationReviewRoute: () =>
    import('@/features/loan/presentation/pages/loan-application-review-page').then((m) => m.LoanApplicationReviewPage),
  OverdraftHomeRoute: () =>
    import('@/features/overdraft/presentation/pages/overdraft-home-page').then((m) => m.OverdraftHomePage),
  // The two overdraft lists share a module in the same way as the loan lists.
  RunningOverdraftsRoute: () =>
    import('@/features/overdraft/presentation/pages/overdraft-list-page').then((m) => m.RunningOverdraftsPage),
  PendingOverdraftsRoute: () =>
    import('@/features/overdraft/presentation/pages/overdraft-list-page').then((m) => m.PendingOverdraftsPage),
  OverdraftDetailsRoute: () =>
    import('@/features/overdraft/presentation/pages/overdraft-details-page').then((m) => m.OverdraftDetailsPage),
  // Resolves to the named export, not the module object: a loader must give the component itself,
  // so renaming a page means changing its `then` too.
  OverdraftCategoryApplicationRoute: () =>
    import('@/features/overdraft/presentation/pages/overdraft-category-application-page').then(
      (m) => m.OverdraftCategoryApplicationPage,
    ),
  OverdraftApplicationReviewRoute: () =>
    import('@/features/overdraft/presentation/pages/overdraft-application-review-page').then(
      (m) => m.OverdraftApplicationReviewPage,
    ),
  // The fixed deposit home, purchase and redeem screens are three separate imports, so opening the
  // home screen does not request the other two from here.
  FixedDepositHomeRoute: () =>
    import('@/features/fixed-deposit/presentation/pages/fixed-deposit-home-page').then((m) => m.FixedDepositHomePage),
  PurchaseFixedDepositRoute: () =>
    import('@/features/fixed-deposit/presentation/pages/purchase-fixed-deposit-page').then(
      (m) => m.PurchaseFixedDepositPage,
    ),
  RedeemFixedDepositRoute: () =>
    import('@/features/fixed-deposit/presentation/pages/redeem-fixed-deposit-page').then(
      (m) => m.RedeemFixedDepositPage,
    ),
};
