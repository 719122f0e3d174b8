// The signed-in member's KYC and ID verification states.
import { fail, ok, type Result } from '@/core/http/result';
import { log } from '@/core/log/logger';
import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { UserKycVerificationInfo } from '@/features/shared/domain/entities/user-kyc-verification-info';
import {
  verificationStatusFromMessage,
  type VerificationStatus,
} from '@/features/shared/domain/entities/verification-status';
import { envelopeResult, judgeDirect, runOperation } from '@/features/shared/data/utils/operation';
import { Texts } from './auth-texts';
import type { AuthWire } from './auth-wire';
import type { ApiResponse } from '@/features/shared/data/models/api-response';

/**
 * Asks for the KYC state of the signed-in member. The whole envelope goes to fromEnvelope because
 * the result joins two parts: the status and, when the reply has one, the KYC record.
 */
export function checkCustomerVerificationStatus(wire: AuthWire): Promise<Result<UserKycVerificationInfo>> {
  return runOperation('check-kyc-status', { fixed: Texts.verificationUnknown }, async () => {
    // Without a signed-in user the identifier is null and the request is still made, which leaves
    // the refusal to the service.
    const body = { KYC_ID: UserSessionUtil.signedInUser?.kycId ?? null };
    const envelope = await askSignedIn(wire, '/Account/check-kyc-status', body);
    return envelopeResult(envelope, UserKycVerificationInfo.fromEnvelope, '');
  });
}

/**
 * Returns the bare identity status, so unlike the KYC check it judges the envelope step by step
 * here.
 */
export function checkIdVerificationStatus(wire: AuthWire): Promise<Result<VerificationStatus>> {
  return runOperation('get-id-verification-status', { fixed: Texts.verificationUnknown }, async () => {
    const body = { CustomerId: UserSessionUtil.signedInUser?.customerId ?? null };
    const envelope = await askSignedIn(wire, '/mobile/get-id-verification-status', body);
    // A refusal is settled before the message is read as a status; otherwise its text would be
    // looked up as a state and the service's reason lost.
    if (!envelope.status) return fail(envelope.message ?? '');
    const status = verificationStatusFromMessage(envelope.message);
    // An accepted reply can still hold a message that matches no status. That is a failure with a
    // fixed text, while PENDING gives ok with the pending status.
    return status === undefined ? fail(Texts.verificationUnknown) : ok(status);
  });
}

/** Asks the service about the signed-in member and logs its answer. */
async function askSignedIn(wire: AuthWire, path: string, body: Record<string, unknown>): Promise<ApiResponse> {
  // Returns the envelope even when the service refused, so both callers must deal with its status
  // themselves.
  const envelope = judgeDirect(await wire.client.post(path, body, UserSessionUtil.authOptions));
  log.info(`${path} response -> `, envelope.toJson());
  return envelope;
}
