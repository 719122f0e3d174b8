import { isPlainObject } from '@/core/json/text-form';

// Keys whose values are secrets: PINs, passwords, one-time codes, tokens, security answers.
const SECRET_KEYS = new Set([
  'password',
  'pin',
  'ussdpin',
  'newpin',
  'oldpin',
  'code',
  'otp',
  'otpcode',
  'token',
  'authorization',
  'security_answer',
  'securityanswer',
]);

const MASK = '***';

// Bearer tokens are JWT-like ("ey" + base64url); mask them wherever they appear in text.
const TOKEN_PATTERN = /\bey[A-Za-z0-9_-]{6,}(?:\.[A-Za-z0-9_-]*){0,2}/g;
const BEARER_PATTERN = /\b(Bearer)\s+[^\s",}]+/gi;

export function redactText(text: string): string {
  return text.replace(BEARER_PATTERN, `$1 ${MASK}`).replace(TOKEN_PATTERN, MASK);
}

function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

/** A copy of `value` fit for the log: secret fields masked, token-looking texts masked. */
export function redact(value: unknown): unknown {
  if (typeof value === 'string') return redactText(value);
  if (Array.isArray(value)) return value.map(redact);
  if (value instanceof Map) {
    return new Map(
      [...value.entries()].map(([k, v]) => [k, typeof k === 'string' && isSecretKey(k) ? MASK : redact(v)]),
    );
  }
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value))
      out[k] = isSecretKey(k) && v !== null && v !== undefined ? MASK : redact(v);
    return out;
  }
  return value;
}
