/*
 * Compares two values by content, so that a state rebuilt with the same data counts as equal.
 * Identity is tried first, then the container kinds, then a value's own `equals`, then plain
 * objects; whatever matches none of these is unequal.
 */
import { isPlainObject } from '@/core/json/text-form';

interface WithEquals {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is WithEquals {
  return value !== null && typeof value === 'object' && typeof (value as WithEquals).equals === 'function';
}

/** Value equality of carried state data: lists and maps element by element, records by their own `equals`, else identity. */
export function deepEquals(a: unknown, b: unknown): boolean {
  // Object.is makes NaN equal to itself, but keeps 0 and -0 apart.
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((v, i) => deepEquals(v, b[i]));
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map && b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) if (!b.has(k) || !deepEquals(v, b.get(k))) return false;
    return true;
  }
  if (a instanceof Set || b instanceof Set) {
    if (!(a instanceof Set && b instanceof Set) || a.size !== b.size) return false;
    // Members are looked up by identity: two sets each holding their own { a: 1 } differ.
    for (const v of a) if (!b.has(v)) return false;
    return true;
  }
  if (hasEquals(a)) return a.equals(b);
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    // `k in b` separates { x: undefined } from { y: undefined }.
    return keys.length === Object.keys(b).length && keys.every((k) => k in b && deepEquals(a[k], b[k]));
  }
  return false;
}
