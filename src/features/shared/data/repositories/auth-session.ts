import { TransportError } from '@/core/http/errors';
import type { HttpClient, HttpReply } from '@/core/http/http-client';
import { fail, ok, type Result } from '@/core/http/result';
import { readList } from '@/core/json/json-reader';
import { log } from '@/core/log/logger';
import { bearerOptions, UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { AppUser } from '@/features/shared/domain/entities/app-user';
import { formattedAsAuthState, MemberAuthState } from '@/features/shared/domain/entities/member-auth-state';
import { NetworkProvider } from '@/features/shared/domain/entities/network-provider';
import type { BasePersistentStorage } from '@/features/shared/domain/repositories/base-persistent-storage';
import { ApiResponse } from '@/features/shared/data/models/api-response';
import { judgeDirect, runOperation } from '@/features/shared/data/utils/operation';
import { Texts } from './auth-texts';
import { onDevice } from './auth-wire';

// The service's bearer tokens are JWTs.
function isBearerToken(message: string | undefined): message is string {
  return message !== undefined && message.startsWith('ey');
}

/**
 * Sign-in and sign-out: the session's token, member and networks, and every token the service issued since
 * the last sign-out, so none stays live at the service once the member has left.
 */
export class AuthSession {
  // Each PIN re-authorisation brings a new token, and an earlier one stays live at the service until it is revoked.
  private issuedTokens: string[] = [];

  constructor(
    private readonly client: HttpClient,
    private readonly storage: BasePersistentStorage,
  ) {}

  login(memberNumber: string | undefined, password: string, onSignedIn?: () => void): Promise<Result<MemberAuthState>> {
    return runOperation('login', { fixed: Texts.signInConnection }, async () => {
      const body = {
        Password: password,
        MemberNumber: memberNumber ?? this.storage.memberNumber ?? null,
        LoginChannel: 'MOBILE',
      };
      log.info('login payload -> ', body);
      const envelope = judgeDirect(await this.client.post('/mobile/auth/login', body));
      const { message } = envelope;
      log.debug('login response -> ', {
        ...envelope.toJson(),
        Message: isBearerToken(message) ? '***' : (message ?? null),
      });

      if (!envelope.status) {
        log.error('login refused: ', message ?? '(no message)');
        return fail(message ?? Texts.loginFailed);
      }
      if (!isBearerToken(message)) {
        const state = formattedAsAuthState(envelope);
        // Without a token nobody is signed in: a dashboard opened now could load nothing.
        if (state === MemberAuthState.existAuthorized) return fail(Texts.loginFailed);
        return ok(state);
      }

      // Read the member before writing anything, so an unusable reply leaves no half session.
      const user = AppUser.fromJson(envelope.extra);
      UserSessionUtil.token = message;
      this.issuedTokens.push(message);
      UserSessionUtil.signedInUser = user;
      UserSessionUtil.isSecurityQuestionSet = user.setSecurityQuestion === 'YES';
      await onDevice('Saving the user id', () => this.storage.saveUserId(user.customerId));
      UserSessionUtil.authOptions = bearerOptions(message);
      const networks = this.reloadNetworks();
      // What follows a sign-in may start beside the networks reload.
      try {
        onSignedIn?.();
      } catch (error) {
        log.error('After sign-in: ', error instanceof Error ? error : String(error));
      }
      await networks;
      return ok(MemberAuthState.existAuthorized);
    });
  }

  /** Networks with the new bearer options; an unreadable reply keeps the list as it was. */
  private async reloadNetworks(): Promise<void> {
    const reply = await this.client.get('/Account/get-networks', UserSessionUtil.authOptions);
    if (!reply.hasBody) return;
    try {
      const networks = readList(ApiResponse.fromJson(reply.body).extra, 'networks', NetworkProvider.fromJson);
      UserSessionUtil.networkProviders.splice(0, UserSessionUtil.networkProviders.length, ...networks);
    } catch (error) {
      log.error('Reading the networks failed: ', error instanceof Error ? error : String(error));
    }
  }

  logout(): Promise<Result<MemberAuthState>> {
    return runOperation('logout', { fixed: Texts.logoutConnection, platform: Texts.logoutFailed }, async () => {
      const { token } = UserSessionUtil;
      if (token) {
        const reply = await this.signOutCall(token);
        // The earlier tokens of this sign-in go in the background; the device has moved on.
        this.revokeEarlierTokens(token);
        // The service's verdict is not judged; an unreadable reply still signs out here, and the token
        // is handed to the service once more in the background, in case it was not revoked.
        try {
          if (reply) log.debug('Logout response: ', judgeDirect(reply).toString());
        } catch (error) {
          log.error('Unreadable logout reply: ', error instanceof Error ? error : String(error));
          this.revokeInBackground(token);
        }
      }
      // Without a token (after a restart) there is nothing to tell the service, but the device is still cleared.
      UserSessionUtil.signedInUser = undefined;
      await onDevice('Clearing the preferences', () => this.storage.clear());
      return ok(MemberAuthState.loggedOut);
    });
  }

  /** Also ends a session the service refused: the member is dropped here and every token revoked. */
  async idleLogout(): Promise<Result<MemberAuthState>> {
    UserSessionUtil.signedInUser = undefined;
    // Signed out here, so no token of this sign-in may stay live at the service either.
    const { token } = UserSessionUtil;
    this.revokeEarlierTokens(token);
    if (token) this.revokeInBackground(token);
    return ok(MemberAuthState.idleLogout);
  }

  /**
   * The awaited sign-out call. A 401 says the token is no longer live, which is what signing out wants;
   * undefined then, as there is no reply to read.
   */
  private async signOutCall(token: string): Promise<HttpReply | undefined> {
    try {
      return await this.client.post(
        '/mobile/auth/logout',
        { MemberNumber: this.storage.memberNumber ?? null },
        bearerOptions(token),
      );
    } catch (error) {
      if (error instanceof TransportError && error.status === 401) return undefined;
      throw error;
    }
  }

  /** Revokes, in the background, every token of this sign-in but the given one, and forgets them all. */
  private revokeEarlierTokens(current: string | undefined): void {
    const earlier = this.issuedTokens.filter((token) => token !== current);
    this.issuedTokens = [];
    for (const token of new Set(earlier)) this.revokeInBackground(token);
  }

  /** Tells the service a token is done with, without waiting: the device has moved on already. */
  private revokeInBackground(token: string): void {
    this.client
      .post('/mobile/auth/logout', { MemberNumber: this.storage.memberNumber ?? null }, bearerOptions(token))
      .then(
        (reply) => log.debug('Background sign-out: HTTP ', reply.status),
        (error: unknown) => log.error('Background sign-out failed: ', error instanceof Error ? error.message : error),
      );
  }
}
