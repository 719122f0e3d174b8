import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { Window } from 'happy-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '@/core/log/logger';
import { closeAllOverlays, pushOverlay } from '@/shared_utils/overlay-stack';
import { AppRouter, useBackHandler, useRouteArgs, useRouteEntry, useRouter, type ScreenTable } from './app-router';
import type { BackPlatform } from './back-platform';
import { LoginRouteArgs, VerifyOTPRouteArgs } from '@/features/shared/shared-route-args';
import { RouterView } from './router-view';
import type { RouteName } from './routes';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {label} {count}
    </button>
  );
}

function screenNamed(label: string) {
  return async () =>
    function Screen() {
      const { args } = useRouteEntry();
      return (
        <div>
          <Counter label={label} />
          <p>{`args: ${String(args)}`}</p>
        </div>
      );
    };
}

// Checked by the compiler only: a screen reads its own route's record, typed from the route table.
export function TypedArgsProbe() {
  const { navToDashboard } = useRouteArgs<'LoginRoute'>();
  // @ts-expect-error the login's record has no verification id
  const wrongField = useRouteArgs<'LoginRoute'>().verificationId;
  // @ts-expect-error the dashboard takes no record
  const noRecord = useRouteArgs<'DashboardRoute'>();
  // @ts-expect-error the route must be named
  const unnamed = useRouteArgs();
  return <p>{String([navToDashboard, wrongField, noRecord, unnamed])}</p>;
}

const screens: ScreenTable = {
  WalkthroughRoute: screenNamed('Walkthrough'),
  LoginRoute: screenNamed('Login'),
  DashboardRoute: screenNamed('Dashboard'),
  SignUpRoute: screenNamed('SignUp'),
  SecuritySetupRoute: screenNamed('SecuritySetup'),
  VerifyOTPRoute: screenNamed('VerifyOTP'),
  LoanHomeRoute: screenNamed('LoanHome'),
};

function fakePlatform(native = true) {
  let listener: (() => void) | undefined;
  const platform = {
    native,
    exits: 0,
    onBackButton(next: () => void) {
      listener = next;
      return () => {
        listener = undefined;
      };
    },
    exitApp() {
      platform.exits += 1;
    },
    pressBack() {
      act(() => listener?.());
    },
  };
  return platform satisfies BackPlatform;
}

function makeRouter(options: { screens?: ScreenTable; native?: boolean; routeLinks?: boolean } = {}) {
  const platform = fakePlatform(options.native ?? true);
  const router = new AppRouter({ screens: options.screens ?? screens, platform, routeLinks: options.routeLinks });
  return { router, platform };
}

const names = (router: AppRouter) => router.stack().map((e) => e.name);

let errors: string[];
let uncaught: string[];
beforeEach(() => {
  errors = [];
  uncaught = [];
  setLogSink((level, text) => (level === 'error' ? errors : uncaught).push(text), ['info']);
});
afterEach(() => {
  setLogSink(undefined, ['debug', 'info']);
  closeAllOverlays();
  window.location.hash = '';
});

describe('stack operations', () => {
  it('starts with the walkthrough alone', () => {
    expect(names(makeRouter().router)).toEqual(['WalkthroughRoute']);
  });

  it('push settles with the value the screen is closed with', async () => {
    const { router } = makeRouter();
    const saved = router.push('SecuritySetupRoute');
    expect(names(router)).toEqual(['WalkthroughRoute', 'SecuritySetupRoute']);
    expect(router.pop(true)).toBe(true);
    await expect(saved).resolves.toBe(true);
    expect(names(router)).toEqual(['WalkthroughRoute']);
  });

  it('closing without a value settles with undefined; the last screen is never closed', async () => {
    const { router } = makeRouter();
    const otp = router.push('VerifyOTPRoute', new VerifyOTPRouteArgs({ verificationId: '' }));
    router.pop();
    await expect(otp).resolves.toBeUndefined();
    expect(router.pop(true)).toBe(false);
    expect(names(router)).toEqual(['WalkthroughRoute']);
  });

  it('open alone removes every other screen, settles their openers and closes the sheets', async () => {
    const { router } = makeRouter();
    const login = router.push('LoginRoute', new LoginRouteArgs());
    const setup = router.push('SecuritySetupRoute');
    const sheetClosed = vi.fn();
    pushOverlay(sheetClosed);
    router.pushAndRemoveAll('DashboardRoute');
    expect(names(router)).toEqual(['DashboardRoute']);
    expect(sheetClosed).toHaveBeenCalledOnce();
    await expect(Promise.all([login, setup])).resolves.toEqual([undefined, undefined]);
  });

  it('replace swaps only the top entry', async () => {
    const { router } = makeRouter();
    router.push('SignUpRoute');
    const login = router.push('LoginRoute');
    router.replace('DashboardRoute');
    expect(names(router)).toEqual(['WalkthroughRoute', 'SignUpRoute', 'DashboardRoute']);
    await expect(login).resolves.toBeUndefined();
  });

  it('navigate goes back to an entry on the stack, else pushes', async () => {
    const { router } = makeRouter();
    const signUp = router.push('SignUpRoute');
    const login = router.push('LoginRoute');
    router.push('SecuritySetupRoute');
    const signUpId = router.stack()[1]?.id;

    const again = router.navigate('SignUpRoute');
    expect(names(router)).toEqual(['WalkthroughRoute', 'SignUpRoute']);
    expect(router.top().id).toBe(signUpId);
    await expect(login).resolves.toBeUndefined();
    // the reused entry still answers its first opener, and navigate's caller alike
    router.navigate('DashboardRoute');
    expect(names(router)).toEqual(['WalkthroughRoute', 'SignUpRoute', 'DashboardRoute']);
    router.pop();
    router.pop('done');
    await expect(Promise.all([signUp, again])).resolves.toEqual(['done', 'done']);
  });

  it('navigate with a different record shows the route afresh', () => {
    const { router } = makeRouter();
    router.push('LoginRoute', new LoginRouteArgs({ navToDashboard: true }));
    router.push('SecuritySetupRoute');
    const before = router.stack()[1]?.id;
    router.navigate('LoginRoute', new LoginRouteArgs({ navToDashboard: true }));
    expect(router.top().id).toBe(before);
    router.navigate('LoginRoute', new LoginRouteArgs({ navToDashboard: false }));
    expect(names(router)).toEqual(['WalkthroughRoute', 'LoginRoute']);
    expect(router.top().id).not.toBe(before);
    expect(String(router.top().args)).toBe('LoginRouteArgs{key: null, navToDashboard: false}');
  });

  it('an optional route opened without arguments carries its defaults', () => {
    const { router } = makeRouter();
    router.push('LoginRoute');
    expect(String(router.top().args)).toBe('LoginRouteArgs{key: null, navToDashboard: false}');
  });

  type Open = (router: AppRouter, name: RouteName) => Promise<unknown>;
  const open =
    (op: 'push' | 'replace' | 'pushAndRemoveAll' | 'navigate'): Open =>
    (router, name) =>
      (router[op] as (name: RouteName) => Promise<unknown>)(name);

  it.each([
    ['push', 'LoanHomeRoute', open('push')],
    ['replace', 'LoanHomeRoute', open('replace')],
    ['open alone', 'LoanHomeRoute', open('pushAndRemoveAll')],
    ['navigate', 'LoanHomeRoute', open('navigate')],
    ['push', 'BankFundTransferRoute', open('push')],
    ['push (required arguments missing)', 'VerifyOTPRoute', open('push')],
  ] as const)('%s of %s opens nothing, logs and settles at once', async (_op, name, run) => {
    const { router } = makeRouter({ screens: { ...screens, LoanHomeRoute: undefined } });
    router.push('SignUpRoute');
    const before = router.stack();
    await expect(run(router, name)).resolves.toBeUndefined();
    expect(router.stack()).toBe(before);
    expect(errors.join('\n')).toContain(name);
  });

  it('refuses a screen for a route that never has one', () => {
    const { router } = makeRouter();
    router.registerScreen('BankFundTransferRoute' as 'LoanHomeRoute', screenNamed('x'));
    expect(router.hasScreen('BankFundTransferRoute')).toBe(false);
    expect(errors).toHaveLength(1);
  });
});

describe('RouterView', () => {
  it('keeps lower screens mounted, hidden and inert, with their state', async () => {
    const { router } = makeRouter();
    render(<RouterView router={router} />);
    fireEvent.click(await screen.findByText('Walkthrough 0'));
    act(() => void router.push('LoginRoute', new LoginRouteArgs({ navToDashboard: true })));
    expect(await screen.findByText('args: LoginRouteArgs{key: null, navToDashboard: true}')).toBeTruthy();

    const lower = screen.getByText('Walkthrough 1').closest('[data-route]') as HTMLElement;
    const top = screen.getByText('Login 0').closest('[data-route]') as HTMLElement;
    expect(lower.hasAttribute('inert')).toBe(true);
    expect(lower.style.visibility).toBe('hidden');
    expect(top.hasAttribute('inert')).toBe(false);
    expect(top.style.visibility).toBe('');

    act(() => void router.pop());
    const back = screen.getByText('Walkthrough 1').closest('[data-route]') as HTMLElement;
    expect(back.hasAttribute('inert')).toBe(false);
    expect(screen.queryByText('Login 0')).toBeNull();
  });

  it.each([
    [
      'fails to render',
      async () => () => {
        throw new Error('boom');
      },
    ],
    ['fails to load', () => Promise.reject(new Error('boom'))],
  ])('a screen that %s is logged and replaced by a notice; the stack survives', async (_how, load) => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { router } = makeRouter({ screens: { ...screens, DashboardRoute: load } });
    render(<RouterView router={router} />);
    await screen.findByText('Walkthrough 0');
    act(() => void router.push('DashboardRoute'));
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(screen.getByText('Walkthrough 0')).toBeTruthy();
    expect(uncaught.join('\n')).toContain('Platform => Error: boom');
    quiet.mockRestore();
  });

  it('a screen whose code failed to load is fetched again by "Try again"', async () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<() => ReactNode>>()
      .mockRejectedValueOnce(new Error('lost connection'))
      .mockResolvedValue(() => <p>Dashboard</p>);
    const { router } = makeRouter({ screens: { ...screens, DashboardRoute: load } });
    render(<RouterView router={router} />);
    await screen.findByText('Walkthrough 0');
    act(() => void router.push('DashboardRoute'));
    expect(await screen.findByText('This screen could not be shown.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Dashboard')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    quiet.mockRestore();
  });
});

/** A native router showing, above the walkthrough, a login screen whose back handler is `take`. */
async function openBackTaker(take: () => boolean) {
  const opened = makeRouter({ screens: { ...screens, LoginRoute: async () => () => <BackTaker take={take} /> } });
  render(<RouterView router={opened.router} />);
  act(() => void opened.router.push('LoginRoute'));
  await screen.findByText('taker');
  return opened;
}

function BackTaker({ take }: { take: () => boolean }) {
  useBackHandler(take);
  const { pop } = useRouter();
  return (
    <button type="button" onClick={() => pop('from button')}>
      taker
    </button>
  );
}

describe('back action', () => {
  it('closes the topmost sheet, then asks the screen, then closes the screen, then leaves the app', async () => {
    let takes = true;
    const take = vi.fn(() => takes);
    const { router, platform } = await openBackTaker(take);

    const sheetClosed = vi.fn();
    pushOverlay(sheetClosed);
    platform.pressBack();
    expect(sheetClosed).toHaveBeenCalledOnce();
    expect(take).not.toHaveBeenCalled();

    platform.pressBack();
    expect(take).toHaveBeenCalledOnce();
    expect(names(router)).toEqual(['WalkthroughRoute', 'LoginRoute']);

    takes = false;
    platform.pressBack();
    expect(names(router)).toEqual(['WalkthroughRoute']);
    expect(platform.exits).toBe(0);

    platform.pressBack();
    expect(platform.exits).toBe(1);
    expect(names(router)).toEqual(['WalkthroughRoute']);
  });

  it('a handler of a lower screen is not asked', async () => {
    const take = vi.fn(() => true);
    const { router, platform } = await openBackTaker(take);
    act(() => void router.push('SignUpRoute'));
    platform.pressBack();
    expect(take).not.toHaveBeenCalled();
    expect(names(router)).toEqual(['WalkthroughRoute', 'LoginRoute']);
  });

  it('the browser back button closes screens in a browser', async () => {
    const { router, platform } = makeRouter({ native: false });
    const view = render(<RouterView router={router} />);
    await screen.findByText('Walkthrough 0');
    act(() => void router.push('SignUpRoute'));
    act(() => window.history.back());
    expect(names(router)).toEqual(['WalkthroughRoute']);

    const login = router.push('LoginRoute');
    await screen.findByText('Login 0');
    const sheetClosed = vi.fn();
    pushOverlay(sheetClosed);
    act(() => window.history.back());
    expect(sheetClosed).toHaveBeenCalledOnce();
    expect(names(router)).toEqual(['WalkthroughRoute', 'LoginRoute']);

    // the sheet took one step; the screen still has one to go back by
    act(() => window.history.back());
    expect(names(router)).toEqual(['WalkthroughRoute']);
    await expect(login).resolves.toBeUndefined();
    expect(platform.exits).toBe(0);
    view.unmount();
  });
});

describe('route links', () => {
  it('open the hash route on top once the first screen has decided, not before', () => {
    window.location.hash = '#/LoanHomeRoute';
    const { router } = makeRouter({ routeLinks: true });
    expect(names(router)).toEqual(['WalkthroughRoute']);
    router.pushAndRemoveAll('LoginRoute', new LoginRouteArgs({ navToDashboard: true }));
    expect(names(router)).toEqual(['LoginRoute']);
    router.firstScreenSettled();
    expect(names(router)).toEqual(['LoginRoute', 'LoanHomeRoute']);
    router.firstScreenSettled();
    expect(names(router)).toEqual(['LoginRoute', 'LoanHomeRoute']);
  });

  it.each([
    ['#/VerifyOTPRoute', ['WalkthroughRoute', 'VerifyOTPRoute'], true],
    ['#/AccountOverviewRoute', ['WalkthroughRoute'], true],
    ['#/NoSuchRoute', ['WalkthroughRoute'], true],
    ['#/LoanHomeRoute', ['WalkthroughRoute'], false],
  ] as const)('%s gives %j (links on: %s)', (hash, expected, routeLinks) => {
    window.location.hash = hash;
    const { router } = makeRouter({
      routeLinks,
      screens: { ...screens, AccountOverviewRoute: screenNamed('AccountOverview') },
    });
    router.firstScreenSettled();
    expect(names(router)).toEqual(expected);
  });
});

describe('route links with a query, and typed while the app runs', () => {
  it('carry what follows "?" to the entry they open', () => {
    window.location.hash = '#/LoanHomeRoute?demo';
    const { router } = makeRouter({ routeLinks: true });
    router.firstScreenSettled();
    expect(router.top()).toMatchObject({ name: 'LoanHomeRoute', linkQuery: 'demo' });
    void router.push('SignUpRoute');
    expect(router.top().linkQuery).toBeUndefined();
  });

  // A window of their own: the history these tests leave behind must not reach the other tests.
  function browserRouter(routeLinks: boolean) {
    const browser = new Window({ url: 'http://127.0.0.1/' });
    const win = browser as unknown as globalThis.Window;
    const router = new AppRouter({ screens, platform: fakePlatform(false), routeLinks, window: win });
    const detach = router.attach();
    /** A hash typed in the address bar: a new history entry, as the browser makes it. */
    const typeHash = (hash: string) => {
      win.history.pushState(null, '', hash);
      win.dispatchEvent(new browser.PopStateEvent('popstate', { state: null }) as unknown as Event);
    };
    return { router, win, typeHash, detach };
  }

  it.each([
    [true, '#/LoanHomeRoute?demo', ['WalkthroughRoute', 'LoanHomeRoute']],
    [true, '#back-step', ['WalkthroughRoute']],
    [false, '#/LoanHomeRoute', ['WalkthroughRoute']],
  ] as const)('with links %s, typing %s gives %j, and the back action closes it', async (links, hash, expected) => {
    const { router, win, typeHash, detach } = browserRouter(links);
    router.firstScreenSettled();
    typeHash(hash);
    expect(names(router)).toEqual(expected);
    expect(router.top().linkQuery).toBe(expected.length > 1 ? 'demo' : undefined);
    expect(errors).toEqual([]);
    win.history.back();
    await vi.waitFor(() => expect(names(router)).toEqual(['WalkthroughRoute']));
    detach();
  });

  it('open nothing before the first screen has decided', () => {
    const { router, typeHash, detach } = browserRouter(true);
    typeHash('#/LoanHomeRoute');
    expect(names(router)).toEqual(['WalkthroughRoute']);
    detach();
  });
});

// Checked by the compiler only: required records must be given, and routes without one take none.
export function _typeChecks(router: AppRouter): void {
  // @ts-expect-error the account overview needs its record
  void router.push('AccountOverviewRoute');
  // @ts-expect-error the dashboard takes no record
  void router.push('DashboardRoute', new LoginRouteArgs());
  // @ts-expect-error a screen is never registered for this route
  router.registerScreen('LoanCategoryApplicationRoute', screenNamed('x'));
  const _signedIn: Promise<boolean | undefined> = router.push('LoginRoute');
}

describe('preloading', () => {
  it('loads a screen module once, before and after its route opens', async () => {
    const load = vi.fn(screenNamed('Dashboard'));
    const { router } = makeRouter({ screens: { ...screens, DashboardRoute: load } });
    router.preload('DashboardRoute');
    router.preload('DashboardRoute');
    await vi.waitFor(() => expect(router.screenState('DashboardRoute').kind).toBe('ready'));
    void router.push('DashboardRoute');
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('browser back on a screen alone', () => {
  it("reaches the screen's own handler, and leaves the page once nothing takes it", async () => {
    let takes = 2;
    const take = vi.fn(() => (takes -= 1) >= 0);
    const { router } = makeRouter({
      native: false,
      screens: { ...screens, DashboardRoute: async () => () => <BackTaker take={take} /> },
    });
    const view = render(<RouterView router={router} />);
    await screen.findByText('Walkthrough 0');
    act(() => void router.pushAndRemoveAll('DashboardRoute'));
    await screen.findByText('taker');
    const leave = vi.spyOn(window.history, 'back');
    act(() => window.history.back());
    act(() => window.history.back());
    expect(take).toHaveBeenCalledTimes(2);
    expect(names(router)).toEqual(['DashboardRoute']);
    leave.mockClear();
    act(() => window.history.back());
    expect(take).toHaveBeenCalledTimes(3);
    expect(leave).toHaveBeenCalledTimes(2);
    view.unmount();
  });
});

describe('a screen prepared beneath the stack', () => {
  const layer = (label: string) => screen.getByText(new RegExp(`^${label} \\d`)).closest<HTMLElement>('[data-route]')!;
  const hidden = (label: string) => layer(label).style.visibility === 'hidden' && layer(label).hasAttribute('inert');

  it('is built hidden and out of reach, and open alone shows that same screen, its state kept', async () => {
    const { router } = makeRouter();
    render(<RouterView router={router} />);
    await screen.findByText('Walkthrough 0');
    act(() => router.prepare('DashboardRoute'));
    fireEvent.click(await screen.findByText('Dashboard 0'));
    expect(hidden('Dashboard')).toBe(true);
    expect(names(router)).toEqual(['WalkthroughRoute']);
    expect(router.top().name).toBe('WalkthroughRoute');

    act(() => void router.pushAndRemoveAll('DashboardRoute'));
    expect(names(router)).toEqual(['DashboardRoute']);
    expect(router.preparedEntry()).toBeUndefined();
    // The counter clicked while hidden is the one now shown: the screen was kept, not built again.
    screen.getByText('Dashboard 1');
    expect(layer('Dashboard').style.visibility).toBe('');
    expect(layer('Dashboard').hasAttribute('inert')).toBe(false);
    expect(screen.queryByText(/^Walkthrough/)).toBeNull();
  });

  it.each([
    ['discarded', (router: AppRouter) => router.discardPrepared()],
    ['any other change of the stack', (router: AppRouter) => void router.push('SignUpRoute')],
    ['open alone of another route', (router: AppRouter) => void router.pushAndRemoveAll('LoanHomeRoute')],
  ])('goes when %s, and a later open alone builds the screen afresh', async (_, change) => {
    const { router } = makeRouter();
    render(<RouterView router={router} />);
    await screen.findByText('Walkthrough 0');
    act(() => router.prepare('DashboardRoute'));
    fireEvent.click(await screen.findByText('Dashboard 0'));
    const settled = vi.fn();
    void router.preparedEntry()!.result.then(settled);
    act(() => change(router));
    expect(screen.queryByText(/^Dashboard/)).toBeNull();
    expect(router.preparedEntry()).toBeUndefined();
    await vi.waitFor(() => expect(settled).toHaveBeenCalledWith(undefined));
    act(() => void router.pushAndRemoveAll('DashboardRoute'));
    await screen.findByText('Dashboard 0');
    expect(hidden('Dashboard')).toBe(false);
  });

  it('is built once when prepared twice, and never for a route without a screen', async () => {
    const { router } = makeRouter();
    act(() => router.prepare('DashboardRoute'));
    const first = router.preparedEntry();
    act(() => router.prepare('DashboardRoute'));
    expect(router.preparedEntry()).toBe(first);
    act(() => router.prepare('OpenAccountRoute'));
    expect(router.preparedEntry()).toBeUndefined();
    expect(errors.join('\n')).toContain('Cannot open OpenAccountRoute: no screen is registered for it');
  });
});
