import { describe, expect, it } from 'vitest';
import { FormatError } from '@/core/json/format-error';
import { UserKycVerificationInfo } from './user-kyc-verification-info';
import { VerificationStatus } from './verification-status';

describe('UserKycVerificationInfo.fromEnvelope', () => {
  it('takes the status from the message and the record from "Extra"', () => {
    const info = UserKycVerificationInfo.fromEnvelope({ message: 'NotVerified', extra: { SURNAME: 'Njoya' } });
    expect(info.status).toBe(VerificationStatus.not_verified);
    expect(info.kycInfo?.surname).toBe('Njoya');
    expect(String(info)).toMatch(
      /^UserKycVerificationInfo\(status: VerificationStatus\.not_verified, kycInfo: \{SURNAME: Njoya, /,
    );
  });

  it.each([null, undefined])('has no record when "Extra" is %s', (extra) => {
    const info = UserKycVerificationInfo.fromEnvelope({ message: 'Verified', extra });
    expect(info.kycInfo).toBeUndefined();
    expect(String(info)).toBe('UserKycVerificationInfo(status: VerificationStatus.verified, kycInfo: null)');
    expect(info.equals(new UserKycVerificationInfo({ status: VerificationStatus.verified }))).toBe(true);
  });

  it.each([
    ['a message naming no status', { message: 'Not_Verified', extra: {} }],
    ['no message', { extra: {} }],
    ['an "Extra" that is not an object', { message: 'Pending', extra: 'none' }],
  ])('refuses %s', (_what, envelope) => {
    expect(() => UserKycVerificationInfo.fromEnvelope(envelope)).toThrow(FormatError);
  });
});
