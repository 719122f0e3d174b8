import { EnumMember } from './enum-member';

/** Identity document a prospective customer presents. */
export class UserIdType extends EnumMember<'UserIdType'> {
  static readonly typeName = 'UserIdType';

  static readonly national_id = new UserIdType('national_id');

  static readonly values: readonly UserIdType[] = Object.freeze([UserIdType.national_id]);

  // Display name: first letter upper-case, the rest lower-case ("National_id").
  private constructor(key: string) {
    super('UserIdType', key, key.charAt(0).toUpperCase() + key.slice(1).toLowerCase());
  }
}
