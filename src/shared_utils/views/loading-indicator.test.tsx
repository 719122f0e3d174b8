/*
 * Drives the busy overlay through its fades on a fake clock, switching `isLoading` by rerendering
 * the same tree. The tests check when the layer enters and leaves the page, and that the content
 * beneath is blocked exactly while it is there.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingIndicator } from './loading-indicator';

describe('LoadingIndicator', () => {
  beforeEach(() => {
    // The fake clock also moves along with real time, so code that waits on a timer does not hang
    // between the explicit jumps.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The async form lets promise callbacks run between timers, and `act` applies the resulting
  // state changes before the next expectation.
  const advance = (ms: number) =>
    act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });

  function screenWithButton(isLoading: boolean, onPay: () => void) {
    return (
      <LoadingIndicator isLoading={isLoading} animationUrl="">
        <button type="button" onClick={onPay}>
          Pay
        </button>
      </LoadingIndicator>
    );
  }

  it('builds nothing but the content while hidden', () => {
    render(screenWithButton(false, () => {}));
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(screen.queryByText('Please wait')).toBeNull();
  });

  it('swallows taps and keys meant for the content while shown', async () => {
    const onPay = vi.fn();
    render(screenWithButton(true, onPay));
    // 350 ms outlasts the 300 ms fade, so the layer has reached its shown phase.
    await advance(350);
    expect(screen.getByRole('status').textContent).toBe('Please wait');

    const user = userEvent.setup({ delay: null });
    // `hidden: true` lets the query find the button even where covered content counts as
    // inaccessible.
    const pay = screen.getByRole('button', { name: 'Pay', hidden: true });
    await user.click(pay);
    pay.focus();
    await user.keyboard('{Enter}');
    await user.click(screen.getByTestId('busy-overlay'));
    expect(onPay).not.toHaveBeenCalled();
  });

  it('fades out before leaving the tree, and the content takes taps again', async () => {
    const onPay = vi.fn();
    const { rerender } = render(screenWithButton(true, onPay));
    await advance(350);

    rerender(screenWithButton(false, onPay));
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    // 150 ms is half the fade, so the layer must still stand; the further 200 ms brings the total
    // to 350, past its end.
    await advance(150);
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    await advance(200);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();

    await userEvent.setup({ delay: null }).click(screen.getByRole('button', { name: 'Pay' }));
    expect(onPay).toHaveBeenCalledTimes(1);
  });

  it('reverses a fade under way instead of jumping', async () => {
    const { rerender } = render(screenWithButton(false, () => {}));
    rerender(screenWithButton(true, () => {}));
    await advance(100);
    const overlay = screen.getByTestId('busy-overlay');

    // Loading ends mid fade-in: the same layer fades back out, then goes.
    rerender(screenWithButton(false, () => {}));
    // `toBe` compares the DOM node itself. A layer that was removed and built again would be a
    // different node and would restart its fade from the beginning.
    expect(screen.getByTestId('busy-overlay')).toBe(overlay);
    rerender(screenWithButton(true, () => {}));
    // Each reversal cancels the timer of the phase before it, so the fade-out abandoned above
    // cannot remove the layer during this wait.
    await advance(400);
    expect(screen.getByTestId('busy-overlay')).toBe(overlay);
    rerender(screenWithButton(false, () => {}));
    await advance(350);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('fades in without reading the layout, which would cost a forced layout on every show', async () => {
    // Spying on the prototype catches a measurement of any element, not just the overlay. It has
    // to be restored, since the prototype is shared with whatever runs afterwards.
    const measured = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const { rerender } = render(screenWithButton(false, () => {}));
    rerender(screenWithButton(true, () => {}));
    await advance(350);
    expect(screen.getByRole('status').textContent).toBe('Please wait');
    expect(measured).not.toHaveBeenCalled();
    measured.mockRestore();
  });
});
