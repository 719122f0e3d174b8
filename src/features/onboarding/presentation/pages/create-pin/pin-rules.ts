// The two-step PIN entry of the PIN creation screens, and what they do with each state of their holder.
import { SuccessState, type BlocState } from '@/shared_utils/bloc-state';
import { type ScreenReaction, errorReaction, noReaction } from '@/shared_utils/screen-reaction';
import { Types } from '@/shared_utils/type-token';
import { AuthTypes } from '@/features/shared/domain/entities/auth-types';
import { MemberAuthState } from '@/features/shared/domain/entities/member-auth-state';

/** A PIN chosen here has at least this many characters, of any kind. */
export const kMinCreatedPinLength = 4;

export type PinStep =
  | { readonly kind: 'toConfirm' }
  /** The first step's PIN is shorter than `kMinCreatedPinLength`: the step stays. */
  | { readonly kind: 'tooShort' }
  /** "pin_does_not_match"; `restart` goes back to an empty first step. */
  | { readonly kind: 'mismatch'; readonly restart: boolean }
  | { readonly kind: 'submit'; readonly pin: string };

/**
 * The button's step. The first step moves on once the PIN has at least four characters (counted as the
 * member sees them). In the second, only two equal non-empty texts go to the service; a missing one keeps
 * the second step, two different ones start over.
 */
export function pinStep(isConfirming: boolean, pin: string | undefined, confirmPin: string | undefined): PinStep {
  if (!isConfirming)
    return Array.from(pin ?? '').length < kMinCreatedPinLength ? { kind: 'tooShort' } : { kind: 'toConfirm' };
  if (!pin || !confirmPin) return { kind: 'mismatch', restart: false };
  if (pin !== confirmPin) return { kind: 'mismatch', restart: true };
  return { kind: 'submit', pin };
}

export type PinScreenReaction = ScreenReaction<
  | { readonly kind: 'pinStored' }
  | { readonly kind: 'pinRefused' }
  | { readonly kind: 'signedIn' }
  | { readonly kind: 'awaitingApproval' }
  | { readonly kind: 'unexpectedOutcome' }
>;

/**
 * Storing the PIN ends in a success carrying whether it was stored (a refusal's text follows as an error);
 * the sign-in after it in a success carrying the member's state. Outcomes of other screens' checks that
 * reach this holder too (errors carrying a MemberAuthState, successes carrying a text) are ignored.
 */
export function pinScreenReaction(state: BlocState): PinScreenReaction {
  if (state instanceof SuccessState) {
    const stored = state.as(Types.boolean);
    if (stored) return stored.data ? { kind: 'pinStored' } : { kind: 'pinRefused' };
    const outcome = state.as(AuthTypes.memberAuthState)?.data;
    if (outcome === undefined) return noReaction;
    if (outcome === MemberAuthState.existAuthorized) return { kind: 'signedIn' };
    if (outcome === MemberAuthState.existPending) return { kind: 'awaitingApproval' };
    return { kind: 'unexpectedOutcome' };
  }
  return errorReaction(state);
}

/** The overlay stays up from the request until the screen has moved on: through a stored PIN and a sign-in. */
export function pinScreenBusy(state: BlocState): boolean {
  if (state.kind === 'loading') return true;
  const reaction = pinScreenReaction(state);
  return reaction.kind === 'pinStored' || reaction.kind === 'signedIn' || reaction.kind === 'awaitingApproval';
}
