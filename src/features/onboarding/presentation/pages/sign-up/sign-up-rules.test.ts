// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { errorOf, failure, initialState, loadingState, success } from '@/shared_utils/bloc-state';
import { Types } from '@/shared_utils/type-token';
import { AuthTypes } from '@/features/shared/domain/entities/auth-types';
import { MemberAuthState as M } from '@/features/shared/domain/entities/member-auth-state';
import { memberNumberToCheck, signUpReaction } from './sign-up-rules';

/**
 * Wraps an outcome in an error state, the form in which signUpReaction looks for a
 * MemberAuthState.
 */
const outcome = (state: M) => errorOf(AuthTypes.memberAuthState, state);

describe('sign-up reactions', () => {
  // The rows cover three routes through the function. Outcomes in its map give their own kind,
  // with existGoAhead deliberately silent; failed, createdProspectiveCustomer, loggedOut and
  // idleLogout are not in the map and fall back to errorOccurred. Among successes only the type
  // counts: a text opens login, while a boolean goes on to account opening.
  it.each([
    [outcome(M.existAuthorized), 'openLogin'],
    [outcome(M.existPending), 'openAwaitingApproval'],
    [outcome(M.doesNotExist), 'notARegisteredUser'],
    [outcome(M.existNotRegistered), 'notRegisteredSheet'],
    [outcome(M.existButBlocked), 'blocked'],
    [outcome(M.existGoAhead), 'none'],
    [outcome(M.codeSent), 'verifyOtp'],
    [outcome(M.failed), 'errorOccurred'],
    [outcome(M.createdProspectiveCustomer), 'errorOccurred'],
    [outcome(M.loggedOut), 'errorOccurred'],
    [outcome(M.idleLogout), 'errorOccurred'],
    [success(Types.text, 'Success'), 'openLogin'],
    [success(Types.boolean, true), 'openAccountNext'],
    [loadingState, 'none'],
    [initialState, 'none'],
  ])('%s → %s', (state, kind) => {
    expect(signUpReaction(state).kind).toBe(kind);
  });

  it('shows a failure text as it is', () => {
    // A text failure carries no MemberAuthState, so it skips the map and its message must come
    // through unchanged.
    expect(signUpReaction(failure('SMS gateway unavailable'))).toEqual({
      kind: 'showError',
      message: 'SMS gateway unavailable',
    });
  });

  // Spaces alone count as empty, while " 100100 " loses only its outer spaces.
  it.each([
    ['', undefined],
    ['   ', undefined],
    [' 100100 ', '100100'],
  ])('member number %j is checked as %j', (text, expected) => {
    expect(memberNumberToCheck(text)).toBe(expected);
  });
});
