// Test-only control state: the journal of API requests and the scripted replies.

import { createHash } from 'node:crypto';

export interface JournalEntry {
  method: string;
  /** The path under the API base, e.g. "/mobile/auth/login". */
  path: string;
  /** Query string without "?", "" when none. */
  query: string;
  /** Header names in lower case, as Node receives them; a bearer token masked. */
  headers: Record<string, string | string[] | undefined>;
  /** Which bearer token the call carried, as `bearerFingerprint` gives it; absent without one. */
  bearer?: string;
  /** The JSON body with PINs and security answers masked; raw text when not JSON; null when empty. */
  body: unknown;
  /** ISO time the request arrived. */
  time: string;
}

export interface ScriptSpec {
  /** Any method when absent. */
  method?: string;
  /** The path under the API base ("/mobile/auth/login"); the full "/velto-service/api/..." is accepted too. */
  path: string;
  /** HTTP status of the reply; with neither body nor raw, the normal reply is sent with this status. */
  status?: number;
  /** JSON to send instead of the normal reply. */
  body?: unknown;
  /** Text to send as-is (content type application/json), for malformed replies. */
  raw?: string;
  /** Wait this long before replying (or dropping). */
  delayMs?: number;
  /** Destroy the connection without any reply, before the request is applied. */
  drop?: boolean;
  /** Apply the request as usual (a transfer moves the money), then destroy the connection without replying. */
  loseReply?: boolean;
  /** With "status", "body" or "raw": apply the request as usual first, then send that reply instead of its own. */
  apply?: boolean;
  /** How many matching requests this applies to; default 1. */
  times?: number;
}

export const API_BASE = '/velto-service/api';
export const REDACTED = '[redacted]';
const SECRET_KEYS = new Set(['Password', 'password', 'UssdPin', 'SECURITY_ANSWER']);
const JOURNAL_LIMIT = 5000;

/** Masks secrets but keeps empty and null values visible: that they were sent matters to tests. */
export function redact(body: unknown): unknown {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return body;
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [
      key,
      SECRET_KEYS.has(key) && typeof value === 'string' && value !== '' ? REDACTED : value,
    ]),
  );
}

/**
 * The headers as the journal keeps them: a bearer token is a secret like a PIN, so only its scheme stays
 * visible (whether a call carried one is what tests look at).
 */
export function redactHeaders(headers: JournalEntry['headers']): JournalEntry['headers'] {
  const authorization = headers['authorization'];
  if (typeof authorization !== 'string' || authorization === '') return { ...headers };
  const scheme = /^(\S+)\s/.exec(authorization)?.[1];
  return { ...headers, authorization: scheme ? `${scheme} ${REDACTED}` : REDACTED };
}

/**
 * Stands for a bearer token in the journal: tests tell tokens apart by it, and it cannot be turned back
 * into a token that the service would accept.
 */
export function bearerFingerprint(token: string | undefined): string | undefined {
  return token === undefined ? undefined : createHash('sha256').update(token).digest('hex').slice(0, 16);
}

/** The fingerprint of the token in an Authorization header, if it carries one. */
export function headerBearer(authorization: unknown): string | undefined {
  if (typeof authorization !== 'string') return undefined;
  const token = /^Bearer\s+(\S+)$/i.exec(authorization)?.[1];
  return token === undefined ? undefined : bearerFingerprint(token);
}

export function scriptPath(path: string): string {
  return path.startsWith(`${API_BASE}/`) ? path.slice(API_BASE.length) : path;
}

export class Journal {
  private entries: JournalEntry[] = [];

  record(entry: JournalEntry): void {
    this.entries.push(entry);
    if (this.entries.length > JOURNAL_LIMIT) this.entries.splice(0, this.entries.length - JOURNAL_LIMIT);
  }

  list(): JournalEntry[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}

interface ActiveScript extends ScriptSpec {
  remaining: number;
}

export class Scripts {
  private scripts: ActiveScript[] = [];

  add(spec: ScriptSpec): void {
    this.scripts.push({ ...spec, path: scriptPath(spec.path), remaining: spec.times ?? 1 });
  }

  /** The first script matching the request, counted as used. */
  take(method: string, path: string): ScriptSpec | undefined {
    const index = this.scripts.findIndex(
      (script) => script.path === path && (!script.method || script.method.toUpperCase() === method),
    );
    if (index < 0) return undefined;
    const script = this.scripts[index]!;
    script.remaining -= 1;
    if (script.remaining <= 0) this.scripts.splice(index, 1);
    return script;
  }

  clear(): void {
    this.scripts = [];
  }
}

export function validateScript(input: unknown): ScriptSpec | string {
  if (input === null || typeof input !== 'object' || Array.isArray(input)) return 'the script must be a JSON object';
  const spec = input as Record<string, unknown>;
  if (typeof spec['path'] !== 'string' || !spec['path'].startsWith('/'))
    return '"path" must be a path starting with "/"';
  if (spec['method'] !== undefined && typeof spec['method'] !== 'string') return '"method" must be text';
  const status = spec['status'];
  if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599)) {
    return '"status" must be an HTTP status (200-599)';
  }
  if (spec['raw'] !== undefined && typeof spec['raw'] !== 'string') return '"raw" must be text';
  if (spec['raw'] !== undefined && spec['body'] !== undefined) return 'give "body" or "raw", not both';
  for (const key of ['delayMs', 'times'] as const) {
    const value = spec[key];
    if (value !== undefined && !(Number.isInteger(value) && (value as number) >= (key === 'times' ? 1 : 0))) {
      return `"${key}" must be a ${key === 'times' ? 'positive' : 'non-negative'} integer`;
    }
  }
  for (const key of ['drop', 'loseReply', 'apply'] as const) {
    if (spec[key] !== undefined && typeof spec[key] !== 'boolean') return `"${key}" must be true or false`;
  }
  if (spec['drop'] === true && spec['loseReply'] === true) return 'give "drop" or "loseReply", not both';
  if (spec['apply'] === true && spec['drop'] === true) return '"drop" never applies the request; leave out "apply"';
  return spec as unknown as ScriptSpec;
}
