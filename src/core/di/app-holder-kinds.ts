import { PersistentStorageCubit } from '../../features/shared/presentation/storage/persistent-storage-cubit';
import { AuthCubit } from '../../features/shared/presentation/auth/auth-cubit';
import { UserCubit } from '../../features/shared/presentation/user/user-cubit';
import { BasePersistentStorage } from '../../features/shared/domain/repositories/base-persistent-storage';
import { BaseAuthRepository } from '../../features/shared/domain/repositories/base-auth-repository';
import { BaseUserRepository } from '../../features/shared/domain/repositories/base-user-repository';
import type { HolderKind } from './app-holders';
import { Injector } from './injector';

// The application-wide holders, in the order the root view provides them.
export const AuthCubitKind: HolderKind<AuthCubit> = {
  name: 'AuthCubit',
  create: () => new AuthCubit(Injector.get(BaseAuthRepository)),
};

export const UserCubitKind: HolderKind<UserCubit> = {
  name: 'UserCubit',
  create: () => new UserCubit(Injector.get(BaseUserRepository)),
};

export const PersistentStorageCubitKind: HolderKind<PersistentStorageCubit> = {
  name: 'PersistentStorageCubit',
  create: () => new PersistentStorageCubit(Injector.get(BasePersistentStorage)),
};

export const appHolderKinds: readonly HolderKind<unknown>[] = [AuthCubitKind, UserCubitKind, PersistentStorageCubitKind];
