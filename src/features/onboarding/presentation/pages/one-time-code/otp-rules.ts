import { SuccessState, type BlocState } from '@/shared_utils/bloc-state';
import { type ScreenReaction, errorReaction } from '@/shared_utils/screen-reaction';
import { Types } from '@/shared_utils/type-token';

// The one-time code: six digits, sent as soon as the sixth is typed.

export const kOtpLength = 6;

export type OtpProblem = 'required' | 'tooShort';

/** Empty is missing, exactly six characters pass, any other length is too short. */
export function otpProblem(code: string): OtpProblem | undefined {
  if (code === '') return 'required';
  return code.length === kOtpLength ? undefined : 'tooShort';
}

/** An edit that completes the code sends it at once. */
export function completesCode(code: string): boolean {
  return code.length === kOtpLength;
}

/** What the cells take from typing or pasting: digits only, at most six. */
export function otpDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, kOtpLength);
}

/**
 * The code in a pasted text: a group of six digits (also written "123 456" or "123-456") wherever it
 * stands in the message, otherwise the digits found, at most six.
 */
export function pastedCode(text: string): string {
  const group = /(?<!\d)(\d{3})[ \u00a0-]?(\d{3})(?!\d)/.exec(text);
  return group ? `${group[1]}${group[2]}` : otpDigits(text);
}

/**
 * The lead above the cells names what the code was sent for: a newcomer's mobile number (nine digits from
 * 6, with or without +237) is a phone number, anything else a member number.
 */
export function codeLeadKey(number: string): 'enter_verification_code' | 'enter_code_sent_to_phone' {
  return /^(?:\+?237)?6\d{8}$/.test(number.replace(/\s/g, '')) ? 'enter_code_sent_to_phone' : 'enter_verification_code';
}

export type OtpReaction = ScreenReaction<{ readonly kind: 'close' }>;

/**
 * A failure text is shown; an accepted code (a success carrying a text) closes the screen with true.
 * A resend's success and the registration outcomes of other screens change nothing.
 */
export function otpReaction(state: BlocState): OtpReaction {
  if (state instanceof SuccessState && state.as(Types.text)) return { kind: 'close' };
  return errorReaction(state);
}
