import { FormatError } from './format-error';
import {
  asObject,
  optionalNumber,
  optionalString,
  readList,
  requiredNumber,
  requiredString,
  type JsonObject,
} from './json-reader';
import { realText, textForm } from './text-form';

// A record is one table of its fields, from which its constructor, reader, writer, equality and text
// form derive; the table's order is the order fields are read, written and shown. A record class
// extends what a factory below makes of its table and adds its typeName, a one-line fromJson (a static
// that does not rely on `this`, since readers are passed around unbound) and its own rules. The base
// freezes every instance, so a subclass declares no instance fields.

/** How a record holds one field. */
export interface Kept<T> {
  /** Equality of two held values; by default the same value, or equal by a record's own `equals`. */
  same?(a: T, b: T): boolean;
  /** Normalises what the constructor is given. */
  hold?(value: T): T;
  /** A real number: its text form keeps a fraction (15.0), which JSON.parse cannot tell apart. */
  readonly real?: boolean;
}

/** A field read from one JSON key and written back under it; W is the written value's type. */
export interface Field<T, K extends string = string, W = T> extends Kept<T> {
  readonly key: K;
  read(obj: JsonObject, key: K): T;
  /** The value as written, the held one by default; an absent value is written as null. */
  write?(value: T): W;
}

type Table<E> = Readonly<Record<string, E>>;
type Held<E> = E extends Field<infer T, string, unknown> ? T : E extends Kept<infer T> ? T : never;
type Absentable<V> = { [N in keyof V]-?: undefined extends V[N] ? N : never }[keyof V];
type Written<W> = Exclude<W, undefined> | (undefined extends W ? null : never);

/** The fields a record built from the table holds. */
export type Values<F> = { readonly [N in keyof F]: Held<F[N]> };
/** What its constructor takes: the fields that may be absent are optional. */
export type Input<V> = { readonly [N in Exclude<keyof V, Absentable<V>>]: V[N] } & {
  readonly [N in Absentable<V>]?: V[N];
};
type KeyOf<E> = E extends Field<unknown, infer K, unknown> ? K : never;
type WrittenOf<E> = E extends Field<unknown, string, infer W> ? Written<W> : never;
/** What its writer returns, keyed by JSON key. */
export type JsonOf<F> = { [N in keyof F as KeyOf<F[N]>]: WrittenOf<F[N]> };

export interface RecordMethods {
  equals(other: unknown): boolean;
  toString(): string;
}
type Args<V> = [Exclude<keyof V, Absentable<V>>] extends [never] ? [fields?: Input<V>] : [fields: Input<V>];
type RecordClass<F, M> = new (...args: Args<Values<F>>) => Values<F> & M;
type Reader<F> = { readFields(this: { readonly typeName: string }, json: unknown): Values<F> };

type Bag = Record<string, unknown>;

function sameValue(kept: Kept<unknown>, a: unknown, b: unknown): boolean {
  if (kept.same) return kept.same(a, b);
  if (a === b) return true;
  const equals = (a as { equals?: unknown } | null | undefined)?.equals;
  return typeof equals === 'function' && (equals as (other: unknown) => boolean).call(a, b);
}

function shown(kept: Kept<unknown>, value: unknown): string {
  return kept.real && typeof value === 'number' ? realText(value) : textForm(value);
}

function valueBase(table: Table<Kept<unknown>>) {
  const entries = Object.entries(table);
  return class ValueRecord {
    constructor(fields: Bag = {}) {
      const self = this as unknown as Bag;
      for (const [name, kept] of entries) self[name] = kept.hold ? kept.hold(fields[name]) : fields[name];
      Object.freeze(this);
    }

    equals(other: unknown): boolean {
      if (this === other) return true;
      if (!(other instanceof this.constructor)) return false;
      const [a, b] = [this as unknown as Bag, other as Bag];
      return entries.every(([name, kept]) => sameValue(kept, a[name], b[name]));
    }

    /** `TypeName(field: value, …)`. */
    toString(): string {
      const self = this as unknown as Bag;
      const name = (this.constructor as { typeName?: string }).typeName;
      return `${name}(${entries.map(([field, kept]) => `${field}: ${shown(kept, self[field])}`).join(', ')})`;
    }
  };
}

function readBase(table: Table<Field<unknown>>) {
  const entries = Object.entries(table);
  return class ReadRecord extends valueBase(table) {
    /** The fields read from a JSON object, strictly, in table order. */
    static readFields(this: { readonly typeName: string }, json: unknown): Bag {
      const obj = asObject(json, this.typeName);
      return Object.fromEntries(entries.map(([name, field]) => [name, field.read(obj, field.key)]));
    }

    /** The written values in table order, each with its field. */
    protected written(): [key: string, value: unknown, field: Field<unknown>][] {
      const self = this as unknown as Bag;
      return entries.map(([name, field]) => {
        const value = field.write ? field.write(self[name]) : self[name];
        return [field.key, value ?? null, field];
      });
    }

    /** The text form of the JSON map: `{KEY: value, …}`. */
    override toString(): string {
      return `{${this.written()
        .map(([key, value, field]) => `${key}: ${shown(field, value)}`)
        .join(', ')}}`;
    }
  };
}

/** A record built in memory: constructor, equality and the text form `TypeName(field: value, …)`. */
export function valueRecord<F extends Table<Kept<unknown>>>(table: F): RecordClass<F, RecordMethods> {
  return valueBase(table) as unknown as RecordClass<F, RecordMethods>;
}

/** A record read from JSON with no writer; its text form is the map of its JSON keys. */
export function readRecord<F extends Table<Field<unknown>>>(table: F): RecordClass<F, RecordMethods> & Reader<F> {
  return readBase(table) as unknown as RecordClass<F, RecordMethods> & Reader<F>;
}

/** A record read from JSON and written back in table order. */
export function jsonRecord<F extends Table<Field<unknown>>>(
  table: F,
): RecordClass<F, RecordMethods & { toJson(): JsonOf<F> }> & Reader<F> {
  class JsonRecord extends readBase(table) {
    toJson(): Bag {
      return Object.fromEntries(this.written().map(([key, value]) => [key, value]));
    }
  }
  return JsonRecord as unknown as RecordClass<F, RecordMethods & { toJson(): JsonOf<F> }> & Reader<F>;
}

/** A field held as given, for records built in memory. */
export function kept<T>(rules: Kept<T> = {}): Kept<T> {
  return rules;
}

export function field<T, K extends string, W = T>(
  key: K,
  read: (obj: JsonObject, key: K) => T,
  rules: Kept<T> & { write?(value: T): W } = {},
): Field<T, K, W> {
  return { ...rules, key, read };
}

// Readers: a required key must be present, not null, with its JSON type; an optional one that is
// missing or null takes its default. A real is a double whatever form it came in; a whole number is
// truncated toward zero.

export const text = <K extends string>(key: K): Field<string, K> => field(key, requiredString);
export const optionalText = <K extends string>(key: K): Field<string | undefined, K> => field(key, optionalString);
export const textOrEmpty = <K extends string>(key: K): Field<string, K> =>
  field(key, (obj, k) => optionalString(obj, k) ?? '');
export const real = <K extends string>(key: K): Field<number, K> => field(key, requiredNumber, { real: true });
export const realOrZero = <K extends string>(key: K): Field<number, K> =>
  field(key, (obj, k) => optionalNumber(obj, k) ?? 0, { real: true });
export const whole = <K extends string>(key: K): Field<number, K> =>
  field(key, (obj, k) => Math.trunc(requiredNumber(obj, k)));
export const wholeOrZero = <K extends string>(key: K): Field<number, K> =>
  field(key, (obj, k) => Math.trunc(optionalNumber(obj, k) ?? 0));

/** A member of an enumeration, matched by its wire text and written as its name. */
export function member<T extends { readonly name: string }, K extends string>(
  key: K,
  fromWire: (text: unknown) => T | undefined,
): Field<T, K, string> {
  const read = (obj: JsonObject, k: K): T => {
    const found = fromWire(requiredString(obj, k));
    if (found === undefined) throw new FormatError(`"${k}" holds an unknown value`);
    return found;
  };
  return field(key, read, { write: (value) => value.name });
}

/** A list of records, each element read with `read`; one bad element fails the record. */
export function list<T extends { equals(other: unknown): boolean }, K extends string>(
  key: K,
  read: (item: unknown) => T,
): Field<readonly T[], K> {
  return field<readonly T[], K>(key, (obj, k) => readList(obj[k], `"${k}"`, read), {
    hold: (items) => Object.freeze([...items]),
    same: (a, b) => a.length === b.length && a.every((item, i) => item.equals(b[i])),
  });
}

/** A value of any JSON type, kept as received; a missing key or null holds `absent`. */
export function asReceived<K extends string>(
  key: K,
  absent: null | undefined,
  same: (a: unknown, b: unknown) => boolean,
): Field<unknown, K> {
  return field(key, (obj, k) => obj[k] ?? absent, { same });
}
