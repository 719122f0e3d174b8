/*
 * Checks the profile rules with tables of input and expected output: which picture texts become
 * image addresses, and how a last login is written as a date. The time zone is fixed for the whole
 * run because the date cases depend on it.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { AppUser } from '@/features/shared/domain/entities/app-user';
import { lastLoginText, profilePictureUrl } from './profile-rules';

const savedTz = process.env.TZ;
// One hour ahead of UTC, so 2025-02-28T23:30:00Z is 00:30 on 1 March locally and must read
// 01/03/2025.
process.env.TZ = 'Africa/Douala';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", hence the
  // delete.
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});

const member = (picture: string | null) =>
  AppUser.fromJson({
    CustomerId: 'C1',
    AccountName: 'Jean-Paul Mbarga',
    FirstName: 'Jean-Paul',
    SurName: 'Mbarga',
    PhoneNumber: '+237677100100',
    AccountNumber: '0021100100100101',
    Picture: picture,
  });

describe('profilePictureUrl', () => {
  it.each<[string | null, boolean, string | undefined]>([
    ['iVBORw0KGgoAAAA=', false, 'data:image/png;base64,iVBORw0KGgoAAAA='],
    ['/9j/4AAQSkZJRg==', false, 'data:image/jpeg;base64,/9j/4AAQSkZJRg=='],
    ['iVBORw0K\nGgoAAAA=', false, 'data:image/png;base64,iVBORw0KGgoAAAA='],
    ['iVBORw0KGgoAAAA=', true, undefined],
    [null, false, undefined],
    ['', false, undefined],
    ['   ', false, undefined],
    ['"><script>', false, undefined],
    [null, true, undefined],
  ])('%j with initials %s → %s', (picture, useInitials, expected) => {
    expect(profilePictureUrl(member(picture), useInitials)).toBe(expected);
  });
});

describe('lastLoginText', () => {
  // Months count from zero, so 6 is July and a missing login reads 04/07/2025.
  const now = new Date(2025, 6, 4, 10, 0);
  it.each<[string | undefined, string]>([
    ['2025-03-01T08:15:00', '01/03/2025'],
    ['2025-02-28T23:30:00Z', '01/03/2025'],
    ['2025-03-01 08:15:00', '01/03/2025'],
    [undefined, '04/07/2025'],
    ['last Tuesday', 'last Tuesday'],
  ])('%j → %s', (text, expected) => {
    expect(lastLoginText(text, now)).toBe(expected);
  });
});
