// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { errorOf, failure, success } from '@/shared_utils/bloc-state';
import { Types } from '@/shared_utils/type-token';
import { AuthTypes } from '@/features/shared/domain/entities/auth-types';
import { MemberAuthState as M } from '@/features/shared/domain/entities/member-auth-state';
import { codeLeadKey, otpDigits, otpProblem, otpReaction, pastedCode } from './otp-rules';

const outcome = (state: M) => errorOf(AuthTypes.memberAuthState, state);

describe('one-time code rules', () => {
  // Whitespace is dropped before the match, so "+237 677 123 456" is tested as +237677123456 and
  // counts as a phone number. "477123456" has nine digits too, but does not start with 6.
  it.each([
    ['100500', 'enter_verification_code'],
    ['677123456', 'enter_code_sent_to_phone'],
    ['+237 677 123 456', 'enter_code_sent_to_phone'],
    ['237677123456', 'enter_code_sent_to_phone'],
    ['477123456', 'enter_verification_code'],
    ['', 'enter_verification_code'],
  ])('the code screen names %j with %s', (number, key) => {
    expect(codeLeadKey(number)).toBe(key);
  });

  // Seven characters also give tooShort: the rule has one answer for every non-empty length other
  // than six.
  it.each([
    ['', 'required'],
    ['1234', 'tooShort'],
    ['123456', undefined],
    ['1234567', 'tooShort'],
  ])('%j → %s', (code, expected) => {
    expect(otpProblem(code)).toBe(expected);
  });

  it.each([
    ['12 34-56', '123456'],
    ['1234567', '123456'],
    ['abc', ''],
  ])('cells take %j as %j', (text, expected) => {
    expect(otpDigits(text)).toBe(expected);
  });

  // "Code 12 34 56" has no two groups of three, and "1234567" is refused by the digit guards on
  // both sides of the pattern, so both fall back to the first six digits found.
  it.each([
    ['123456', '123456'],
    ['123 456', '123456'],
    [' 123-456\n', '123456'],
    ['Your code is 123456', '123456'],
    ['Your Corvane Wallet code: 482 913. It expires in 5 minutes.', '482913'],
    ['Code 12 34 56', '123456'],
    ['1234567', '123456'],
    ['no code here', ''],
  ])('a paste of %j gives the code %j', (text, expected) => {
    expect(pastedCode(text)).toBe(expected);
  });

  // The type of the data decides: a text success closes the screen, while a boolean success leaves
  // it open.
  it.each([
    [success(Types.text, 'OTP verified'), { kind: 'close' }],
    [failure('Unable to verify OTP'), { kind: 'showError', message: 'Unable to verify OTP' }],
    [success(Types.boolean, true), { kind: 'none' }],
    [outcome(M.failed), { kind: 'none' }],
  ])('%s', (state, expected) => {
    expect(otpReaction(state)).toEqual(expected);
  });
});
