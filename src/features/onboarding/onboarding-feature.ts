import type { ScreenLoader } from '@/core/routing/app-router';
import { importWithRetry } from '@/core/routing/module-retry';
import { lazyScreen, type FeatureModule } from '@/core/routing/feature-module';
// The first screen shows on every start, so it comes with the entry instead of a second download.
import { WalkthroughPage } from '@/features/onboarding/presentation/pages/walkthrough/walkthrough-page';

type OnboardingScreens = typeof import('@/features/onboarding/presentation/pages/onboarding-screens');

/** An onboarding screen past the sign-in, shown once its texts are in the tables. */
const onboardingScreen =
  (name: Exclude<keyof OnboardingScreens, 'onboardingTextsReady'>): ScreenLoader =>
  () =>
    importWithRetry(() => import('@/features/onboarding/presentation/pages/onboarding-screens')).then(
      async (screens) => {
        await screens.onboardingTextsReady;
        return screens[name];
      },
    );

export const onboardingFeature: FeatureModule = {
  screens: {
    WalkthroughRoute: async () => WalkthroughPage,
    SignUpRoute: lazyScreen(
      () => import('@/features/onboarding/presentation/pages/sign-up/sign-up-page'),
      (m) => m.SignUpPage,
    ),
    LoginRoute: lazyScreen(
      () => import('@/features/onboarding/presentation/pages/login/login-page'),
      (m) => m.LoginPage,
    ),
    VerifyOTPRoute: lazyScreen(
      () => import('@/features/onboarding/presentation/pages/one-time-code/verify-otp-page'),
      (m) => m.VerifyOTPPage,
    ),
    ResetPasswordRoute: lazyScreen(
      () => import('@/features/onboarding/presentation/pages/reset-password/reset-password-page'),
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
  },
  // They need only the preference store and the authentication and user repositories.
  earlyScreens: ['WalkthroughRoute', 'SignUpRoute', 'LoginRoute', 'VerifyOTPRoute'],
};
