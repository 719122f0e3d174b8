// What the forgotten-PIN screen does with the states of its two holders.
import { SuccessState, type BlocState } from '@/shared_utils/bloc-state';
import { type ScreenReaction, errorReaction, noReaction } from '@/shared_utils/screen-reaction';
import { Types } from '@/shared_utils/type-token';

export type VerificationReaction = ScreenReaction<
  { readonly kind: 'question'; readonly question: string } | { readonly kind: 'identityChecked' }
>;

/**
 * The verification holder answers both of its requests with a success carrying a text: before the question
 * is known that text is the member's question, after it the identity check has passed.
 */
export function verificationReaction(state: BlocState, questionStep: boolean): VerificationReaction {
  if (state instanceof SuccessState) {
    const text = state.as(Types.text);
    if (!text) return noReaction;
    return questionStep ? { kind: 'identityChecked' } : { kind: 'question', question: text.data };
  }
  return errorReaction(state);
}

export type SelfServiceStep =
  | { readonly kind: 'askQuestion'; readonly memberNumber: string }
  | { readonly kind: 'provideAnswer' }
  | {
      readonly kind: 'checkIdentity';
      readonly accountNumber: string;
      readonly answer: string;
      readonly memberNumber: string;
    };

/** "next" once the form has validated: the member's question first, then the identity check with what was typed. */
export function selfServiceStep(
  questionStep: boolean,
  securityQuestion: string | undefined,
  typed: { readonly mobile: string; readonly accountNumber: string; readonly answer: string },
): SelfServiceStep {
  if (!questionStep) return { kind: 'askQuestion', memberNumber: typed.mobile.trim() };
  if (!securityQuestion) return { kind: 'provideAnswer' };
  return {
    kind: 'checkIdentity',
    accountNumber: typed.accountNumber.trim(),
    answer: typed.answer.trim(),
    memberNumber: typed.mobile.trim(),
  };
}

/**
 * Whose PIN is replaced once a code is accepted: the typed number, else the one the code was checked for
 * (the number typed in this run, else the stored one), so the PIN goes to the member who proved the code.
 */
export function memberNumberForReset(typed: string, entered: string | undefined, stored: string | undefined): string {
  return typed.trim() || entered?.trim() || stored?.trim() || '';
}
