/*
 * Checks the input filters one by one and chained as an account number field uses them. The
 * chained tests pass whole edits through applyInputFormatters, while the others call a single
 * filter with an old and a new value. Cursor positions are checked along with the text, since a
 * filter that removes or adds characters must also move the cursor.
 */
import { describe, expect, it } from 'vitest';
import {
  applyInputFormatters,
  CardNumberInputFormatter,
  DigitsOnlyInputFormatter,
  LengthLimitingInputFormatter,
  textValue,
} from './input-formatters';

/**
 * The order matters: the digits filter strips the dashes that grouping added on the previous edit,
 * so the limit counts 16 digits and not the 19 characters shown.
 */
const accountNumberFilters = [
  DigitsOnlyInputFormatter,
  new LengthLimitingInputFormatter(16),
  new CardNumberInputFormatter(),
];

/** Types the characters one by one at the end of the field, as the member would. */
function typeInto(filters: typeof accountNumberFilters, typed: string, start = ''): string {
  // Each result is the old value of the next edit. With 1234-5 shown, typing 6 sends 1234-56,
  // which is reduced to 123456 and grouped again.
  let value = textValue(start);
  for (const c of typed) value = applyInputFormatters(filters, value, textValue(value.text + c));
  return value.text;
}

describe('account number filters', () => {
  it.each([
    ['1234567890', '1234-5678-90'],
    ['12345678', '1234-5678'],
    ['1234', '1234'],
    ['1234567890123456', '1234-5678-9012-3456'],
    ['12345678901234567', '1234-5678-9012-3456'],
    ['12a3 4-5', '1234-5'],
  ])('typing %j shows %j', (typed, shown) => {
    expect(typeInto(accountNumberFilters, typed)).toBe(shown);
  });

  it('refuses a seventeenth digit and keeps the cursor where it was', () => {
    // The old value counts 19 characters with its dashes, so the limiter cuts the new digits to 16
    // instead of returning the old value. Grouping then rebuilds the same text with the cursor at
    // its end.
    const full = textValue('1234-5678-9012-3456');
    expect(applyInputFormatters(accountNumberFilters, full, textValue('1234-5678-9012-34567'))).toEqual(full);
  });

  it('cuts a long paste at sixteen digits', () => {
    const pasted = applyInputFormatters(accountNumberFilters, textValue(''), textValue('12345678901234567890'));
    expect(pasted).toEqual(textValue('1234-5678-9012-3456'));
  });

  it('returns an edit that leaves the cursor at the start unformatted', () => {
    const cleared = textValue('', 0);
    // toBe asks for the very object passed in, not an equal copy.
    expect(new CardNumberInputFormatter().formatEditUpdate(textValue('1234-5'), cleared)).toBe(cleared);
    const cutAtStart = textValue('56789', 0);
    expect(new CardNumberInputFormatter().formatEditUpdate(textValue('1234-56789'), cutAtStart).text).toBe('56789');
  });

  it('moves the cursor to the end after formatting', () => {
    const edited = new CardNumberInputFormatter().formatEditUpdate(textValue('123'), textValue('12345', 2));
    expect(edited).toEqual({ text: '1234-5', selectionStart: 6, selectionEnd: 6 });
  });
});

describe('DigitsOnlyInputFormatter', () => {
  // The cursor counts only the kept characters before it: in 12a3, offset 3 has two digits before
  // it and becomes 2.
  it.each([
    [textValue('12a3', 3), textValue('123', 2)],
    [textValue('+237 699', 8), textValue('237699', 6)],
    [textValue('١٢٣', 3), textValue('', 0)],
  ])('%j → %j', (input, expected) => {
    expect(DigitsOnlyInputFormatter.formatEditUpdate(textValue(''), input)).toEqual(expected);
  });
});

describe('LengthLimitingInputFormatter', () => {
  const limit4 = new LengthLimitingInputFormatter(4);
  // The last two rows reach 1234 differently: a full field gets its old value back, a shorter one
  // has the edit cut.
  it.each([
    ['', '123', '123'],
    ['123', '1234', '1234'],
    ['1234', '12345', '1234'],
    ['12', '123456', '1234'],
  ])('from %j, the edit %j gives %j', (before, after, expected) => {
    expect(limit4.formatEditUpdate(textValue(before), textValue(after)).text).toBe(expected);
  });
});
