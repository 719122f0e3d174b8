/*
 * Checks the card's text helpers as plain functions, then the rendered card itself. The card tests
 * share one default transaction and override only the field under test. Localisation is started
 * once beforehand, because the cards are matched by their displayed words.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initLocalisation } from '@/core/i18n/i18n';
import { AccountTransaction } from '@/features/shared/domain/entities/account-transaction';
import { TransactionStatus, TransactionType } from '@/features/shared/domain/entities/transaction-enums';
import { kStatusChipColors, makerDateText, makerTimeText, maskedTransId } from './transaction-card-texts';
import { TransactionCard } from './transaction-card';

beforeAll(async () => {
  // The stub storage has no saved value to read and drops what is written, so no earlier choice of
  // language can reach these tests.
  await initLocalisation({ get: async () => null, set: async () => {} });
});

/**
 * The overrides are spread last and win over the defaults: passing only drCr as DR still gives the
 * amount 5000 and the 14:05:09 time.
 */
function transaction(fields: Partial<ConstructorParameters<typeof AccountTransaction>[0]> = {}): AccountTransaction {
  return new AccountTransaction({
    transId: 'TRX00000289',
    makerTime: '2024-03-07 14:05:09',
    transDate: '2024-03-07',
    transNarration: 'Deposit from MTN',
    transStatus: TransactionStatus.SUCCESSFUL,
    acctGlNo: '0021100100100101',
    drCr: TransactionType.CR,
    amtForeign: 5000,
    ...fields,
  });
}

describe('transaction card texts', () => {
  // The rows cover the 12-hour edges (00:30 is 12:30 AM, noon is 12:00 PM), a date without a time,
  // which reads as midnight, and unparsable text, which both helpers return untouched.
  it.each([
    ['2024-03-07 14:05:09', '03/07/2024', '02:05 PM'],
    ['2024-12-25T00:30:00', '12/25/2024', '12:30 AM'],
    ['2024-01-02 12:00:00', '01/02/2024', '12:00 PM'],
    ['2024-01-02', '01/02/2024', '12:00 AM'],
    ['yesterday', 'yesterday', 'yesterday'],
  ])('%s is dated %s at %s', (makerTime, date, time) => {
    expect([makerDateText(makerTime), makerTimeText(makerTime)]).toEqual([date, time]);
  });

  // The three stars are a fixed prefix, not a count of hidden characters: identifiers of six or
  // fewer characters get them too.
  it.each([
    ['TRX00000289', '***000289'],
    ['123456', '***123456'],
    ['A12', '***A12'],
  ])('identifier %s shows as %s', (transId, shown) => {
    expect(maskedTransId(transId)).toBe(shown);
  });
});

describe('TransactionCard', () => {
  it.each([
    [TransactionStatus.PENDING, 'Pending', { background: 'var(--color-secondary)', text: 'var(--color-primary)' }],
    [TransactionStatus.FAILED, 'Failed', { background: '#ef300e', text: '#ffffff' }],
    [TransactionStatus.SUCCESSFUL, 'Successful', { background: '#1e9e4a', text: '#ffffff' }],
  ])('a %s line shows the chip "%s", in its status colours', (status, name, colours) => {
    render(<TransactionCard transaction={transaction({ transStatus: status })} />);
    // getByRole throws on more than one match, so this also shows that an unopened card has not
    // mounted its details button.
    const card = screen.getByRole('button');
    expect(within(card).getByText(name, { exact: true })).toBeTruthy();
    for (const other of ['Pending', 'Failed', 'Successful'].filter((n) => n !== name)) {
      expect(within(card).queryByText(other)).toBeNull();
    }
    expect(kStatusChipColors.get(status)).toEqual(colours);
  });

  it('reads credit or debit and opens on a tap to the identifier and time', () => {
    const onTap = vi.fn();
    render(<TransactionCard transaction={transaction({ drCr: TransactionType.DR })} onTap={onTap} />);
    // Taken before the tap on purpose: opening the card adds a second button, and the same query
    // would then throw.
    const card = screen.getByRole('button');
    expect(screen.getByText('Debit')).toBeTruthy();
    expect(screen.getByText('5,000.00 CFA')).toBeTruthy();
    expect(screen.getByText('03/07/2024')).toBeTruthy();
    expect(card.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(card);
    expect(card.getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByText('***000289')).toBeTruthy();
    expect(screen.getByText('Created at:')).toBeTruthy();
    expect(screen.getByText('02:05 PM')).toBeTruthy();
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
