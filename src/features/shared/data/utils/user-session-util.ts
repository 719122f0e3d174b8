import type { RequestOptions } from '@/core/http/http-client';
import type { AppUser } from '@/features/shared/domain/entities/app-user';
import type { NetworkProvider } from '@/features/shared/domain/entities/network-provider';
import type { Account } from '@/features/shared/domain/entities/account';

interface SessionValues {
  token?: string;
  authOptions: RequestOptions;
  signedInUser?: AppUser;
  isSecurityQuestionSet: boolean;
  networkProviders: NetworkProvider[];
  accounts: Account[];
  selectedAccount?: Account;
  enteredMemberNumber?: string;
}

function fresh(): SessionValues {
  return { authOptions: {}, isSecurityQuestionSet: false, networkProviders: [], accounts: [] };
}

/** Values of this run only, never persisted. Sign-out drops only `signedInUser`. */
export const UserSessionUtil: SessionValues = fresh();

/** Options with the bearer header for the given token. */
export function bearerOptions(token: string): RequestOptions {
  return { headers: { Authorization: `Bearer ${token}` } };
}

/** Tests start each case from a new run's values. */
export function resetSession(): void {
  for (const key of Object.keys(UserSessionUtil)) delete (UserSessionUtil as unknown as Record<string, unknown>)[key];
  Object.assign(UserSessionUtil, fresh());
}
