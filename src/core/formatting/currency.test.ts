/*
 * Tables of input and exact output for both formatters.
 */
import { describe, expect, it } from 'vitest';
import { formatCurrency, formatText } from './currency';

describe('formatCurrency', () => {
  // -0.001 rounds to "-0.00" and must lose its sign; 25,000,000.125 is exact in binary, so its
  // half cent rounds up to .13.
  it.each([
    [0, '0.00 CFA'],
    [0.5, '0.50 CFA'],
    [12.3, '12.30 CFA'],
    [999.99, '999.99 CFA'],
    [1000, '1,000.00 CFA'],
    [1234.5, '1,234.50 CFA'],
    [1_000_000, '1,000,000.00 CFA'],
    [25_000_000.125, '25,000,000.13 CFA'],
    [-1500, '-1,500.00 CFA'],
    [-0.001, '0.00 CFA'],
    [0.004, '0.00 CFA'],
  ])('%s → %s', (amount, expected) => {
    expect(formatCurrency(amount)).toBe(expected);
  });
});

describe('formatText', () => {
  // Eight characters end without trailing spaces.
  it.each([
    ['1234567890', '1234  5678  90'],
    ['12345678', '1234  5678'],
    ['1234', '1234'],
    ['123', '123'],
    ['', ''],
    ['123456789012', '1234  5678  9012'],
  ])('%j → %j', (text, expected) => {
    expect(formatText(text)).toBe(expected);
  });
});
