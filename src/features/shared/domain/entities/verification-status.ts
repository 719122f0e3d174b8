/** Verification outcome of the identity and KYC checks. */
export class VerificationStatus {
  static readonly typeName = 'VerificationStatus';

  static readonly verified = new VerificationStatus('verified');
  static readonly not_verified = new VerificationStatus('not_verified');
  static readonly pending = new VerificationStatus('pending');

  static readonly values: readonly VerificationStatus[] = Object.freeze([
    VerificationStatus.verified,
    VerificationStatus.not_verified,
    VerificationStatus.pending,
  ]);

  readonly name: string;

  private constructor(readonly key: string) {
    this.name = key;
    Object.freeze(this);
  }

  toString(): string {
    return `${VerificationStatus.typeName}.${this.key}`;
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
