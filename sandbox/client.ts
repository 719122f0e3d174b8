// Typed helpers for tests that drive a running sandbox through its control routes.
import type { JournalEntry, ScriptSpec } from './control.ts';

export type { JournalEntry, ScriptSpec } from './control.ts';
export { bearerFingerprint } from './control.ts';

async function call<T>(url: string, method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${url}/__sandbox${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const reply = (await response.json()) as T & { error?: string };
  if (!response.ok) throw new Error(`sandbox ${method} ${path}: ${reply.error ?? response.status}`);
  return reply;
}

/** Overrides the next matching API replies (see ScriptSpec). */
export async function script(url: string, spec: ScriptSpec): Promise<void> {
  await call(url, 'POST', '/script', spec);
}

/** Every API request received, oldest first; optionally only those to one path (and method). */
export async function journal(url: string, filter: { path?: string; method?: string } = {}): Promise<JournalEntry[]> {
  const entries = await call<JournalEntry[]>(url, 'GET', '/journal');
  return entries.filter(
    (entry) =>
      (filter.path === undefined || entry.path === filter.path) &&
      (filter.method === undefined || entry.method === filter.method.toUpperCase()),
  );
}

export async function clearJournal(url: string): Promise<void> {
  await call(url, 'DELETE', '/journal');
}

/** The live one-time code for a member number (or the phone number a newcomer gave). */
export async function otp(url: string, memberNumber: string): Promise<string> {
  const reply = await call<{ code: string }>(url, 'GET', `/otp?memberNumber=${encodeURIComponent(memberNumber)}`);
  return reply.code;
}

/** Approves a pending registration (by member or mobile number); the new registration state. */
export async function approve(
  url: string,
  memberNumber: string,
): Promise<{ memberNumber: string; registration: string }> {
  return call(url, 'POST', '/approve', { memberNumber });
}

/** World back to the seed; journal and scripts cleared. */
export async function reset(url: string): Promise<void> {
  await call(url, 'POST', '/reset');
}
