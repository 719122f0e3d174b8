/*
 * Declares the keys under which the application-wide holders are found, each with a name and a way
 * to create the holder. Three kinds carry their factory here and take their repository or storage
 * from the Injector. The two transaction kinds carry only a name, and their factories are supplied
 * through provideLaterHolder.
 */
import { Injector } from '@/core/di/injector';
import type { HolderKind } from '@/core/di/app-holders';
import { laterHolderKind } from '@/core/di/later-holders';
import { PersistentStorageCubit } from '@/features/shared/presentation/storage/persistent-storage-cubit';
import { AuthCubit } from '@/features/shared/presentation/auth/auth-cubit';
import { UserCubit } from '@/features/shared/presentation/user/user-cubit';
import { BasePersistentStorage } from '@/features/shared/domain/repositories/base-persistent-storage';
import { BaseAuthRepository } from '@/features/shared/domain/repositories/base-auth-repository';
import { BaseUserRepository } from '@/features/shared/domain/repositories/base-user-repository';
import type { AccountTransactionCubit } from '@/features/shared/presentation/transactions/account-transaction-cubit';
import type { WalletTransactionCubit } from '@/features/shared/presentation/transactions/wallet-transaction-cubit';

// The application-wide holders every feature may use. Those that only screens after sign-in use are made
// by factories that arrive with the later registrations.
export const AuthCubitKind: HolderKind<AuthCubit> = {
  name: 'AuthCubit',
  // The lookup sits inside the function, so importing this module needs no registered repository;
  // it must be registered by the time the holder is created.
  create: () => new AuthCubit(Injector.get(BaseAuthRepository)),
};

export const UserCubitKind: HolderKind<UserCubit> = {
  name: 'UserCubit',
  create: () => new UserCubit(Injector.get(BaseUserRepository)),
};

/**
 * The cubit is imported as a type only, so this declaration does not pull its code into the
 * modules that use the kind.
 */
export const WalletTransactionCubitKind = laterHolderKind<WalletTransactionCubit>('WalletTransactionCubit');

export const AccountTransactionCubitKind = laterHolderKind<AccountTransactionCubit>('AccountTransactionCubit');

export const PersistentStorageCubitKind: HolderKind<PersistentStorageCubit> = {
  name: 'PersistentStorageCubit',
  create: () => new PersistentStorageCubit(Injector.get(BasePersistentStorage)),
};
