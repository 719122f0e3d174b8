/*
 * Checks formatting and parsing of dates in a fixed time zone, so the expected texts do not depend
 * on the machine. Parsed dates are mostly compared through formatDate, so those cases exercise
 * both directions at once.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { formatDate, parseServiceDate, toDateInputValue } from './date-format';

// Douala is UTC+1 all year: the UTC date is the day before until 01:00 local time.
// Set before the tables below build their dates.
const savedTz = process.env.TZ;
// Must stay at the top level: the it.each tables build their dates while the describe blocks are
// collected, before a beforeAll hook would run.
process.env.TZ = 'Africa/Douala';
// An unset variable has to be deleted, since assigning undefined to an environment variable stores
// the text "undefined".
afterAll(() => {
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});

describe('formatDate', () => {
  // Months count from 0, so 4 is May. The single-digit day, hour, minute and second show which
  // letters pad with a zero.
  const may7 = () => new Date(1990, 4, 7, 9, 5, 3);
  it.each([
    ['Y-m-j', may7(), '1990-05-7'],
    ['d/m/Y', may7(), '07/05/1990'],
    ['m/d/Y', may7(), '05/07/1990'],
    ['d/m/y', new Date(2031, 11, 25), '25/12/31'],
    ['d/m/y', new Date(2005, 0, 2), '02/01/05'],
    ['M d, Y', may7(), 'May 07, 1990'],
    ['d M Y', new Date(2024, 8, 30), '30 Sep 2024'],
    ['h:i A', may7(), '09:05 AM'],
    ['h:i A', new Date(2024, 0, 1, 0, 0), '12:00 AM'],
    ['h:i A', new Date(2024, 0, 1, 12, 30), '12:30 PM'],
    ['h:i A', new Date(2024, 0, 1, 23, 59), '11:59 PM'],
    ['H:i:s', may7(), '09:05:03'],
    ['D, l jS F', new Date(2024, 1, 1), 'Thu, Thursday 1st February'],
    ['jS jS jS jS', new Date(2024, 1, 11), '11th 11th 11th 11th'],
    ['\\Y\\m Y', may7(), 'Ym 1990'],
  ])('%s of %s → %s', (pattern, date, expected) => {
    expect(formatDate(date, pattern)).toBe(expected);
  });

  it('writes the local date in Douala just after midnight, where UTC is still the day before', () => {
    // 00:30 at UTC+1 is 23:30 UTC on 6 May.
    const justAfterMidnight = new Date(2024, 4, 7, 0, 30);
    expect(justAfterMidnight.toISOString().slice(0, 10)).toBe('2024-05-06');
    expect(formatDate(justAfterMidnight, 'Y-m-j')).toBe('2024-05-7');
    expect(toDateInputValue(justAfterMidnight)).toBe('2024-05-07');
  });
});

describe('parseServiceDate', () => {
  // A zone's offset is subtracted to reach UTC, then Douala adds an hour: 14:05:09-0230 is 16:35
  // UTC and reads 17:35. Without a zone the time stays as written.
  it.each([
    ['1990-05-07', '1990-05-7 00:00'],
    ['2024-03-01 14:05:09', '2024-03-1 14:05'],
    ['2024-03-01T00:30:00', '2024-03-1 00:30'],
    ['2024-03-01T23:30:00Z', '2024-03-2 00:30'],
    ['2024-03-01T10:00:00+03:00', '2024-03-1 08:00'],
    ['2024-03-01 14:05:09Z', '2024-03-1 15:05'],
    ['2024-03-01T14:05:09+01', '2024-03-1 14:05'],
    ['2024-03-01T14:05:09-0230', '2024-03-1 17:35'],
    ['2024-03-01T14:05:09,250+01:00', '2024-03-1 14:05'],
    ['2024-03-01 14:05:09,5', '2024-03-1 14:05'],
    ['2024-03-01t14:05:09z', '2024-03-1 15:05'],
  ])('%s is read as %s Douala time', (text, expected) => {
    const date = parseServiceDate(text);
    expect(date && formatDate(date, 'Y-m-j H:i')).toBe(expected);
  });

  // Some fail the pattern, such as "+1" with its single digit. Others match it and fail a range
  // check: hour 25, offset +24:00, or 30 February, which would roll over into March.
  it.each([
    [''],
    ['2023-02-30'],
    ['07/05/1990'],
    ['yesterday'],
    ['2024-03-01 25:00:00'],
    ['2024-03-01T10:00:00+1'],
    ['2024-03-01T10:00:00+24:00'],
    [null],
    [undefined],
  ])('%j is not a date', (text) => {
    expect(parseServiceDate(text)).toBeUndefined();
  });
});

describe('parseServiceDate at the edges of each part', () => {
  // The fraction is cut or padded to three digits: ",5" becomes 500 ms, so 9,500 in all, and
  // ".123456789" becomes 123 ms. A comma with no digit after it is refused.
  it.each([
    // text, milliseconds past the minute, or undefined when refused
    ['2024-03-01 23:59:59', 59_000],
    ['2024-03-01 24:00:00', undefined],
    ['2024-03-01 12:60:00', undefined],
    ['2024-03-01 12:00:60', undefined],
    ['2024-03-01 12:00:09,5', 9_500],
    ['2024-03-01 12:00:09.25', 9_250],
    ['2024-03-01 12:00:09,125', 9_125],
    ['2024-03-01T12:00:09.123456789Z', 9_123],
    ['2024-03-01 12:00:09,', undefined],
  ])('%s', (text, msInMinute) => {
    const date = parseServiceDate(text);
    expect(date && date.getSeconds() * 1000 + date.getMilliseconds()).toBe(msInMinute);
  });
});
