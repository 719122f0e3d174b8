/*
 * Pins what the form validators return: undefined for accepted input, otherwise a message.
 * `validate` gives a bare `required`, the phone check English texts, and `requiredRule` the text
 * in the current language.
 */
import i18next from 'i18next';
import { beforeAll, describe, expect, it } from 'vitest';
import fr from '@/assets/translations/fr.json';
import en from '@/assets/translations/en.json';
import { requiredRule, Validators } from './validators';

describe('Validators.validate', () => {
  it.each([
    ['', 'required'],
    [null, 'required'],
    [undefined, 'required'],
    [' ', undefined],
    ['abc', undefined],
  ])('%j → %j', (value, expected) => {
    expect(Validators.validate(value)).toBe(expected);
  });
});

describe('Validators.validatePhone', () => {
  it.each([
    ['', 'Required'],
    ['   ', 'Required'],
    [null, 'Required'],
    ['69 90 12 34', 'Invalid phone number'],
    ['699012345', 'Invalid phone number'],
    ['6990123456', undefined],
    ['+237 699 01 23 45', undefined],
    ['237699012345', undefined],
    ['(699) 012-3456', undefined],
    ['6 9 9 0 1 2 3 4 5 6', undefined],
    ['phone: 699-012-345', 'Invalid phone number'],
    ['abc'.repeat(2000) + '123456789', 'Invalid phone number'],
  ])('%j → %j', (value, expected) => {
    // Nine digits fail and ten pass once spaces, brackets, dashes or a leading plus are set aside;
    // letters are refused. Blanks alone count as missing here, though `validate` accepts a single
    // space.
    expect(Validators.validatePhone(value)).toBe(expected);
  });
});

describe('requiredRule', () => {
  beforeAll(async () => {
    // Awaited so that the French texts are loaded before `requiredRule` looks one up.
    await i18next.init({
      resources: { en: { translation: en }, fr: { translation: fr } },
      lng: 'fr',
      fallbackLng: 'en',
    });
  });

  it.each([
    ['', 'Obligatoire'],
    [null, 'Obligatoire'],
    [' ', undefined],
    ['12', undefined],
  ])('%j → %j in French', (value, expected) => {
    expect(requiredRule(value)).toBe(expected);
  });
});
