/*
 * Exercises message sheets and the snack bar through the public functions that raise them, with a
 * mounted host drawing the result. Those functions keep their state at module level, outside
 * React, so it outlives an unmounted tree and is reset after each test. Calls that change it are
 * wrapped in `act` so the host has redrawn before the page is examined. The overlay count is
 * checked alongside the page, because a sheet leaves the overlay stack before it has finished
 * sliding away.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initLocalisation } from '@/core/i18n/i18n';
import { closeTopmostOverlay, openOverlayCount } from '@/shared_utils/overlay-stack';
import { DialogAction, OverlayHost, resetOverlayHost, showCustomDialog, showSnackBar } from './overlay-host';

const logo = 'assets/img/app_logo.webp';

beforeAll(async () => {
  await initLocalisation({ get: async () => null, set: async () => {} });
});

describe('message sheet', () => {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    render(<OverlayHost />);
  });
  afterEach(() => {
    // Runs while the host may still be subscribed, hence `act`. Skipping the reset would carry
    // open sheets and their stack entries into the next test.
    act(() => resetOverlayHost());
    vi.useRealTimers();
  });

  // Without a delay, user-event does not wait on a timer between its steps, which suits the fake
  // clock.
  const user = () => userEvent.setup({ delay: null });
  const sheet = () => screen.getByRole('dialog');
  // The barrier is a button too (named "Dismiss", no text); only the sheet's own buttons count here.
  const sheetButtons = () =>
    within(sheet())
      .queryAllByRole('button')
      .filter((b) => b.getAttribute('aria-label') !== 'Dismiss')
      .map((b) => b.textContent);

  // A promise cannot be asked whether it has resolved, so a flag is set from `then`. Advancing by
  // 0 ms gives pending callbacks their turn without moving a slide animation forward; false means
  // the sheet is still open.
  async function settle(closed: Promise<void>) {
    let done = false;
    void closed.then(() => (done = true));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    return done;
  }

  it('shows the message with one "Okay" button, and resolves once "Okay" closes it', async () => {
    let closed!: Promise<void>;
    act(() => {
      closed = showCustomDialog(logo, 'Account created');
    });
    expect(within(sheet()).getByText('Account created')).toBeTruthy();
    expect(sheetButtons()).toEqual(['Okay']);
    expect(openOverlayCount()).toBe(1);
    expect(await settle(closed)).toBe(false);

    await user().click(within(sheet()).getByRole('button', { name: 'Okay' }));
    // The promise resolves as soon as closing starts, not when the slide ends, so the dialog
    // element is still expected to leave later.
    expect(await settle(closed)).toBe(true);
    expect(openOverlayCount()).toBe(0);
    // It slides away, then leaves the page.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('says an error occurred when the failure came without words', () => {
    // Two spaces are trimmed to nothing, so a blank message is replaced in the same way as an
    // empty one.
    act(() => void showCustomDialog(logo, '  '));
    expect(within(sheet()).getByText('An error occurred, please try again later.')).toBeTruthy();
  });

  it('lays out the dismiss button before the actions, and closes the sheet before running an action', async () => {
    const events: string[] = [];
    let closed!: Promise<void>;
    act(() => {
      closed = showCustomDialog(logo, 'Use this wallet?', {
        negativeButtonText: 'Cancel',
        actions: [
          DialogAction('Yes', () => {
            // Records the count at the moment the action runs; 0 proves that the sheet was
            // unregistered first, so an action may open another sheet or navigate.
            events.push(`action (sheets open: ${openOverlayCount()})`);
          }),
        ],
      });
    });
    void closed.then(() => events.push('resolved'));
    expect(sheetButtons()).toEqual(['Cancel', 'Yes']);

    await user().click(within(sheet()).getByRole('button', { name: 'Yes' }));
    await settle(closed);
    // The sheet's promise is resolved before the action is called, yet "resolved" comes last:
    // `then` callbacks wait until the running code has finished, while the action runs
    // synchronously.
    expect(events).toEqual(['action (sheets open: 0)', 'resolved']);
  });

  it('shows only the actions when the dismiss button is off, and no button at all without actions', () => {
    act(() => {
      void showCustomDialog(logo, 'Pin changed successfully', {
        showDismissButton: false,
        actions: [DialogAction('okay', () => {})],
      });
    });
    expect(sheetButtons()).toEqual(['okay']);
    // Clears the first sheet at once, so that the single-dialog query below finds only the second.
    act(() => resetOverlayHost());

    act(() => {
      void showCustomDialog(logo, 'Waiting', { showDismissButton: false });
    });
    expect(sheetButtons()).toEqual([]);
  });

  it('closes on a barrier tap without running any action', async () => {
    const action = vi.fn();
    let closed!: Promise<void>;
    act(() => {
      closed = showCustomDialog(logo, 'Choose', { actions: [DialogAction('Go', action)] });
    });
    // The barrier reacts here because the dismiss button was left on, which makes `buttonsOnly`
    // default to false.
    await user().click(screen.getByRole('button', { name: 'Dismiss', hidden: true }));
    expect(await settle(closed)).toBe(true);
    expect(action).not.toHaveBeenCalled();
  });

  it('lets the back action close the topmost sheet first', async () => {
    let first!: Promise<void>;
    let second!: Promise<void>;
    act(() => {
      first = showCustomDialog(logo, 'an_err_occurred');
      second = showCustomDialog(logo, 'Wrong PIN');
    });
    expect(openOverlayCount()).toBe(2);
    act(() => {
      closeTopmostOverlay();
    });
    // The sheet raised last closes first. The first one's promise must stay pending, which shows
    // that one back action closes one sheet.
    expect([await settle(first), await settle(second)]).toEqual([false, true]);
    act(() => {
      closeTopmostOverlay();
    });
    expect(await settle(first)).toBe(true);
    expect(openOverlayCount()).toBe(0);
  });
});

describe('snack bar', () => {
  afterEach(() => act(() => resetOverlayHost()));

  it('keeps only the latest notice, until "Dismiss" is tapped', async () => {
    render(<OverlayHost />);
    act(() => {
      // Both notices are raised before the host redraws. The second call unregisters the first
      // notice, so the overlay count below is 1 rather than 2.
      showSnackBar('check_credentials');
      showSnackBar('Second notice');
    });
    const notices = screen.getAllByRole('status');
    expect(notices).toHaveLength(1);
    const notice = notices[0]!;
    expect(within(notice).getByText('Second notice', { exact: true })).toBeTruthy();
    expect(within(notice).queryByText('check_credentials')).toBeNull();
    const dismiss = within(notice).getByRole('button', { name: 'Dismiss' });
    expect(openOverlayCount()).toBe(1);

    await userEvent.click(dismiss);
    expect(screen.queryByRole('status')).toBeNull();
    expect(openOverlayCount()).toBe(0);
  });
});
