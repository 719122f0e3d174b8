/** Identity document a prospective customer presents. */
export class UserIdType {
  static readonly typeName = 'UserIdType';

  static readonly national_id = new UserIdType('national_id');

  static readonly values: readonly UserIdType[] = Object.freeze([UserIdType.national_id]);

  /** Display name: first letter upper-case, the rest lower-case ("National_id"). */
  readonly name: string;

  private constructor(readonly key: string) {
    this.name = key.charAt(0).toUpperCase() + key.slice(1).toLowerCase();
    Object.freeze(this);
  }

  toString(): string {
    return `${UserIdType.typeName}.${this.key}`;
  }
}
