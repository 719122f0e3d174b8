// Test support: a sandbox on a free loopback port and a repository pointed at it.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startSandbox, type Sandbox } from '../../../../../sandbox/server';
import { reset } from '../../../../../sandbox/client';
import { FixedDeviceInfo } from '../../../../platform/device';
import { CachedPreferences, MemoryPreferencesBackend } from '../../../../platform/preferences';
import { resetSession } from '../../../../shared_utils/user-session-util';
import { allPreferenceKeys, PersistentStorage } from '../utils/persistent-storage';
import { DravexAuthRepository } from './dravex-auth-repository';

export const kTestDeviceId = 'device-test-0042';

export interface AuthSandbox {
  /** The sandbox's origin, for its control helpers. */
  url: string;
  backend: MemoryPreferencesBackend;
  storage: PersistentStorage;
  repository: DravexAuthRepository;
}

/** Registers the hooks: one sandbox per file, reset before each test, with a fresh session and device store. */
export function withAuthSandbox(): AuthSandbox {
  let sandbox: Sandbox | undefined;
  const context = {} as AuthSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, quiet: true });
    context.url = sandbox.url;
  });
  afterAll(async () => {
    await sandbox?.close();
  });
  beforeEach(async () => {
    await reset(context.url);
    resetSession();
    context.backend = new MemoryPreferencesBackend();
    const prefs = new CachedPreferences(context.backend);
    await prefs.load(allPreferenceKeys);
    context.storage = new PersistentStorage(prefs, new FixedDeviceInfo(kTestDeviceId));
    context.repository = DravexAuthRepository.create(context.storage, `${context.url}/velto-service/api`);
  });
  return context;
}
