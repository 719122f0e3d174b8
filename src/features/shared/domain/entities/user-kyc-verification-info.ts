import { FormatError } from '@/core/json/format-error';
import { textForm } from '@/core/json/text-form';
import { UserKycInfo } from './user-kyc-info';
import { verificationStatusFromMessage, type VerificationStatus } from './verification-status';

export interface UserKycVerificationInfoFields {
  readonly status: VerificationStatus;
  readonly kycInfo?: UserKycInfo | undefined;
}

/** Result of the KYC status check. */
export class UserKycVerificationInfo implements UserKycVerificationInfoFields {
  static readonly typeName = 'UserKycVerificationInfo';

  readonly status: VerificationStatus;
  /** Absent when the reply carried no "Extra" object. */
  readonly kycInfo: UserKycInfo | undefined;

  constructor(fields: UserKycVerificationInfoFields) {
    this.status = fields.status;
    this.kycInfo = fields.kycInfo;
    Object.freeze(this);
  }

  /**
   * Reads a successful check's envelope: the status from its message, the record from its
   * "Extra". A message naming no status makes the reply unusable.
   */
  static fromEnvelope(envelope: {
    readonly message?: string | undefined;
    readonly extra?: unknown;
  }): UserKycVerificationInfo {
    const status = verificationStatusFromMessage(envelope.message);
    if (status === undefined)
      throw new FormatError(`"Message" names no verification status: ${textForm(envelope.message)}`);
    const { extra } = envelope;
    const kycInfo = extra === undefined || extra === null ? undefined : UserKycInfo.fromJson(extra);
    return new UserKycVerificationInfo({ status, kycInfo });
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof UserKycVerificationInfo) || this.status !== other.status) return false;
    if (this.kycInfo === undefined || other.kycInfo === undefined) return this.kycInfo === other.kycInfo;
    return this.kycInfo.equals(other.kycInfo);
  }

  toString(): string {
    return `UserKycVerificationInfo(status: ${textForm(this.status)}, kycInfo: ${textForm(this.kycInfo)})`;
  }
}
