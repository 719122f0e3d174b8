// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { journal, otp, script, type ScriptSpec } from '@sandbox/client';
import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { MemberAuthState } from '@/features/shared/domain/entities/member-auth-state';
import { OTPValidationType } from '@/features/shared/domain/entities/otp-validation-type';
import { withAuthSandbox } from '@/test/auth-sandbox';

const sandbox = withAuthSandbox();

describe('sendOTP', () => {
  // Columns are the entered number, the given number and the one expected in the request. A stored
  // number exists in every row, so the first two also prove that it is passed over.
  it.each<[string, string | undefined, string | undefined, string]>([
    ['the entered member number over the given one', '100500', '100100', '100500'],
    ['the given member number', undefined, '100600', '100600'],
    ['the stored member number', undefined, undefined, '100200'],
  ])('sends %s', async (_case, entered, given, sent) => {
    await sandbox.storage.saveMemberNumber('100200');
    // Undefined clears the entered number, which lets the next choice in the order come through.
    UserSessionUtil.enteredMemberNumber = entered;
    const result = await sandbox.repository.sendOTP(given, OTPValidationType.mobile_number);
    expect(result).toEqual({ ok: true, value: expect.stringContaining('An OTP has been sent to your phone number') });
    const [call] = await journal(sandbox.url, { path: '/Otp/send-otp' });
    expect(call!.body).toEqual({ MemberNumber: sent, SendOtpToMobileNumberOrEmail: 'MOBILE_NUMBER' });
  });

  it('succeeds with a refusal saying a code was already sent', async () => {
    await sandbox.repository.sendOTP('100100', OTPValidationType.email_address);
    // The service refuses this second request. The result is still ok because the refusal's text
    // contains "already" in lowercase.
    const again = await sandbox.repository.sendOTP('100100', OTPValidationType.email_address);
    expect(again).toEqual({ ok: true, value: expect.stringContaining('already been sent to your email') });
    const calls = await journal(sandbox.url, { path: '/Otp/send-otp' });
    expect(calls.map((call) => (call.body as Record<string, unknown>)['SendOtpToMobileNumberOrEmail'])).toEqual([
      'EMAIL_ADDRESS',
      'EMAIL_ADDRESS',
    ]);
  });

  // The first row has no script, so the sandbox gives its own answer for 999999. "Already" with a
  // capital is not matched by the case-sensitive search and stays a refusal. A refusal without a
  // message gives '', whereas a dropped connection gives the fixed text.
  it.each<[string, Omit<ScriptSpec, 'path'> | undefined, string]>([
    ['an unknown member', undefined, 'No member found with this member number'],
    ['"Already" with a capital', { body: { Status: false, Message: 'Code Already sent' } }, 'Code Already sent'],
    ['a refusal without a message', { body: { Status: false } }, ''],
    ['a dropped connection', { drop: true }, 'Failed to send OTP verification code'],
  ])('fails for %s', async (_case, reply, message) => {
    if (reply) await script(sandbox.url, { path: '/Otp/send-otp', ...reply });
    expect(await sandbox.repository.sendOTP('999999', OTPValidationType.mobile_number)).toEqual({ ok: false, message });
  });
});

describe('verifyPinCode', () => {
  it('checks the trimmed code for the entered member number', async () => {
    UserSessionUtil.enteredMemberNumber = '100500';
    await sandbox.repository.sendOTP(undefined, OTPValidationType.mobile_number);
    // Reads the code the sandbox issued, so it has to come after `sendOTP`.
    const code = await otp(sandbox.url, '100500');
    // The blank and the line break around the code must not reach the service; the body compared
    // below holds the bare code.
    expect(await sandbox.repository.verifyPinCode(` ${code}\n`)).toEqual({
      ok: true,
      value: 'OTP verified successfully',
    });
    const [call] = await journal(sandbox.url, { path: '/Otp/verify-otp' });
    expect(call!.body).toEqual({ MemberNumber: '100500', code });
  });

  it('fails with the service text for a wrong code, using the stored member number', async () => {
    // Only the stored number is provided here, so both the sending and the verifying have to fall
    // back to it.
    await sandbox.storage.saveMemberNumber('100500');
    await sandbox.repository.sendOTP(undefined, OTPValidationType.mobile_number);
    const code = await otp(sandbox.url, '100500');
    // Makes sure the code is wrong: 000000 is used unless that happens to be the issued code, and
    // then 111111.
    const wrong = code === '000000' ? '111111' : '000000';
    expect(await sandbox.repository.verifyPinCode(wrong)).toEqual({
      ok: false,
      message: 'The OTP you entered is incorrect. Please try again',
    });
    const [call] = await journal(sandbox.url, { path: '/Otp/verify-otp' });
    expect((call!.body as Record<string, unknown>)['MemberNumber']).toBe('100500');
  });

  // The failure is reported twice with different texts: the caller gets the fixed one and the
  // outcome stream gets the transport's own description. A wrong code, by contrast, is an ordinary
  // refusal with the service's text.
  it('publishes failed with the transport description and fails on a transport failure', async () => {
    const outcomes = sandbox.heardOutcomes();
    await script(sandbox.url, { path: '/Otp/verify-otp', status: 502 });
    expect(await sandbox.repository.verifyPinCode('123456')).toEqual({ ok: false, message: 'Unable to verify OTP' });
    expect(outcomes).toEqual([{ state: MemberAuthState.failed, text: 'HTTP 502' }]);
  });
});
