/*
 * Renders the dashboard over a fake wallet and checks its tabs, its back action and its idle
 * sign-out. Before a test runs, a new wallet with one account is handed to `prepareDashboard`; the
 * test then acts on the screen or the clock and reads the outcome from the screen, the router's
 * stack, the wallet's request counts and the static `UserSessionUtil`. The idle tests switch to
 * fake timers before they render, so the page's timers run on a clock they can advance to just
 * short of the deadline and then onto it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '@/core/http/result';
import type { AppRouter } from '@/core/routing/app-router';
import { openOverlayCount } from '@/shared_utils/overlay-stack';
import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { showCustomDialog } from '@/shared_utils/views/overlay-host';
import { account, FakeWalletRepository, prepareDashboard, renderDashboard, settle } from '@/test/dashboard';

let wallet: FakeWalletRepository;

beforeEach(async () => {
  wallet = new FakeWalletRepository();
  // Set before the render, because the home tab asks for the accounts as it starts. With one
  // account it also asks for the recent lines, which the history counts below rely on.
  wallet.accountsReply = ok([account('0021-1001-0010-0101')]);
  await prepareDashboard(wallet);
});

/**
 * Listed from the bottom of the stack to the top.
 */
const names = (router: AppRouter) => router.stack().map((entry) => entry.name);
const tab = (name: string) => screen.getByRole('tab', { name });

/** What the page's visibility tells the dashboard: the phone sent the app to the background or back. */
function setAppHidden(hidden: boolean): void {
  // An own property on `document` shadows the getter of its prototype. It must be configurable, or
  // the second call in a test could not redefine it and the cleanup could not delete it.
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

afterEach(() => {
  // Uncovers the prototype's getter again, so a hidden state cannot leak into the next test; does
  // nothing where no test value was set.
  Reflect.deleteProperty(document, 'visibilityState');
});

function back(router: AppRouter): boolean {
  let taken = false;
  act(() => {
    taken = router.handleBack();
  });
  return taken;
}

describe('dashboard tabs', () => {
  it('the back action on another tab returns home, where it is no longer taken', async () => {
    const router = await renderDashboard();
    expect(tab('Home').getAttribute('aria-selected')).toBe('true');
    // Each pass starts on the home tab because the one before it ended there through the back
    // action.
    for (const other of ['History', 'Profile']) {
      fireEvent.click(tab(other));
      expect(tab(other).getAttribute('aria-selected')).toBe('true');
      // "Welcome" stands in the home tab's header, so its absence shows that the tab was unmounted
      // and not just deselected.
      expect(screen.queryByText('Welcome')).toBeNull();
      expect(back(router)).toBe(true);
      expect(tab('Home').getAttribute('aria-selected')).toBe('true');
    }
    // On the home tab the page's handler returns false, and the dashboard is the sole entry, so
    // nothing is left to take the action.
    expect(back(router)).toBe(false);
    expect(names(router)).toEqual(['DashboardRoute']);
  });

  it('shows a fresh home tab each time it comes back, which loads the accounts again', async () => {
    await renderDashboard();
    expect(wallet.accountsAsked).toBe(1);
    fireEvent.click(tab('History'));
    fireEvent.click(screen.getByRole('tab', { name: 'Home' }));
    await settle();
    expect(wallet.accountsAsked).toBe(2);
    // One request for five recent lines per mount of the home tab: the first render and the
    // return.
    expect(wallet.historyAsked).toEqual([5, 5]);
  });

  it('"View all" opens the history tab', async () => {
    await renderDashboard();
    fireEvent.click(screen.getByRole('button', { name: 'View all' }));
    expect(tab('History').getAttribute('aria-selected')).toBe('true');
  });
});

describe('idle sign-out', () => {
  beforeEach(() => {
    // Runs after the outer setup and before the render, so the idle timer is created on the fake
    // clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const advance = (ms: number) =>
    act(async () => {
      // The async form lets promise callbacks run between timers, which the sign-out needs to move
      // on from its busy state.
      await vi.advanceTimersByTimeAsync(ms);
    });

  it('ten minutes after the last touch on the dashboard, the login opens alone, closing the sheets', async () => {
    const router = await renderDashboard();
    UserSessionUtil.token = 'token-1';
    // Ten seconds short of the deadline; the touch that follows moves it to ten minutes from here.
    await advance(590_000);
    fireEvent.pointerDown(screen.getByRole('tab', { name: 'Home' }));
    // A screen on top of the dashboard: its touches do not count, and it is not kept under the login.
    await act(async () => {
      void router.push('SendFromAccountRoute');
    });
    await settle();
    // The touch handlers sit on the dashboard's own root element, which this screen is not inside.
    // Were the touch counted, the busy overlay expected below would come later.
    fireEvent.pointerDown(screen.getByText('Send from account screen'));
    void showCustomDialog('assets/img/app_logo.webp', 'Still there?');
    await settle();
    expect(openOverlayCount()).toBe(1);

    await advance(599_000);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    await advance(1_000);
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    // While the sign-out is loading the stack is untouched; the login replaces it on the success
    // that follows.
    expect(names(router)).toEqual(['DashboardRoute', 'SendFromAccountRoute']);

    await advance(2_000);
    await settle();
    expect(names(router)).toEqual(['LoginRoute']);
    expect(router.stack()[0]?.args?.toString()).toBe('LoginRouteArgs{key: null, navToDashboard: true}');
    // The sheet is closed; what stays open over the login is the note saying why.
    expect(openOverlayCount()).toBe(1);
    expect(screen.getByRole('status').textContent).toContain('You were signed out after 10 minutes without activity.');
    expect(screen.getByText('Login screen')).toBeTruthy();
    // Only the member is dropped; the token stays for the next sign-in.
    expect(UserSessionUtil.signedInUser).toBeUndefined();
    expect(UserSessionUtil.token).toBe('token-1');
  });

  it.each(['pointerDown', 'pointerMove', 'pointerUp'] as const)(
    'a %s anywhere on the dashboard restarts the full ten minutes',
    async (touch) => {
      await renderDashboard();
      await advance(590_000);
      fireEvent[touch](screen.getByRole('tablist'));
      // 590 s and 599 s make 1,189 s since the render, far past the first deadline, so the missing
      // overlay proves that the touch restarted the count.
      await advance(599_000);
      expect(screen.queryByTestId('busy-overlay')).toBeNull();
      await advance(1_000);
      expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    },
  );

  it('a touch before a spell in the background sets the deadline kept while away', async () => {
    const router = await renderDashboard();
    await advance(500_000);
    fireEvent.pointerDown(tab('Home'));
    await advance(100_000);
    // The touch at 500 s puts the deadline at 1,100 s. The app is hidden at 600 s and back at 800
    // s; 299 s later it is 1,099 s and nothing shows, and one more second brings the overlay. Time
    // away counts, and coming back does not restart the ten minutes.
    setAppHidden(true);
    await advance(200_000);
    setAppHidden(false);
    await advance(299_000);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    await advance(1_000);
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    await advance(2_000);
    await settle();
    expect(names(router)).toEqual(['LoginRoute']);
  });

  it('a dashboard that is gone no longer signs anybody out', async () => {
    const router = await renderDashboard();
    await act(async () => {
      void router.pushAndRemoveAll('WalkthroughRoute');
    });
    // An hour, six times the limit: unmounting the page stopped its idle service, so no sign-out
    // fires later.
    await advance(3_600_000);
    expect(names(router)).toEqual(['WalkthroughRoute']);
    expect(UserSessionUtil.signedInUser).toBeDefined();
  });
});
