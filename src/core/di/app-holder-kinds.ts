import { PersistentStorageCubit } from '../../features/shared/presentation/storage/persistent-storage-cubit';
import { BasePersistentStorage } from '../../features/shared/domain/repositories/base-persistent-storage';
import type { HolderKind } from './app-holders';
import { Injector } from './injector';

// The application-wide holders, in the order the root view provides them.
export const PersistentStorageCubitKind: HolderKind<PersistentStorageCubit> = {
  name: 'PersistentStorageCubit',
  create: () => new PersistentStorageCubit(Injector.get(BasePersistentStorage)),
};

export const appHolderKinds: readonly HolderKind<unknown>[] = [PersistentStorageCubitKind];
