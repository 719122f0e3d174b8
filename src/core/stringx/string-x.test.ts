/*
 * Checks that each run of white space becomes one space, even at the ends, where it stays.
 */
import { describe, expect, it } from 'vitest';
import { StringX } from './string-x';

describe('StringX.trimSpaces', () => {
  it.each([
    ['  Jean', ' Jean'],
    ['Jean \t Paul', 'Jean Paul'],
    ['Jean ', 'Jean '],
    ['a\n\nb', 'a b'],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    expect(StringX.trimSpaces(text)).toBe(expected);
  });
});
