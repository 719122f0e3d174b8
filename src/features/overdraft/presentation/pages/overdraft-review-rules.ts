// What the overdraft review does with each outcome of its checks and of the application.
import type { TextKey } from '@/core/i18n/i18n';
import { errorText, SuccessState, type BlocState } from '@/shared_utils/bloc-state';
import { Types } from '@/shared_utils/type-token';
import { AuthTypes } from '@/features/shared/domain/entities/auth-types';
import { VerificationStatus } from '@/features/shared/domain/entities/verification-status';

export type CheckReaction =
  | { readonly kind: 'checkCustomerInfo' }
  | { readonly kind: 'signInAndSubmit' }
  | { readonly kind: 'showMessage'; readonly key: TextKey }
  | { readonly kind: 'showError'; readonly message: string }
  | { readonly kind: 'none' };

const none: CheckReaction = { kind: 'none' };

/**
 * The identity check comes first, the customer-information check second, then the sign-in. Only errors
 * that carry a text stop the checks with it; the outcomes of other screens' requests are ignored.
 */
export function checkReaction(state: BlocState): CheckReaction {
  if (state instanceof SuccessState) {
    const identity = state.as(AuthTypes.verificationStatus)?.data;
    if (identity !== undefined)
      return identity === VerificationStatus.verified
        ? { kind: 'checkCustomerInfo' }
        : { kind: 'showMessage', key: 'sorry_your_id_verification_not_approved' };
    const customer = state.as(AuthTypes.kycVerificationInfo)?.data;
    if (customer !== undefined)
      return customer.status === VerificationStatus.verified
        ? { kind: 'signInAndSubmit' }
        : { kind: 'showMessage', key: 'customer_info_not_approved' };
    return none;
  }
  const message = errorText(state);
  return message === undefined ? none : { kind: 'showError', message };
}

export type ApplyReaction =
  | { readonly kind: 'accepted' }
  | { readonly kind: 'notComplete' }
  | { readonly kind: 'showError'; readonly message: string }
  | { readonly kind: 'none' };

/** The application's outcome: accepted (true), not complete (false), or the failure text. */
export function applyReaction(state: BlocState): ApplyReaction {
  if (state instanceof SuccessState) {
    const accepted = state.as(Types.boolean)?.data;
    if (accepted === undefined) return { kind: 'none' };
    return accepted ? { kind: 'accepted' } : { kind: 'notComplete' };
  }
  const message = errorText(state);
  return message === undefined ? { kind: 'none' } : { kind: 'showError', message };
}
