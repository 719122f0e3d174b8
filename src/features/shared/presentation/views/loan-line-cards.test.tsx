/*
 * Covers the loan line texts first as plain functions, in tables of input and expected output,
 * then the two cards that put those texts on screen. The card tests find a label and read the
 * value beside it, so they also check that each amount stands under the right name.
 */
import { render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { initLocalisation } from '@/core/i18n/i18n';
import { LoanSchedule } from '@/features/shared/domain/entities/loan-schedule';
import { LoanTransaction } from '@/features/shared/domain/entities/loan-transaction';
import { LoanScheduleCard, LoanTransactionCard } from './loan-line-cards';
import {
  instalmentPeriodText,
  instalmentTitleKey,
  monthDayYearText,
  instalmentTone,
  scheduleAmountText,
  statementAmountText,
} from './loan-line-texts';

// Starts the texts in English from a stub store that ignores writes; the card labels and the dates
// without an explicit language depend on it.
beforeAll(() => initLocalisation({ get: async () => 'en', set: async () => {} }));

describe('loan line texts', () => {
  // Letter case is ignored and paid shares the active tone; an unknown or empty status falls
  // through to `other`.
  it.each([
    ['active', 'active'],
    ['ACTIVE', 'active'],
    ['Pending', 'pending'],
    ['PAID', 'active'],
    ['overdue', 'other'],
    ['', 'other'],
  ] as const)('a status of "%s" is drawn as %s', (status, tone) => {
    expect(instalmentTone(status)).toBe(tone);
  });

  // Only paid changes the title, so even an overdue instalment is titled as due.
  it.each([
    ['PAID', 'installment_made_on'],
    ['paid', 'installment_made_on'],
    ['ACTIVE', 'installment_due'],
    ['PENDING', 'installment_due'],
    ['OVERDUE', 'installment_due'],
  ] as const)('an instalment "%s" is titled %s', (status, key) => {
    expect(instalmentTitleKey(status)).toBe(key);
  });

  // Whole amounts keep one decimal, so 15000 reads 15000.0, and zero is written out instead of
  // left blank.
  it.each([
    [15000, 'CFA 15000.0', '15000.0'],
    [2500.5, 'CFA 2500.5', '2500.5'],
    [0, 'CFA 0.0', '0.0'],
  ])('%d reads "%s" on a schedule and "%s" on a statement', (amount, schedule, statement) => {
    expect(scheduleAmountText(amount)).toBe(schedule);
    expect(statementAmountText(amount)).toBe(statement);
  });

  // A date is accepted with or without a time. In French the month comes from a list by its
  // zero-based index: March is 2, giving "mars".
  it.each([
    ['2024-03-01T00:00:00', 'en', 'Mar 01, 2024'],
    ['2024-03-01T00:00:00', 'fr', '01 mars 2024'],
    ['2024-08-21', 'fr', '21 août 2024'],
    ['soon', 'fr', 'soon'],
  ] as const)('%s reads in %s as "%s"', (text, language, shown) => {
    expect(monthDayYearText(text, language)).toBe(shown);
  });

  it('writes the period as two month-day-year dates and keeps a text that is not a date', () => {
    expect(instalmentPeriodText('2024-01-01T00:00:00', '2024-01-31T00:00:00')).toBe('Jan 01, 2024 - Jan 31, 2024');
    // Each end is converted on its own, so an empty start leaves just the separator in front of
    // the second text.
    expect(instalmentPeriodText('', 'soon')).toBe(' - soon');
  });
});

describe('LoanScheduleCard and LoanTransactionCard', () => {
  // Fields that schedule and statement lines have in common; each test adds the two amounts of its
  // own kind.
  const line = {
    startDate: '2024-03-01T00:00:00',
    endDate: '2024-03-31T00:00:00',
    instalmentNumber: 1,
    totalBalance: 90000,
    instalmentStatus: 'ACTIVE',
  };

  it('shows a schedule line with its amounts after "CFA" and its status capitalised', () => {
    render(
      <LoanScheduleCard schedule={new LoanSchedule({ ...line, principalDue: 10000, interestExpected: 1250.5 })} />,
    );
    const card = screen.getByRole('article');
    expect(within(card).getByText('Mar 01, 2024 - Mar 31, 2024')).toBeTruthy();
    expect(within(card).getByText('Active')).toBeTruthy();
    expect(within(card).getByText('Instalment due')).toBeTruthy();
    // The value is the `dd` right after its `dt`, so an element placed between them would break
    // these checks.
    expect(within(card).getByText('Principal:').nextSibling?.textContent).toBe('CFA 10000.0');
    expect(within(card).getByText('Interest:').nextSibling?.textContent).toBe('CFA 1250.5');
    expect(within(card).getByText('Total balance:').nextSibling?.textContent).toBe('CFA 90000.0');
  });

  it('shows a statement line with bare amounts', () => {
    render(<LoanTransactionCard transaction={new LoanTransaction({ ...line, due: 12000, paid: 0 })} />);
    const card = screen.getByRole('article');
    expect(within(card).getByText('Amount due:').nextSibling?.textContent).toBe('12000.0');
    // A paid amount of zero must still show as a value.
    expect(within(card).getByText('Amount paid:').nextSibling?.textContent).toBe('0.0');
    expect(within(card).getByText('Total balance:').nextSibling?.textContent).toBe('90000.0');
  });
});
