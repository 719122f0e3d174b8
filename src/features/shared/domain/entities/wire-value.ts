import { realText, textForm } from '@/core/json/text-form';

/**
 * A JSON number as the service wrote it. JSON.parse reads 15 and 15.0 alike, but the service's reals
 * keep their ".0" when shown, so the replies whose values are shown as written are read with the kind kept.
 */
export class WireNumber {
  constructor(
    readonly value: number,
    /** Written with a fraction or an exponent. */
    readonly real: boolean,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return this.real ? realText(this.value) : String(this.value);
  }
}

/** The value with every WireNumber replaced by its plain number, as JSON.parse would have read it. */
export function plainJson(value: unknown): unknown {
  if (value instanceof WireNumber) return value.value;
  if (Array.isArray(value)) return value.map(plainJson);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      Object.defineProperty(out, key, { value: plainJson(item), enumerable: true, writable: true, configurable: true });
    }
    return out;
  }
  return value;
}

/**
 * The text form a screen shows for an untyped value: the text itself, "null" when absent, the shortest
 * decimal form of a number, a real keeping at least one digit after the point (15.0).
 */
export function wireValueText(value: unknown): string {
  if (value instanceof WireNumber) return value.toString();
  return textForm(value);
}
