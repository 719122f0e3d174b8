// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { otp, script, type ScriptSpec } from '@sandbox/client';
import { setLogSink } from '@/core/log/logger';
import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { OTPValidationType } from '@/features/shared/domain/entities/otp-validation-type';
import { withAuthSandbox, prospectForm } from '@/test/auth-sandbox';
import type { Result } from '@/core/http/result';
import { AuthResponse } from '@/features/shared/domain/entities/auth-response';
import type { BaseAuthRepository } from '@/features/shared/domain/repositories/base-auth-repository';

const sandbox = withAuthSandbox();

describe('the log', () => {
  afterEach(() => setLogSink(undefined, ['debug', 'info']));

  it('never writes a PIN, a code or the bearer token', async () => {
    const lines: string[] = [];
    setLogSink((_level, text) => lines.push(text));
    await sandbox.storage.saveMemberNumber('100500');
    await sandbox.signIn('100200', '2468');
    UserSessionUtil.enteredMemberNumber = '100500';
    await sandbox.repository.sendOTP(undefined, OTPValidationType.mobile_number);
    const code = await otp(sandbox.url, '100500');
    await sandbox.repository.verifyPinCode(code);
    await sandbox.repository.createAndSavePassword('97531');
    await sandbox.repository.changePassword('100200', '86420');
    await sandbox.repository.forgotPassword('0022-1001-0020-0201', 'Garoua', '100200');

    const text = lines.join('\n');
    expect(text).toContain('100500');
    for (const secret of ['2468', code, '97531', '86420', 'Garoua', UserSessionUtil.token!])
      expect(text).not.toContain(secret);
  });
});

// Replies a well-behaved service never sends, and what each operation makes of them.
type Operation = (repository: BaseAuthRepository) => Promise<Result<unknown>>;
const someone: Operation = (r) => r.login('100100', '1234');
const cases: [string, string, Operation, Omit<ScriptSpec, 'path'>, Result<unknown>][] = [
  [
    'createProspectiveUser',
    '/Mobile/create-prospective-customer',
    (r) => r.createProspectiveUser(prospectForm),
    { status: 201 },
    { ok: false, message: 'Sorry. Something went wrong. Please try again later' },
  ],
  [
    'createProspectiveUser',
    '/Mobile/create-prospective-customer',
    (r) => r.createProspectiveUser(prospectForm),
    { drop: true },
    { ok: false, message: 'Sorry. Something went wrong. Please try again later' },
  ],
  [
    'createAndSavePassword',
    '/Mobile/create-customer',
    (r) => r.createAndSavePassword('2580'),
    { drop: true },
    { ok: true, value: new AuthResponse({ success: false, message: 'Failed to complete authentication process' }) },
  ],
  [
    'createAndSavePassword',
    '/Mobile/create-customer',
    (r) => r.createAndSavePassword('2580'),
    { body: { Status: true } },
    { ok: true, value: new AuthResponse({ success: true, message: '' }) },
  ],
  [
    'changePassword',
    '/Mobile/change-customer-pin',
    (r) => r.changePassword('100100', '1111'),
    { status: 500 },
    { ok: false, message: 'Failed to change your PIN' },
  ],
  [
    'changePassword',
    '/Mobile/change-customer-pin',
    (r) => r.changePassword('100100', '1111'),
    { raw: '{"Status":"yes"}' },
    { ok: false, message: 'Failed to change your PIN' },
  ],
  [
    'forgotPassword',
    '/Mobile/forgot-pin-verification',
    (r) => r.forgotPassword('1', 'a', '100100'),
    { body: { Status: true } },
    { ok: true, value: 'Submitted successfully' },
  ],
  [
    'forgotPassword',
    '/Mobile/forgot-pin-verification',
    (r) => r.forgotPassword('1', 'a', '100100'),
    { status: 201 },
    { ok: false, message: 'Unable to reset your PIN' },
  ],
  [
    'getSecurityQuestions',
    '/Mobile/security-questions',
    (r) => r.getSecurityQuestions(),
    { body: { Status: true, Extra: [{ question: 'x' }] } },
    { ok: false, message: 'No security questions available' },
  ],
  [
    'getSecurityQuestionForUser',
    '/Mobile/get-security-question-selected',
    (r) => r.getSecurityQuestionForUser('100100'),
    { body: { Status: true } },
    { ok: true, value: 'Submitted successfully' },
  ],
  [
    'getSecurityQuestionForUser',
    '/Mobile/get-security-question-selected',
    (r) => r.getSecurityQuestionForUser('100100'),
    { drop: true },
    { ok: false, message: 'No security questions available' },
  ],
  [
    'setupSecurityQuestion',
    '/Mobile/add-security-questions',
    (r) => r.setupSecurityQuestion('a', 'q'),
    { body: { Status: false } },
    { ok: false, message: '' },
  ],
  [
    'setupSecurityQuestion',
    '/Mobile/add-security-questions',
    (r) => r.setupSecurityQuestion('a', 'q'),
    { status: 201 },
    { ok: false, message: 'No security questions available' },
  ],
  [
    'verifyAccountInfo',
    '/Mobile/check-account-number-exists-by-member-number',
    (r) => r.verifyAccountInfo('1', '100100'),
    { body: { Status: false } },
    { ok: false, message: 'Account not found' },
  ],
  [
    'verifyAccountInfo',
    '/Mobile/check-account-number-exists-by-member-number',
    (r) => r.verifyAccountInfo('1', '100100'),
    { drop: true },
    { ok: false, message: 'Sorry. Something went wrong. Please try again later' },
  ],
  [
    'checkIdVerificationStatus',
    '/mobile/get-id-verification-status',
    (r) => r.checkIdVerificationStatus(),
    { body: { Status: true, Message: 'Not_Verified' } },
    { ok: false, message: 'We are unable to check your verification status' },
  ],
  [
    'checkIdVerificationStatus',
    '/mobile/get-id-verification-status',
    (r) => r.checkIdVerificationStatus(),
    { status: 500 },
    { ok: false, message: 'We are unable to check your verification status' },
  ],
  [
    'getCustomerProducts',
    '/Mobile/get-customer-products',
    (r) => r.getCustomerProducts(),
    { body: { Status: true, Extra: [{ PRODUCT_DESC: 'Savings' }] } },
    { ok: false, message: 'No products found' },
  ],
  [
    'getCustomerProducts',
    '/Mobile/get-customer-products',
    (r) => r.getCustomerProducts(),
    { status: 201 },
    { ok: false, message: 'No products found' },
  ],
  [
    'getCustomerProducts',
    '/Mobile/get-customer-products',
    (r) => r.getCustomerProducts(),
    { body: { Status: false } },
    { ok: false, message: '' },
  ],
];

describe.each(cases)('%s, scripted reply to %s', (_name, path, operation, reply, expected) => {
  it(`gives ${JSON.stringify(expected)} for ${JSON.stringify(reply)}`, async () => {
    await someone(sandbox.repository);
    UserSessionUtil.enteredMemberNumber = '+237 677 12 34 56';
    await script(sandbox.url, { path, ...reply });
    expect(await operation(sandbox.repository)).toEqual(expected);
  });
});
