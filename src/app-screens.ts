import type { ScreenTable } from '@/core/routing/app-router';
// The first screen shows on every start, so it comes with the entry instead of a second download.
import { WalkthroughPage } from '@/features/onboarding/presentation/pages/walkthrough-page';

// Every feature's screens, loaded when their route first opens.
export const appScreens: ScreenTable = {
  WalkthroughRoute: async () => WalkthroughPage,
  SignUpRoute: () => import('@/features/onboarding/presentation/pages/sign-up-page').then((m) => m.SignUpPage),
  LoginRoute: () => import('@/features/onboarding/presentation/pages/login-page').then((m) => m.LoginPage),
  VerifyOTPRoute: () => import('@/features/onboarding/presentation/pages/verify-otp-page').then((m) => m.VerifyOTPPage),
  ResetPasswordRoute: () =>
    import('@/features/onboarding/presentation/pages/reset-password-page').then((m) => m.ResetPasswordPage),
  DashboardRoute: () => import('@/features/transfer/presentation/pages/dashboard-page').then((m) => m.DashboardPage),
  SendFromAccountRoute: () =>
    import('@/features/transfer/presentation/pages/send-from-account-page').then((m) => m.SendFromAccountPage),
  AccountOverviewRoute: () =>
    import('@/features/transfer/presentation/pages/account-overview-page').then((m) => m.AccountOverviewPage),
  BankBranchesRoute: () =>
    import('@/features/bank-info/presentation/pages/bank-branches-page').then((m) => m.BankBranchesPage),
  SupportRoute: () => import('@/features/bank-info/presentation/pages/support-page').then((m) => m.SupportPage),
  PromotionalProductsRoute: () =>
    import('@/features/bank-info/presentation/pages/promotional-products-page').then((m) => m.PromotionalProductsPage),
  LoanHomeRoute: () => import('@/features/loan/presentation/pages/loan-home-page').then((m) => m.LoanHomePage),
  RunningLoansRoute: () => import('@/features/loan/presentation/pages/loan-list-pages').then((m) => m.RunningLoansPage),
  PendingLoansRoute: () => import('@/features/loan/presentation/pages/loan-list-pages').then((m) => m.PendingLoansPage),
  LoanDetailsRoute: () => import('@/features/loan/presentation/pages/loan-details-page').then((m) => m.LoanDetailsPage),
  LoanApplicationRoute: () =>
    import('@/features/loan/presentation/pages/loan-application-page').then((m) => m.LoanApplicationPage),
  LoanApplicationReviewRoute: () =>
    import('@/features/loan/presentation/pages/loan-application-review-page').then((m) => m.LoanApplicationReviewPage),
};
