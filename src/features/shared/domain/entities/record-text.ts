import { realText, textForm } from '@/core/json/text-form';

// A class instance, not a plain object: textForm prints it through its own toString.
class RealForm {
  constructor(private readonly value: number) {}
  toString(): string {
    return realText(this.value);
  }
}

/** A record's text form: its encoded map, with the reals named in `reals` printed with their fraction (15.0). */
export function recordText(json: Record<string, unknown>, reals: readonly string[] = []): string {
  const shown: Record<string, unknown> = { ...json };
  for (const key of reals) {
    const value = shown[key];
    if (typeof value === 'number') shown[key] = new RealForm(value);
  }
  return textForm(shown);
}
