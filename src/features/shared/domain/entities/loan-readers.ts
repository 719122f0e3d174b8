import { optionalNumber, optionalString, requiredNumber, type JsonObject } from '@/core/json/json-reader';
import { realText, textForm } from '@/core/json/text-form';

// Readers of the loan records: a decimal is a double whatever form it came in; a whole number is
// truncated toward zero; an optional field that is missing or null takes its default.

export function requiredDecimal(obj: JsonObject, key: string): number {
  return requiredNumber(obj, key);
}

export function optionalDecimal(obj: JsonObject, key: string): number {
  return optionalNumber(obj, key) ?? 0;
}

export function requiredWhole(obj: JsonObject, key: string): number {
  return Math.trunc(requiredNumber(obj, key));
}

export function optionalWhole(obj: JsonObject, key: string): number {
  return Math.trunc(optionalNumber(obj, key) ?? 0);
}

export function optionalText(obj: JsonObject, key: string): string {
  return optionalString(obj, key) ?? '';
}

// A class instance, not a plain object: textForm prints it through its own toString.
class RealForm {
  constructor(private readonly value: number) {}
  toString(): string {
    return realText(this.value);
  }
}

/** A record's text form: its written map, the decimals listed in `reals` keeping their fraction (0.0). */
export function loanRecordText(json: Record<string, unknown>, reals: readonly string[]): string {
  const shown: Record<string, unknown> = { ...json };
  for (const key of reals) {
    const value = shown[key];
    if (typeof value === 'number') shown[key] = new RealForm(value);
  }
  return textForm(shown);
}
