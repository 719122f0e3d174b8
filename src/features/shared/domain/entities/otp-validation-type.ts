import { EnumMember } from './enum-member';

/** The channel a one-time code is sent over; `name` is the word the service expects. */
export class OTPValidationType extends EnumMember<'OTPValidationType'> {
  static readonly typeName = 'OTPValidationType';

  static readonly mobile_number = new OTPValidationType('mobile_number');
  static readonly email_address = new OTPValidationType('email_address');

  static readonly values: readonly OTPValidationType[] = Object.freeze([
    OTPValidationType.mobile_number,
    OTPValidationType.email_address,
  ]);

  // Wire name: the member's name in upper case.
  private constructor(key: string) {
    super('OTPValidationType', key, key.toUpperCase());
  }
}
