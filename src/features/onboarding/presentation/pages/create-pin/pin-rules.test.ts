/*
 * Checks the rules that drive the PIN screen, without rendering it. The first group covers what
 * pressing the button does with the two typed PINs, the second what each holder state leads to and
 * whether the screen stays busy meanwhile. The page acts on these results by their `kind`.
 */
import { describe, expect, it } from 'vitest';
import { ErrorState, errorOf, failure, initialState, loadingState, success } from '@/shared_utils/bloc-state';
import { Types } from '@/shared_utils/type-token';
import { AuthTypes } from '@/features/shared/domain/entities/auth-types';
import { MemberAuthState } from '@/features/shared/domain/entities/member-auth-state';
import { pinScreenBusy, pinScreenReaction, pinStep } from './pin-rules';

describe('pinStep', () => {
  // Spaces count and nothing is trimmed: 'ab c' is long enough with its four characters, and '2580
  // ' does not match '2580'. A mismatch restarts entry only when both PINs are filled in; with one
  // empty, the member stays on the second step.
  it.each([
    // isConfirming, pin, confirmPin, step
    [false, undefined, undefined, { kind: 'tooShort' }],
    [false, '', undefined, { kind: 'tooShort' }],
    [false, '1', undefined, { kind: 'tooShort' }],
    [false, '258', undefined, { kind: 'tooShort' }],
    // counted as characters, not as the code units an emoji takes
    [false, '12😀', undefined, { kind: 'tooShort' }],
    [false, '2580', '1111', { kind: 'toConfirm' }],
    [false, 'ab c', undefined, { kind: 'toConfirm' }],
    [true, undefined, undefined, { kind: 'mismatch', restart: false }],
    [true, '', '', { kind: 'mismatch', restart: false }],
    [true, '2580', '', { kind: 'mismatch', restart: false }],
    [true, '', '2580', { kind: 'mismatch', restart: false }],
    [true, '2580', '2581', { kind: 'mismatch', restart: true }],
    [true, '2580', '2580 ', { kind: 'mismatch', restart: true }],
    [true, '2580', '2580', { kind: 'submit', pin: '2580' }],
    [true, ' a b ', ' a b ', { kind: 'submit', pin: ' a b ' }],
  ])('confirming %s, %j then %j: %o', (isConfirming, pin, confirmPin, step) => {
    expect(pinStep(isConfirming, pin, confirmPin)).toEqual(step);
  });
});

describe('pinScreenReaction', () => {
  // The third column is the busy flag. It stays true after a stored PIN because the page signs in
  // next, and after a sign-in because the page is about to navigate; outcomes that end in a
  // message release it.
  it.each([
    [loadingState, { kind: 'none' }, true],
    [initialState, { kind: 'none' }, false],
    [success(Types.boolean, true), { kind: 'pinStored' }, true],
    [success(Types.boolean, false), { kind: 'pinRefused' }, false],
    [success(AuthTypes.memberAuthState, MemberAuthState.existAuthorized), { kind: 'signedIn' }, true],
    [success(AuthTypes.memberAuthState, MemberAuthState.existPending), { kind: 'awaitingApproval' }, true],
    [success(AuthTypes.memberAuthState, MemberAuthState.existNotRegistered), { kind: 'unexpectedOutcome' }, false],
    [failure('PIN must not be empty'), { kind: 'showError', message: 'PIN must not be empty' }, false],
    // Outcomes of other screens' checks reach every holder and move nothing here.
    [success(Types.text, 'Success'), { kind: 'none' }, false],
    [errorOf(AuthTypes.memberAuthState, MemberAuthState.failed), { kind: 'none' }, false],
  ])('%s: %o, busy %s', (state, reaction, busy) => {
    expect(pinScreenReaction(state)).toEqual(reaction);
    expect(pinScreenBusy(state)).toBe(busy);
  });

  // The text here is empty, so the error must be recognised by its type, not by whether its text
  // is truthy.
  it('tells an error carrying a text from one carrying a member state', () => {
    expect(pinScreenReaction(new ErrorState(Types.text, ''))).toEqual({ kind: 'showError', message: '' });
  });
});
