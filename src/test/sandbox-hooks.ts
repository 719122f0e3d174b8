// Test support: one sandbox per test file on a free loopback port, reset with a new session before each test.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { reset } from '@sandbox/client';
import { startSandbox, type Sandbox } from '@sandbox/server';
import { resetSession } from '@/features/shared/data/utils/user-session-util';

export interface SandboxHandle {
  /** The sandbox's origin, for its control helpers. */
  url: string;
  /** The service's base URL at the sandbox. */
  apiUrl: string;
}

export function withSandbox(): SandboxHandle {
  let sandbox: Sandbox | undefined;
  const handle = {} as SandboxHandle;
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, quiet: true });
    handle.url = sandbox.url;
    handle.apiUrl = `${sandbox.url}/velto-service/api`;
  });
  afterAll(async () => {
    await sandbox?.close();
  });
  beforeEach(async () => {
    await reset(handle.url);
    resetSession();
  });
  return handle;
}
