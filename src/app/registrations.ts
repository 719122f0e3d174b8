import { CachedPreferences } from '@/platform/preferences';
import { capacitorPreferences } from '@/platform/capacitor-preferences';
import { capacitorDevice } from '@/platform/capacitor-device';
import { listCameras } from '@/platform/cameras';
import { allPreferenceKeys, PersistentStorage } from '@/features/shared/data/utils/persistent-storage';
import { DravexAuthRepository } from '@/features/shared/data/repositories/dravex-auth-repository';
import { DravexUserRepository } from '@/features/shared/data/repositories/dravex-user-repository';
import type { InjectorSteps } from '@/core/di/injector';
import { loadLaterHolders } from './app-features';

export interface AppRegistrationOptions {
  /** When the registrations the first screen does not need may start; unset: right after the others. */
  laterFrom?: Promise<unknown>;
}

/** What the app registers, in the order that decides lookups. */
export function appRegistrations({ laterFrom }: AppRegistrationOptions = {}): InjectorSteps {
  let storage: PersistentStorage | undefined;
  let prefs: CachedPreferences | undefined;
  return {
    listCameras: () => listCameras(),
    registrations: [
      async () => {
        prefs = new CachedPreferences(capacitorPreferences);
        await prefs.load(allPreferenceKeys);
        storage = new PersistentStorage(prefs, capacitorDevice);
        return storage;
      },
      () => DravexAuthRepository.create(storage!),
      () => new DravexUserRepository(),
    ],
    afterStorage: () => storage!.saveDeviceId(),
    // Only screens after sign-in use these: their code loads once the first screen is up, still in this order.
    later: [
      async () => {
        await loadLaterHolders();
        return (
          await import('@/features/shared/data/repositories/dravex-wallet-repository')
        ).DravexWalletRepository.create();
      },
      async () => (await import('@/features/loan/data/repositories/loan-repository')).LoanRepository.create(storage!),
      async () =>
        (await import('@/features/overdraft/data/repositories/overdraft-repository')).OverdraftRepository.create(
          storage!,
        ),
      async () =>
        (
          await import('@/features/fixed-deposit/data/repositories/fixed-deposit-repository')
        ).FixedDepositRepository.create(),
      async () => (await import('@/features/shared/data/utils/unconfirmed-intents')).UnconfirmedIntents.start(prefs!),
    ],
    ...(laterFrom ? { laterFrom } : {}),
  };
}
