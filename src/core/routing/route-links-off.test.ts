/*
 * Shows that the build setting overrules the router's own option when a hash names a registered
 * route.
 */
import { afterEach, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('@/core/settings');
  window.location.hash = '';
});

it('a build without route links never opens the hash route', async () => {
  vi.resetModules();
  const real = await vi.importActual<typeof import('@/core/settings')>('../settings');
  // doMock affects only later imports, so the router must be imported dynamically after this.
  vi.doMock('../settings', () => ({ ...real, settings: { ...real.settings, routeLinks: false } }));
  // The fresh modules know the routes once the app's declarations have registered them anew.
  await import('@/app/app-routes');
  const { AppRouter } = await import('./app-router');
  window.location.hash = '#/LoanHomeRoute';
  const platform = { native: true, onBackButton: () => () => {}, exitApp: () => {} };
  const screen = async () => () => null;
  // The constructor combines routeLinks with the setting by &&, so true here cannot turn links on.
  const router = new AppRouter({
    platform,
    routeLinks: true,
    screens: { WalkthroughRoute: screen, LoanHomeRoute: screen },
  });
  router.firstScreenSettled();
  expect(router.stack().map((e) => e.name)).toEqual(['WalkthroughRoute']);
});
