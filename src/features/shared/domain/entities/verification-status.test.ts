import { describe, expect, it } from 'vitest';
import { VerificationStatus, verificationStatusFromMessage } from './verification-status';

describe('verificationStatusFromMessage', () => {
  it.each([
    ['Verified', VerificationStatus.verified],
    ['VERIFIED', VerificationStatus.verified],
    ['NotVerified', VerificationStatus.not_verified],
    ['notverified', VerificationStatus.not_verified],
    ['Pending', VerificationStatus.pending],
    ['Not_Verified', undefined],
    ['not_verified', undefined],
    [' Verified', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('message %j gives %s', (message, expected) => {
    expect(verificationStatusFromMessage(message)).toBe(expected);
  });
});

describe('VerificationStatus', () => {
  it('keeps its declaration order and prints as type and member', () => {
    expect(VerificationStatus.values.map(String)).toEqual([
      'VerificationStatus.verified',
      'VerificationStatus.not_verified',
      'VerificationStatus.pending',
    ]);
    expect(VerificationStatus.not_verified.name).toBe('not_verified');
  });
});
