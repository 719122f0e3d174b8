import { TypeToken } from '@/shared_utils/type-token';
import { AppUser } from './app-user';
import { CustomerProduct } from './customer-product';
import { MemberAuthState } from './member-auth-state';
import { SecurityQuestion } from './security-question';
import { UserKycVerificationInfo } from './user-kyc-verification-info';
import { VerificationStatus } from './verification-status';

/** Declared types of the values the authentication and user holders publish. */
export const AuthTypes = {
  memberAuthState: TypeToken.forClass(MemberAuthState),
  appUser: TypeToken.forClass(AppUser),
  kycVerificationInfo: TypeToken.forClass(UserKycVerificationInfo),
  verificationStatus: TypeToken.forClass(VerificationStatus),
  customerProducts: TypeToken.listOf(TypeToken.forClass(CustomerProduct)),
  securityQuestions: TypeToken.listOf(TypeToken.forClass(SecurityQuestion)),
} as const;
