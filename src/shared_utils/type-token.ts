import { realText, textForm } from '@/core/json/text-form';

// Method syntax keeps tokens covariant, so a TypeToken<string> is a TypeToken<unknown>.
interface Formatter<T> {
  format(value: T): string;
}

/**
 * The declared type of a state's value, kept at run time: screens react to "a success carrying a
 * MemberAuthState" differently from "a success carrying a text", and an empty list of products must
 * not look like an empty list of questions.
 */
export class TypeToken<T> {
  private constructor(
    readonly name: string,
    private readonly formatter: Formatter<T>,
  ) {}

  private static readonly named = new Map<string, TypeToken<unknown>>();

  /** One token per name, so tokens compare by identity. */
  static of<T>(name: string, format: (value: T) => string = textForm): TypeToken<T> {
    let token = TypeToken.named.get(name);
    if (!token) {
      token = new TypeToken<T>(name, { format }) as TypeToken<unknown>;
      TypeToken.named.set(name, token);
    }
    return token as TypeToken<T>;
  }

  /** The token of a list of `item`s. */
  static listOf<T>(item: TypeToken<T>): TypeToken<T[]> {
    return TypeToken.of<T[]>(`List<${item.name}>`);
  }

  /** The token of a record or enumeration class that carries a `typeName`. */
  static forClass<T>(cls: { readonly typeName: string; prototype: T }): TypeToken<T> {
    return TypeToken.of<T>(cls.typeName);
  }

  text(value: T): string {
    return this.formatter.format(value);
  }

  toString(): string {
    return this.name;
  }
}

export const Types = {
  text: TypeToken.of<string>('String'),
  boolean: TypeToken.of<boolean>('bool'),
  integer: TypeToken.of<number>('int'),
  real: TypeToken.of<number>('double', realText),
  /** A success that carries no value. */
  none: TypeToken.of<null>('void'),
  dynamic: TypeToken.of<unknown>('dynamic'),
} as const;
