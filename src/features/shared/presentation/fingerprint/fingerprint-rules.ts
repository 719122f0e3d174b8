// When fingerprint sign-in stops, and what a read of the stored PIN leads to. Invariant: whatever stops
// it deletes the stored PIN, and a stored PIN is never sent again once the service has refused it.
import type { VaultRead } from '@/platform/fingerprint-vault';

export type FingerprintStopCause =
  /** The service refused the stored PIN: it was changed elsewhere. */
  | 'refusedStoredPin'
  /** The member changed or reset the PIN in the app. */
  | 'pinChanged'
  /** New fingerprints were enrolled, so the key no longer opens. */
  | 'keyInvalidated'
  | 'unreadable'
  /** Signed out: the next member of this phone must not sign in as this one. */
  | 'signedOut'
  /** The member turned the switch off. */
  | 'switchedOff';

/** Whether the member is told that it stopped; a stop the member asked for needs no note. */
export function tellsMember(cause: FingerprintStopCause): boolean {
  return cause !== 'signedOut' && cause !== 'switchedOff';
}

export type StoredPinReaction =
  | { readonly kind: 'signIn'; readonly pin: string }
  /** The PIN field stays ready; nothing is deleted. */
  | { readonly kind: 'keepPinField' }
  | { readonly kind: 'stop'; readonly cause: FingerprintStopCause };

/** A PIN kept for another member number than the stored one is as good as unreadable. */
export function storedPinReaction(read: VaultRead, storedMemberNumber: string | undefined): StoredPinReaction {
  switch (read.kind) {
    case 'pin':
      return read.memberNumber === storedMemberNumber
        ? { kind: 'signIn', pin: read.pin }
        : { kind: 'stop', cause: 'unreadable' };
    case 'cancelled':
      return { kind: 'keepPinField' };
    case 'keyInvalidated':
      return { kind: 'stop', cause: 'keyInvalidated' };
    case 'unreadable':
      return { kind: 'stop', cause: 'unreadable' };
  }
}

/**
 * A failed sign-in with the stored PIN stops the feature unless the service was never reached: one
 * refusal is enough, so a PIN changed elsewhere never spends the member's wrong-PIN allowance.
 */
export function stopsAfterFailedSignIn(failure: string, connectionFailure: string): boolean {
  return failure !== connectionFailure;
}

/** The system prompt opens by itself only on the way to the dashboard; a re-authorisation waits for a tap. */
export function promptsAtOnce(navToDashboard: boolean, on: boolean): boolean {
  return navToDashboard && on;
}

/** The offer comes once, after a PIN sign-in to the dashboard on a phone that can keep the PIN. */
export function offersFingerprint(facts: {
  readonly navToDashboard: boolean;
  readonly available: boolean;
  readonly on: boolean;
  readonly offered: boolean;
}): boolean {
  return facts.navToDashboard && facts.available && !facts.on && !facts.offered;
}
