// What the sign-up screen does with each state of its authentication holder.
import { ErrorState, SuccessState, type BlocState } from '@/shared_utils/bloc-state';
import { type ScreenReaction, errorReaction, noReaction } from '@/shared_utils/screen-reaction';
import { Types } from '@/shared_utils/type-token';
import { AuthTypes } from '@/features/shared/domain/entities/auth-types';
import { MemberAuthState } from '@/features/shared/domain/entities/member-auth-state';

export type SignUpReaction = ScreenReaction<
  | { readonly kind: 'openLogin' }
  | { readonly kind: 'openAwaitingApproval' }
  | { readonly kind: 'notARegisteredUser' }
  | { readonly kind: 'notRegisteredSheet' }
  | { readonly kind: 'blocked' }
  | { readonly kind: 'verifyOtp' }
  | { readonly kind: 'errorOccurred' }
  | { readonly kind: 'openAccountNext' }
>;

const byOutcome = new Map<MemberAuthState, SignUpReaction>([
  [MemberAuthState.existAuthorized, { kind: 'openLogin' }],
  [MemberAuthState.existPending, { kind: 'openAwaitingApproval' }],
  [MemberAuthState.doesNotExist, { kind: 'notARegisteredUser' }],
  [MemberAuthState.existNotRegistered, { kind: 'notRegisteredSheet' }],
  [MemberAuthState.existButBlocked, { kind: 'blocked' }],
  [MemberAuthState.existGoAhead, noReaction],
  [MemberAuthState.codeSent, { kind: 'verifyOtp' }],
]);

/**
 * Registration outcomes arrive as errors carrying a MemberAuthState (any outcome not listed is "an error
 * occurred"); an existing app user's check ends in a success carrying a text, a sent code in any other
 * success. A failure text (a code that could not be sent) is shown as it is.
 */
export function signUpReaction(state: BlocState): SignUpReaction {
  if (state instanceof ErrorState) {
    const outcome = state.as(AuthTypes.memberAuthState)?.failure;
    if (outcome !== undefined) return byOutcome.get(outcome) ?? { kind: 'errorOccurred' };
    return errorReaction(state);
  }
  if (state instanceof SuccessState) {
    return state.as(Types.text) ? { kind: 'openLogin' } : { kind: 'openAccountNext' };
  }
  return noReaction;
}

/** The member number to check: the field's text without surrounding spaces; nothing when that is empty. */
export function memberNumberToCheck(text: string): string | undefined {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
}
