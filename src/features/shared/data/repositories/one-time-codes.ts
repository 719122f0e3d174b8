// Sending and verifying the one-time codes that prove a member's phone.
import { TransportError } from '@/core/http/errors';
import { fail, ok, type Result } from '@/core/http/result';
import { log } from '@/core/log/logger';
import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { MemberAuthState } from '@/features/shared/domain/entities/member-auth-state';
import type { OTPValidationType } from '@/features/shared/domain/entities/otp-validation-type';
import { judgeDirect, runOperation } from '@/features/shared/data/utils/operation';
import { Texts } from './auth-texts';
import type { AuthWire } from './auth-wire';

/**
 * The entered number wins over the argument, and the argument over the stored number. With none of
 * them, null is sent, because JSON would drop an undefined field and "MemberNumber" would vanish
 * from the body.
 */
export function sendOTP(
  wire: AuthWire,
  memberNumber: string | undefined,
  validateBy: OTPValidationType,
): Promise<Result<string>> {
  return runOperation('send-otp', { fixed: Texts.otpNotSent }, async () => {
    const body = {
      MemberNumber: UserSessionUtil.enteredMemberNumber ?? memberNumber ?? wire.storage.memberNumber ?? null,
      SendOtpToMobileNumberOrEmail: validateBy.name,
    };
    log.info('send-otp payload -> ', body);
    const envelope = judgeDirect(await wire.client.post('/Otp/send-otp', body));
    log.info('send-otp response -> ', envelope.toJson());
    const message = envelope.message ?? '';
    // "already" means a code was sent earlier and is still valid.
    if (!envelope.status && !message.includes('already')) return fail(message);
    // Reached for a fresh code and for one sent earlier; only the service's wording tells the
    // caller which it was.
    return ok(message);
  });
}

/**
 * Takes no member number: it uses the entered one, then the stored one, then null. A refusal only
 * fails the result, while a transport failure is also published.
 */
export function verifyPinCode(wire: AuthWire, code: string): Promise<Result<string>> {
  const texts = {
    fixed: Texts.otpNotVerified,
    // The code screens hear of a lost connection through the outcome stream as well.
    transport: (error: TransportError) => {
      // The description goes to the stream, and the text returned next becomes the result's
      // message. For HTTP 502 these are "HTTP 502" and "Unable to verify OTP".
      wire.outcomes.publish(MemberAuthState.failed, error.description);
      return Texts.otpNotVerified;
    },
  };
  return runOperation('verify-otp', texts, async () => {
    const body = {
      MemberNumber: UserSessionUtil.enteredMemberNumber ?? wire.storage.memberNumber ?? null,
      code: code.trim(),
    };
    log.info('otp-payload -> ', body);
    const envelope = judgeDirect(await wire.client.post('/Otp/verify-otp', body));
    log.info('verify-otp response -> ', envelope.toJson());
    return envelope.status ? ok(envelope.message ?? '') : fail(envelope.message ?? '');
  });
}
