// Test support: a member signed in at the sandbox as the app's sign-in and home tab leave the session,
// and a device store of the test's own.
import { api } from '@sandbox/test-support';
import { FixedDeviceInfo } from '@/platform/device';
import { CachedPreferences, MemoryPreferencesBackend } from '@/platform/preferences';
import { bearerOptions, UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { Account } from '@/features/shared/domain/entities/account';
import { AppUser } from '@/features/shared/domain/entities/app-user';
import { allPreferenceKeys, PersistentStorage } from '@/features/shared/data/utils/persistent-storage';

export interface SignInOptions {
  /** Where the user id is stored, as the app's sign-in does. */
  storage?: PersistentStorage;
  /** Also puts the member's accounts in the session, as the home tab does. */
  withAccounts?: boolean;
}

/** Signs in at the sandbox and fills the session (token, options, member); returns the token. */
export async function signInMember(
  url: string,
  memberNumber: string,
  pin: string,
  { storage, withAccounts = false }: SignInOptions = {},
): Promise<string> {
  const { envelope } = await api(url, '/mobile/auth/login', {
    body: { Password: pin, MemberNumber: memberNumber, LoginChannel: 'MOBILE' },
  });
  if (!envelope.Status || !envelope.Message) throw new Error(`sign-in failed: ${envelope.Message}`);
  const token = envelope.Message;
  const user = AppUser.fromJson(envelope.Extra);
  UserSessionUtil.token = token;
  UserSessionUtil.authOptions = bearerOptions(token);
  UserSessionUtil.signedInUser = user;
  await storage?.saveUserId(user.customerId);
  if (withAccounts) {
    const accounts = await api(url, '/Mobile/accounts/get', { token });
    const extra = accounts.envelope.Extra as { CustomerAccountsAll: unknown[] };
    UserSessionUtil.accounts = extra.CustomerAccountsAll.map(Account.fromJson);
  }
  return token;
}

/** The preference store over `backend`, its keys loaded, on a device of the given id. */
export async function deviceStorage(backend: MemoryPreferencesBackend, deviceId: string): Promise<PersistentStorage> {
  const prefs = new CachedPreferences(backend);
  await prefs.load(allPreferenceKeys);
  return new PersistentStorage(prefs, new FixedDeviceInfo(deviceId));
}
