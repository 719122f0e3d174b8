// Test support: a sandbox on a free loopback port and a repository pointed at it.
import { beforeEach } from 'vitest';
import { FixedDeviceInfo } from '@/platform/device';
import { CachedPreferences, MemoryPreferencesBackend } from '@/platform/preferences';
import { withSandbox } from './sandbox-hooks';
import { allPreferenceKeys, PersistentStorage } from '@/features/shared/data/utils/persistent-storage';
import { DravexAuthRepository } from '@/features/shared/data/repositories/dravex-auth-repository';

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
  const sandbox = withSandbox();
  const context = {} as AuthSandbox;
  beforeEach(async () => {
    context.url = sandbox.url;
    context.backend = new MemoryPreferencesBackend();
    const prefs = new CachedPreferences(context.backend);
    await prefs.load(allPreferenceKeys);
    context.storage = new PersistentStorage(prefs, new FixedDeviceInfo(kTestDeviceId));
    context.repository = DravexAuthRepository.create(context.storage, sandbox.apiUrl);
  });
  return context;
}
