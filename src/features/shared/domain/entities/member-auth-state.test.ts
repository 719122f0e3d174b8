/*
 * Pins how a reply's message word becomes a sign-in state, and the fixed set of states behind it.
 * The first group feeds words to `formattedAsAuthState` and compares the result by identity, since
 * states are shared single instances. The second checks the order, names, printed form and
 * frozenness of the members.
 */
import { describe, expect, it } from 'vitest';
import { MemberAuthState, formattedAsAuthState } from './member-auth-state';

describe('formattedAsAuthState', () => {
  // Case is ignored but spaces are not: " existpending" equals no known word, so it falls through
  // to `existAuthorized`. "CodeSent" ends there too, because `codeSent` is a member but has no
  // entry in the word table.
  it.each([
    [undefined, MemberAuthState.failed],
    ['ExistPending', MemberAuthState.existPending],
    ['EXISTPENDING', MemberAuthState.existPending],
    ['existpending', MemberAuthState.existPending],
    [' existpending', MemberAuthState.existAuthorized],
    ['ExistNotRegistered', MemberAuthState.existNotRegistered],
    ['ExistWithAccountButNotRegistered', MemberAuthState.existNotRegistered],
    ['DoesNotExist', MemberAuthState.doesNotExist],
    ['ExistAuthorized', MemberAuthState.existAuthorized],
    ['ExistButBlocked', MemberAuthState.existButBlocked],
    ['ExistGoAhead', MemberAuthState.existGoAhead],
    ['Failed', MemberAuthState.failed],
    ['CodeSent', MemberAuthState.existAuthorized],
    ['Success', MemberAuthState.existAuthorized],
    ['', MemberAuthState.existAuthorized],
  ])('message %j gives %s', (message, expected) => {
    expect(formattedAsAuthState({ message })).toBe(expected);
  });

  it('treats a missing message as a failure', () => {
    expect(formattedAsAuthState({})).toBe(MemberAuthState.failed);
  });
});

describe('MemberAuthState', () => {
  it('lists its members in order with lower-case wire names', () => {
    expect(MemberAuthState.values.map((s) => s.name)).toEqual([
      'existauthorized',
      'existpending',
      'doesnotexist',
      'existnotregistered',
      'existbutblocked',
      'existgoahead',
      'codesent',
      'failed',
      'createdprospectivecustomer',
      'existwithaccountbutnotregistered',
      'loggedout',
      'idlelogout',
    ]);
  });

  it('prints as type and member and cannot be altered', () => {
    // Printing uses the member's key with its capitals, unlike `name`, which is "existauthorized"
    // here.
    expect(String(MemberAuthState.existAuthorized)).toBe('MemberAuthState.existAuthorized');
    expect(String(MemberAuthState.idleLogout)).toBe('MemberAuthState.idleLogout');
    expect(Object.isFrozen(MemberAuthState.loggedOut)).toBe(true);
    expect(Object.isFrozen(MemberAuthState.values)).toBe(true);
  });
});
