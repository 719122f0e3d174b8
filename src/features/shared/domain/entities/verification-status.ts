import { EnumMember } from './enum-member';

/** Verification outcome of the identity and KYC checks. */
export class VerificationStatus extends EnumMember<'VerificationStatus'> {
  static readonly typeName = 'VerificationStatus';

  static readonly verified = new VerificationStatus('verified');
  static readonly not_verified = new VerificationStatus('not_verified');
  static readonly pending = new VerificationStatus('pending');

  static readonly values: readonly VerificationStatus[] = Object.freeze([
    VerificationStatus.verified,
    VerificationStatus.not_verified,
    VerificationStatus.pending,
  ]);

  private constructor(key: string) {
    super('VerificationStatus', key);
  }
}

/**
 * The service writes the status without underscores and in any case ("NotVerified"),
 * so "Not_Verified" names no status.
 */
export function verificationStatusFromMessage(message: string | undefined): VerificationStatus | undefined {
  if (typeof message !== 'string') return undefined;
  const word = message.toLowerCase();
  return VerificationStatus.values.find((status) => status.name.replaceAll('_', '') === word);
}
