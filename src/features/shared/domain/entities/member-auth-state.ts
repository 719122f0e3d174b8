import { EnumMember } from './enum-member';

/** Outcome of sign-in, registration and sign-out checks; `name` is the service's word for it. */
export class MemberAuthState extends EnumMember<'MemberAuthState'> {
  static readonly typeName = 'MemberAuthState';

  static readonly existAuthorized = new MemberAuthState('existAuthorized');
  static readonly existPending = new MemberAuthState('existPending');
  static readonly doesNotExist = new MemberAuthState('doesNotExist');
  static readonly existNotRegistered = new MemberAuthState('existNotRegistered');
  static readonly existButBlocked = new MemberAuthState('existButBlocked');
  static readonly existGoAhead = new MemberAuthState('existGoAhead');
  static readonly codeSent = new MemberAuthState('codeSent');
  static readonly failed = new MemberAuthState('failed');
  static readonly createdProspectiveCustomer = new MemberAuthState('createdProspectiveCustomer');
  static readonly existwithaccountbutnotregistered = new MemberAuthState('existwithaccountbutnotregistered');
  static readonly loggedOut = new MemberAuthState('loggedOut');
  static readonly idleLogout = new MemberAuthState('idleLogout');

  static readonly values: readonly MemberAuthState[] = Object.freeze([
    MemberAuthState.existAuthorized,
    MemberAuthState.existPending,
    MemberAuthState.doesNotExist,
    MemberAuthState.existNotRegistered,
    MemberAuthState.existButBlocked,
    MemberAuthState.existGoAhead,
    MemberAuthState.codeSent,
    MemberAuthState.failed,
    MemberAuthState.createdProspectiveCustomer,
    MemberAuthState.existwithaccountbutnotregistered,
    MemberAuthState.loggedOut,
    MemberAuthState.idleLogout,
  ]);

  // Wire name: the member's name in lower case.
  private constructor(key: string) {
    super('MemberAuthState', key, key.toLowerCase());
  }
}

// Checked in this order; the first whole, case-insensitive match decides.
const wordsToStates: readonly (readonly [string, MemberAuthState])[] = [
  ['existpending', MemberAuthState.existPending],
  ['existnotregistered', MemberAuthState.existNotRegistered],
  // The client treats both "not registered" words as one outcome.
  ['existwithaccountbutnotregistered', MemberAuthState.existNotRegistered],
  ['doesnotexist', MemberAuthState.doesNotExist],
  ['existauthorized', MemberAuthState.existAuthorized],
  ['existbutblocked', MemberAuthState.existButBlocked],
  ['existgoahead', MemberAuthState.existGoAhead],
  ['failed', MemberAuthState.failed],
];

/**
 * Reads the state word an envelope carries in its message. No message is a failure;
 * any word the client does not know (such as "Success") means the member may go on.
 */
export function formattedAsAuthState(envelope: { readonly message?: string | undefined }): MemberAuthState {
  const { message } = envelope;
  if (typeof message !== 'string') return MemberAuthState.failed;
  const word = message.toLowerCase();
  for (const [known, state] of wordsToStates) {
    if (word === known) return state;
  }
  return MemberAuthState.existAuthorized;
}
