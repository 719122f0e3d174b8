/*
 * Checks that newestFirst orders statement lines that share a second by their fraction, read as a
 * decimal value and across several ways of writing a time. A fraction of 5 is half a second and so
 * later than 25, a quarter.
 */
import { describe, expect, it } from 'vitest';
import { AccountTransaction } from '@/features/shared/domain/entities/account-transaction';
import { statementLine } from '@/test/wallet-fixtures';
import { newestFirst } from './dravex-wallet-repository';

const line = (id: string, time: string) => AccountTransaction.fromJson(statementLine(id, time));

describe('the statement order within one second', () => {
  it.each([
    // times as the service wrote them, oldest first in the reply; expected order, newest first
    [
      ['2025-03-01 09:30:00,5', '2025-03-01 09:30:00,25'],
      ['0', '1'],
    ],
    [
      ['2025-03-01 09:30:00.1', '2025-03-01 09:30:00.9'],
      ['1', '0'],
    ],
    [
      ['2025-03-01T09:30:00', '2025-03-01T09:30:00.001'],
      ['1', '0'],
    ],
    [
      ['2025-03-01T09:30:00.75+01:00', '2025-03-01 08:30:00,5Z'],
      ['0', '1'],
    ],
  ])('%j comes out as %j', (times, expected) => {
    // Identifiers are positions in the input, so ['1', '0'] means the pair was swapped. In the
    // last case 09:30:00.75+01:00 is 08:30:00.75 in UTC, a quarter second after the other.
    expect(newestFirst(times.map((time, index) => line(String(index), time))).map((l) => l.transId)).toEqual(expected);
  });
});
