// Shared by the sandbox's own tests: a sandbox per test file, one call to the API as the app's client makes it.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { reset } from './client.ts';
import type { Envelope } from './envelope.ts';
import { startSandbox, type Sandbox, type SandboxOptions } from './server.ts';

/** Starts a quiet sandbox for the file's tests, handed to `started`, and puts it back in its seed state before each test. */
export function sandboxPerFile(
  started: (sandbox: Sandbox) => void,
  options: Omit<SandboxOptions, 'port' | 'quiet'> = {},
): void {
  let sandbox: Sandbox | undefined;
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, quiet: true, ...options });
    started(sandbox);
  });
  afterAll(() => sandbox?.close());
  beforeEach(() => reset(sandbox!.url));
}

export interface CallOptions {
  method?: 'GET' | 'POST';
  body?: unknown;
  deviceId?: string;
  token?: string;
  headers?: Record<string, string>;
}

export async function api(
  url: string,
  path: string,
  options: CallOptions = {},
): Promise<{ status: number; envelope: Envelope }> {
  const headers: Record<string, string> = {
    'content-type': 'application/json',
    DeviceId: options.deviceId ?? 'device-a',
  };
  if (options.token) headers['Authorization'] = `Bearer ${options.token}`;
  Object.assign(headers, options.headers);
  const method = options.method ?? (options.body === undefined ? 'GET' : 'POST');
  const response = await fetch(`${url}/velto-service/api${path}`, {
    method,
    headers,
    body: method === 'POST' ? JSON.stringify(options.body ?? {}) : undefined,
  });
  return { status: response.status, envelope: (await response.json()) as Envelope };
}

export async function signIn(url: string, memberNumber: string, pin: string): Promise<string> {
  const { envelope } = await api(url, '/mobile/auth/login', {
    body: { Password: pin, MemberNumber: memberNumber, LoginChannel: 'MOBILE' },
  });
  if (!envelope.Status || !envelope.Message?.startsWith('ey')) throw new Error(`sign-in failed: ${envelope.Message}`);
  return envelope.Message;
}

/** A clock the test moves by hand. */
export function manualClock(start = Date.parse('2025-07-01T09:00:00Z')) {
  let current = start;
  return {
    now: () => current,
    advance: (ms: number) => {
      current += ms;
    },
  };
}
