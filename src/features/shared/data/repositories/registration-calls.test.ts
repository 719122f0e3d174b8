// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { bearerFingerprint, journal, script } from '@sandbox/client';
import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { kTestDeviceId, withAuthSandbox, prospectForm } from '@/test/auth-sandbox';
import { AuthResponse } from '@/features/shared/domain/entities/auth-response';
import { CustomerProduct } from '@/features/shared/domain/entities/customer-product';

const sandbox = withAuthSandbox();

// The number for these calls is not part of the form: the repository reads it from
// UserSessionUtil.enteredMemberNumber, so a test sets that field before it calls.
describe('createProspectiveUser', () => {
  // Blanks, a plus sign and a missing country code must not change what is sent: these three
  // spellings end as 237677123456.
  it.each(['+237 677 12 34 56', '677 12 34 56', '+237677123456'])(
    'sends %s as 237 and nine digits, with the body in order',
    async (typed) => {
      UserSessionUtil.enteredMemberNumber = typed;
      const result = await sandbox.repository.createProspectiveUser(prospectForm);
      expect(result).toEqual({ ok: true, value: expect.stringContaining('pending approval') });
      // Comparing entries rather than the object pins the key order too, which toEqual ignores on
      // plain objects. The dates show the "Y-m-j" pattern: the month keeps its zero and the day
      // does not, so 7 May 1990 goes out as 1990-05-7.
      expect(Object.entries(await sandbox.lastBody('/Mobile/create-prospective-customer'))).toEqual([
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

  // Covers nothing entered, an empty text, a prefix with four digits after it, and 67712345, which
  // has eight digits and so is one short.
  it.each([undefined, '', '+237 6771', '67712345'])(
    'refuses the mobile number %j before any request',
    async (typed) => {
      UserSessionUtil.enteredMemberNumber = typed;
      const result = await sandbox.repository.createProspectiveUser(prospectForm);
      expect(result).toEqual({
        ok: false,
        message: 'Please enter a valid mobile number: nine digits, with or without +237',
      });
      // An empty journal shows that the number is judged before the client is used; the message
      // alone would not prove it.
      expect(await journal(sandbox.url)).toEqual([]);
    },
  );

  it('fails with the service refusal, or an empty text when it has none', async () => {
    // This number already belongs to a customer in the sandbox, so the first refusal comes with
    // the service's own message.
    UserSessionUtil.enteredMemberNumber = '+237 677 100 100';
    expect(await sandbox.repository.createProspectiveUser(prospectForm)).toEqual({
      ok: false,
      message: 'A customer with this mobile number already exists',
    });
    // The scripted reply has a false Status and no Message, which leads to the empty text instead
    // of a general error text.
    await script(sandbox.url, { path: '/Mobile/create-prospective-customer', body: { Status: false } });
    expect(await sandbox.repository.createProspectiveUser(prospectForm)).toEqual({ ok: false, message: '' });
  });
});

describe('createAndSavePassword', () => {
  it('is refused without a passed code, and creates the PIN after one, sending the account without hyphens', async () => {
    await sandbox.storage.saveMemberNumber('100500');
    await sandbox.storage.saveAccountNumber('0025-1001-0050-0501');

    // The refusal arrives as ok with success false, because createAndSavePassword reports it
    // inside the AuthResponse. A check of result.ok alone would take it for a created PIN.
    const refused = await sandbox.repository.createAndSavePassword('2580');
    expect(refused).toEqual({
      ok: true,
      value: new AuthResponse({
        success: false,
        message: 'Please verify your phone number with the one-time code before setting a PIN',
      }),
    });
    // The refused call was still sent, so its body can be read here. The journal shows the PIN as
    // "[redacted]", so this line proves that the field is there and where it stands, not its
    // value.
    expect(Object.entries(await sandbox.lastBody('/Mobile/create-customer'))).toEqual([
      ['UssdPin', '[redacted]'],
      ['MemberNumber', '100500'],
      ['AccountNumber', '0025100100500501'],
      ['DeviceId', kTestDeviceId],
    ]);

    // The code has to be passed between the two attempts; it is the one thing that differs, as
    // storage and PIN stay the same.
    await sandbox.passCode('100500');
    const created = await sandbox.repository.createAndSavePassword('2580');
    expect(created.ok && created.value.success).toBe(true);
    // Signing in with 2580 checks that the service took the new PIN, beyond the success flag in
    // its reply.
    await sandbox.signIn('100500', '2580');
  });

  // The key has to stay in the body as null: an undefined value would be dropped when the object
  // is turned into JSON.
  it('sends null for an account number that was never stored', async () => {
    await sandbox.storage.saveMemberNumber('100500');
    // The result is ignored on purpose, since no code was passed; the test is about the body,
    // which is recorded either way.
    await sandbox.repository.createAndSavePassword('2580');
    expect((await sandbox.lastBody('/Mobile/create-customer'))['AccountNumber']).toBeNull();
  });
});

describe('changePassword', () => {
  it('changes the signed-in member PIN with the bearer token', async () => {
    await sandbox.signIn('100200', '2468');
    // With undefined as the member number, the call has to find the member in the session state,
    // here 100200.
    expect(await sandbox.repository.changePassword(undefined, '1111')).toEqual({ ok: true, value: true });
    const [call] = await journal(sandbox.url, { path: '/Mobile/change-customer-pin' });
    // The journal holds a fingerprint of the token, so the session's token goes through the same
    // function before the two are compared.
    expect(call!.bearer).toBe(bearerFingerprint(UserSessionUtil.token));
    expect(Object.entries(call!.body as object)).toEqual([
      ['password', '[redacted]'],
      ['MemberNumber', '100200'],
      ['DeviceId', kTestDeviceId],
    ]);
    await sandbox.signIn('100200', '1111');
  });

  it('names the given member number first, then the entered one', async () => {
    await sandbox.signIn('100200', '2468');
    // Set after signing in so that the entered number and the signed-in one differ: 100100 in the
    // first call then proves that the entered one wins. In the second call the argument 100300
    // beats both.
    UserSessionUtil.enteredMemberNumber = '100100';
    await sandbox.repository.changePassword(undefined, '1111');
    await sandbox.repository.changePassword('100300', '1111');
    const calls = await journal(sandbox.url, { path: '/Mobile/change-customer-pin' });
    expect(calls.map((call) => (call.body as Record<string, unknown>)['MemberNumber'])).toEqual(['100100', '100300']);
  });

  // Unlike createAndSavePassword, this call hands the same refusal back as a failed Result with ok
  // false.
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
    expect(Object.entries(await sandbox.lastBody('/Mobile/forgot-pin-verification'))).toEqual([
      ['ACCOUNT_NUMBER', '0021100100100101'],
      ['MemberNumber', '100100'],
      ['SECURITY_ANSWER', '[redacted]'],
    ]);
    // The check opens the way to a new PIN without a session.
    expect(await sandbox.repository.changePassword('100100', '4444')).toEqual({ ok: true, value: true });
  });

  it('fails with the refusal for a wrong answer', async () => {
    // Account and member number are the ones that pass in the test above, so the answer alone
    // causes the refusal. The message does not say which detail was wrong.
    expect(await sandbox.repository.forgotPassword('0021-1001-0010-0101', 'Yaounde', '100100')).toEqual({
      ok: false,
      message: 'The details provided do not match our records',
    });
  });
});

describe('verifyAccountInfo', () => {
  // Two forms of one number are in play: the request carries 0021100100100101, while storage keeps
  // 0021-1001-0010-0101.
  it('checks the account without hyphens and stores it as typed', async () => {
    expect(await sandbox.repository.verifyAccountInfo('0021-1001-0010-0101', '100100')).toEqual({
      ok: true,
      value: null,
    });
    expect(await sandbox.lastBody('/Mobile/check-account-number-exists-by-member-number')).toEqual({
      MemberNumber: '100100',
      AccountNumber: '0021100100100101',
    });
    // The call answers before the save has finished, so the test polls; a direct check could run
    // too early.
    await vi.waitFor(() => expect(sandbox.storage.accountNumber).toBe('0021-1001-0010-0101'));
  });

  it('fails with the refusal and stores nothing', async () => {
    expect(await sandbox.repository.verifyAccountInfo('0022-1001-0020-0201', '100100')).toEqual({
      ok: false,
      message: 'Account number does not match this member number',
    });
    // The refusal returns before the save is started, so there is nothing to wait for here.
    expect(sandbox.storage.accountNumber).toBeUndefined();
  });
});

describe('getCustomerProducts', () => {
  it('lists the products in order without a bearer token', async () => {
    // No sign-in comes first: the list has to be available to someone who has no account yet.
    const result = await sandbox.repository.getCustomerProducts();
    // When the call fails, result.ok && … gives false, which does not match the list, so a failure
    // cannot slip through.
    expect(result.ok && result.value.map((p) => p.productCode)).toEqual(['SAV01', 'CUR01', 'JSA01', 'WES01']);
    expect(result.ok && result.value[0]).toEqual(
      new CustomerProduct({ productDesc: 'Savings Account', productCode: 'SAV01' }),
    );
  });
});
