/*
 * Describes the application-wide holders as kinds: a name plus a create function that AppHolders
 * runs on the first lookup. Three kinds build their cubit here, from a repository or storage
 * object fetched out of Injector. The others go through laterHolderKind and import their cubit as
 * a type only, which is erased, so this module does not load their code. Nothing is built while
 * the module loads; a lookup made before Injector holds the needed object throws.
 */
import { PersistentStorageCubit } from '@/features/shared/presentation/storage/persistent-storage-cubit';
import { AuthCubit } from '@/features/shared/presentation/auth/auth-cubit';
import { UserCubit } from '@/features/shared/presentation/user/user-cubit';
import { BasePersistentStorage } from '@/features/shared/domain/repositories/base-persistent-storage';
import { BaseAuthRepository } from '@/features/shared/domain/repositories/base-auth-repository';
import { BaseUserRepository } from '@/features/shared/domain/repositories/base-user-repository';
import type { AccountToAccountCubit } from '@/features/transfer/presentation/cubits/account-to-account-cubit';
import type { AccountToWalletCubit } from '@/features/transfer/presentation/cubits/account-to-wallet-cubit';
import type { AccountTransactionCubit } from '@/features/shared/presentation/transactions/account-transaction-cubit';
import type { WalletAccountCubit } from '@/features/transfer/presentation/cubits/wallet-account-cubit';
import type { WalletToAccountCubit } from '@/features/transfer/presentation/cubits/wallet-to-account-cubit';
import type { WalletTransactionCubit } from '@/features/shared/presentation/transactions/wallet-transaction-cubit';
import type { LoanCubit } from '@/features/loan/presentation/cubits/loan-cubit';
import type { OverdraftCubit } from '@/features/overdraft/presentation/cubits/overdraft-cubit';
import type { HolderKind } from './app-holders';
import { Injector } from './injector';
import { laterHolderKind } from './later-holders';

// The application-wide holders, in the order the root view provides them. Those that only screens after
// sign-in use are made by factories that arrive with the later registrations (later-holder-classes.ts).
export const AuthCubitKind: HolderKind<AuthCubit> = {
  name: 'AuthCubit',
  // Injector.get stays inside create so that it runs at the first lookup. Called at module load it
  // would throw, because the registry is still empty then.
  create: () => new AuthCubit(Injector.get(BaseAuthRepository)),
};

export const UserCubitKind: HolderKind<UserCubit> = {
  name: 'UserCubit',
  create: () => new UserCubit(Injector.get(BaseUserRepository)),
};

/**
 * The type argument has to be written out: the string says nothing about the class, and
 * useAppHolder takes its return type from it. Turning the type import above into a value import
 * would pull the cubit's code into this module.
 */
export const AccountToAccountCubitKind = laterHolderKind<AccountToAccountCubit>('AccountToAccountCubit');

export const WalletAccountCubitKind = laterHolderKind<WalletAccountCubit>('WalletAccountCubit');

export const WalletTransactionCubitKind = laterHolderKind<WalletTransactionCubit>('WalletTransactionCubit');

export const AccountTransactionCubitKind = laterHolderKind<AccountTransactionCubit>('AccountTransactionCubit');

export const AccountToWalletCubitKind = laterHolderKind<AccountToWalletCubit>('AccountToWalletCubit');

export const WalletToAccountCubitKind = laterHolderKind<WalletToAccountCubit>('WalletToAccountCubit');

export const LoanCubitKind = laterHolderKind<LoanCubit>('LoanCubit');

export const OverdraftCubitKind = laterHolderKind<OverdraftCubit>('OverdraftCubit');

export const PersistentStorageCubitKind: HolderKind<PersistentStorageCubit> = {
  name: 'PersistentStorageCubit',
  create: () => new PersistentStorageCubit(Injector.get(BasePersistentStorage)),
};

/**
 * AppHolders.get compares by object identity and refuses a kind that is not in this list, so a new
 * kind must be added here as well as exported. A second kind made with the same name would not
 * match. The order also decides how created() lists the names; it does not decide when holders are
 * built.
 */
export const appHolderKinds: readonly HolderKind<unknown>[] = [
  AuthCubitKind,
  UserCubitKind,
  AccountToAccountCubitKind,
  WalletAccountCubitKind,
  WalletTransactionCubitKind,
  AccountTransactionCubitKind,
  AccountToWalletCubitKind,
  WalletToAccountCubitKind,
  LoanCubitKind,
  OverdraftCubitKind,
  PersistentStorageCubitKind,
];
