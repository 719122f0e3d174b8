// Rules of the first screen: where a run starts, and how the walkthrough's pages move.

export type StartDecision = 'walkthrough' | 'login' | 'signUp';

/**
 * A device that has not been through onboarding shows the walkthrough; one that has goes to the PIN
 * sign-in when a member number is stored, and to sign-up otherwise.
 */
export function startDecision(awaitingApproval: boolean, memberNumber: string | undefined): StartDecision {
  if (!awaitingApproval) return 'walkthrough';
  return memberNumber !== undefined && memberNumber !== '' ? 'login' : 'signUp';
}

/** Forward from a page: the next page, or the end of the walkthrough from the last one. */
export function forwardStep(index: number, count: number): { kind: 'page'; index: number } | { kind: 'finish' } {
  return index >= count - 1 ? { kind: 'finish' } : { kind: 'page', index: index + 1 };
}

/** Back from a page; the first page has no back. */
export function backIndex(index: number): number {
  return Math.max(0, index - 1);
}

// A swipe turns the page when it travels this share of the width, or is flicked at least this fast.
const TURN_SHARE = 0.25;
const TURN_SPEED = 0.4; // px per ms

/**
 * The page a horizontal swipe settles on: one page in the swipe's direction when it went far or fast
 * enough, never past the first or last page. `dx` is positive to the right (towards the previous page).
 */
export function swipeTarget(index: number, count: number, dx: number, width: number, speed: number): number {
  const far = width > 0 && Math.abs(dx) >= width * TURN_SHARE;
  const fast = Math.abs(speed) >= TURN_SPEED && Math.abs(dx) > 8;
  if (!far && !fast) return index;
  const next = dx < 0 ? index + 1 : index - 1;
  return Math.min(count - 1, Math.max(0, next));
}
