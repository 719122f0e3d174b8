// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { otp, script } from '@sandbox/client';
import { errorOf, failure, loadingState, success, type BlocState } from '@/shared_utils/bloc-state';
import { Types } from '@/shared_utils/type-token';
import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { withAuthSandbox } from '@/test/auth-sandbox';
import { AuthTypes } from '@/features/shared/domain/entities/auth-types';
import { CustomerProduct } from '@/features/shared/domain/entities/customer-product';
import { MemberAuthState } from '@/features/shared/domain/entities/member-auth-state';
import { OTPValidationType } from '@/features/shared/domain/entities/otp-validation-type';
import { AuthCubit, kIdleLogoutPause } from './auth-cubit';

const sandbox = withAuthSandbox();

function watch(cubit: AuthCubit): BlocState[] {
  const seen: BlocState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return seen;
}

const outcomeError = (state: MemberAuthState) => errorOf(AuthTypes.memberAuthState, state);

describe('AuthCubit', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('publishes loading and then the sign-in outcome or the failure text', async () => {
    const cubit = new AuthCubit(sandbox.repository);
    const seen = watch(cubit);
    await cubit.login('0000', { memberNumber: '100100' });
    await cubit.login('1234', { memberNumber: '100100' });
    expect(seen).toStrictEqual([
      loadingState,
      failure('Invalid member number or PIN'),
      loadingState,
      success(AuthTypes.memberAuthState, MemberAuthState.existAuthorized),
    ]);
  });

  it("publishes one holder's member-number check on every live holder, and nothing on a closed one", async () => {
    const asking = new AuthCubit(sandbox.repository);
    const other = new AuthCubit(sandbox.repository);
    const closed = new AuthCubit(sandbox.repository);
    const [askingSeen, otherSeen, closedSeen] = [watch(asking), watch(other), watch(closed)];
    closed.close();

    await asking.signInWithMemberNumber('100400');
    await asking.signInWithMemberNumber('100100');

    expect(askingSeen).toStrictEqual([
      loadingState,
      outcomeError(MemberAuthState.existPending),
      loadingState,
      success(Types.text, 'Success'),
    ]);
    expect(otherSeen).toStrictEqual([outcomeError(MemberAuthState.existPending), success(Types.text, 'Success')]);
    expect(closedSeen).toEqual([]);
    expect(String(closed.state)).toBe('InitialState()');
  });

  it('hands each outcome to every live holder while it is published, the older holder first', () => {
    // The sign-up screen stays below the screen that caused the outcome, and reacts before it.
    const below = new AuthCubit(sandbox.repository);
    const onTop = new AuthCubit(sandbox.repository);
    const heard: [string, BlocState][] = [];
    below.subscribe((state) => heard.push(['below', state]));
    onTop.subscribe((state) => heard.push(['on top', state]));

    sandbox.repository.outcomes.publish(MemberAuthState.codeSent, 'OTP sent');
    sandbox.repository.outcomes.publish(MemberAuthState.existAuthorized, 'Success');

    expect(heard).toStrictEqual([
      ['below', outcomeError(MemberAuthState.codeSent)],
      ['on top', outcomeError(MemberAuthState.codeSent)],
      ['below', success(Types.text, 'Success')],
      ['on top', success(Types.text, 'Success')],
    ]);
    below.close();
    onTop.close();
  });

  it('does not republish an equal state on a holder that already shows it', async () => {
    const asking = new AuthCubit(sandbox.repository);
    const other = new AuthCubit(sandbox.repository);
    const [askingSeen, otherSeen] = [watch(asking), watch(other)];
    await script(sandbox.url, {
      path: '/Mobile/check-registration-status',
      body: { Status: false, Message: 'Busy' },
      times: 2,
    });

    await asking.signInWithMemberNumber('100100');
    await asking.signInWithMemberNumber('100100');

    const failed = outcomeError(MemberAuthState.failed);
    expect(askingSeen).toStrictEqual([loadingState, failed, loadingState, failed]);
    expect(otherSeen).toStrictEqual([failed]);
  });

  it('publishes a code check transport failure as failed on every holder, then the text on the asking one', async () => {
    const asking = new AuthCubit(sandbox.repository);
    const other = new AuthCubit(sandbox.repository);
    const [askingSeen, otherSeen] = [watch(asking), watch(other)];
    await script(sandbox.url, { path: '/Otp/verify-otp', drop: true });

    await asking.verifySmsCode('123456');

    const failed = outcomeError(MemberAuthState.failed);
    expect(askingSeen).toStrictEqual([loadingState, failed, failure('Unable to verify OTP')]);
    expect(otherSeen).toStrictEqual([failed]);
  });

  it('publishes a refused PIN as a success carrying false followed by the refusal', async () => {
    await sandbox.storage.saveMemberNumber('100500');
    const cubit = new AuthCubit(sandbox.repository);
    const seen = watch(cubit);

    await cubit.savePassword('2580');
    UserSessionUtil.enteredMemberNumber = '100500';
    await sandbox.repository.sendOTP(undefined, OTPValidationType.mobile_number);
    await sandbox.repository.verifyPinCode(await otp(sandbox.url, '100500'));
    await cubit.savePassword('2580');

    expect(seen).toStrictEqual([
      loadingState,
      success(Types.boolean, false),
      failure('Please verify your phone number with the one-time code before setting a PIN'),
      loadingState,
      success(Types.boolean, true),
    ]);
  });

  it('signs out for inactivity after a two-second pause', async () => {
    await sandbox.repository.login('100100', '1234');
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const cubit = new AuthCubit(sandbox.repository);
    const seen = watch(cubit);

    cubit.idleLogout();
    expect(seen).toStrictEqual([loadingState]);
    await vi.advanceTimersByTimeAsync(kIdleLogoutPause - 1);
    expect(seen).toHaveLength(1);
    expect(UserSessionUtil.signedInUser).toBeDefined();
    await vi.advanceTimersByTimeAsync(1);

    expect(seen).toStrictEqual([loadingState, success(AuthTypes.memberAuthState, MemberAuthState.idleLogout)]);
    expect(UserSessionUtil.signedInUser).toBeUndefined();
  });

  it.each<[string, (cubit: AuthCubit) => Promise<void>, BlocState]>([
    ['sendOTP', (c) => c.sendOTP({ memberNumber: '100500' }), success(Types.boolean, true)],
    ['verifyAccountInfo', (c) => c.verifyAccountInfo('0021-1001-0010-0101', '100100'), success(Types.boolean, true)],
    [
      'resetPassword',
      (c) => c.resetPassword('1111', { memberNumber: '100100' }),
      failure('Please verify your phone number with the one-time code before setting a PIN'),
    ],
    [
      'forgotPassword',
      (c) => c.forgotPassword('0021-1001-0010-0101', 'Ecole Publique de Bastos', '100100'),
      success(Types.text, 'Verification successful'),
    ],
    [
      'getSecurityQuestionForUser',
      (c) => c.getSecurityQuestionForUser('100200'),
      success(Types.text, 'In which town were you born?'),
    ],
    [
      'createUser',
      (c) => {
        UserSessionUtil.enteredMemberNumber = '+237 677 12 34 56';
        const date = new Date(1990, 4, 7);
        return c.createUser({
          idExpiryDate: date,
          idIssueDate: date,
          dateOfBirth: date,
          firstName: 'A',
          idType: 'National_id',
          idNumber: '112233445',
          lastName: 'B',
          productCode: 'SAV01',
        });
      },
      success(AuthTypes.memberAuthState, MemberAuthState.createdProspectiveCustomer),
    ],
    [
      'getCustomerProducts',
      (c) => c.getCustomerProducts(),
      success(AuthTypes.customerProducts, [
        new CustomerProduct({ productDesc: 'Savings Account', productCode: 'SAV01' }),
        new CustomerProduct({ productDesc: 'Current Account', productCode: 'CUR01' }),
        new CustomerProduct({ productDesc: 'Junior Savings Account', productCode: 'JSA01' }),
        new CustomerProduct({ productDesc: 'Women Entrepreneurs Savings', productCode: 'WES01' }),
      ]),
    ],
    [
      'getSecurityQuestions before sign-in',
      (c) => c.getSecurityQuestions(),
      failure('No security questions available'),
    ],
  ])('%s publishes loading, then its declared outcome', async (_name, act, expected) => {
    const cubit = new AuthCubit(sandbox.repository);
    const seen = watch(cubit);
    await act(cubit);
    expect(seen).toStrictEqual([loadingState, expected]);
  });

  it('publishes the verification results with their own types', async () => {
    await sandbox.repository.login('100200', '2468');
    const cubit = new AuthCubit(sandbox.repository);
    await cubit.checkVerificationStatus();
    expect(cubit.state).toMatchObject({ type: AuthTypes.verificationStatus, data: { key: 'pending' } });
    await cubit.checkCustomerVerificationStatus();
    expect(cubit.state).toMatchObject({
      type: AuthTypes.kycVerificationInfo,
      data: { status: { key: 'not_verified' } },
    });
  });
});
