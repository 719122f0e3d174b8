import { orElse, routeArgs } from '@/core/routing/route-args';
import type { FeatureRoutes } from '@/core/routing/routes';
import { LoginRouteArgs, VerifyOTPRouteArgs } from '@/features/shared/shared-route-args';

export class RecreatePinRouteArgs extends routeArgs('RecreatePinRouteArgs', { memberNumber: orElse('') }) {}

export class OpenAccountRouteArgs extends routeArgs('OpenAccountRouteArgs', {
  /** The number a newcomer already typed, offered as the application's mobile number. */
  mobileNumber: orElse(''),
}) {}

/** Carries only its key: the account-number screen is always given the flag false. */
export class AccountNumberEntryRouteArgs extends routeArgs('AccountNumberEntryRouteArgs', {}) {}

export const onboardingRoutes = {
  WalkthroughRoute: { place: 14, need: 'none', notPrivate: true },
  SignUpRoute: { place: 15, need: 'none', notPrivate: true },
  LoginRoute: { place: 16, need: 'optional', record: LoginRouteArgs },
  CreatePinRoute: { place: 17, need: 'none' },
  RecreatePinRoute: { place: 18, need: 'optional', record: RecreatePinRouteArgs },
  ResetPasswordRoute: { place: 19, need: 'none' },
  AccountPhoneNumberVerificationRoute: { place: 20, need: 'none' },
  VerifyOTPRoute: {
    place: 21,
    need: 'required',
    record: VerifyOTPRouteArgs,
    // every opener passes an empty verification id
    linkArgs: () => new VerifyOTPRouteArgs({ verificationId: '' }),
  },
  OpenAccountRoute: { place: 22, need: 'optional', record: OpenAccountRouteArgs, notPrivate: true },
  AwaitingApprovalRoute: { place: 23, need: 'none', notPrivate: true },
  SecuritySetupRoute: { place: 24, need: 'none' },
  ForgotPinRoute: { place: 25, need: 'none' },
  AccountNumberEntryRoute: {
    place: 34,
    need: 'required',
    record: AccountNumberEntryRouteArgs,
    linkArgs: () => new AccountNumberEntryRouteArgs(),
  },
} as const satisfies FeatureRoutes;

type OnboardingRoutes = typeof onboardingRoutes;

declare module '@/core/routing/routes' {
  interface Routes extends OnboardingRoutes {}
  interface RouteResults {
    /** true when a security question was saved */
    SecuritySetupRoute: boolean;
    /** true when the code was accepted */
    VerifyOTPRoute: boolean;
    /** true after a successful sign-in (opened with `navToDashboard` false) */
    LoginRoute: boolean;
    /** the chosen account's number */
    AccountNumberEntryRoute: string;
  }
}
