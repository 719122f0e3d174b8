import { asObject } from '@/core/json/json-reader';
import { isPlainObject, textForm } from '@/core/json/text-form';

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

export type KycField = LowerCamel<KycKey>;

/** Values of any JSON type; null or undefined means absent. */
export type UserKycInfoFields = { readonly [F in KycField]?: unknown };

export function kycFieldName<K extends KycKey>(key: K): LowerCamel<K> {
  const [head = '', ...rest] = key.split('_');
  const tail = rest.map((part) => part.charAt(0).toUpperCase() + part.slice(1).toLowerCase());
  return (head.toLowerCase() + tail.join('')) as LowerCamel<K>;
}

const kycFields: readonly (readonly [KycKey, KycField])[] = kycKeys.map((key) => [key, kycFieldName(key)] as const);

/**
 * The member's know-your-customer record. The client reads none of its values, so they are
 * kept exactly as the service sent them, whatever their JSON type.
 */
export class UserKycInfo implements Record<KycField, unknown> {
  static readonly typeName = 'UserKycInfo';

  readonly surname: unknown;
  readonly firstName: unknown;
  readonly otherName: unknown;
  readonly genderId: unknown;
  readonly kycId: unknown;
  readonly maritalStatusId: unknown;
  readonly nationality: unknown;
  readonly countryOfOrigin: unknown;
  readonly resPermitNumber: unknown;
  readonly countryOfResidence: unknown;
  readonly homeTown: unknown;
  readonly occupation: unknown;
  readonly motherMaidenName: unknown;
  readonly motherFirstName: unknown;
  readonly spouseSurname: unknown;
  readonly spouseOtherName: unknown;
  readonly ssnit: unknown;
  readonly tin: unknown;
  readonly residentialAddress: unknown;
  readonly city: unknown;
  readonly nearestLandmark: unknown;
  readonly phoneNumber1: unknown;
  readonly phoneNumber2: unknown;
  readonly emailAddress: unknown;
  readonly mailingAddress: unknown;
  readonly residentialStatus: unknown;
  readonly employmentStatus: unknown;
  readonly hireDate: unknown;
  readonly salaryExpectedIncome: unknown;
  readonly monthlySalary: unknown;
  readonly nameOfEmployer: unknown;
  readonly employerAddress: unknown;
  readonly employerNearestLandmark: unknown;
  readonly employerCity: unknown;
  readonly employerRegionId: unknown;
  readonly employerDistrictId: unknown;
  readonly natureOfBusiness: unknown;
  readonly officePhoneNumber: unknown;
  readonly employerMobileNumber: unknown;
  readonly employerEmailAddress: unknown;
  readonly completeQuick: unknown;
  readonly isbankemployee: unknown;
  readonly physicallyChallenged: unknown;
  readonly spouseContact: unknown;
  readonly permitIssueDate: unknown;
  readonly permitExpiryDate: unknown;
  readonly dateOfBirth: unknown;
  readonly staffId: unknown;
  readonly companyRefNo: unknown;
  readonly kycLocation: unknown;

  constructor(fields: UserKycInfoFields = {}) {
    const self = this as Record<KycField, unknown>;
    for (const [, field] of kycFields) self[field] = fields[field] ?? undefined;
    Object.freeze(this);
  }

  static fromJson(json: unknown): UserKycInfo {
    const obj = asObject(json, 'UserKycInfo');
    const fields: { [F in KycField]?: unknown } = {};
    for (const [key, field] of kycFields) fields[field] = obj[key] ?? undefined;
    return new UserKycInfo(fields);
  }

  toJson(): Record<KycKey, unknown> {
    const json: Partial<Record<KycKey, unknown>> = {};
    for (const [key, field] of kycFields) json[key] = this[field] ?? null;
    return json as Record<KycKey, unknown>;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof UserKycInfo)) return false;
    return kycFields.every(([, field]) => jsonEquals(this[field], other[field]));
  }

  toString(): string {
    return textForm(this.toJson());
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
