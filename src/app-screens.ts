import type { ScreenTable } from '@/core/routing/app-router';
// The first screen shows on every start, so it comes with the entry instead of a second download.
import { WalkthroughPage } from '@/features/onboarding/presentation/pages/walkthrough-page';

// Every feature's screens, loaded when their route first opens.
export const appScreens: ScreenTable = {
  WalkthroughRoute: async () => WalkthroughPage,
  SignUpRoute: () => import('@/features/onboarding/presentation/pages/sign-up-page').then((m) => m.SignUpPage),
  LoginRoute: () => import('@/features/onboarding/presentation/pages/login-page').then((m) => m.LoginPage),
  VerifyOTPRoute: () => import('@/features/onboarding/presentation/pages/verify-otp-page').then((m) => m.VerifyOTPPage),
  CreatePinRoute: () => import('@/features/onboarding/presentation/pages/create-pin-page').then((m) => m.CreatePinPage),
  RecreatePinRoute: () =>
    import('@/features/onboarding/presentation/pages/create-pin-page').then((m) => m.RecreatePinPage),
  SecuritySetupRoute: () =>
    import('@/features/onboarding/presentation/pages/security-setup-page').then((m) => m.SecuritySetupPage),
  AwaitingApprovalRoute: () =>
    import('@/features/onboarding/presentation/pages/awaiting-approval-page').then((m) => m.AwaitingApprovalPage),
  AccountPhoneNumberVerificationRoute: () =>
    import('@/features/onboarding/presentation/pages/account-phone-number-verification-page').then(
      (m) => m.AccountPhoneNumberVerificationPage,
    ),
  AccountNumberEntryRoute: () =>
    import('@/features/onboarding/presentation/pages/account-number-entry-page').then((m) => m.AccountNumberEntryPage),
  ForgotPinRoute: () => import('@/features/onboarding/presentation/pages/forgot-pin-page').then((m) => m.ForgotPinPage),
  OpenAccountRoute: () =>
    import('@/features/onboarding/presentation/pages/open-account-page').then((m) => m.OpenAccountPage),
  DashboardRoute: () => import('@/features/transfer/presentation/pages/dashboard-page').then((m) => m.DashboardPage),
};
