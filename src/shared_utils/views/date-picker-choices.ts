// What a date picker offers: the years, months and days between its first and last selectable dates.

/** First and last selectable dates; only their local calendar days count. */
export interface DateBounds {
  readonly first: Date;
  readonly last: Date;
}

/** A calendar day as the picker holds it: month 0 to 11. */
export interface DateChoice {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const daysInMonth = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

export function choiceOf(date: Date): DateChoice {
  return { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
}

/** The chosen day at local midnight. */
export function dateOf(choice: DateChoice): Date {
  return new Date(choice.year, choice.month, choice.day);
}

export function yearsIn(bounds: DateBounds): number[] {
  return range(bounds.first.getFullYear(), bounds.last.getFullYear());
}

/** Months of `year` inside the bounds. */
export function monthsIn(year: number, bounds: DateBounds): number[] {
  const first = year === bounds.first.getFullYear() ? bounds.first.getMonth() : 0;
  const last = year === bounds.last.getFullYear() ? bounds.last.getMonth() : 11;
  return range(first, last);
}

/** Days of that month inside the bounds. */
export function daysIn(year: number, month: number, bounds: DateBounds): number[] {
  const atFirst = year === bounds.first.getFullYear() && month === bounds.first.getMonth();
  const atLast = year === bounds.last.getFullYear() && month === bounds.last.getMonth();
  return range(atFirst ? bounds.first.getDate() : 1, atLast ? bounds.last.getDate() : daysInMonth(year, month));
}

const clamp = (value: number, allowed: readonly number[]) =>
  Math.min(Math.max(value, allowed[0] ?? value), allowed[allowed.length - 1] ?? value);

/**
 * The nearest day the bounds allow: a year, month or day outside them moves to the closest one allowed,
 * so changing the month from January 31 to February gives February's last day.
 */
export function clampChoice(choice: DateChoice, bounds: DateBounds): DateChoice {
  const year = clamp(choice.year, yearsIn(bounds));
  const month = clamp(choice.month, monthsIn(year, bounds));
  const day = clamp(choice.day, daysIn(year, month, bounds));
  return { year, month, day };
}
