import { randomBytes } from 'node:crypto';

export interface Session {
  memberNumber: string;
  issuedAt: number;
  /** The last call that used the token; a token unused for `IDLE_EXPIRY_MS` is no longer live. */
  lastUsedAt: number;
  revoked: boolean;
}

export const IDLE_EXPIRY_MS = 30 * 60_000;

const base64url = (value: string | Buffer) => Buffer.from(value).toString('base64url');
const HEADER = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

// Tokens look like the institution's JWTs ("ey..."), but only the store decides what they
// mean: the random identifier and signature make them unguessable, and nothing is trusted
// from their content.
export class TokenStore {
  private readonly sessions = new Map<string, Session>();

  constructor(private readonly now: () => number) {}

  issue(memberNumber: string): string {
    const issuedAt = this.now();
    const claims = base64url(
      JSON.stringify({ jti: randomBytes(16).toString('hex'), iat: Math.floor(issuedAt / 1000) }),
    );
    const token = `${HEADER}.${claims}.${randomBytes(32).toString('base64url')}`;
    this.sessions.set(token, { memberNumber, issuedAt, lastUsedAt: issuedAt, revoked: false });
    return token;
  }

  /** A token this service issued, live or already signed out. */
  find(token: string | undefined): Session | undefined {
    return token === undefined ? undefined : this.sessions.get(token);
  }

  /** A token that may still be used: not signed out, and used within the last 30 minutes. Using it counts. */
  live(token: string | undefined): Session | undefined {
    const session = this.find(token);
    if (!session || session.revoked) return undefined;
    const now = this.now();
    if (now - session.lastUsedAt >= IDLE_EXPIRY_MS) return undefined;
    session.lastUsedAt = now;
    return session;
  }

  revoke(token: string): void {
    const session = this.sessions.get(token);
    if (session) session.revoked = true;
  }

  clear(): void {
    this.sessions.clear();
  }
}
