// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { script } from '@sandbox/client';
import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { withAuthSandbox } from '@/test/auth-sandbox';
import { VerificationStatus } from '@/features/shared/domain/entities/verification-status';

const sandbox = withAuthSandbox();

describe('verification checks', () => {
  // Runs against the sandbox's own data, without a scripted reply, so the status and the KYC
  // record are both read from a full answer.
  it('reads the KYC status and record of the signed-in member', async () => {
    await sandbox.signIn('100100', '1234');
    const result = await sandbox.repository.checkCustomerVerificationStatus();
    expect(result.ok && result.value.status).toBe(VerificationStatus.verified);
    expect(result.ok && result.value.kycInfo?.kycId).toBe(UserSessionUtil.signedInUser!.kycId);
    // The caller passes no identifier; the KYC id in the body has to come from the signed-in user.
    expect(await sandbox.lastBody('/Account/check-kyc-status')).toEqual({
      KYC_ID: UserSessionUtil.signedInUser!.kycId,
    });
  });

  // The identity check names the member by customerId where the KYC check uses kycId, and its
  // value is the bare status without a record.
  it('reads the identity status of the signed-in member', async () => {
    await sandbox.signIn('100200', '2468');
    expect(await sandbox.repository.checkIdVerificationStatus()).toEqual({
      ok: true,
      value: VerificationStatus.pending,
    });
    expect(await sandbox.lastBody('/mobile/get-id-verification-status')).toEqual({
      CustomerId: UserSessionUtil.signedInUser!.customerId,
    });
  });

  // The first column only names the case. UNKNOWN comes with a true Status and still has to fail,
  // because the message is not a known state; a refusal keeps the service's own message.
  it.each<[string, unknown, unknown]>([
    ['PENDING', { Status: true, Message: 'PENDING', Extra: null }, VerificationStatus.pending],
    ['NotVerified', { Status: true, Message: 'NotVerified' }, VerificationStatus.not_verified],
    ['UNKNOWN', { Status: true, Message: 'UNKNOWN' }, 'We are unable to check your verification status'],
    ['a refusal', { Status: false, Message: 'KYC record not found' }, 'KYC record not found'],
  ])('KYC status %s', async (_case, body, expected) => {
    // Sign-in comes first because the check reads the KYC id from the session; the script then
    // sets the reply for the status path alone.
    await sandbox.signIn('100100', '1234');
    await script(sandbox.url, { path: '/Account/check-kyc-status', body });
    const result = await sandbox.repository.checkCustomerVerificationStatus();
    // The type of the expected value picks the branch: a VerificationStatus means success without
    // a KYC record, a text means a failure with that message.
    if (expected instanceof VerificationStatus) {
      expect(result).toMatchObject({ ok: true, value: { status: expected, kycInfo: undefined } });
    } else {
      expect(result).toEqual({ ok: false, message: expected });
    }
  });
});
