/*
 * Checks the account number filters, the member number rule and the reaction to a verification
 * state as plain functions, without a rendered field. Typing is imitated by passing one key at a
 * time through the filters, pasting by a single call with the whole text. The texts are loaded
 * before the member number cases, because that rule answers with a translated message.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { applyInputFormatters, textValue } from '@/core/formatting/input-formatters';
import { initLocalisation } from '@/core/i18n/i18n';
import { errorOf, failure, success } from '@/shared_utils/bloc-state';
import { Types } from '@/shared_utils/type-token';
import { AuthTypes } from '@/features/shared/domain/entities/auth-types';
import { MemberAuthState } from '@/features/shared/domain/entities/member-auth-state';
import { accountNumberFilters, memberNumberRule, verifyAccountReaction } from './account-number-rules';

/** The field's text after typing `keys` one at a time at the end, as a member does. */
function typed(keys: string, start = ''): string {
  let value = textValue(start);
  // Each round offers the previous result plus one key, so dashes already put in are part of the
  // next input: '1234' and '5' give '1234-5', and the next key is added to that.
  for (const key of keys) value = applyInputFormatters(accountNumberFilters, value, textValue(value.text + key));
  return value.text;
}

describe('account numbers as typed', () => {
  it.each([
    ['1234', '1234'],
    ['12345', '1234-5'],
    ['1234567890', '1234-5678-90'],
    ['12345678', '1234-5678'],
    ['1234567890123456', '1234-5678-9012-3456'],
    // a seventeenth digit is refused
    ['12345678901234567', '1234-5678-9012-3456'],
    // only digits reach the field, the typed dashes too are dropped and put back in place
    ['0021-1001 a0010/0101', '0021-1001-0010-0101'],
  ])('%s shows as %s', (keys, shown) => {
    expect(typed(keys)).toBe(shown);
  });

  it('takes a pasted number with its dashes, and a paste longer than sixteen digits is cut', () => {
    const paste = (text: string) => applyInputFormatters(accountNumberFilters, textValue(''), textValue(text)).text;
    // Nineteen characters, yet nothing is cut: the dashes are dropped before the limit of sixteen
    // counts.
    expect(paste('0021-1001-0010-0101')).toBe('0021-1001-0010-0101');
    // Twenty digits come in; the first sixteen stay and the closing 9999 is lost.
    expect(paste('00211001001001019999')).toBe('0021-1001-0010-0101');
  });

  it('clears to an empty field', () => {
    const cleared = applyInputFormatters(accountNumberFilters, textValue('1234-5'), textValue('', 0));
    expect(cleared.text).toBe('');
  });
});

describe('memberNumberRule', () => {
  // The stub store answers 'en' to every read, which makes the rule's message the English
  // 'Required' expected below.
  beforeAll(() => initLocalisation({ get: async () => 'en', set: async () => {} }));

  // '007' passes since it holds a digit from 1 to 9; '000' is all digits but has none.
  it.each([
    ['100500', undefined],
    ['007', undefined],
    ['+237677100100', undefined],
    ['', 'Required'],
    ['0', 'Required'],
    ['000', 'Required'],
    ['10 05', 'Required'],
    ['abc', 'Required'],
    ['-5', 'Required'],
    [null, 'Required'],
  ])('%j: %j', (value, message) => {
    expect(memberNumberRule(value)).toBe(message);
  });
});

describe('verifyAccountReaction', () => {
  // The last row is a success carrying text, not a boolean, so it causes no reaction.
  it.each([
    [success(Types.boolean, true), { kind: 'verified' }],
    [success(Types.boolean, false), { kind: 'notVerified' }],
    [
      failure('Account number does not match this member number'),
      { kind: 'showError', message: 'Account number does not match this member number' },
    ],
    [
      errorOf(AuthTypes.memberAuthState, MemberAuthState.failed),
      { kind: 'showError', message: String(MemberAuthState.failed) },
    ],
    [success(Types.text, 'Success'), { kind: 'none' }],
  ])('%s: %o', (state, reaction) => {
    expect(verifyAccountReaction(state)).toEqual(reaction);
  });
});
