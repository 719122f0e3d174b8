import { asReceived, jsonRecord, type Field } from '@/core/json/record';
import { isPlainObject } from '@/core/json/text-form';

/** The record's JSON keys, in the order it is written. */
export const kycKeys = [
  'SURNAME',
  'FIRST_NAME',
  'OTHER_NAME',
  'GENDER_ID',
  'KYC_ID',
  'MARITAL_STATUS_ID',
  'NATIONALITY',
  'COUNTRY_OF_ORIGIN',
  'RES_PERMIT_NUMBER',
  'COUNTRY_OF_RESIDENCE',
  'HOME_TOWN',
  'OCCUPATION',
  'MOTHER_MAIDEN_NAME',
  'MOTHER_FIRST_NAME',
  'SPOUSE_SURNAME',
  'SPOUSE_OTHER_NAME',
  'SSNIT',
  'TIN',
  'RESIDENTIAL_ADDRESS',
  'CITY',
  'NEAREST_LANDMARK',
  'PHONE_NUMBER1',
  'PHONE_NUMBER2',
  'EMAIL_ADDRESS',
  'MAILING_ADDRESS',
  'RESIDENTIAL_STATUS',
  'EMPLOYMENT_STATUS',
  'HIRE_DATE',
  'SALARY_EXPECTED_INCOME',
  'MONTHLY_SALARY',
  'NAME_OF_EMPLOYER',
  'EMPLOYER_ADDRESS',
  'EMPLOYER_NEAREST_LANDMARK',
  'EMPLOYER_CITY',
  'EMPLOYER_REGION_ID',
  'EMPLOYER_DISTRICT_ID',
  'NATURE_OF_BUSINESS',
  'OFFICE_PHONE_NUMBER',
  'EMPLOYER_MOBILE_NUMBER',
  'EMPLOYER_EMAIL_ADDRESS',
  'COMPLETE_QUICK',
  'ISBANKEMPLOYEE',
  'Physically_Challenged',
  'SPOUSE_CONTACT',
  'PERMIT_ISSUE_DATE',
  'PERMIT_EXPIRY_DATE',
  'DATE_OF_BIRTH',
  'STAFF_ID',
  'COMPANY_REF_NO',
  'KYC_LOCATION',
] as const;

export type KycKey = (typeof kycKeys)[number];

// "FIRST_NAME" -> "firstName", "Physically_Challenged" -> "physicallyChallenged".
type CapitalizedTail<S extends string> = S extends `${infer Head}_${infer Rest}`
  ? `${Capitalize<Lowercase<Head>>}${CapitalizedTail<Rest>}`
  : Capitalize<Lowercase<S>>;
type LowerCamel<S extends string> = S extends `${infer Head}_${infer Rest}`
  ? `${Lowercase<Head>}${CapitalizedTail<Rest>}`
  : Lowercase<S>;

export function kycFieldName<K extends KycKey>(key: K): LowerCamel<K> {
  const [head = '', ...rest] = key.split('_');
  const tail = rest.map((part) => part.charAt(0).toUpperCase() + part.slice(1).toLowerCase());
  return (head.toLowerCase() + tail.join('')) as LowerCamel<K>;
}

const kycFields = Object.fromEntries(
  kycKeys.map((key) => [kycFieldName(key), asReceived(key, undefined, jsonEquals)]),
) as { readonly [K in KycKey as LowerCamel<K>]: Field<unknown, K> };

/**
 * The member's know-your-customer record. The client reads none of its values, so they are
 * kept exactly as the service sent them, whatever their JSON type.
 */
export class UserKycInfo extends jsonRecord(kycFields) {
  static readonly typeName = 'UserKycInfo';

  static fromJson(json: unknown): UserKycInfo {
    return new UserKycInfo(UserKycInfo.readFields(json));
  }
}

function jsonEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => jsonEquals(item, b[i]));
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((key) => key in b && jsonEquals(a[key], b[key]));
  }
  return false;
}
