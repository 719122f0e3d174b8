// Test support: a sandbox on a free loopback port, a loan repository over a device store of its own,
// and a real sign-in that fills the session and stores the user id as the app's sign-in does.
import { beforeEach } from 'vitest';
import { MemoryPreferencesBackend } from '@/platform/preferences';
import { PreferenceKeys, type PersistentStorage } from '@/features/shared/data/utils/persistent-storage';
import { LoanRepository } from '@/features/loan/data/repositories/loan-repository';
import { withSandbox } from './sandbox-hooks';
import { deviceStorage, signInMember } from './sandbox-member';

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
    signIn: (memberNumber = '100100', pin = '1234') =>
      signInMember(context.url, memberNumber, pin, { storage: context.storage }),
    async store(values) {
      for (const [name, value] of Object.entries(values)) {
        await context.backend.set(PreferenceKeys[name as keyof typeof PreferenceKeys], value);
      }
      await reload();
    },
  } as LoanSandbox;
  const reload = async () => {
    context.storage = await deviceStorage(context.backend, 'device-loan-test');
    context.repository = LoanRepository.create(context.storage, sandbox.apiUrl);
  };
  beforeEach(async () => {
    context.url = sandbox.url;
    context.backend = new MemoryPreferencesBackend();
    await reload();
  });
  return context;
}
