// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { journal, script, type ScriptSpec } from '@sandbox/client';
import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { MemberAuthState } from '@/features/shared/domain/entities/member-auth-state';
import { PreferenceKeys } from '@/features/shared/data/utils/persistent-storage';
import { withAuthSandbox } from '@/test/auth-sandbox';

const sandbox = withAuthSandbox();

describe('signInWithMemberNumber', () => {
  // Columns are the member number, the published state, its text and the stored flag. Undefined
  // means that nothing was stored, which holds for the unregistered and unknown members. Only the
  // two `existNotRegistered` rows keep the service's capitals; the other texts are lowercased.
  it.each<[string, MemberAuthState, string, string | undefined]>([
    ['100100', MemberAuthState.existAuthorized, 'existauthorized', 'true'],
    ['100700', MemberAuthState.existButBlocked, 'existbutblocked', 'false'],
    ['100400', MemberAuthState.existPending, 'existpending', 'false'],
    ['100500', MemberAuthState.existNotRegistered, 'ExistNotRegistered', undefined],
    ['100600', MemberAuthState.existNotRegistered, 'ExistWithAccountButNotRegistered', undefined],
    ['999999', MemberAuthState.doesNotExist, 'no member found with member number 999999', undefined],
  ])('member %s publishes %s and stores the onboarding flag %s', async (memberNumber, state, text, onboarding) => {
    // Listening starts before the call, so an outcome published during it is not missed. The
    // returned list fills up as outcomes arrive.
    const outcomes = sandbox.heardOutcomes();
    await sandbox.repository.signInWithMemberNumber(false, memberNumber);
    // Comparing the whole list also proves that exactly one outcome was published.
    expect(outcomes).toEqual([{ state, text }]);
    // The number is remembered whatever the answer was, even for 999999, which belongs to no
    // member.
    expect(UserSessionUtil.enteredMemberNumber).toBe(memberNumber);
    expect(sandbox.backend.values.get(PreferenceKeys.onboarding)).toBe(onboarding);
    const [check] = await journal(sandbox.url, { path: '/Mobile/check-registration-status' });
    expect(check!.body).toEqual({ MemberNumber: memberNumber });
  });

  // Only the refusal shows the service's words, in lowercase. The other three rows end in the
  // function's catch as transport or format errors and share one text.
  it.each<[string, Omit<ScriptSpec, 'path'>, string]>([
    ['a refusal', { body: { Status: false, Message: 'Member Number Is Required' } }, 'member number is required'],
    ['a dropped connection', { drop: true }, 'Invalid credentials'],
    ['HTTP 500', { status: 500 }, 'Invalid credentials'],
    ['a body that is no envelope', { raw: 'oops' }, 'Invalid credentials'],
  ])('publishes failed for %s', async (_case, reply, text) => {
    const outcomes = sandbox.heardOutcomes();
    await script(sandbox.url, { path: '/Mobile/check-registration-status', ...reply });
    await sandbox.repository.signInWithMemberNumber(false, '100100');
    expect(outcomes).toEqual([{ state: MemberAuthState.failed, text }]);
  });

  it('publishes failed when the onboarding flag cannot be stored', async () => {
    const outcomes = sandbox.heardOutcomes();
    // A storage error is neither a transport nor a format error, so the other fallback text is
    // expected. `existAuthorized` must not appear either, because the flag is saved before that
    // state is published.
    sandbox.backend.failWith = new Error('store gone');
    await sandbox.repository.signInWithMemberNumber(false, '100100');
    expect(outcomes).toEqual([{ state: MemberAuthState.failed, text: 'Failed to complete process' }]);
  });

  it('as a new user sends a code and publishes codeSent, also when one was already sent', async () => {
    const outcomes = sandbox.heardOutcomes();
    await sandbox.repository.signInWithMemberNumber(true, '100500');
    // Repeats the request while the first code is still there. The journal check below shows that
    // the client does not hold back the second call.
    await sandbox.repository.signInWithMemberNumber(true, '100500');
    expect(outcomes).toEqual([
      { state: MemberAuthState.codeSent, text: 'OTP sent' },
      { state: MemberAuthState.codeSent, text: 'OTP sent' },
    ]);
    const calls = await journal(sandbox.url, { path: '/Otp/send-otp' });
    expect(calls.map((call) => call.body)).toEqual([{ MemberNumber: '100500' }, { MemberNumber: '100500' }]);
  });

  // HTTP 201 and HTTP 500 part ways: 201 comes back as a reply and fails the check for 200, while
  // 500 is thrown and gets the text of the outer catch. An empty body is stopped by the same check
  // as 201.
  it.each<[string, Omit<ScriptSpec, 'path'>, string]>([
    ['a refusal', { body: { Status: false, Message: 'Service unavailable' } }, 'Service unavailable'],
    ['a refusal without a message', { body: { Status: false } }, 'Failed to send OTP verification code'],
    ['HTTP 201', { status: 201 }, 'Failed to send OTP verification code'],
    ['an empty body', { raw: '' }, 'Failed to send OTP verification code'],
    ['HTTP 500', { status: 500 }, 'Invalid credentials'],
  ])('as a new user publishes failed for %s', async (_case, reply, text) => {
    const outcomes = sandbox.heardOutcomes();
    await script(sandbox.url, { path: '/Otp/send-otp', ...reply });
    await sandbox.repository.signInWithMemberNumber(true, '100500');
    expect(outcomes).toEqual([{ state: MemberAuthState.failed, text }]);
  });
});
