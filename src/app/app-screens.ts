/*
 * Maps route names to loaders that resolve to the component to show. Apart from the walkthrough,
 * nothing is fetched until a loader is called, and then every dynamic import goes through
 * importWithRetry. Most loaders also hold the component back until the texts it needs are ready,
 * so a screen does not mount with its texts still on the way. The helpers differ in where those
 * texts come from: a promise exported by the screens' own module, a separate text module loaded
 * alongside, or, for the money screens, both.
 */
import type { ScreenComponent, ScreenLoader, ScreenTable } from '@/core/routing/app-router';
import { importWithRetry } from '@/core/routing/module-retry';
// The first screen shows on every start, so it comes with the entry instead of a second download.
import { WalkthroughPage } from '@/features/onboarding/presentation/pages/walkthrough-page';

/**
 * A type-only import, erased when compiled, so naming the module here does not pull it into the
 * entry. It lets the page names below be checked: a misspelt page fails to compile.
 */
type OnboardingScreens = typeof import('@/features/onboarding/presentation/pages/onboarding-screens');

/** An onboarding screen past the sign-in, shown once its texts are in the tables. */
const onboardingScreen =
  (name: Exclude<keyof OnboardingScreens, 'onboardingTextsReady'>): ScreenLoader =>
  () =>
    importWithRetry(() => import('@/features/onboarding/presentation/pages/onboarding-screens')).then(
      async (screens) => {
        // The promise is an export of the module just loaded, so it can only be awaited at this
        // point, not in parallel with the import. If it rejects, the loader rejects and no
        // component is handed out.
        await screens.onboardingTextsReady;
        // The name's type excludes the texts promise, which leaves only the module's other exports
        // to be picked here.
        return screens[name];
      },
    );

// Texts that come with the screens using them rather than with the first screen.
const dashboardTexts = () =>
  importWithRetry(() => import('@/features/shared/presentation/dashboard-texts')).then((m) => m.dashboardTextsReady);
/**
 * Returning the promise from then makes the result settle with creditTextsReady itself, not as
 * soon as the text module has arrived.
 */
const creditTexts = () =>
  importWithRetry(() => import('@/features/shared/presentation/credit-texts')).then((m) => m.creditTextsReady);

/** A screen shown once its module has loaded and its texts are in the tables. */
function withTexts<M>(
  texts: () => Promise<void>,
  load: () => Promise<M>,
  pick: (module: M) => ScreenComponent,
): ScreenLoader {
  // Both downloads start at once, so the wait is the longer of the two: 300 ms for the module and
  // 200 ms for the texts gives 300 ms, not 500. A failure of either rejects the loader. Only the
  // module is taken from the results, since the texts resolve to nothing.
  return () => Promise.all([importWithRetry(load), texts()]).then(([module]) => pick(module));
}

/** The dashboard, the account screens and the bank information pages. */
const dashboardScreen = <M>(load: () => Promise<M>, pick: (module: M) => ScreenComponent) =>
  withTexts(dashboardTexts, load, pick);

/** A loan, overdraft or fixed-deposit screen. */
const creditScreen = <M>(load: () => Promise<M>, pick: (module: M) => ScreenComponent) =>
  withTexts(creditTexts, load, pick);

/**
 * Like the onboarding type above, this costs nothing at run time and ties each page name to a real
 * export.
 */
type MoneyScreens = typeof import('@/features/transfer/presentation/pages/money-screens');

/** A deposit or withdrawal screen; the flow's screens load together, shown once their texts are in. */
const moneyScreen =
  (name: Exclude<keyof MoneyScreens, 'transferTextsReady'>): ScreenLoader =>
  () =>
    Promise.all([
      importWithRetry(() => import('@/features/transfer/presentation/pages/money-screens')),
      dashboardTexts(),
    ]).then(async ([screens]) => {
      // Two sets of texts are needed here. The dashboard's were loaded beside the module, but the
      // transfer texts' promise is known only once the module is in, so it is awaited last.
      await screens.transferTextsReady;
      return screens[name];
    });

// Every feature's screens, loaded when their route first opens.
export const appScreens: ScreenTable = {
  // Already in the entry through the static import, so this resolves without a download; the async
  // wrapper only gives it the same loader shape as the others.
  WalkthroughRoute: async () => WalkthroughPage,
  // Sign-up, login, OTP verification and password reset each load a module of their own and wait
  // for no texts here, so the component is returned as soon as its module arrives. Putting one of
  // them behind onboardingScreen would make it fetch the shared onboarding module too.
  SignUpRoute: () =>
    importWithRetry(() => import('@/features/onboarding/presentation/pages/sign-up-page')).then((m) => m.SignUpPage),
  LoginRoute: () =>
    importWithRetry(() => import('@/features/onboarding/presentation/pages/login-page')).then((m) => m.LoginPage),
  VerifyOTPRoute: () =>
    importWithRetry(() => import('@/features/onboarding/presentation/pages/verify-otp-page')).then(
      (m) => m.VerifyOTPPage,
    ),
  ResetPasswordRoute: () =>
    importWithRetry(() => import('@/features/onboarding/presentation/pages/reset-password-page')).then(
      (m) => m.ResetPasswordPage,
    ),
  CreatePinRoute: onboardingScreen('CreatePinPage'),
  RecreatePinRoute: onboardingScreen('RecreatePinPage'),
  SecuritySetupRoute: onboardingScreen('SecuritySetupPage'),
  AwaitingApprovalRoute: onboardingScreen('AwaitingApprovalPage'),
  AccountPhoneNumberVerificationRoute: onboardingScreen('AccountPhoneNumberVerificationPage'),
  AccountNumberEntryRoute: onboardingScreen('AccountNumberEntryPage'),
  ForgotPinRoute: onboardingScreen('ForgotPinPage'),
  OpenAccountRoute: onboardingScreen('OpenAccountPage'),
  DashboardRoute: dashboardScreen(
    () => import('@/features/transfer/presentation/pages/dashboard-page'),
    (m) => m.DashboardPage,
  ),
  SendToAccountRoute: moneyScreen('SendToAccountPage'),
  MomoFundTransferRoute: moneyScreen('MomoFundTransferPage'),
  AccountPayWithRoute: moneyScreen('AccountPayWithPage'),
  AddMomoWalletRoute: moneyScreen('AddMomoWalletPage'),
  DepositReviewRoute: moneyScreen('DepositReviewPage'),
  WithdrawalReviewRoute: moneyScreen('WithdrawalReviewPage'),
  SendFromAccountRoute: dashboardScreen(
    () => import('@/features/transfer/presentation/pages/send-from-account-page'),
    (m) => m.SendFromAccountPage,
  ),
  AccountOverviewRoute: dashboardScreen(
    () => import('@/features/transfer/presentation/pages/account-overview-page'),
    (m) => m.AccountOverviewPage,
  ),
  BankBranchesRoute: dashboardScreen(
    () => import('@/features/bank-info/presentation/pages/bank-branches-page'),
    (m) => m.BankBranchesPage,
  ),
  SupportRoute: dashboardScreen(
    () => import('@/features/bank-info/presentation/pages/support-page'),
    (m) => m.SupportPage,
  ),
  PromotionalProductsRoute: dashboardScreen(
    () => import('@/features/bank-info/presentation/pages/promotional-products-page'),
    (m) => m.PromotionalProductsPage,
  ),
  LoanHomeRoute: creditScreen(
    () => import('@/features/loan/presentation/pages/loan-home-page'),
    (m) => m.LoanHomePage,
  ),
  RunningLoansRoute: creditScreen(
    () => import('@/features/loan/presentation/pages/loan-list-pages'),
    (m) => m.RunningLoansPage,
  ),
  PendingLoansRoute: creditScreen(
    () => import('@/features/loan/presentation/pages/loan-list-pages'),
    (m) => m.PendingLoansPage,
  ),
  LoanDetailsRoute: creditScreen(
    () => import('@/features/loan/presentation/pages/loan-details-page'),
    (m) => m.LoanDetailsPage,
  ),
  LoanApplicationRoute: creditScreen(
    () => import('@/features/loan/presentation/pages/loan-application-page'),
    (m) => m.LoanApplicationPage,
  ),
  LoanApplicationReviewRoute: creditScreen(
    () => import('@/features/loan/presentation/pages/loan-application-review-page'),
    (m) => m.LoanApplicationReviewPage,
  ),
  OverdraftHomeRoute: creditScreen(
    () => import('@/features/overdraft/presentation/pages/overdraft-home-page'),
    (m) => m.OverdraftHomePage,
  ),
  RunningOverdraftsRoute: creditScreen(
    () => import('@/features/overdraft/presentation/pages/overdraft-list-page'),
    (m) => m.RunningOverdraftsPage,
  ),
  PendingOverdraftsRoute: creditScreen(
    () => import('@/features/overdraft/presentation/pages/overdraft-list-page'),
    (m) => m.PendingOverdraftsPage,
  ),
  OverdraftDetailsRoute: creditScreen(
    () => import('@/features/overdraft/presentation/pages/overdraft-details-page'),
    (m) => m.OverdraftDetailsPage,
  ),
  OverdraftCategoryApplicationRoute: creditScreen(
    () => import('@/features/overdraft/presentation/pages/overdraft-category-application-page'),
    (m) => m.OverdraftCategoryApplicationPage,
  ),
  OverdraftApplicationReviewRoute: creditScreen(
    () => import('@/features/overdraft/presentation/pages/overdraft-application-review-page'),
    (m) => m.OverdraftApplicationReviewPage,
  ),
  FixedDepositHomeRoute: creditScreen(
    () => import('@/features/fixed-deposit/presentation/pages/fixed-deposit-home-page'),
    (m) => m.FixedDepositHomePage,
  ),
  PurchaseFixedDepositRoute: creditScreen(
    () => import('@/features/fixed-deposit/presentation/pages/purchase-fixed-deposit-page'),
    (m) => m.PurchaseFixedDepositPage,
  ),
  RedeemFixedDepositRoute: creditScreen(
    () => import('@/features/fixed-deposit/presentation/pages/redeem-fixed-deposit-page'),
    (m) => m.RedeemFixedDepositPage,
  ),
};
