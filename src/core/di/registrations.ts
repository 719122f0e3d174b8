/*
 * Builds the steps Injector.init runs: the camera listing, the ordered registrations and the step
 * after storage. The first registration creates the storage that several later ones take, so it
 * must stay first. The loan, overdraft and fixed-deposit modules are imported when their turn
 * comes, and a failed import stops registering there like any other exception.
 */
import { CachedPreferences } from '@/platform/preferences';
import { capacitorPreferences } from '@/platform/capacitor-preferences';
import { capacitorDevice } from '@/platform/capacitor-device';
import { listCameras } from '@/platform/cameras';
import { allPreferenceKeys, PersistentStorage } from '@/features/shared/data/utils/persistent-storage';
import { DravexAuthRepository } from '@/features/shared/data/repositories/dravex-auth-repository';
import { DravexUserRepository } from '@/features/shared/data/repositories/dravex-user-repository';
import { DravexWalletRepository } from '@/features/shared/data/repositories/dravex-wallet-repository';
import type { InjectorSteps } from './injector';

/** What the app registers, in the order that decides lookups. */
export function appRegistrations(): InjectorSteps {
  // Shared by the closures below and set by the first registration. Their "storage!" holds because
  // init awaits the builds one by one and stops at the first failure.
  let storage: PersistentStorage | undefined;
  return {
    listCameras: () => listCameras(),
    registrations: [
      async () => {
        const prefs = new CachedPreferences(capacitorPreferences);
        // Awaited before the storage is built on these preferences.
        await prefs.load(allPreferenceKeys);
        storage = new PersistentStorage(prefs, capacitorDevice);
        return storage;
      },
      () => DravexAuthRepository.create(storage!),
      () => new DravexUserRepository(),
      () => DravexWalletRepository.create(),
      async () => (await import('@/features/loan/data/repositories/loan-repository')).LoanRepository.create(storage!),
      // Only screens after sign-in use these: their code is not part of the first screen's.
      async () =>
        (await import('@/features/overdraft/data/repositories/overdraft-repository')).OverdraftRepository.create(
          storage!,
        ),
      async () =>
        (
          await import('@/features/fixed-deposit/data/repositories/fixed-deposit-repository')
        ).FixedDepositRepository.create(),
    ],
    // Runs only after the first registration has succeeded, so storage is set.
    afterStorage: () => storage!.saveDeviceId(),
  };
}
