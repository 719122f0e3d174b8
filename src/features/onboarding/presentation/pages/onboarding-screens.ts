// The onboarding screens past the sign-in, loaded together with their texts: each flow goes through
// several of them (code, PIN, security question, approval wait), so one download serves the whole flow.
export { onboardingTextsReady } from './onboarding-texts';
export { CreatePinPage, RecreatePinPage } from './create-pin/create-pin-page';
export { SecuritySetupPage } from './security-setup/security-setup-page';
export { AwaitingApprovalPage } from './awaiting-approval/awaiting-approval-page';
export {
  AccountNumberEntryPage,
  AccountPhoneNumberVerificationPage,
} from './account-verification/account-verification-pages';
export { ForgotPinPage } from './forgot-pin/forgot-pin-page';
export { OpenAccountPage } from './open-account/open-account-page';
