/**
 * A field's text with its cursor, and how input filters apply to an edit: every filter sees the field's
 * value before the edit and the value the previous filter produced. The filters themselves are in
 * input-formatters.ts, so a field that uses none does not carry them.
 */

export interface TextEditingValue {
  readonly text: string;
  /** Cursor or selection, as offsets into `text`. */
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function textValue(text: string, selectionStart = text.length, selectionEnd = selectionStart): TextEditingValue {
  return { text, selectionStart, selectionEnd };
}

/** Applies the filters in order; the field then shows the result. */
export function applyInputFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
