import { describe, expect, it } from 'vitest';
import { FormatError } from '@/core/json/format-error';
import { UserKycInfo, kycFieldName, kycKeys } from './user-kyc-info';

describe('UserKycInfo', () => {
  it.each([
    ['FIRST_NAME', 'firstName'],
    ['Physically_Challenged', 'physicallyChallenged'],
    ['PHONE_NUMBER1', 'phoneNumber1'],
    ['ISBANKEMPLOYEE', 'isbankemployee'],
    ['SSNIT', 'ssnit'],
    ['EMPLOYER_NEAREST_LANDMARK', 'employerNearestLandmark'],
  ] as const)('names the key %s %s', (key, field) => {
    expect(kycFieldName(key)).toBe(field);
  });

  it('keeps values of any JSON type as given, under their field names', () => {
    const info = UserKycInfo.fromJson({
      FIRST_NAME: 'Amina',
      GENDER_ID: 2,
      ISBANKEMPLOYEE: false,
      Physically_Challenged: 'N',
      KYC_LOCATION: { lat: 4.05, lng: 9.7 },
      PHONE_NUMBER2: null,
      UNKNOWN_KEY: 'ignored',
    });
    expect(info.firstName).toBe('Amina');
    expect(info.genderId).toBe(2);
    expect(info.isbankemployee).toBe(false);
    expect(info.physicallyChallenged).toBe('N');
    expect(info.kycLocation).toEqual({ lat: 4.05, lng: 9.7 });
    expect(info.phoneNumber2).toBeUndefined();
    expect(info.surname).toBeUndefined();
  });

  it('writes all fifty keys in order, absent values as null', () => {
    const json = UserKycInfo.fromJson({ SURNAME: 'Njoya', KYC_LOCATION: 'Douala' }).toJson();
    expect(Object.keys(json)).toEqual([...kycKeys]);
    expect(kycKeys).toHaveLength(50);
    expect(json.SURNAME).toBe('Njoya');
    expect(json.FIRST_NAME).toBeNull();
    expect(json.KYC_LOCATION).toBe('Douala');
  });

  it('round-trips every key and compares values deeply', () => {
    const source = Object.fromEntries(kycKeys.map((key, i) => [key, i % 2 === 0 ? `v${i}` : [i, { n: i }]]));
    const info = UserKycInfo.fromJson(source);
    expect(info.toJson()).toEqual(source);
    expect(info.equals(UserKycInfo.fromJson(structuredClone(source)))).toBe(true);
    expect(info.equals(UserKycInfo.fromJson({ ...source, TIN: [17, { n: 18 }] }))).toBe(false);
  });

  it('refuses a reply that is not an object', () => {
    expect(() => UserKycInfo.fromJson([{ SURNAME: 'Njoya' }])).toThrow(FormatError);
  });
});
