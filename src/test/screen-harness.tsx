// Test support: the real screens over the real repositories, served by a sandbox on a free loopback port
// whose origin the test page takes, as the built app shares its origin with the service.
import { act, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { appHolderKinds } from '@/app/app-features';
import { AppHoldersProvider } from '@/core/di/app-holders';
import { Injector } from '@/core/di/injector';
import { initLocalisation } from '@/core/i18n/i18n';
import { AppRouter, type ScreenTable } from '@/core/routing/app-router';
import type { BackPlatform } from '@/core/routing/back-platform';
import { RouterView } from '@/core/routing/router-view';
import { FixedDeviceInfo } from '@/platform/device';
import { CachedPreferences, MemoryPreferencesBackend } from '@/platform/preferences';
import { OverlayHost, resetOverlayHost } from '@/shared_utils/views/overlay-host';
import { withSandbox } from './sandbox-hooks';
import { DravexAuthRepository } from '@/features/shared/data/repositories/dravex-auth-repository';
import { DravexUserRepository } from '@/features/shared/data/repositories/dravex-user-repository';
import { allPreferenceKeys, PersistentStorage } from '@/features/shared/data/utils/persistent-storage';

export interface ScreenHarness {
  url: string;
  /** The device's preference store, to seed before `mount`. */
  backend: MemoryPreferencesBackend;
  repository: DravexAuthRepository;
  /** Registers the repositories over what `backend` holds and draws the app's stack with these screens. */
  mount(screens: ScreenTable): Promise<AppRouter>;
}

const nativeBack: BackPlatform = { native: true, onBackButton: () => () => {}, exitApp: () => {} };

function setPageUrl(url: string): void {
  (window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(`${url}/`);
}

export function withScreenSandbox(): ScreenHarness {
  const sandbox = withSandbox();
  const harness = {} as ScreenHarness;
  beforeAll(async () => {
    // The sandbox's resets go out from the page, which shares its origin as the built app does.
    setPageUrl(sandbox.url);
    await initLocalisation({ get: async () => 'en', set: async () => {} });
  });
  beforeEach(() => {
    harness.url = sandbox.url;
    setPageUrl(harness.url);
    Injector.reset();
    harness.backend = new MemoryPreferencesBackend();
  });
  afterEach(() => {
    act(() => resetOverlayHost());
  });
  harness.mount = async (screens) => {
    const prefs = new CachedPreferences(harness.backend);
    await prefs.load(allPreferenceKeys);
    const storage = new PersistentStorage(prefs, new FixedDeviceInfo('device-screen-test'));
    harness.repository = DravexAuthRepository.create(storage);
    await Injector.init({
      listCameras: async () => [],
      registrations: [() => storage, () => harness.repository, () => new DravexUserRepository()],
    });
    // The back button of a phone: the browser's history stays out of the way.
    const router = new AppRouter({ screens, platform: nativeBack, routeLinks: false });
    render(
      <AppHoldersProvider kinds={appHolderKinds}>
        <RouterView router={router} />
        <OverlayHost />
      </AppHoldersProvider>,
    );
    return router;
  };
  return harness;
}

/** A screen that only names itself, for routes whose own screens are not under test. */
export function stubScreen(name: string) {
  return async () =>
    function Stub() {
      return <p>{`${name} screen`}</p>;
    };
}

/** The names on the stack, bottom first. */
export const stackNames = (router: AppRouter) => router.stack().map((entry) => entry.name);
