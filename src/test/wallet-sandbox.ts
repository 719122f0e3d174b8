// Test support: a sandbox on a free loopback port, a wallet repository pointed at it, and a real sign-in.
import { beforeEach } from 'vitest';
import { api } from '@sandbox/test-support';
import { AppUser } from '@/features/shared/domain/entities/app-user';
import { withSandbox } from './sandbox-hooks';
import { bearerOptions, UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { DravexWalletRepository } from '@/features/shared/data/repositories/dravex-wallet-repository';

export interface WalletSandbox {
  url: string;
  repository: DravexWalletRepository;
  /** Signs in at the sandbox and fills the session as a sign-in does; returns the token. */
  signIn(memberNumber?: string, pin?: string): Promise<string>;
}

export function withWalletSandbox(): WalletSandbox {
  const sandbox = withSandbox();
  const context = {
    async signIn(memberNumber = '100100', pin = '1234') {
      const { envelope } = await api(context.url, '/mobile/auth/login', {
        body: { Password: pin, MemberNumber: memberNumber, LoginChannel: 'MOBILE' },
      });
      if (!envelope.Status || !envelope.Message) throw new Error(`sign-in failed: ${envelope.Message}`);
      UserSessionUtil.token = envelope.Message;
      UserSessionUtil.authOptions = bearerOptions(envelope.Message);
      UserSessionUtil.signedInUser = AppUser.fromJson(envelope.Extra);
      return envelope.Message;
    },
  } as WalletSandbox;
  beforeEach(() => {
    context.url = sandbox.url;
    context.repository = DravexWalletRepository.create(sandbox.apiUrl);
  });
  return context;
}
