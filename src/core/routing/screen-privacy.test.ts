/*
 * Drives a real router through pushes and pops and compares the switches recorded by an in-memory
 * privacy screen with the expected sequence. Switches are queued on promises, so a test navigates
 * first, waits for the queue, then reads the calls. The last group skips the router and checks
 * which route definitions count as private.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '@/core/log/logger';
import { MemoryPrivacyScreen } from '@/platform/privacy-screen';
import { AppRouter, type ScreenTable } from './app-router';
import { LoginRouteArgs, VerifyOTPRouteArgs } from '@/features/shared/shared-route-args';
import type { RouteName } from './routes';
import { routeTable } from '@/app/app-routes';
import { followTopScreen, isPrivateRoute } from './screen-privacy';

const stub = async () => () => null;
const screens: ScreenTable = {
  WalkthroughRoute: stub,
  SignUpRoute: stub,
  LoginRoute: stub,
  VerifyOTPRoute: stub,
  DashboardRoute: stub,
  SupportRoute: stub,
  WithdrawalReviewRoute: stub,
};

/**
 * Following begins before the router is handed back, so the first screen has already been judged
 * when a test makes its first push.
 */
function following() {
  const router = new AppRouter({
    screens,
    routeLinks: false,
    platform: { native: true, onBackButton: () => () => {}, exitApp: () => {} },
  });
  const privacy = new MemoryPrivacyScreen();
  const stop = followTopScreen(router, privacy);
  return { router, privacy, stop };
}

// Switches go out one after another on promises; one turn of the task queue lets them all land.
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

// Removes the sink a test installed, so that later tests do not write into its array.
afterEach(() => setLogSink(undefined));

describe('the privacy screen follows the top screen', () => {
  it('is on while a private screen is on top, off elsewhere, and changes only when that does', async () => {
    const { router, privacy } = following();
    void router.pushAndRemoveAll('LoginRoute', new LoginRouteArgs({ navToDashboard: true }));
    void router.pushAndRemoveAll('DashboardRoute');
    void router.push('WithdrawalReviewRoute');
    void router.push('SupportRoute');
    // This pop uncovers the review and switches protection on again; the next uncovers the
    // dashboard, also private, so it adds no call.
    router.pop();
    router.pop();
    void router.pushAndRemoveAll('SignUpRoute');
    void router.push('VerifyOTPRoute', new VerifyOTPRouteArgs({ verificationId: '' }));
    await settled();
    // Login, dashboard and review are one private stretch, broken by support; then sign-up, then the code.
    expect(privacy.calls).toEqual([true, false, true, false, true]);
  });

  it('sends nothing for a first screen that is open, and stops with its unsubscribe', async () => {
    const { router, privacy, stop } = following();
    await settled();
    expect(privacy.calls).toEqual([]);
    stop();
    void router.push('DashboardRoute');
    await settled();
    expect(privacy.calls).toEqual([]);
  });

  it('logs a switch that fails and still makes the next one', async () => {
    const errors: string[] = [];
    setLogSink((level, text) => level === 'error' && errors.push(text), ['info']);
    const { router, privacy } = following();
    privacy.failWith = new Error('no window');
    void router.push('DashboardRoute');
    // The failure must be logged before `failWith` is cleared: the switch runs in a later
    // microtask, and clearing it at once would let that switch succeed.
    await vi.waitFor(() => expect(errors.join('\n')).toContain('Privacy screen switch failed'));
    privacy.failWith = undefined;
    router.pop();
    await settled();
    // The failed switch is recorded too. The wanted state had already become true, so going back
    // still counts as a change and sends false.
    expect(privacy.calls).toEqual([true, false]);
  });
});

describe('private routes', () => {
  it.each<[RouteName, boolean]>([
    ['DashboardRoute', true],
    ['LoginRoute', true],
    ['CreatePinRoute', true],
    ['VerifyOTPRoute', true],
    ['DepositReviewRoute', true],
    ['AccountOverviewRoute', true],
    ['LoanDetailsRoute', true],
    ['RedeemFixedDepositRoute', true],
    ['WalkthroughRoute', false],
    ['SignUpRoute', false],
    ['BankBranchesRoute', false],
  ])('%s is private: %s', (name, expected) => {
    expect(isPrivateRoute(name)).toBe(expected);
  });

  it('leaves open only the screens that show nothing private', () => {
    // The names keep the order of the route table, so the expected list depends on the routes'
    // places as well as on `notPrivate`. Marking another route `notPrivate` fails here until it is
    // listed.
    const open = routeTable.map((def) => def.name).filter((name) => !isPrivateRoute(name));
    expect(open).toEqual([
      'PromotionalProductsRoute',
      'BankBranchesRoute',
      'WalkthroughRoute',
      'SignUpRoute',
      'OpenAccountRoute',
      'AwaitingApprovalRoute',
      'SupportRoute',
    ]);
  });
});
