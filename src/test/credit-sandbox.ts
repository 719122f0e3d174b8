// Test support: a sandbox on a free loopback port, the overdraft and fixed-deposit repositories over a
// device store of their own, and a real sign-in that fills the session as the sign-in and home tab do.
import { beforeEach } from 'vitest';
import { MemoryPreferencesBackend } from '@/platform/preferences';
import type { PersistentStorage } from '@/features/shared/data/utils/persistent-storage';
import { OverdraftRepository } from '@/features/overdraft/data/repositories/overdraft-repository';
import { FixedDepositRepository } from '@/features/fixed-deposit/data/repositories/fixed-deposit-repository';
import { withSandbox } from './sandbox-hooks';
import { deviceStorage, signInMember } from './sandbox-member';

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
    signIn: (memberNumber = '100100', pin = '1234') =>
      signInMember(context.url, memberNumber, pin, { storage: context.storage, withAccounts: true }),
  } as CreditSandbox;
  beforeEach(async () => {
    context.url = sandbox.url;
    context.apiUrl = sandbox.apiUrl;
    context.storage = await deviceStorage(new MemoryPreferencesBackend(), 'device-credit-test');
    context.overdrafts = OverdraftRepository.create(context.storage, sandbox.apiUrl);
    context.deposits = FixedDepositRepository.create(sandbox.apiUrl);
  });
  return context;
}
