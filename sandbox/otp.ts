import { randomInt } from 'node:crypto';

export const DEFAULT_OTP_TTL_MS = 5 * 60_000;
/** How long a passed code or forgotten-PIN check lets that device set a PIN. */
export const PIN_WINDOW_MS = 10 * 60_000;
const MAX_WRONG_ATTEMPTS = 5;
/** New codes per subject within the window. */
export const MAX_CODES_PER_WINDOW = 3;
export const CODE_WINDOW_MS = 10 * 60_000;

export interface IssuedCode {
  subject: string;
  code: string;
  destination: string;
  expiresAt: number;
}

interface LiveCode extends IssuedCode {
  wrongAttempts: number;
}

export type IssueResult = { issued: IssuedCode } | { already: IssuedCode } | { limitedFor: number };
export type VerifyResult = 'verified' | 'wrong' | 'expired' | 'none' | 'locked';

/** One-time codes, one live code per subject (a member number, or a phone number of a newcomer). */
export class OtpStore {
  private readonly codes = new Map<string, LiveCode>();
  /** When each subject's recent codes were issued, oldest first. */
  private readonly issues = new Map<string, number[]>();

  constructor(
    private readonly now: () => number,
    private readonly ttlMs: number,
  ) {}

  issue(subject: string, destination: string): IssueResult {
    const current = this.live(subject);
    if (current) return { already: current };
    const now = this.now();
    const recent = (this.issues.get(subject) ?? []).filter((at) => at > now - CODE_WINDOW_MS);
    if (recent.length >= MAX_CODES_PER_WINDOW) return { limitedFor: recent[0]! + CODE_WINDOW_MS - now };
    this.issues.set(subject, [...recent, now]);
    const code = randomInt(0, 1_000_000).toString().padStart(6, '0');
    const issued: LiveCode = { subject, code, destination, expiresAt: this.now() + this.ttlMs, wrongAttempts: 0 };
    this.codes.set(subject, issued);
    return { issued: { subject, code, destination, expiresAt: issued.expiresAt } };
  }

  live(subject: string): IssuedCode | undefined {
    const current = this.codes.get(subject);
    if (!current || current.expiresAt <= this.now()) return undefined;
    return {
      subject: current.subject,
      code: current.code,
      destination: current.destination,
      expiresAt: current.expiresAt,
    };
  }

  verify(subject: string, code: string): VerifyResult {
    const current = this.codes.get(subject);
    if (!current) return 'none';
    if (current.expiresAt <= this.now()) {
      this.codes.delete(subject);
      return 'expired';
    }
    if (current.code !== code) {
      current.wrongAttempts += 1;
      if (current.wrongAttempts >= MAX_WRONG_ATTEMPTS) {
        this.codes.delete(subject);
        return 'locked';
      }
      return 'wrong';
    }
    // A code proves possession once.
    this.codes.delete(subject);
    return 'verified';
  }

  all(): IssuedCode[] {
    return [...this.codes.keys()].flatMap((subject) => this.live(subject) ?? []);
  }

  clear(): void {
    this.codes.clear();
    this.issues.clear();
  }
}

/**
 * Proofs that a device recently passed a one-time code or the forgotten-PIN check for a
 * subject; setting a PIN without a session needs one, from the same device.
 */
export class PinWindows {
  private readonly windows = new Map<string, number>();

  constructor(private readonly now: () => number) {}

  private static key(subject: string, deviceId: string): string {
    return `${subject}\u0000${deviceId}`;
  }

  open(subject: string, deviceId: string | undefined): void {
    if (!deviceId) return;
    this.windows.set(PinWindows.key(subject, deviceId), this.now() + PIN_WINDOW_MS);
  }

  isOpen(subject: string, deviceId: string | undefined): boolean {
    if (!deviceId) return false;
    const until = this.windows.get(PinWindows.key(subject, deviceId));
    return until !== undefined && until > this.now();
  }

  /** A window serves one PIN. */
  close(subject: string, deviceId: string | undefined): void {
    if (deviceId) this.windows.delete(PinWindows.key(subject, deviceId));
  }

  clear(): void {
    this.windows.clear();
  }
}
