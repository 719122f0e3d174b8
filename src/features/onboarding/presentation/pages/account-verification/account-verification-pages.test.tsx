/*
 * Drives the two account verification screens through a mounted router and a sandbox backend,
 * finding buttons and fields by their accessible names. The accounts come from the shared session
 * object, which is filled before the screen opens, as the screen copies the list on its first
 * render, and is reset after each test. The account picker is judged by its button and the value
 * its route resolves to, the verification screen by its message and an empty journal.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { journal } from '@sandbox/client';
import { AccountNumberEntryRouteArgs } from '@/features/onboarding/onboarding-routes';
import { resetSession, UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { Account } from '@/features/shared/domain/entities/account';
import { stubScreen, withScreenSandbox } from '@/test/screen-harness';
import { AccountNumberEntryPage, AccountPhoneNumberVerificationPage } from './account-verification-pages';

const sandbox = withScreenSandbox();

const screens = {
  WalkthroughRoute: stubScreen('Walkthrough'),
  AccountNumberEntryRoute: async () => AccountNumberEntryPage,
  AccountPhoneNumberVerificationRoute: async () => AccountPhoneNumberVerificationPage,
  CreatePinRoute: stubScreen('Create PIN'),
};

/**
 * The number is typed unknown so that a test can pass a JSON number as well as text.
 */
const account = (number: unknown, product: string) =>
  Account.fromJson({ ACCOUNT_NO: number, PRODUCT_DESC: product, ACTUAL_AVAILABLE_BAL: 1000 });

afterEach(() => resetSession());

describe('AccountNumberEntryPage', () => {
  it('keeps its sheet open on a tap, and returns the chosen number without surrounding spaces', async () => {
    UserSessionUtil.accounts = [
      account(' 0021-1001-0010-0101 ', 'Savings Account'),
      account('0021200100100102', 'Current Account'),
    ];
    const router = await sandbox.mount(screens);
    let result: Promise<string | undefined> | undefined;
    act(() => {
      // Kept instead of awaited: the promise settles when the screen pops, which takes the clicks
      // further down, so waiting here would hang the test.
      result = router.push('AccountNumberEntryRoute', new AccountNumberEntryRouteArgs());
    });
    const user = userEvent.setup();
    const apply = await screen.findByRole('button', { name: 'Review and apply' });
    expect(apply).toHaveProperty('disabled', true);

    await user.click(screen.getByRole('button', { name: /Select account/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Select account' });
    // The pressed filter matches only buttons that carry aria-pressed, which leaves the tiles, in
    // the order of the session's list.
    const [savings, current] = within(sheet).getAllByRole('button', { pressed: false });
    await user.click(current!);
    await user.click(savings!);
    // Still open, the last tapped account marked.
    expect(within(sheet).getAllByRole('button', { pressed: true })).toHaveLength(1);
    expect(within(sheet).getByRole('button', { pressed: true }).textContent).toContain('0021-1001-0010-0101');
    await user.click(within(sheet).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    expect(apply).toHaveProperty('disabled', false);
    await user.click(apply);
    // The outer spaces of the stored number are gone, its dashes are kept.
    expect(await result).toBe('0021-1001-0010-0101');
  });

  it('takes no account whose number is not text', async () => {
    UserSessionUtil.accounts = [account(21001001, 'Savings Account')];
    const router = await sandbox.mount(screens);
    act(() => void router.push('AccountNumberEntryRoute', new AccountNumberEntryRouteArgs()));
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: /Select account/ }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { pressed: false }));
    // The tile could be tapped and its account selected, but a numeric accountNo yields no number
    // to return, so the button stays disabled.
    expect(screen.getByRole('button', { name: 'Review and apply' })).toHaveProperty('disabled', true);
  });
});

describe('AccountPhoneNumberVerificationPage', () => {
  it.each([[''], ['abc'], ['0']])('sends nothing while the stored member number %j is no number', async (stored) => {
    // The first case writes nothing and so covers a member without a stored number.
    if (stored) await sandbox.backend.set('member.number.prefs', stored);
    const router = await sandbox.mount(screens);
    act(() => void router.push('AccountPhoneNumberVerificationRoute'));
    const user = userEvent.setup();
    const mobile = await screen.findByLabelText('Mobile number');
    expect(mobile).toHaveProperty('disabled', true);
    // A full sixteen-digit number leaves the member number as the one failing field; findByText
    // would throw if 'Required' showed twice.
    await user.type(screen.getByLabelText('Account Number'), '0025100100500501');
    await user.click(screen.getByRole('button', { name: 'Verify account' }));
    expect(await screen.findByText('Required')).toBeTruthy();
    // Read after the message has appeared, so the click is known to have been handled and the
    // empty journal is not just an early look.
    expect(await journal(sandbox.url)).toEqual([]);
  });
});
