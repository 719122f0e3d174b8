/*
 * Pins the wire names, printed forms and member order of two small enums. Names differ in case by
 * type: `mobile_number` is sent fully upper-cased, while `national_id` capitalises only its first
 * letter.
 */
import { expect, it } from 'vitest';
import { OTPValidationType } from './otp-validation-type';
import { UserIdType } from './user-id-type';

it.each([
  [OTPValidationType.mobile_number, 'MOBILE_NUMBER', 'OTPValidationType.mobile_number'],
  [OTPValidationType.email_address, 'EMAIL_ADDRESS', 'OTPValidationType.email_address'],
  [UserIdType.national_id, 'National_id', 'UserIdType.national_id'],
])('%s is named %j', (member, name, text) => {
  expect(member.name).toBe(name);
  expect(String(member)).toBe(text);
});

it('lists the members in declaration order', () => {
  expect(OTPValidationType.values).toEqual([OTPValidationType.mobile_number, OTPValidationType.email_address]);
  expect(UserIdType.values).toEqual([UserIdType.national_id]);
});
