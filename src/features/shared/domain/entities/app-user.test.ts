/*
 * Pins how a member is read from sign-in JSON, written back, and turned into a display name and
 * initials. Reading is strict about keys and types, but optional keys may be null or absent, and
 * both give equal users. Two fixtures drive the cases: one with only the mandatory keys, one that
 * adds the optional ones. Cases spread a fixture and override a key, so a failure points at that
 * key.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/core/json/format-error';
import { AppUser } from './app-user';

const required = {
  CustomerId: 'C-0042',
  AccountName: 'Amina Njoya',
  FirstName: 'Amina',
  SurName: 'Njoya',
  PhoneNumber: '+237670000001',
  AccountNumber: '0010023400',
};

const full = {
  ...required,
  KYCID: 'K-17',
  CID: 'CID-9',
  MemberNumber: '100234',
  LastLoginMobile: '2024-05-01T09:30:00',
  Avatar: 'a.png',
  LoginStatus: 'ACTIVE',
  SubscriptionStatus: 'SUBSCRIBED',
  SetSecurityQuestion: 'YES',
  DateOfBirth: '1990-02-03',
  Picture: 'iVBORw0KGgo=',
};

/**
 * Both name forms are computed from the account name alone, so the other fields can stay fixed.
 */
function user(accountName: string): AppUser {
  return AppUser.fromJson({ ...required, AccountName: accountName });
}

describe('AppUser.fromJson', () => {
  it('reads every field', () => {
    const u = AppUser.fromJson(full);
    expect(u).toMatchObject({
      customerId: 'C-0042',
      accountName: 'Amina Njoya',
      firstName: 'Amina',
      surName: 'Njoya',
      phoneNumber: '+237670000001',
      accountNumber: '0010023400',
      kycId: 'K-17',
      cid: 'CID-9',
      memberNumber: '100234',
      lastLoginMobile: '2024-05-01T09:30:00',
      avatar: 'a.png',
      loginStatus: 'ACTIVE',
      subscriptionStatus: 'SUBSCRIBED',
      setSecurityQuestion: 'YES',
      dateOfBirth: '1990-02-03',
      picture: 'iVBORw0KGgo=',
    });
  });

  // A key set to undefined counts as missing. The letter-case row removes the proper key, so the
  // read could succeed only if keys were matched loosely.
  it.each([
    ['a missing required key', { ...required, CustomerId: undefined }],
    ['a null required key', { ...required, SurName: null }],
    ['a required key of the wrong type', { ...required, AccountNumber: 10023400 }],
    ['an optional key of the wrong type', { ...required, KYCID: 17 }],
    ['a key in another letter case', { ...required, PhoneNumber: undefined, phoneNumber: '+237670000001' }],
    ['a list instead of an object', [required]],
  ])('refuses %s', (_what, json) => {
    expect(() => AppUser.fromJson(json)).toThrow(FormatError);
  });

  it('reads null optional keys as absent', () => {
    const u = AppUser.fromJson({ ...required, KYCID: null, SetSecurityQuestion: null, Picture: null });
    expect(u.kycId).toBeUndefined();
    expect(u.setSecurityQuestion).toBeUndefined();
    expect(u.picture).toBeUndefined();
    expect(u.equals(AppUser.fromJson(required))).toBe(true);
  });
});

describe('AppUser text form', () => {
  // The order is that of the record's declaration, not of the input: Avatar follows SurName
  // although the fixture never mentions it.
  it('writes the sixteen keys in order, absent values as null', () => {
    const u = AppUser.fromJson(required);
    expect(Object.keys(u.toJson())).toEqual([
      'CustomerId',
      'AccountName',
      'FirstName',
      'SurName',
      'Avatar',
      'PhoneNumber',
      'AccountNumber',
      'LastLoginMobile',
      'LoginStatus',
      'SubscriptionStatus',
      'KYCID',
      'CID',
      'DateOfBirth',
      'Picture',
      'SetSecurityQuestion',
      'MemberNumber',
    ]);
    expect(String(u)).toBe(
      '{CustomerId: C-0042, AccountName: Amina Njoya, FirstName: Amina, SurName: Njoya, Avatar: null, ' +
        'PhoneNumber: +237670000001, AccountNumber: 0010023400, LastLoginMobile: null, LoginStatus: null, ' +
        'SubscriptionStatus: null, KYCID: null, CID: null, DateOfBirth: null, Picture: null, ' +
        'SetSecurityQuestion: null, MemberNumber: null}',
    );
  });

  it('round-trips through its JSON form', () => {
    const u = AppUser.fromJson(full);
    expect(AppUser.fromJson(u.toJson()).equals(u)).toBe(true);
    // One differing character in one optional field is enough to break equality.
    expect(u.equals(AppUser.fromJson({ ...full, MemberNumber: '100235' }))).toBe(false);
  });
});

describe('AppUser names', () => {
  // Each whitespace run becomes one space, at the ends too: two leading spaces shrink to one but
  // do not vanish.
  it.each([
    ['John   Doe', 'John Doe'],
    ['  John \t\n Doe  ', ' John Doe '],
    ['Amina', 'Amina'],
    ['', ''],
  ])('getFullName of %j is %j', (name, expected) => {
    expect(user(name).getFullName()).toBe(expected);
  });

  // For "Jean Paul Mbarga" the first space is at index 4, so the second initial is the P of "Paul"
  // and later words are ignored. For "John " nothing follows the space, which leaves one letter.
  // The emoji takes two UTF-16 units, so taking a single unit would give half of it.
  it.each([
    ['John Doe', 'JD'],
    ['Amina', 'AA'],
    ['Jean Paul Mbarga', 'JP'],
    ['', ''],
    ['John ', 'J'],
    ['\u{1F600}mile Doe', '\u{1F600}D'],
  ])('initials of %j are %j', (name, expected) => {
    expect(user(name).initials).toBe(expected);
  });
});
