// Argument records carried by route entries. A record is one table of its fields, from which its
// constructor, equality and text form derive; the table's order is the order fields are shown. Each is
// an immutable value with a fixed text form: the record name, "{key: " and the key, then
// ", field: value" per field in table order, then "}". A record class extends what `routeArgs` makes of
// its name and table and declares nothing of its own: `class LoginRouteArgs extends routeArgs(…) {}`.

/** One field of a record: whether an opener may leave it out, and what it then holds. */
export interface ArgField<T, Optional extends boolean = boolean> {
  readonly optional: Optional;
  readonly fallback: T;
}

/** A field every opener gives. */
export const given = <T>(): ArgField<T, false> => ({ optional: false, fallback: undefined as T });
/** A field an opener may leave out; it then holds `fallback`. */
export const orElse = <T>(fallback: T): ArgField<T, true> => ({ optional: true, fallback });
/** A field an opener may leave out; it then holds nothing. */
export const absentUnlessGiven = <T>(): ArgField<T | undefined, true> => ({ optional: true, fallback: undefined });

type Table = Readonly<Record<string, ArgField<unknown>>>;
type Held<F> = { readonly [N in keyof F]: F[N] extends ArgField<infer T> ? T : never };
type OptionalNames<F> = { [N in keyof F]: F[N] extends ArgField<unknown, true> ? N : never }[keyof F];
type Init<F> = { readonly key?: string } & { readonly [N in Exclude<keyof F, OptionalNames<F>>]: Held<F>[N] } & {
  readonly [N in OptionalNames<F>]?: Held<F>[N];
};
type Args<F> = [Exclude<keyof F, OptionalNames<F>>] extends [never] ? [init?: Init<F>] : [init: Init<F>];

function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return String(value);
}

/** What every record is: the router holds and compares records through this. */
export class RouteArgs {
  /** The screen's optional identity key; normally absent. */
  readonly key: string | undefined;

  /** The record's name, kept as data because minification renames classes. */
  readonly typeName: string;

  protected constructor(typeName: string, key: string | undefined) {
    this.typeName = typeName;
    this.key = key;
  }

  /** The fields after `key`, in their table's order. */
  protected fields(): ReadonlyArray<readonly [string, unknown]> {
    return [];
  }

  /** Field-by-field identity, `key` included. */
  sameAs(other: RouteArgs): boolean {
    if (other.typeName !== this.typeName || other.key !== this.key) return false;
    const mine = this.fields();
    const theirs = other.fields();
    return (
      mine.length === theirs.length &&
      mine.every(([name, value], i) => theirs[i]?.[0] === name && Object.is(theirs[i]?.[1], value))
    );
  }

  toString(): string {
    const rest = this.fields()
      .map(([name, value]) => `, ${name}: ${textOf(value)}`)
      .join('');
    return `${this.typeName}{key: ${textOf(this.key)}${rest}}`;
  }
}

type RecordClass<F> = new (...args: Args<F>) => RouteArgs & Held<F>;

/** A record class of the given name whose fields follow `table`. */
export function routeArgs<F extends Table>(typeName: string, table: F): RecordClass<F> {
  const names = Object.keys(table);
  class TableRouteArgs extends RouteArgs {
    constructor(init: Readonly<Record<string, unknown>> = {}) {
      super(typeName, init['key'] as string | undefined);
      const self = this as unknown as Record<string, unknown>;
      for (const name of names) self[name] = init[name] ?? table[name]?.fallback;
      Object.freeze(this);
    }

    protected override fields(): ReadonlyArray<readonly [string, unknown]> {
      const self = this as unknown as Record<string, unknown>;
      return names.map((name) => [name, self[name]] as const);
    }
  }
  return TableRouteArgs as unknown as RecordClass<F>;
}
