// What an application review does with each state of its authentication holder: the identity check,
// then the customer-information check, then the sign-in step.
import { SuccessState, errorText, type BlocState } from '@/shared_utils/bloc-state';
import { AuthTypes } from '@/features/shared/domain/entities/auth-types';
import { VerificationStatus } from '@/features/shared/domain/entities/verification-status';

export type VerificationReaction =
  | { readonly kind: 'checkCustomerInfo' }
  | { readonly kind: 'identityNotVerified' }
  | { readonly kind: 'signInAndSubmit' }
  | { readonly kind: 'customerInfoNotVerified' }
  | { readonly kind: 'showError'; readonly message: string }
  | { readonly kind: 'none' };

const none: VerificationReaction = { kind: 'none' };

/**
 * Only "verified" lets an application go on; pending counts as not verified. Other outcomes that reach
 * the holder (sign-in outcomes broadcast to every authentication holder) move nothing.
 */
export function verificationReaction(state: BlocState): VerificationReaction {
  if (state instanceof SuccessState) {
    const identity = state.as(AuthTypes.verificationStatus)?.data;
    if (identity !== undefined)
      return identity === VerificationStatus.verified ? { kind: 'checkCustomerInfo' } : { kind: 'identityNotVerified' };
    const customer = state.as(AuthTypes.kycVerificationInfo)?.data;
    if (customer !== undefined)
      return customer.status === VerificationStatus.verified
        ? { kind: 'signInAndSubmit' }
        : { kind: 'customerInfoNotVerified' };
    return none;
  }
  const message = errorText(state);
  return message === undefined ? none : { kind: 'showError', message };
}
