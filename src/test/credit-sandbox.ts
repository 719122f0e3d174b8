// Test support: a sandbox on a free loopback port, the overdraft and fixed-deposit repositories over a
// device store of their own, and a real sign-in that fills the session as the sign-in and home tab do.
import { beforeEach } from 'vitest';
import { api } from '@sandbox/test-support';
import { FixedDeviceInfo } from '@/platform/device';
import { CachedPreferences, MemoryPreferencesBackend } from '@/platform/preferences';
import { bearerOptions, UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { Account } from '@/features/shared/domain/entities/account';
import { AppUser } from '@/features/shared/domain/entities/app-user';
import { allPreferenceKeys, PersistentStorage } from '@/features/shared/data/utils/persistent-storage';
import { OverdraftRepository } from '@/features/overdraft/data/repositories/overdraft-repository';
import { FixedDepositRepository } from '@/features/fixed-deposit/data/repositories/fixed-deposit-repository';
import { withSandbox } from './sandbox-hooks';

export interface CreditSandbox {
  url: string;
  apiUrl: string;
  storage: PersistentStorage;
  overdrafts: OverdraftRepository;
  deposits: FixedDepositRepository;
  /**
   * Signs in at the sandbox, fills the session (token, member, accounts) and stores the user id; returns
   * the token.
   */
  signIn(memberNumber?: string, pin?: string): Promise<string>;
}

export function withCreditSandbox(): CreditSandbox {
  const sandbox = withSandbox();
  const context = {
    async signIn(memberNumber = '100100', pin = '1234') {
      const { envelope } = await api(context.url, '/mobile/auth/login', {
        body: { Password: pin, MemberNumber: memberNumber, LoginChannel: 'MOBILE' },
      });
      if (!envelope.Status || !envelope.Message) throw new Error(`sign-in failed: ${envelope.Message}`);
      const token = envelope.Message;
      const user = AppUser.fromJson(envelope.Extra);
      UserSessionUtil.token = token;
      UserSessionUtil.authOptions = bearerOptions(token);
      UserSessionUtil.signedInUser = user;
      await context.storage.saveUserId(user.customerId);
      const accounts = await api(context.url, '/Mobile/accounts/get', { token });
      const extra = accounts.envelope.Extra as { CustomerAccountsAll: unknown[] };
      UserSessionUtil.accounts = extra.CustomerAccountsAll.map(Account.fromJson);
      return token;
    },
  } as CreditSandbox;
  beforeEach(async () => {
    context.url = sandbox.url;
    context.apiUrl = sandbox.apiUrl;
    const prefs = new CachedPreferences(new MemoryPreferencesBackend());
    await prefs.load(allPreferenceKeys);
    context.storage = new PersistentStorage(prefs, new FixedDeviceInfo('device-credit-test'));
    context.overdrafts = OverdraftRepository.create(context.storage, sandbox.apiUrl);
    context.deposits = FixedDepositRepository.create(sandbox.apiUrl);
  });
  return context;
}
