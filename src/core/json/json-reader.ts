import { FormatError } from './format-error';
import { isPlainObject } from './text-form';

export type JsonObject = Record<string, unknown>;

/** Strict readers for record fields: a required key must be present with its type; null counts as absent. */
export function asObject(json: unknown, what: string): JsonObject {
  if (!isPlainObject(json)) throw new FormatError(`${what}: expected a JSON object`);
  return json;
}

export function asList(json: unknown, what: string): unknown[] {
  if (!Array.isArray(json)) throw new FormatError(`${what}: expected a JSON list`);
  return json;
}

export function requiredString(obj: JsonObject, key: string): string {
  const value = obj[key];
  if (typeof value !== 'string') throw new FormatError(`"${key}" must be a text`);
  return value;
}

export function optionalString(obj: JsonObject, key: string): string | undefined {
  const value = obj[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new FormatError(`"${key}" must be a text when present`);
  return value;
}

export function requiredNumber(obj: JsonObject, key: string): number {
  const value = obj[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new FormatError(`"${key}" must be a number`);
  return value;
}

export function optionalNumber(obj: JsonObject, key: string): number | undefined {
  const value = obj[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new FormatError(`"${key}" must be a number when present`);
  return value;
}

/** Reads every element of a JSON list with `read`; one bad element makes the whole list unreadable. */
export function readList<T>(json: unknown, what: string, read: (item: unknown) => T): T[] {
  return asList(json, what).map(read);
}

/** Strict decimal text: "12abc" and "" are not numbers. */
export function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}
