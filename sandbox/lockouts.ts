// Careful-service rules: wrong secrets in a row lock the member out for a while.

export const MAX_WRONG_IN_A_ROW = 5;
export const LOCKOUT_MS = 15 * 60_000;

interface Tally {
  wrong: number;
  lockedUntil: number;
}

/** Wrong tries per member and secret ("pin", "answer"); while locked, nothing is tried or counted. */
export class Lockouts {
  private readonly tallies = new Map<string, Tally>();

  constructor(private readonly now: () => number) {}

  private static key(secret: string, memberNumber: string): string {
    return `${secret}\u0000${memberNumber}`;
  }

  /** How long the lock still holds, in ms; 0 when not locked. */
  remaining(secret: string, memberNumber: string): number {
    const tally = this.tallies.get(Lockouts.key(secret, memberNumber));
    return tally ? Math.max(0, tally.lockedUntil - this.now()) : 0;
  }

  /** Counts a wrong try; true when it was the one that locked the member out. */
  wrong(secret: string, memberNumber: string): boolean {
    const key = Lockouts.key(secret, memberNumber);
    const tally = this.tallies.get(key) ?? { wrong: 0, lockedUntil: 0 };
    tally.wrong += 1;
    const locks = tally.wrong >= MAX_WRONG_IN_A_ROW;
    if (locks) {
      tally.wrong = 0;
      tally.lockedUntil = this.now() + LOCKOUT_MS;
    }
    this.tallies.set(key, tally);
    return locks;
  }

  /** A right try ends the row. */
  right(secret: string, memberNumber: string): void {
    this.tallies.delete(Lockouts.key(secret, memberNumber));
  }

  clear(): void {
    this.tallies.clear();
  }
}

/** Whole minutes left, rounded up, as the refusal says them. */
export function minutesText(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / 60_000));
  return `${minutes} minute${minutes === 1 ? '' : 's'}`;
}
