import { describe, expect, it } from 'vitest';
import { prospectMobileNumber } from './auth-body-rules';

describe('prospectMobileNumber', () => {
  it.each<[string | undefined, string | undefined]>([
    ['+237 677 12 34 56', '237677123456'],
    ['677 12 34 56', '237677123456'],
    ['237677123456', '237677123456'],
    ['677123456', '237677123456'],
    ['+237 6771', undefined],
    ['67712345', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (typed, sent) => {
    expect(prospectMobileNumber(typed)).toBe(sent);
  });
});
