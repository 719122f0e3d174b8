/*
 * Renders account tiles inside the sheet of a real picker field, and a section header alone, and
 * checks them through the roles, names and text a member would meet. The Picker component puts the
 * shared account list into the field, and openSheet renders it, taps the field and hands back the
 * open dialog, so the sheet tests start from the same point. Overlay state is read both from the
 * DOM and from openOverlayCount.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initLocalisation } from '@/core/i18n/i18n';
import { Account } from '@/features/shared/domain/entities/account';
import { openOverlayCount } from '@/shared_utils/overlay-stack';
import { FilledItemPickerField } from '@/shared_utils/views/filled-item-picker-field';
import { AccountListTile } from './account-list-tile';
import { SectionHeader } from './section-header';

// The storage stub holds nothing and drops what is written, so the texts do not depend on a
// language saved earlier.
beforeAll(async () => {
  await initLocalisation({ get: async () => null, set: async () => {} });
});

/**
 * The four balances cover a number, a text, null and an absent field. The odd capitals in the
 * first product name show that the tile recases words.
 */
const accounts = [
  Account.fromJson({ ACCOUNT_NO: '371-0001-2', PRODUCT_DESC: 'cURRENT aCCOUNT', ACTUAL_AVAILABLE_BAL: 15000.5 }),
  Account.fromJson({ ACCOUNT_NO: '371-0009-9', PRODUCT_DESC: 'SAVINGS', ACTUAL_AVAILABLE_BAL: 'n/a' }),
  // A balance the service left out, or sent as null, is unknown: a dash, as the account cards show it.
  Account.fromJson({ ACCOUNT_NO: '371-0010-1', PRODUCT_DESC: 'DAILY DEPOSIT', ACTUAL_AVAILABLE_BAL: null }),
  Account.fromJson({ ACCOUNT_NO: '371-0011-3', PRODUCT_DESC: 'FAMILY DEPOSIT' }),
];

describe('AccountListTile', () => {
  // shouldAdvanceTime lets the fake clock also follow real time, so awaited work that waits on a
  // timer still ends, while a test can jump ahead by hand.
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // An undefined closeSheetOnTap leaves the choice to the tile, which then closes the sheet. The
  // second account is the selected one.
  function Picker({ onTap, closeSheetOnTap }: { onTap: (account: Account) => void; closeSheetOnTap?: boolean }) {
    return (
      <FilledItemPickerField
        label="Select account"
        hint="Tap to pick an account"
        content={accounts.map((account, i) => (
          <AccountListTile
            key={i}
            account={account}
            selected={i === 1}
            onTap={() => onTap(account)}
            closeSheetOnTap={closeSheetOnTap}
          />
        ))}
      />
    );
  }

  async function openSheet(onTap: (account: Account) => void, closeSheetOnTap?: boolean) {
    // With no delay, user-event does not wait on a timer between its actions.
    const user = userEvent.setup({ delay: null });
    render(<Picker onTap={onTap} closeSheetOnTap={closeSheetOnTap} />);
    await user.click(screen.getByRole('button', { name: /Select account/ }));
    return { user, sheet: screen.getByRole('dialog', { name: 'Select account' }) };
  }

  it('shows product with capitalised words, number and balance, and marks the selected account', async () => {
    const { sheet } = await openSheet(() => {});
    // Only the tiles carry aria-pressed, so the filter drops other buttons of the sheet.
    const tiles = within(sheet)
      .getAllByRole('button')
      .filter((b) => b.hasAttribute('aria-pressed'));
    // textContent joins the parts without spaces: "Current Account", "371-0001-2" and "15000.5
    // CFA". A text balance is shown as it came, and an unknown one becomes a dash without the
    // currency.
    expect(tiles.map((t) => t.textContent)).toEqual([
      'Current Account371-0001-215000.5 CFA',
      'Savings371-0009-9n/a CFA',
      'Daily Deposit371-0010-1\u2013',
      'Family Deposit371-0011-3\u2013',
    ]);
    expect(tiles.map((t) => t.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false', 'false']);
  });

  it('closes its sheet before running the tap', async () => {
    const seen: number[] = [];
    const { user, sheet } = await openSheet(() => seen.push(openOverlayCount()));
    await user.click(within(sheet).getByRole('button', { name: /Current Account/ }));
    // The count is taken inside the tap callback, so 0 proves the sheet had already left the
    // overlay stack when the callback ran.
    expect(seen).toEqual([0]);
    // Moves past the closing time, inside act so that React applies the removal before the DOM is
    // read.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(450);
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('can leave its sheet open for a screen that moves on by itself', async () => {
    const onTap = vi.fn();
    const { user, sheet } = await openSheet(onTap, false);
    await user.click(within(sheet).getByRole('button', { name: /Savings/ }));
    expect(onTap).toHaveBeenCalledWith(accounts[1]);
    expect(openOverlayCount()).toBe(1);
    expect(screen.getByRole('dialog', { name: 'Select account' })).toBeTruthy();
  });

  it('runs its tap outside any sheet', async () => {
    const onTap = vi.fn();
    render(<AccountListTile account={accounts[0]!} selected={false} onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: /Current Account/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('SectionHeader', () => {
  it('is a heading with its title', () => {
    render(<SectionHeader title="Security settings" />);
    expect(screen.getByRole('heading', { name: 'Security settings' })).toBeTruthy();
  });
});
