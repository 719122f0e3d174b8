/*
 * Checks the plain decisions behind the forgotten-PIN screen: the reaction to a holder's state,
 * the step after a press on next, and the number used for the reset. Each function runs through a
 * table of inputs and expected results, without a screen or a server.
 */
import { describe, expect, it } from 'vitest';
import { errorOf, failure, loadingState, success } from '@/shared_utils/bloc-state';
import { Types } from '@/shared_utils/type-token';
import { AuthTypes } from '@/features/shared/domain/entities/auth-types';
import { MemberAuthState } from '@/features/shared/domain/entities/member-auth-state';
import { memberNumberForReset, selfServiceStep, verificationReaction } from './forgot-pin-rules';

// A success with a text reads as a question or as a passed check by the flag alone. An empty
// question still counts as one, while loading and an error carrying a MemberAuthState give no
// reaction.
describe('verificationReaction', () => {
  const question = 'What is your favourite dish?';
  it.each([
    [success(Types.text, question), false, { kind: 'question', question }],
    [success(Types.text, ''), false, { kind: 'question', question: '' }],
    [success(Types.text, 'Verification successful'), true, { kind: 'identityChecked' }],
    [
      failure('The details provided do not match our records'),
      true,
      { kind: 'showError', message: 'The details provided do not match our records' },
    ],
    [errorOf(AuthTypes.memberAuthState, MemberAuthState.failed), false, { kind: 'none' }],
    [loadingState, false, { kind: 'none' }],
  ])('%s with the question known: %s → %o', (state, questionStep, reaction) => {
    expect(verificationReaction(state, questionStep)).toEqual(reaction);
  });
});

describe('selfServiceStep', () => {
  // The outer spaces are deliberate: ' 0021-1001 ' must come out as '0021-1001'.
  const typed = { mobile: ' 100800 ', accountNumber: ' 0021-1001 ', answer: ' Ndole ' };
  // A row without a fourth entry runs with `typed`.
  it.each([
    [false, undefined, { kind: 'askQuestion', memberNumber: '100800' }],
    // an empty number still asks: the field has no validator
    [false, undefined, { kind: 'askQuestion', memberNumber: '' }, { ...typed, mobile: '  ' }],
    [true, '', { kind: 'provideAnswer' }],
    [true, undefined, { kind: 'provideAnswer' }],
    [
      true,
      'What is your favourite dish?',
      { kind: 'checkIdentity', accountNumber: '0021-1001', answer: 'Ndole', memberNumber: '100800' },
    ],
  ])('question known %s (%j): %o', (questionStep, question, step, input = typed) => {
    expect(selfServiceStep(questionStep, question, input)).toEqual(step);
  });
});

describe('memberNumberForReset', () => {
  // Each row drops one more source; with none left the result is an empty string, not undefined.
  it.each([
    [' 100800 ', '100100', '100200', '100800'],
    ['', '100100', '100200', '100100'],
    ['', undefined, '100200', '100200'],
    ['', undefined, undefined, ''],
  ])('typed %j, entered %j, stored %j: %j', (typed, entered, stored, number) => {
    expect(memberNumberForReset(typed, entered, stored)).toBe(number);
  });
});
