// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { errorOf, failure, loadingState, success } from '@/shared_utils/bloc-state';
import { Types } from '@/shared_utils/type-token';
import { AuthTypes } from '@/features/shared/domain/entities/auth-types';
import { MemberAuthState as M } from '@/features/shared/domain/entities/member-auth-state';
import { destinationAfterSignIn, loginReaction } from './login-rules';

/**
 * An error that carries a member state rather than a text: it holds no message to show, so the
 * login must answer it with none.
 */
const outcome = (state: M) => errorOf(AuthTypes.memberAuthState, state);
const signedIn = (state: M) => success(AuthTypes.memberAuthState, state);

describe('login reactions', () => {
  // A success carrying a member state that loginReaction has no branch for, here existGoAhead,
  // must end in unexpectedOutcome and not in none. The text success stays none because its data is
  // not a member state at all.
  it.each([
    [signedIn(M.loggedOut), { kind: 'openSignUp' }],
    [signedIn(M.existPending), { kind: 'openAwaitingApproval' }],
    [signedIn(M.existAuthorized), { kind: 'signedIn' }],
    [signedIn(M.existGoAhead), { kind: 'unexpectedOutcome' }],
    [failure('Invalid member number or PIN'), { kind: 'showError', message: 'Invalid member number or PIN' }],
    // Outcomes of checks started by other screens reach every holder; the login ignores them.
    [outcome(M.failed), { kind: 'none' }],
    [success(Types.text, 'Success'), { kind: 'none' }],
    [loadingState, { kind: 'none' }],
  ])('%s', (state, expected) => {
    expect(loginReaction(state)).toEqual(expected);
  });

  // With navToDashboard false the question flag must have no effect, so the first two rows change
  // only that flag and expect the same result.
  it.each([
    [false, true, 'closeWithTrue'],
    [false, false, 'closeWithTrue'],
    [true, true, 'dashboard'],
    [true, false, 'securitySetupFirst'],
  ] as const)('navToDashboard %s, question set %s → %s', (navToDashboard, questionSet, expected) => {
    expect(destinationAfterSignIn(navToDashboard, questionSet)).toBe(expected);
  });
});
