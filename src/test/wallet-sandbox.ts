// Test support: a sandbox on a free loopback port, a wallet repository pointed at it, and a real sign-in.
import { beforeEach } from 'vitest';
import { DravexWalletRepository } from '@/features/shared/data/repositories/dravex-wallet-repository';
import { withSandbox } from './sandbox-hooks';
import { signInMember } from './sandbox-member';

export interface WalletSandbox {
  url: string;
  repository: DravexWalletRepository;
  /** Signs in at the sandbox and fills the session as a sign-in does; returns the token. */
  signIn(memberNumber?: string, pin?: string): Promise<string>;
}

export function withWalletSandbox(): WalletSandbox {
  const sandbox = withSandbox();
  const context = {
    signIn: (memberNumber = '100100', pin = '1234') => signInMember(context.url, memberNumber, pin),
  } as WalletSandbox;
  beforeEach(() => {
    context.url = sandbox.url;
    context.repository = DravexWalletRepository.create(sandbox.apiUrl);
  });
  return context;
}
