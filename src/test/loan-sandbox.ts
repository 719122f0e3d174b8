// Test support: a sandbox on a free loopback port, a loan repository over a device store of its own,
// and a real sign-in that fills the session and stores the user id as the app's sign-in does.
import { beforeEach } from 'vitest';
import { api } from '@sandbox/test-support';
import { FixedDeviceInfo } from '@/platform/device';
import { CachedPreferences, MemoryPreferencesBackend } from '@/platform/preferences';
import { bearerOptions, UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { AppUser } from '@/features/shared/domain/entities/app-user';
import { allPreferenceKeys, PersistentStorage, PreferenceKeys } from '@/features/shared/data/utils/persistent-storage';
import { LoanRepository } from '@/features/loan/data/repositories/loan-repository';
import { withSandbox } from './sandbox-hooks';

export interface LoanSandbox {
  url: string;
  backend: MemoryPreferencesBackend;
  storage: PersistentStorage;
  repository: LoanRepository;
  /** Signs in at the sandbox, fills the session and stores the user id; returns the token. */
  signIn(memberNumber?: string, pin?: string): Promise<string>;
  /** Puts values in the device store, as an earlier run would have left them. */
  store(values: Partial<Record<keyof typeof PreferenceKeys, string>>): Promise<void>;
}

export function withLoanSandbox(): LoanSandbox {
  const sandbox = withSandbox();
  const context = {
    async signIn(memberNumber = '100100', pin = '1234') {
      const { envelope } = await api(context.url, '/mobile/auth/login', {
        body: { Password: pin, MemberNumber: memberNumber, LoginChannel: 'MOBILE' },
      });
      if (!envelope.Status || !envelope.Message) throw new Error(`sign-in failed: ${envelope.Message}`);
      const user = AppUser.fromJson(envelope.Extra);
      UserSessionUtil.token = envelope.Message;
      UserSessionUtil.authOptions = bearerOptions(envelope.Message);
      UserSessionUtil.signedInUser = user;
      await context.storage.saveUserId(user.customerId);
      return envelope.Message;
    },
    async store(values) {
      for (const [name, value] of Object.entries(values)) {
        await context.backend.set(PreferenceKeys[name as keyof typeof PreferenceKeys], value);
      }
      await reload();
    },
  } as LoanSandbox;
  const reload = async () => {
    const prefs = new CachedPreferences(context.backend);
    await prefs.load(allPreferenceKeys);
    context.storage = new PersistentStorage(prefs, new FixedDeviceInfo('device-loan-test'));
    context.repository = LoanRepository.create(context.storage, sandbox.apiUrl);
  };
  beforeEach(async () => {
    context.url = sandbox.url;
    context.backend = new MemoryPreferencesBackend();
    await reload();
  });
  return context;
}
