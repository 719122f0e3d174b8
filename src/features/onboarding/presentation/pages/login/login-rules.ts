// What the login screen does with each state of its authentication holder, and where a sign-in leads.
import { SuccessState, errorText, type BlocState } from '@/shared_utils/bloc-state';
import { AuthTypes } from '@/features/shared/domain/entities/auth-types';
import { MemberAuthState } from '@/features/shared/domain/entities/member-auth-state';

export type LoginReaction =
  | { readonly kind: 'openSignUp' }
  | { readonly kind: 'openAwaitingApproval' }
  | { readonly kind: 'signedIn' }
  | { readonly kind: 'unexpectedOutcome' }
  | { readonly kind: 'showError'; readonly message: string }
  | { readonly kind: 'none' };

const none: LoginReaction = { kind: 'none' };

/**
 * Only sign-in and sign-out outcomes and failure texts move the screen. Outcomes of other screens' checks
 * (errors carrying a MemberAuthState, successes carrying a text) reach this holder too and are ignored.
 */
export function loginReaction(state: BlocState): LoginReaction {
  if (state instanceof SuccessState) {
    const outcome = state.as(AuthTypes.memberAuthState)?.data;
    if (outcome === undefined) return none;
    if (outcome === MemberAuthState.loggedOut) return { kind: 'openSignUp' };
    if (outcome === MemberAuthState.existPending) return { kind: 'openAwaitingApproval' };
    if (outcome === MemberAuthState.existAuthorized) return { kind: 'signedIn' };
    return { kind: 'unexpectedOutcome' };
  }
  const message = errorText(state);
  return message === undefined ? none : { kind: 'showError', message };
}

export type SignInDestination = 'closeWithTrue' | 'dashboard' | 'securitySetupFirst';

/** A re-authorisation returns to its opener; a sign-in goes to the dashboard, through the security setup when no question is set. */
export function destinationAfterSignIn(navToDashboard: boolean, isSecurityQuestionSet: boolean): SignInDestination {
  if (!navToDashboard) return 'closeWithTrue';
  return isSecurityQuestionSet ? 'dashboard' : 'securitySetupFirst';
}

/** The member's name for the greeting, once the user holder has the signed-in member. */
export function greetedName(state: BlocState): string | undefined {
  return state instanceof SuccessState ? state.as(AuthTypes.appUser)?.data.accountName : undefined;
}
