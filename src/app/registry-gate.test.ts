/*
 * Checks that afterRegistry lets early screens load at once and holds the others until the
 * Injector has finished. The laterFrom promise stays open under the test's control, which keeps
 * the registry incomplete for as long as needed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ScreenComponent, ScreenLoader, ScreenSpec } from '@/core/routing/app-router';
import { Injector } from '@/core/di/injector';
import { afterRegistry } from './registry-gate';

const Screen: ScreenComponent = () => null;

/** Whether the loader has settled by the time pending promise work has run. */
async function settledSoon(load: () => Promise<unknown>): Promise<boolean> {
  let settled = false;
  void load().then(() => (settled = true));
  // A zero timeout runs after the queued promise callbacks, so a loader with nothing left to wait
  // for has set the flag by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return settled;
}

describe('screens after the first registrations', () => {
  afterEach(() => Injector.reset());

  it('hold every screen but the early ones until the registry is complete', async () => {
    // The promise's executor runs synchronously, so paint already holds the real resolve once init
    // has been called.
    let paint = () => {};
    const done = Injector.init({
      listCameras: async () => [],
      registrations: [() => ({})],
      later: [() => ({})],
      laterFrom: new Promise<void>((resolve) => (paint = resolve)),
    });
    const screens = afterRegistry(
      {
        LoginRoute: async () => Screen,
        DashboardRoute: async () => Screen,
        AccountOverviewRoute: { load: async () => Screen },
      },
      ['LoginRoute'],
    );
    const login = screens.LoginRoute as ScreenLoader;
    const dashboard = screens.DashboardRoute as ScreenLoader;
    // This entry is an object, not a bare loader, so it covers the branch that wraps load inside a
    // spec.
    const overview = (screens.AccountOverviewRoute as ScreenSpec<'AccountOverviewRoute'>).load;

    expect(await settledSoon(login)).toBe(true);
    expect(await settledSoon(dashboard)).toBe(false);
    expect(await settledSoon(overview)).toBe(false);

    paint();
    await done;
    await expect(dashboard()).resolves.toBe(Screen);
    await expect(overview()).resolves.toBe(Screen);
  });
});
