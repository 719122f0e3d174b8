// Enumerations are frozen singletons, never bare texts: a state's value must not match a text by accident.

/** A member of an enumeration; its text form is the enumeration and the member, as in `MemberAuthState.failed`. */
export abstract class EnumMember<Kind extends string> {
  protected constructor(
    /** The enumeration's name. */
    readonly kind: Kind,
    /** The member's name in code. */
    readonly key: string,
    /** The member's text on the wire or on screen; the key unless the enumeration says otherwise. */
    readonly name: string = key,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `${this.kind}.${this.key}`;
  }
}

/** The member whose name is exactly `text` (case-sensitive), or undefined. */
export function memberNamed<M extends EnumMember<string>>(values: readonly M[], text: unknown): M | undefined {
  return values.find((member) => member.name === text);
}
