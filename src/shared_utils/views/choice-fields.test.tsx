/*
 * Drives the two choice fields as a member would and checks what they report and show. The
 * drop-down is fed its chosen text back through a rerender, while the picker runs under fake
 * timers because its sheet takes time to leave. The picker tests also read the shared overlay
 * stack, so each must end with its sheet closed or the count of 1 expected after opening would be
 * off.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initLocalisation } from '@/core/i18n/i18n';
import { closeTopmostOverlay, openOverlayCount } from '@/shared_utils/overlay-stack';
import { FilledDropDownField } from './filled-drop-down-field';
import { FilledItemPickerField } from './filled-item-picker-field';

beforeAll(async () => {
  // The stub store answers null to reads and drops writes, so no saved setting reaches the tests.
  await initLocalisation({ get: async () => null, set: async () => {} });
});

/**
 * The entries are objects whose toString gives the option text, so the test can tell a reported
 * element from its caption.
 */
class Question {
  constructor(readonly text: string) {}
  toString() {
    return this.text;
  }
}

describe('FilledDropDownField', () => {
  const questions = [new Question('First school?'), new Question('Mother’s town?')];

  it('shows the hint until the screen passes a choice, and reports the chosen element', async () => {
    const onSelected = vi.fn();
    const { rerender } = render(
      <FilledDropDownField label="Question" hint="Pick one" items={questions} onSelected={onSelected} />,
    );
    const box = screen.getByRole('combobox', { name: 'Question' });
    // The span selector keeps the match off the option elements, which carry the same text.
    expect(screen.getByText('Pick one', { selector: 'span' }).className).toMatch(/hint/);
    expect(
      within(box)
        .getAllByRole('option', { hidden: true })
        .map((o) => o.textContent),
    ).toEqual(['Pick one', 'First school?', 'Mother’s town?']);

    await userEvent.selectOptions(box, 'Mother’s town?');
    expect(onSelected).toHaveBeenCalledWith(questions[1]);

    rerender(
      <FilledDropDownField
        label="Question"
        hint="Pick one"
        items={questions}
        onSelected={onSelected}
        selectedText="Mother’s town?"
      />,
    );
    expect(screen.getByText('Mother’s town?', { selector: 'span' }).className).toMatch(/chosen/);
    // Choosing the same entry again is still reported (by value: the placeholder now reads the same).
    await userEvent.selectOptions(box, '1');
    expect(onSelected).toHaveBeenCalledTimes(2);
  });
});

describe('FilledItemPickerField', () => {
  beforeEach(() => {
    // The fake clock also follows real time, so waits inside the testing libraries can still
    // finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function Picker({ onPick }: { onPick: (account: string) => void }) {
    return (
      <FilledItemPickerField
        label="Select account"
        hint="Tap to pick an account"
        content={(close) =>
          ['37100012', '37100099'].map((account) => (
            <button
              key={account}
              type="button"
              onClick={() => {
                onPick(account);
                close();
              }}
            >
              {account}
            </button>
          ))
        }
      />
    );
  }

  // Timer callbacks may set React state, so the clock moves inside act to have the renders applied
  // before the next check.
  const advance = (ms: number) =>
    act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });

  it('opens a sheet titled with the label, whose items choose and close it', async () => {
    const user = userEvent.setup({ delay: null });
    const onPick = vi.fn();
    render(<Picker onPick={onPick} />);
    await user.click(screen.getByRole('button', { name: 'Select account Tap to pick an account' }));

    const sheet = screen.getByRole('dialog', { name: 'Select account' });
    expect(within(sheet).getByRole('button', { name: 'Cancel' })).toBeTruthy();
    expect(openOverlayCount()).toBe(1);

    await user.click(within(sheet).getByRole('button', { name: '37100099' }));
    expect(onPick).toHaveBeenCalledWith('37100099');
    // Checked before the explicit advance: a sheet on its way out must already have left the
    // stack, or the back action would be spent on it.
    expect(openOverlayCount()).toBe(0);
    await advance(450);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes without a choice from the cancel bar or the back action', async () => {
    const user = userEvent.setup({ delay: null });
    const onPick = vi.fn();
    render(<Picker onPick={onPick} />);
    const box = screen.getByRole('button', { name: /Select account/ });

    await user.click(box);
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await advance(450);
    expect(screen.queryByRole('dialog')).toBeNull();

    await user.click(box);
    // This close comes from outside a React event, so act applies its updates; true proves the
    // reopened sheet had registered itself.
    act(() => {
      expect(closeTopmostOverlay()).toBe(true);
    });
    await advance(450);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onPick).not.toHaveBeenCalled();
  });
});
