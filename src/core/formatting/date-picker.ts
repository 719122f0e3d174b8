import { openDatePickerSheet } from '@/shared_utils/views/date-picker-sheet';

export interface DatePickerRange {
  /** First selectable date: 1 January of (this year − lowerLimit). */
  readonly first: Date;
  /** Last selectable date and the initial one: today's month and day in (this year + yearsFromNow). */
  readonly last: Date;
}

/** 29 February moved to a year without one rolls over to 1 March, as the calendar does. */
export function datePickerRange(yearsFromNow: number, lowerLimit = 85, today: Date = new Date()): DatePickerRange {
  return {
    first: new Date(today.getFullYear() - lowerLimit, 0, 1),
    last: new Date(today.getFullYear() + yearsFromNow, today.getMonth(), today.getDate()),
  };
}

/**
 * Shows the date picker, starting at the last selectable date, and yields the day the member confirmed
 * (local midnight), or the current moment when the member closes it without confirming.
 */
export async function showDatePickerDialog(yearsFromNow: number, options: { lowerLimit?: number } = {}): Promise<Date> {
  return (await chooseDate(yearsFromNow, options)) ?? new Date();
}

/** The same picker, yielding nothing when the member closes it without confirming a day. */
export function chooseDate(
  yearsFromNow: number,
  { lowerLimit = 85 }: { lowerLimit?: number } = {},
): Promise<Date | undefined> {
  const range = datePickerRange(yearsFromNow, lowerLimit);
  return openDatePickerSheet(range, range.last);
}
