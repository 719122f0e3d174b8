// What the approval-waiting screen does with each state of its holder. Its texts are fixed English ones,
// each with a French text in the fixed table.
import type { FixedText } from '@/core/i18n/i18n';
import { ErrorState, SuccessState, type BlocState } from '@/shared_utils/bloc-state';
import { type ScreenReaction, errorReaction, noReaction } from '@/shared_utils/screen-reaction';
import { Types } from '@/shared_utils/type-token';
import { AuthTypes } from '@/features/shared/domain/entities/auth-types';
import { MemberAuthState } from '@/features/shared/domain/entities/member-auth-state';

export const ApprovalTexts = {
  stillPending: 'Account is still pending approval. You will be notified shortly',
  alreadyPending: 'User already exist, pending approval',
  suspended:
    'Your account has been temporarily suspended. Please contact our customer service or any branch for assistance',
  approved: 'Your Corvane Wallet account has been approved. Please proceed to sign in to get started',
  failed: 'Failed to complete this process. Please try again',
  joinNow: 'Join now',
  signIn: 'Sign in',
} as const;

/** A message sheet by member state; `action` is the sheet's only button when set. */
export interface ApprovalSheet {
  readonly message: FixedText;
  readonly action?: 'joinNow' | 'signIn';
}

export type AwaitingApprovalReaction = ScreenReaction<
  | { readonly kind: 'sheet'; readonly sheet: ApprovalSheet }
  | { readonly kind: 'openLogin' }
  /** Approved without app access (a newcomer has no PIN yet): on as sign-up goes, by a code and a new PIN. */
  | { readonly kind: 'chooseChannel' }
  | { readonly kind: 'verifyCode' }
>;

const sheets = new Map<MemberAuthState, ApprovalSheet>([
  [MemberAuthState.doesNotExist, { message: ApprovalTexts.stillPending, action: 'joinNow' }],
  [MemberAuthState.existPending, { message: ApprovalTexts.alreadyPending }],
  [MemberAuthState.existButBlocked, { message: ApprovalTexts.suspended }],
  [MemberAuthState.existAuthorized, { message: ApprovalTexts.approved, action: 'signIn' }],
]);

/**
 * Every registration outcome that reaches the holder, whoever caused it, arrives as an error carrying the
 * member's state and shows its fixed sheet; an approved member arrives as a success carrying a text. A
 * member approved without app access answers "exists, not registered" and goes on to a code; the sent
 * code is a success carrying a bool, a code that could not be sent an error carrying its text.
 */
export function awaitingApprovalReaction(state: BlocState): AwaitingApprovalReaction {
  if (state instanceof ErrorState) {
    const outcome = state.as(AuthTypes.memberAuthState)?.failure;
    if (outcome === MemberAuthState.existNotRegistered) return { kind: 'chooseChannel' };
    if (outcome !== undefined)
      return { kind: 'sheet', sheet: sheets.get(outcome) ?? { message: ApprovalTexts.failed } };
    return errorReaction(state);
  }
  if (state instanceof SuccessState && state.as(Types.text)) return { kind: 'openLogin' };
  if (state instanceof SuccessState && state.as(Types.boolean)) return { kind: 'verifyCode' };
  return noReaction;
}

/** The number "Refresh" asks about: the stored one, else the one typed in this run; nothing when neither is known. */
export function numberToRefresh(stored: string | undefined, entered: string | undefined): string | undefined {
  return stored?.trim() || entered?.trim() || undefined;
}
