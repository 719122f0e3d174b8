// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { bearerFingerprint, journal, otp, script, type ScriptSpec } from '@sandbox/client';
import type { Result } from '@/core/http/result';
import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { AuthResponse } from '@/features/shared/domain/entities/auth-response';
import { CustomerProduct } from '@/features/shared/domain/entities/customer-product';
import { MemberAuthState } from '@/features/shared/domain/entities/member-auth-state';
import { OTPValidationType } from '@/features/shared/domain/entities/otp-validation-type';
import { VerificationStatus } from '@/features/shared/domain/entities/verification-status';
import type {
  BaseAuthRepository,
  ProspectiveCustomerForm,
} from '@/features/shared/domain/repositories/base-auth-repository';
import { kTestDeviceId, withAuthSandbox } from '@/test/auth-sandbox';

const sandbox = withAuthSandbox();

const form: ProspectiveCustomerForm = {
  idExpiryDate: new Date(2030, 11, 1),
  idIssueDate: new Date(2020, 0, 15),
  dateOfBirth: new Date(1990, 4, 7),
  firstName: 'Aline',
  idType: 'National_id',
  idNumber: '112233445',
  lastName: 'Ngono',
  productCode: 'SAV01',
};

async function signIn(memberNumber: string, pin: string) {
  expect(await sandbox.repository.login(memberNumber, pin)).toEqual({
    ok: true,
    value: MemberAuthState.existAuthorized,
  });
}

async function lastBody(path: string): Promise<Record<string, unknown>> {
  const calls = await journal(sandbox.url, { path });
  return calls.at(-1)!.body as Record<string, unknown>;
}

/** Proves the member's phone with a one-time code, as the sign-up screens do. */
async function passCode(memberNumber: string) {
  UserSessionUtil.enteredMemberNumber = memberNumber;
  await sandbox.repository.sendOTP(undefined, OTPValidationType.mobile_number);
  expect((await sandbox.repository.verifyPinCode(await otp(sandbox.url, memberNumber))).ok).toBe(true);
}

describe('createProspectiveUser', () => {
  it.each(['+237 677 12 34 56', '677 12 34 56', '+237677123456'])(
    'sends %s as 237 and nine digits, with the body in order',
    async (typed) => {
      UserSessionUtil.enteredMemberNumber = typed;
      const result = await sandbox.repository.createProspectiveUser(form);
      expect(result).toEqual({ ok: true, value: expect.stringContaining('pending approval') });
      expect(Object.entries(await lastBody('/Mobile/create-prospective-customer'))).toEqual([
        ['FirstName', 'Aline'],
        ['LastName', 'Ngono'],
        ['DOB', '1990-05-7'],
        ['MobileNumber', '237677123456'],
        ['AutoCreateAccount', 'YES'],
        ['ProductCode', 'SAV01'],
        ['IdType', 'National_id'],
        ['IdNumber', '112233445'],
        ['IdIssueDate', '2020-01-15'],
        ['IdExpiryDate', '2030-12-1'],
        ['UssdPin', null],
        ['PICTURE', null],
        ['ID_IMAGE', null],
        ['TransactionId', null],
        ['SIGNATURE', null],
      ]);
    },
  );

  it.each([undefined, '', '+237 6771', '67712345'])(
    'refuses the mobile number %j before any request',
    async (typed) => {
      UserSessionUtil.enteredMemberNumber = typed;
      const result = await sandbox.repository.createProspectiveUser(form);
      expect(result).toEqual({
        ok: false,
        message: 'Please enter a valid mobile number: nine digits, with or without +237',
      });
      expect(await journal(sandbox.url)).toEqual([]);
    },
  );

  it('fails with the service refusal, or an empty text when it has none', async () => {
    UserSessionUtil.enteredMemberNumber = '+237 677 100 100';
    expect(await sandbox.repository.createProspectiveUser(form)).toEqual({
      ok: false,
      message: 'A customer with this mobile number already exists',
    });
    await script(sandbox.url, { path: '/Mobile/create-prospective-customer', body: { Status: false } });
    expect(await sandbox.repository.createProspectiveUser(form)).toEqual({ ok: false, message: '' });
  });
});

describe('createAndSavePassword', () => {
  it('is refused without a passed code, and creates the PIN after one, sending the account without hyphens', async () => {
    await sandbox.storage.saveMemberNumber('100500');
    await sandbox.storage.saveAccountNumber('0025-1001-0050-0501');

    const refused = await sandbox.repository.createAndSavePassword('2580');
    expect(refused).toEqual({
      ok: true,
      value: new AuthResponse({
        success: false,
        message: 'Please verify your phone number with the one-time code before setting a PIN',
      }),
    });
    expect(Object.entries(await lastBody('/Mobile/create-customer'))).toEqual([
      ['UssdPin', '[redacted]'],
      ['MemberNumber', '100500'],
      ['AccountNumber', '0025100100500501'],
      ['DeviceId', kTestDeviceId],
    ]);

    await passCode('100500');
    const created = await sandbox.repository.createAndSavePassword('2580');
    expect(created.ok && created.value.success).toBe(true);
    await signIn('100500', '2580');
  });

  it('sends null for an account number that was never stored', async () => {
    await sandbox.storage.saveMemberNumber('100500');
    await sandbox.repository.createAndSavePassword('2580');
    expect((await lastBody('/Mobile/create-customer'))['AccountNumber']).toBeNull();
  });
});

describe('changePassword', () => {
  it('changes the signed-in member PIN with the bearer token', async () => {
    await signIn('100200', '2468');
    expect(await sandbox.repository.changePassword(undefined, '1111')).toEqual({ ok: true, value: true });
    const [call] = await journal(sandbox.url, { path: '/Mobile/change-customer-pin' });
    expect(call!.bearer).toBe(bearerFingerprint(UserSessionUtil.token));
    expect(Object.entries(call!.body as object)).toEqual([
      ['password', '[redacted]'],
      ['MemberNumber', '100200'],
      ['DeviceId', kTestDeviceId],
    ]);
    await signIn('100200', '1111');
  });

  it('names the given member number first, then the entered one', async () => {
    await signIn('100200', '2468');
    UserSessionUtil.enteredMemberNumber = '100100';
    await sandbox.repository.changePassword(undefined, '1111');
    await sandbox.repository.changePassword('100300', '1111');
    const calls = await journal(sandbox.url, { path: '/Mobile/change-customer-pin' });
    expect(calls.map((call) => (call.body as Record<string, unknown>)['MemberNumber'])).toEqual(['100100', '100300']);
  });

  it('fails with the service refusal without a session or a passed code', async () => {
    expect(await sandbox.repository.changePassword('100100', '1111')).toEqual({
      ok: false,
      message: 'Please verify your phone number with the one-time code before setting a PIN',
    });
  });
});

describe('forgotPassword', () => {
  it('verifies the account and answer, sending the account without hyphens', async () => {
    expect(
      await sandbox.repository.forgotPassword('0021-1001-0010-0101', 'ecole publique de bastos', '100100'),
    ).toEqual({
      ok: true,
      value: 'Verification successful',
    });
    expect(Object.entries(await lastBody('/Mobile/forgot-pin-verification'))).toEqual([
      ['ACCOUNT_NUMBER', '0021100100100101'],
      ['MemberNumber', '100100'],
      ['SECURITY_ANSWER', '[redacted]'],
    ]);
    // The check opens the way to a new PIN without a session.
    expect(await sandbox.repository.changePassword('100100', '4444')).toEqual({ ok: true, value: true });
  });

  it('fails with the refusal for a wrong answer', async () => {
    expect(await sandbox.repository.forgotPassword('0021-1001-0010-0101', 'Yaounde', '100100')).toEqual({
      ok: false,
      message: 'The details provided do not match our records',
    });
  });
});

describe('security questions', () => {
  it('lists the questions for a signed-in member and saves the chosen one with the member KYC id', async () => {
    await signIn('100300', '1357');
    const listed = await sandbox.repository.getSecurityQuestions();
    expect(listed.ok && listed.value.length).toBeGreaterThan(1);
    const question = listed.ok ? listed.value[0]!.questions : '';

    expect(await sandbox.repository.setupSecurityQuestion('Rex', question)).toEqual({
      ok: true,
      value: 'Security question saved successfully',
    });
    expect(await lastBody('/Mobile/add-security-questions')).toEqual({
      KYC_ID: UserSessionUtil.signedInUser!.kycId,
      SECURITY_QUESTION: question,
      SECURITY_ANSWER: '[redacted]',
    });
    expect(await sandbox.repository.getSecurityQuestionForUser('100300')).toEqual({ ok: true, value: question });
  });

  it('refuses the member question when none is set', async () => {
    expect(await sandbox.repository.getSecurityQuestionForUser('100300')).toEqual({
      ok: false,
      message: 'No security question has been set for this member. Please contact customer service',
    });
  });
});

describe('verifyAccountInfo', () => {
  it('checks the account without hyphens and stores it as typed', async () => {
    expect(await sandbox.repository.verifyAccountInfo('0021-1001-0010-0101', '100100')).toEqual({
      ok: true,
      value: null,
    });
    expect(await lastBody('/Mobile/check-account-number-exists-by-member-number')).toEqual({
      MemberNumber: '100100',
      AccountNumber: '0021100100100101',
    });
    await vi.waitFor(() => expect(sandbox.storage.accountNumber).toBe('0021-1001-0010-0101'));
  });

  it('fails with the refusal and stores nothing', async () => {
    expect(await sandbox.repository.verifyAccountInfo('0022-1001-0020-0201', '100100')).toEqual({
      ok: false,
      message: 'Account number does not match this member number',
    });
    expect(sandbox.storage.accountNumber).toBeUndefined();
  });
});

describe('verification checks', () => {
  it('reads the KYC status and record of the signed-in member', async () => {
    await signIn('100100', '1234');
    const result = await sandbox.repository.checkCustomerVerificationStatus();
    expect(result.ok && result.value.status).toBe(VerificationStatus.verified);
    expect(result.ok && result.value.kycInfo?.kycId).toBe(UserSessionUtil.signedInUser!.kycId);
    expect(await lastBody('/Account/check-kyc-status')).toEqual({ KYC_ID: UserSessionUtil.signedInUser!.kycId });
  });

  it('reads the identity status of the signed-in member', async () => {
    await signIn('100200', '2468');
    expect(await sandbox.repository.checkIdVerificationStatus()).toEqual({
      ok: true,
      value: VerificationStatus.pending,
    });
    expect(await lastBody('/mobile/get-id-verification-status')).toEqual({
      CustomerId: UserSessionUtil.signedInUser!.customerId,
    });
  });

  it.each<[string, unknown, unknown]>([
    ['PENDING', { Status: true, Message: 'PENDING', Extra: null }, VerificationStatus.pending],
    ['NotVerified', { Status: true, Message: 'NotVerified' }, VerificationStatus.not_verified],
    ['UNKNOWN', { Status: true, Message: 'UNKNOWN' }, 'We are unable to check your verification status'],
    ['a refusal', { Status: false, Message: 'KYC record not found' }, 'KYC record not found'],
  ])('KYC status %s', async (_case, body, expected) => {
    await signIn('100100', '1234');
    await script(sandbox.url, { path: '/Account/check-kyc-status', body });
    const result = await sandbox.repository.checkCustomerVerificationStatus();
    if (expected instanceof VerificationStatus) {
      expect(result).toMatchObject({ ok: true, value: { status: expected, kycInfo: undefined } });
    } else {
      expect(result).toEqual({ ok: false, message: expected });
    }
  });
});

describe('getCustomerProducts', () => {
  it('lists the products in order without a bearer token', async () => {
    const result = await sandbox.repository.getCustomerProducts();
    expect(result.ok && result.value.map((p) => p.productCode)).toEqual(['SAV01', 'CUR01', 'JSA01', 'WES01']);
    expect(result.ok && result.value[0]).toEqual(
      new CustomerProduct({ productDesc: 'Savings Account', productCode: 'SAV01' }),
    );
  });
});

// Replies a well-behaved service never sends, and what each operation makes of them.
type Operation = (repository: BaseAuthRepository) => Promise<Result<unknown>>;
const someone: Operation = (r) => r.login('100100', '1234');
const cases: [string, string, Operation, Omit<ScriptSpec, 'path'>, Result<unknown>][] = [
  [
    'createProspectiveUser',
    '/Mobile/create-prospective-customer',
    (r) => r.createProspectiveUser(form),
    { status: 201 },
    { ok: false, message: 'Sorry. Something went wrong. Please try again later' },
  ],
  [
    'createProspectiveUser',
    '/Mobile/create-prospective-customer',
    (r) => r.createProspectiveUser(form),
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
