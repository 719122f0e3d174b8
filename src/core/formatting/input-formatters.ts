/** Input filters for text fields, run in order on every edit (see applyInputFormatters). */
import { textValue, type TextEditingValue, type TextInputFormatter } from './text-editing-value';

export { applyInputFormatters, textValue, type TextEditingValue, type TextInputFormatter } from './text-editing-value';

/** Keeps only the characters that match `allowed`, moving the cursor with the text before it. */
export class FilteringInputFormatter implements TextInputFormatter {
  constructor(private readonly allowed: RegExp) {}

  formatEditUpdate(_old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    const keep = (part: string) =>
      Array.from(part)
        .filter((c) => this.allowed.test(c))
        .join('');
    const text = keep(value.text);
    if (text === value.text) return value;
    return {
      text,
      selectionStart: keep(value.text.slice(0, value.selectionStart)).length,
      selectionEnd: keep(value.text.slice(0, value.selectionEnd)).length,
    };
  }
}

/** Digits 0-9 only. */
export const DigitsOnlyInputFormatter: TextInputFormatter = new FilteringInputFormatter(/^[0-9]$/);

/**
 * At most `maxLength` characters: an edit of a field already at the limit that would exceed it is refused;
 * a longer paste into a shorter field is cut at the limit.
 */
export class LengthLimitingInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, value: TextEditingValue): TextEditingValue {
    const chars = Array.from(value.text);
    if (chars.length <= this.maxLength) return value;
    if (Array.from(oldValue.text).length === this.maxLength) return oldValue;
    const text = chars.slice(0, this.maxLength).join('');
    return {
      text,
      selectionStart: Math.min(value.selectionStart, text.length),
      selectionEnd: Math.min(value.selectionEnd, text.length),
    };
  }
}

/**
 * Account numbers in groups of four joined by "-" while the member types: "1234-5678-90". It runs after
 * a digits-only filter and a length limit of 16, so it never sees a dash and shows at most 19 characters.
 */
export class CardNumberInputFormatter implements TextInputFormatter {
  formatEditUpdate(_old: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // Clearing the field (cursor at the start) passes through unformatted.
    if (newValue.selectionStart === 0) return newValue;
    const chars = Array.from(newValue.text);
    let text = '';
    chars.forEach((c, i) => {
      text += c;
      if ((i + 1) % 4 === 0 && i + 1 !== chars.length) text += '-';
    });
    return textValue(text);
  }
}
