/*
 * Checks the date picker at three levels: the range calculation, the year, month and day choices
 * inside a range, and the dialog as drawn in the page. The first two use fixed dates, while the
 * dialog tests run on the real clock and derive their expected values from it. The dialog tests
 * share one page and one overlay stack, so each closes its sheet, and a hook waits for the sheet
 * to go before the next test starts.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { initLocalisation } from '@/core/i18n/i18n';
import { closeTopmostOverlay, openOverlayCount } from '@/shared_utils/overlay-stack';
import { clampChoice, daysIn, monthsIn, yearsIn } from '@/shared_utils/views/date-picker-choices';
import { datePickerRange, showDatePickerDialog } from './date-picker';
import { formatDate } from './date-format';

describe('datePickerRange', () => {
  // Months passed to Date count from 0, so 4 is May. From 29 February 2024, 18 years back is 2006,
  // which has no such day and gives 1 March, while 20 years back is 2004, a leap year that keeps
  // the 29th.
  it.each([
    // today, yearsFromNow, lowerLimit, first, last
    [new Date(2024, 4, 7), -18, 85, '1939-01-1', '2006-05-7'],
    [new Date(2024, 1, 29), -18, 85, '1939-01-1', '2006-03-1'],
    [new Date(2024, 1, 29), -20, 85, '1939-01-1', '2004-02-29'],
    [new Date(2024, 4, 7), 10, 10, '2014-01-1', '2034-05-7'],
  ])('on %s with %i and %i: %s to %s', (today, years, lower, first, last) => {
    // Both limits count from the year of today, not from each other: 2024 − 85 is 1939 whether the
    // last year is 2006 or 2004.
    const range = datePickerRange(years, lower, today);
    expect(formatDate(range.first, 'Y-m-j')).toBe(first);
    expect(formatDate(range.last, 'Y-m-j')).toBe(last);
  });
});

describe('the choices between the bounds', () => {
  const bounds = { first: new Date(1939, 0, 1), last: new Date(2006, 4, 7) };

  it('offers every year, and only the months and days up to the last date in its year', () => {
    // Both end years are selectable, hence the + 1: 68 years.
    expect(yearsIn(bounds)).toHaveLength(2006 - 1939 + 1);
    expect([yearsIn(bounds)[0], yearsIn(bounds).at(-1)]).toEqual([1939, 2006]);
    expect(monthsIn(2006, bounds)).toEqual([0, 1, 2, 3, 4]);
    expect(monthsIn(1990, bounds)).toHaveLength(12);
    expect(daysIn(2006, 4, bounds)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(daysIn(2004, 1, bounds)).toHaveLength(29);
    expect(daysIn(2005, 1, bounds)).toHaveLength(28);
  });

  // A date outside the bounds is not simply replaced by the nearest bound. January 2010 becomes
  // January 2006, keeping its month and day, while 25 December 2006 must give up both, since that
  // year ends at 7 May.
  it.each([
    // asked for (month 0-11), kept
    [
      { year: 1990, month: 0, day: 31 },
      { year: 1990, month: 0, day: 31 },
    ],
    [
      { year: 1990, month: 1, day: 31 },
      { year: 1990, month: 1, day: 28 },
    ],
    [
      { year: 2004, month: 1, day: 30 },
      { year: 2004, month: 1, day: 29 },
    ],
    [
      { year: 2006, month: 11, day: 25 },
      { year: 2006, month: 4, day: 7 },
    ],
    [
      { year: 2006, month: 4, day: 20 },
      { year: 2006, month: 4, day: 7 },
    ],
    [
      { year: 2010, month: 0, day: 1 },
      { year: 2006, month: 0, day: 1 },
    ],
    [
      { year: 1900, month: 6, day: 4 },
      { year: 1939, month: 6, day: 4 },
    ],
  ])('%o is kept inside the bounds as %o', (asked, kept) => {
    expect(clampChoice(asked, bounds)).toEqual(kept);
  });
});

describe('showDatePickerDialog', () => {
  beforeAll(async () => {
    // Every read answers 'en' and writes are dropped, so the sheet is in English, which the
    // lookups by label and button name below rely on.
    await initLocalisation({ get: async () => 'en', set: async () => {} });
  });
  afterEach(async () => {
    // Every sheet slides away and leaves the page.
    await waitFor(() => expect(document.querySelector('dialog')).toBeNull());
  });

  const user = () => userEvent.setup();
  const picker = () => screen.findByRole('dialog', { name: 'Select a date' });
  // Reads the text the member sees in each list rather than the option values, so the month comes
  // back as a name and is compared with format F.
  const shownDate = async () => {
    const sheet = await picker();
    return ['Day', 'Month', 'Year'].map(
      (part) => within(sheet).getByLabelText<HTMLSelectElement>(part).selectedOptions[0]?.textContent,
    );
  };

  it('starts at the last selectable date and yields it when confirmed', async () => {
    const last = datePickerRange(-18).last;
    // Not awaited here: the promise settles only once the sheet closes, so waiting at this point
    // would hang the test.
    const picked = showDatePickerDialog(-18);
    expect(await shownDate()).toEqual([String(last.getDate()), formatDate(last, 'F'), String(last.getFullYear())]);
    await user().click(within(await picker()).getByRole('button', { name: 'Okay' }));
    // The hours and minutes are included to show that the picked day is local midnight.
    expect(formatDate(await picked, 'Y-m-j H:i')).toBe(`${formatDate(last, 'Y-m-j')} 00:00`);
    expect(openOverlayCount()).toBe(0);
  });

  it('yields the day chosen in the three lists', async () => {
    // The range runs from 1 January ten years back to today's date ten years ahead, so 14 February
    // three years ago is inside it on whatever day the test runs.
    const picked = showDatePickerDialog(10, { lowerLimit: 10 });
    const sheet = await picker();
    const u = user();
    // The year comes first because the dialog starts in the last year, whose selectable months end
    // at today's. In an earlier year within the range, February and its 14th are selectable.
    await u.selectOptions(within(sheet).getByLabelText('Year'), String(new Date().getFullYear() - 3));
    await u.selectOptions(within(sheet).getByLabelText('Month'), 'February');
    await u.selectOptions(within(sheet).getByLabelText('Day'), '14');
    await u.click(within(sheet).getByRole('button', { name: 'Okay' }));
    expect(formatDate(await picked, 'Y-m-j')).toBe(`${new Date().getFullYear() - 3}-02-14`);
  });

  it.each([
    ['its cancel button', async () => user().click(within(await picker()).getByRole('button', { name: 'Cancel' }))],
    [
      'the back action',
      async () => {
        await picker();
        // The sheet joins the back action's stack in an effect after it is drawn: wait for that.
        await waitFor(() => expect(openOverlayCount()).toBe(1));
        expect(closeTopmostOverlay()).toBe(true);
      },
    ],
  ])('yields the current moment when closed by %s', async (_how, close) => {
    const picked = showDatePickerDialog(-18);
    // The fallback date is made after the sheet has closed, so it must lie between this reading
    // and one taken once the promise has settled.
    const before = Date.now();
    await close();
    const date = await picked;
    expect(date.getTime()).toBeGreaterThanOrEqual(before);
    expect(date.getTime()).toBeLessThanOrEqual(Date.now());
    expect(openOverlayCount()).toBe(0);
  });
});
