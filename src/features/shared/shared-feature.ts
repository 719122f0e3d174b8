/*
 * Registers the shared state holders with the app without adding any screen.
 */
import type { FeatureModule } from '@/core/routing/feature-module';
import {
  AccountTransactionCubitKind,
  AuthCubitKind,
  PersistentStorageCubitKind,
  UserCubitKind,
  WalletTransactionCubitKind,
} from '@/features/shared/presentation/shared-holders';

export const sharedFeature: FeatureModule = {
  screens: {},
  holders: [
    AuthCubitKind,
    UserCubitKind,
    WalletTransactionCubitKind,
    AccountTransactionCubitKind,
    PersistentStorageCubitKind,
  ],
  // The dynamic import keeps the holder classes out of the initial load until this function is
  // called.
  laterHolders: () => import('@/features/shared/presentation/shared-holder-classes'),
};
