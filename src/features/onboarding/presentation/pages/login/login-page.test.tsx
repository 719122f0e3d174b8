/*
 * Runs the real login screen against a sandbox server, with stubs for the screens it leads to. One
 * group opens it on top of another screen and watches the result its push resolves to; the other
 * opens it alone and watches which screens are on the stack after each answer. Both store a member
 * number before mounting and use the same helper to type the PIN.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { journal, script } from '@sandbox/client';
import { LoginRouteArgs } from '@/features/shared/shared-route-args';
import { LoginPage } from './login-page';
import { stackNames, stubScreen, withScreenSandbox } from '@/test/screen-harness';

const sandbox = withScreenSandbox();

const screens = {
  WalkthroughRoute: stubScreen('Opener'),
  // The only real screen here; each stub shows its name followed by "screen", which is the text
  // the tests wait for.
  LoginRoute: async () => LoginPage,
  DashboardRoute: stubScreen('Dashboard'),
  SecuritySetupRoute: stubScreen('Security setup'),
  AwaitingApprovalRoute: stubScreen('Awaiting approval'),
};

async function typePinAndPress(pin: string, button: string) {
  const user = userEvent.setup();
  // The busy overlay of an earlier request keeps the field out of reach until it has faded.
  await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
  const field = await screen.findByLabelText('PIN');
  // A successful sign-in leaves its PIN in the field, so typing 1357 a second time without
  // clearing would send 13571357.
  await user.clear(field);
  await user.type(field, pin);
  await user.click(screen.getByRole('button', { name: button }));
}

describe('LoginPage opened for re-authorisation', () => {
  it('greets the signed-in member and closes with true once the PIN is accepted', async () => {
    await sandbox.backend.set('member.number.prefs', '100100');
    const router = await sandbox.mount(screens);
    // Signs in through the repository and not the screen, because the greeting needs a member who
    // is already signed in.
    expect((await sandbox.repository.login(undefined, '1234')).ok).toBe(true);

    let result: Promise<boolean | undefined> | undefined;
    // The promise is kept, not awaited: it settles only when the login screen closes, and the test
    // still has to type the PIN.
    act(() => {
      result = router.push('LoginRoute', new LoginRouteArgs());
    });
    expect(await screen.findByRole('heading', { name: 'Hello, Jean-Paul Mbarga!' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Log out' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();

    await typePinAndPress('1234', 'Authorise');
    expect(await result).toBe(true);
    expect(stackNames(router)).toEqual(['WalkthroughRoute']);
  });

  it('closes without a result by its back arrow and sends nothing', async () => {
    await sandbox.backend.set('member.number.prefs', '100100');
    const router = await sandbox.mount(screens);
    let result: Promise<boolean | undefined> | undefined;
    act(() => {
      result = router.push('LoginRoute', new LoginRouteArgs());
    });
    await userEvent.setup().click(await screen.findByRole('button', { name: 'Back' }));
    expect(await result).toBeUndefined();
    expect(stackNames(router)).toEqual(['WalkthroughRoute']);
    // The journal shows what reached the server, so an empty list proves that opening and leaving
    // the screen sent no sign-in.
    expect(await journal(sandbox.url, { path: '/mobile/auth/login' })).toEqual([]);
  });
});

describe('LoginPage signing in', () => {
  async function openLoginAlone(memberNumber: string) {
    await sandbox.backend.set('member.number.prefs', memberNumber);
    const router = await sandbox.mount(screens);
    // Clears the stack beneath, so later stack checks start from LoginRoute alone.
    act(() => void router.pushAndRemoveAll('LoginRoute', new LoginRouteArgs({ navToDashboard: true })));
    return router;
  }

  it('opens the security setup first when the member has no question, and stays when it is left', async () => {
    const router = await openLoginAlone('100300');
    await typePinAndPress('1357', 'Sign in');
    await screen.findByText('Security setup screen');
    // The login screen stays beneath because it waits for the setup's result before moving on.
    expect(stackNames(router)).toEqual(['LoginRoute', 'SecuritySetupRoute']);

    // Closing without a result is not true, so the member stays on the login screen.
    act(() => void router.pop());
    await screen.findByRole('button', { name: 'Sign in' });
    expect(stackNames(router)).toEqual(['LoginRoute']);

    // The first wait ended with that pop, so only a new sign-in opens the setup again.
    await typePinAndPress('1357', 'Sign in');
    await screen.findByText('Security setup screen');
    act(() => void router.pop(true));
    await screen.findByText('Dashboard screen');
    expect(stackNames(router)).toEqual(['DashboardRoute']);
  });

  // A pending member's screen replaces the whole stack, while the other answer leaves the login
  // screen in place with a general error text.
  it.each([
    ['ExistPending', ['AwaitingApprovalRoute'], 'Awaiting approval screen'],
    ['ExistGoAhead', ['LoginRoute'], 'An error occurred. Please try again.'],
  ])('answered %s, it shows %s', async (word, stack, seen) => {
    await script(sandbox.url, { path: '/mobile/auth/login', body: { Status: true, Message: word, Extra: null } });
    const router = await openLoginAlone('100100');
    await typePinAndPress('1234', 'Sign in');
    await screen.findByText(seen);
    // The text may appear before the stack has settled, so the stack is polled.
    await waitFor(() => expect(stackNames(router)).toEqual(stack));
  });
});
