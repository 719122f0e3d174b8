/** A new PIN needs at least this many characters. */
export const kMinNewPinLength = 6;
/** Nothing longer is taken into a PIN field. */
export const kMaxPinLength = 64;

/** "next" moves on to the confirm step only with a PIN long enough; a shorter one says nothing. */
export function canConfirmPin(pin: string): boolean {
  return Array.from(pin).length >= kMinNewPinLength;
}

export type SubmitPinOutcome = { kind: 'send'; pin: string } | { kind: 'mismatch' };

export function submitPinOutcome(pin: string, confirmPin: string): SubmitPinOutcome {
  return pin !== '' && pin === confirmPin ? { kind: 'send', pin } : { kind: 'mismatch' };
}
