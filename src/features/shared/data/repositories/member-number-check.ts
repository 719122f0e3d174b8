// The sign-up screen's member-number check: its outcomes reach the screens through the outcome stream.
import { TransportError } from '@/core/http/errors';
import { FormatError } from '@/core/json/format-error';
import { textForm } from '@/core/json/text-form';
import { log } from '@/core/log/logger';
import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { formattedAsAuthState, MemberAuthState } from '@/features/shared/domain/entities/member-auth-state';
import { ApiResponse } from '@/features/shared/data/models/api-response';
import { judgeDirect } from '@/features/shared/data/utils/operation';
import { Texts } from './auth-texts';
import { onDevice, type AuthWire } from './auth-wire';

/**
 * Resolves without a value; a caller learns the result only from `wire.outcomes`. Each path
 * publishes one outcome, and what the two branches throw is caught here and published as `failed`.
 */
export async function signInWithMemberNumber(wire: AuthWire, asNewUser: boolean, memberNumber: string): Promise<void> {
  // Set before any request, so the number stays even when the check fails. `sendOTP` and
  // `verifyPinCode` prefer it to the stored one.
  UserSessionUtil.enteredMemberNumber = memberNumber;
  try {
    // The `await` on both branches matters: without it their rejections would escape this `try`
    // and no outcome would be published.
    if (asNewUser) await requestCodeAsNewUser(wire, memberNumber);
    else await checkRegistration(wire, memberNumber);
  } catch (error) {
    if (error instanceof TransportError || error instanceof FormatError) {
      log.error('member number check: ', error.message);
      wire.outcomes.publish(MemberAuthState.failed, Texts.invalidCredentials);
    } else {
      log.error('member number check: unexpected failure: ', error instanceof Error ? error : String(error));
      wire.outcomes.publish(MemberAuthState.failed, Texts.processFailed);
    }
  }
}

/**
 * Checks the reply by hand so that a wrong status, an empty body or an unreadable envelope gives
 * the "not sent" text. Errors thrown by the `post` itself go on to the caller's catch.
 */
async function requestCodeAsNewUser(wire: AuthWire, memberNumber: string): Promise<void> {
  const reply = await wire.client.post('/Otp/send-otp', { MemberNumber: memberNumber });
  if (reply.status !== 200 || !reply.hasBody) {
    wire.outcomes.publish(MemberAuthState.failed, Texts.otpNotSent);
    return;
  }
  let envelope: ApiResponse;
  try {
    envelope = ApiResponse.fromJson(reply.body);
  } catch (error) {
    log.error('send-otp: unreadable reply: ', error instanceof Error ? error : String(error));
    wire.outcomes.publish(MemberAuthState.failed, Texts.otpNotSent);
    return;
  }
  log.info('send-otp response -> ', envelope.toJson());
  // A refusal saying a code was "already" sent still leaves the member with a live code.
  if (!envelope.status && !(envelope.message ?? '').includes('already')) {
    wire.outcomes.publish(MemberAuthState.failed, envelope.message || Texts.otpNotSent);
    return;
  }
  wire.outcomes.publish(MemberAuthState.codeSent, Texts.otpSent);
}

async function checkRegistration(wire: AuthWire, memberNumber: string): Promise<void> {
  const body = { MemberNumber: memberNumber };
  log.info('payload -> ', body);
  const envelope = judgeDirect(await wire.client.post('/Mobile/check-registration-status', body));
  const state = formattedAsAuthState(envelope);
  log.info('registration status -> ', envelope.toJson(), ' -> ', String(state));
  const message = envelope.message ?? '';

  // The refusal is tested first, since `state` is worked out for refused envelopes as well and
  // must not be published for them.
  if (!envelope.status) {
    wire.outcomes.publish(MemberAuthState.failed, message.toLowerCase());
  } else if (state === MemberAuthState.doesNotExist) {
    // For an unknown member the text comes from `extra` and not from `message`; a missing `extra`
    // gives ''.
    const extra = envelope.extra === undefined ? '' : textForm(envelope.extra);
    wire.outcomes.publish(state, extra.toLowerCase());
  } else if (state === MemberAuthState.existNotRegistered) {
    wire.outcomes.publish(state, message);
  } else {
    // Saved before publishing, so a listener finds the flag in place and a storage failure
    // publishes `failed` alone. The flag is true for `existAuthorized` and false for other states,
    // such as blocked or pending.
    await onDevice('Saving the onboarding flag', () =>
      wire.storage.hasGoneThroughOnboarding(state === MemberAuthState.existAuthorized),
    );
    wire.outcomes.publish(state, message.toLowerCase());
  }
}
