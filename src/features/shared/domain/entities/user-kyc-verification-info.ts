import { FormatError } from '@/core/json/format-error';
import { kept, valueRecord } from '@/core/json/record';
import { textForm } from '@/core/json/text-form';
import { UserKycInfo } from './user-kyc-info';
import { verificationStatusFromMessage, type VerificationStatus } from './verification-status';

/** Result of the KYC status check. */
export class UserKycVerificationInfo extends valueRecord({
  status: kept<VerificationStatus>(),
  /** Absent when the reply carried no "Extra" object. */
  kycInfo: kept<UserKycInfo | undefined>(),
}) {
  static readonly typeName = 'UserKycVerificationInfo';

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
}
